/*
 * Pins how bridgeActions turns the data of a window message into an ordered list of actions. The
 * tables vary the command in element 1, the product id in element 0, and the shape of the data as
 * a whole.
 */
import { describe, expect, it } from 'vitest';

import { bridgeActions } from './web-page-message';

describe('web page messages', () => {
  // "constructor" must give nothing: the lookup goes through Object.hasOwn, so names inherited
  // from Object.prototype do not count as commands.
  it.each([
    ['back', [{ kind: 'back' }]],
    ['member', [{ kind: 'back' }]],
    ['flash', [{ kind: 'route', path: '/tabs/flash' }]],
    ['group', [{ kind: 'route', path: '/tabs/group' }]],
    ['certification', [{ kind: 'route', path: '/tabs/member/certification' }]],
    ['drug', [{ kind: 'route', path: '/tabs/member/drug-certification' }]],
    ['getcoupons', [{ kind: 'route', path: '/tabs/getcoupons' }]],
    ['memberReload', [{ kind: 'memberReload' }]],
    ['z', []],
    ['constructor', []],
    ['', []],
  ])('the command "%s"', (type, actions) => {
    // Element 0 is the number 0, which names no product, so any action comes from the command
    // alone.
    expect(bridgeActions([0, { type }])).toEqual(actions);
  });

  it('shares the picture of a "huoke" command', () => {
    expect(bridgeActions(['', { type: 'huoke', pic: 'https://m.example.com/p.jpg', url: 'https://m.example.com/' }])).toEqual([
      { kind: 'huoke', pic: 'https://m.example.com/p.jpg', url: 'https://m.example.com/' },
    ]);
  });

  it('opens the product first, then acts on the command', () => {
    expect(bridgeActions([123, { type: 'flash' }])).toEqual([
      { kind: 'product', productId: '123' },
      { kind: 'route', path: '/tabs/flash' },
    ]);
  });

  it.each([
    ['a product id as text', ['p-9'], [{ kind: 'product', productId: 'p-9' }]],
    ['product 1 and no command', [1, null], [{ kind: 'product', productId: '1' }]],
    ['the number 0', [0], []],
    ['false', [false, { type: 'back' }], [{ kind: 'back' }]],
    ['the empty text', [''], []],
    ['nothing', [], []],
    ['an object as the id', [{}], []],
  ])('element 0 as %s', (_, data, actions) => {
    expect(bridgeActions(data)).toEqual(actions);
  });

  // The object has the same keys as a valid message, yet it fails Array.isArray and is dropped
  // whole.
  it.each([
    ['a text', 'flash'],
    ['an object', { 0: 123, 1: { type: 'flash' } }],
    ['nothing', null],
  ])('ignores data that is %s', (_, data) => {
    expect(bridgeActions(data)).toEqual([]);
  });
});
