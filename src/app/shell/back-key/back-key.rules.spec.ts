/*
 * Runs `backMove` over a table of URLs and compares the whole move it returns. The helpers below
 * write the expected moves out by hand, so a changed path or parameter in the rules fails here.
 * The rows follow the order in which the rules are tried, because the first one that holds
 * decides.
 */
import { BackMove, backMove } from './back-key.rules';

/**
 * `params` is compared as text, so the key order counts: type 2 must give
 * {"type":"2","reload":false}. A payment URL without a type expects an empty text, not a missing
 * key.
 */
const orderList = (type: string): BackMove => ({
  kind: 'forward',
  path: '/tabs/member/orderlist',
  queryParams: { params: JSON.stringify({ type, reload: false }) },
});
const forward = (path: string): BackMove => ({ kind: 'forward', path });
const back: BackMove = { kind: 'back' };
const double: BackMove = { kind: 'double' };

describe('back-key rules', () => {
  it.each<[string, BackMove]>([
    // 1 tab roots: double press
    ['/tabs/home', double],
    ['/tabs/home?adSrc=a.jpg&type=2040&time=6', double],
    ['/tabs/cart', double],
    ['/tabs/sort', double],
    ['/tabs/message', double],
    ['/tabs/member', double],
    // 2 the payment screen with its query
    ['/tabs/pay?orderId=5&type=2', orderList('2')],
    ['/tabs/pay?orderId=5', orderList('')],
    // 3-6
    ['/tabs/member/orderlist', forward('/tabs/member')],
    ['/tabs/member/orderlist/tracking?orderId=5', forward('/tabs/member')],
    ['/tabs/pay/paysuccess', forward('/tabs/cart')],
    ['/tabs/pay/transfer?orderId=5', forward('/tabs/member')],
    ['/tabs/navpage', forward('/tabs/home')],
    ['/tabs/outs?url=x', forward('/tabs/home')],
    // 7 the web page viewer
    [
      '/tabs/ad?url=x&back=%2Ftabs%2Fpay&orderId=5&balanceMoney=10.00',
      { kind: 'backTo', path: '/tabs/pay', queryParams: { orderId: '5', balanceMoney: '10.00' } },
    ],
    ['/tabs/ad?url=x&back=%2Ftabs%2Fmember&orderId=5', { kind: 'backTo', path: '/tabs/member' }],
    ['/tabs/ad?url=x&title=y', back],
    ['/tabs/ad?url=x&back=', back],
    // 8-11 whole URLs only
    ['/tabs/member/manage/about', forward('/tabs/member/manage')],
    ['/tabs/member/manage/general', forward('/tabs/member/manage')],
    ['/tabs/member/balance', forward('/tabs/member')],
    ['/tabs/member/manage', forward('/tabs/member')],
    ['/tabs/member/manage/about/certification', back],
    ['/tabs/member/balance?from=pay', back],
    // 12 everything else
    ['/tabs/sort?id=3', back],
    ['/tabs/member?x=1', back],
    ['/tabs/pay', back],
    ['/tabs/product?productId=9', back],
    ['/tabs/getcoupons', back],
  ])('%s → %j', (url, move) => {
    // The query can change the outcome: '/tabs/pay' lacks the '/pay?' the order list rule looks
    // for, and '/tabs/member/balance?from=pay' misses the whole-URL table, so both end in one step
    // back.
    expect(backMove(url)).toEqual(move);
  });
});
