/*
 * Checks the decision behind the back arrow as plain data: a table of `backPage` texts with the
 * step each must give, then near misses of the names, then the form in which params travel. No
 * router is set up, since `backStep` returns a step and navigates nowhere.
 */
import { BackStep, backStep } from './back-rule';

describe('back rule of the title bar', () => {
  const orderFilter = { type: '105', reload: false };

  it.each<[string, Record<string, unknown> | undefined, BackStep]>([
    ['', undefined, { kind: 'history' }],
    ['', orderFilter, { kind: 'history' }],
    ['pop', undefined, { kind: 'pop' }],
    [
      'messageTab',
      undefined,
      { kind: 'root', url: '/tabs/message', tabIndex: 3, closeMenu: false },
    ],
    ['LoginPage', undefined, { kind: 'root', url: '/tabs/member', tabIndex: 4, closeMenu: true }],
    ['cart', undefined, { kind: 'root', url: '/tabs/cart', tabIndex: 2, closeMenu: true }],
    ['/tabs/member', undefined, { kind: 'forward', url: '/tabs/member' }],
    ['/tabs/member/manage', undefined, { kind: 'forward', url: '/tabs/member/manage' }],
    ['/tabs/home', undefined, { kind: 'forward', url: '/tabs/home' }],
    ['/repair/repairorderlist', undefined, { kind: 'forward', url: '/repair/repairorderlist' }],
    [
      '/tabs/member/orderlist',
      orderFilter,
      { kind: 'forward', url: '/tabs/member/orderlist', queryParams: { params: JSON.stringify(orderFilter) } },
    ],
  ])('backPage %j with params %j', (backPage, params, step) => {
    expect(backStep(backPage, params)).toEqual(step);
  });

  // Each text misses a name by letter case or a trailing space, so it reaches the default branch
  // and comes back unchanged as the url, "cart " with its space included.
  it.each(['Pop', 'cart ', 'loginPage', 'MessageTab'])(
    'compares exactly: %j is a route',
    (backPage) => {
      expect(backStep(backPage)).toEqual({ kind: 'forward', url: backPage });
    },
  );

  it('hands the params record on as JSON text that reads back as the record', () => {
    const step = backStep('/tabs/member/orderlist', orderFilter);
    // The kind check narrows the union: `queryParams` exists on the forward step alone.
    expect(JSON.parse(step.kind === 'forward' ? (step.queryParams?.params ?? '') : '')).toEqual(orderFilter);
  });
});
