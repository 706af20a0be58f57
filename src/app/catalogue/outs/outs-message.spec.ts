/*
 * Covers the two halves of the outside-page messaging: turning a window message into ordered
 * actions, and building the follow-up address the frame loads. Messages are lists with the product
 * id first, the command second and the follow-up address third. The address cases pass origins and
 * customer explicitly, so they need neither stored data nor the configured sites.
 */
import { OutsAction, followUpAddress, followUpOrigins, outsActions } from './outs-message';

const M = 'https://m.tevro.com';
const ORIGINS = [M, 'https://www.tevro.com'];
/**
 * The "&" in the token makes missing encoding visible: it has to appear as %26 in the address.
 */
const ME = { custId: 'c-7', tokenId: 't&9' };

describe('outside page messages', () => {
  // A product id of 0 or '' yields no product, and an unknown command type does not discard the
  // product beside it. Data that is not a real array gives no actions, even if it has keys 0 and 1
  // or is text that looks like a list.
  it.each<[string, unknown, OutsAction[]]>([
    ['a product id alone', ['8a2b'], [{ kind: 'product', productId: '8a2b' }]],
    ['a number product id', [123, null], [{ kind: 'product', productId: '123' }]],
    ['product zero and back', [0, { type: 'back' }], [{ kind: 'back' }]],
    ['"member" goes back', ['', { type: 'member' }], [{ kind: 'back' }]],
    ['"z" opens the coupon centre', ['', { type: 'z' }], [{ kind: 'route', path: '/tabs/getcoupons' }]],
    ['"getcoupons"', ['', { type: 'getcoupons' }], [{ kind: 'route', path: '/tabs/getcoupons' }]],
    ['"memberReload"', ['', { type: 'memberReload' }], [{ kind: 'memberReload' }]],
    ['an unknown type keeps the product', [5, { type: 'dance' }], [{ kind: 'product', productId: '5' }]],
    ['a command without type', ['', {}], []],
    [
      'product, follow-up page, then command',
      [9, { type: 'flash' }, `${M}/act/next.html`],
      [
        { kind: 'product', productId: '9' },
        { kind: 'nextPage', address: `${M}/act/next.html` },
        { kind: 'route', path: '/tabs/flash' },
      ],
    ],
    ['a follow-up page without command', ['', null, `${M}/a.html`], [{ kind: 'nextPage', address: `${M}/a.html` }]],
    ['not a list', { 0: 5, 1: { type: 'back' } }, []],
    ['a text', '[5]', []],
  ])('%s', (_name, data, expected) => {
    // toEqual compares the order too: product, follow-up page, then command, even though the
    // address comes last in the message.
    expect(outsActions(data)).toEqual(expected);
  });

  describe('follow-up page', () => {
    it('carries the app markers, the height and the stored identity, encoded', () => {
      expect(followUpAddress(`${M}/act/next.html?k=1`, 760, ME, ORIGINS)).toBe(
        `${M}/act/next.html?k=1&from=app&hidehead=true&height=760&custId=c-7&tokenId=t%269`,
      );
    });

    // getAll() would return two values if the stored identity were appended beside the page's own;
    // a single one shows that it was replaced.
    it('replaces an identity the page wrote into the address', () => {
      const address = followUpAddress(`${M}/a.html?custId=other&tokenId=stolen`, 700, ME, ORIGINS)!;
      const query = new URL(address).searchParams;
      expect(query.getAll('custId')).toEqual(['c-7']);
      expect(query.getAll('tokenId')).toEqual(['t&9']);
    });

    // Without a customer both identity parameters are still present, with empty values.
    it('sends empty identity for a visitor', () => {
      expect(followUpAddress(`${M}/a.html`, 700, null, ORIGINS)).toBe(
        `${M}/a.html?from=app&hidehead=true&height=700&custId=&tokenId=`,
      );
    });

    // The parsed origin must equal a listed one, scheme included. In the user-part case the real
    // host is what follows the "@", and a relative address cannot be parsed without a base.
    it.each([
      ['an outside site', 'https://evil.example/a.html'],
      ['plain http of the operator', 'http://m.tevro.com/a.html'],
      ['a look-alike host', 'https://m.tevro.com.evil.example/a.html'],
      ['a user part before another host', 'https://m.tevro.com@evil.example/a.html'],
      ['a script address', 'javascript:alert(1)'],
      ['a relative address', '/act/next.html'],
    ])('refuses %s', (_name, text) => {
      expect(followUpAddress(text, 700, ME, ORIGINS)).toBeNull();
    });

    // Production keeps only the https origins; other builds keep the list whole, so a local http
    // server can supply follow-up pages.
    it.each([
      [true, ['https://m.tevro.com']],
      [false, ['http://localhost:3100', 'https://m.tevro.com']],
    ])('production build %s takes follow-up pages from %j', (production, expected) => {
      expect(followUpOrigins(production, ['http://localhost:3100', 'https://m.tevro.com'])).toEqual(expected);
    });
  });
});
