/*
 * Drives the page class through its methods against a faked world, which hands out queued answers
 * and records requests, overlays, alerts, events, routes and the status bar. `enter` replays the
 * entry hooks, `act` takes an action through its question, and `settle` runs the timers out so
 * that expectations see a final state. A test queues its answers before the step that sends the
 * request. What the customer would see is read from the page's signals and the world's records.
 */
import { PagedList } from '../../catalogue/paged-list';
import { EventTopic } from '../../core/app-constants';
import { order, orderWorld, ordersAnswer, ok, refused } from '../testing/order-fakes';
import { OrderAction } from '../order-rules';
import { ORDER_BLUE, OrderRow, OrderlistPage, orderRow } from './orderlist.page';

/**
 * The members used here are protected on the page, so the instance is cast through `unknown` to
 * this shape. The compiler therefore does not tie the two together: a member renamed on the page
 * shows up as a failing test, not as a type error.
 */
interface Shown {
  ngOnInit(): void;
  ionViewWillEnter(): void;
  ngOnDestroy(): void;
  list: PagedList<OrderRow>;
  selectStatus(): string;
  keyword: { (): string; set(v: string): void };
  nolistStatus(): boolean;
  deleted(): ReadonlySet<string>;
  openMenu(): string;
  getTopShow(): boolean;
  tab(value: string): void;
  orderSearch(): void;
  scrollHandler(e: unknown): void;
  getmore(id: string): void;
  run(action: OrderAction, id: string): void;
  goHref(id: string): void;
  close(): void;
}

/**
 * Written out instead of imported, so a change to the page's own constant fails these tests.
 */
const SYSTEM_ERROR = '系统错误,请联系客服';

describe('OrderlistPage', () => {
  let world: ReturnType<typeof orderWorld>;
  let page: Shown;

  beforeEach(() => {
    vi.useFakeTimers();
    // Mutes console.error, which the page calls when a route does not open.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // The first test makes no page, hence the `?.`. Destroying comes before the real timers
    // return, so the list is closed while its timers are still fake.
    page?.ngOnDestroy();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Past every timer the screen set, so "nothing happened" is final.
  const settle = () => vi.runAllTimersAsync();
  /** Opens the list with this query and lets its first page come. */
  async function enter(first: ReturnType<typeof ordersAnswer> | Error, query: Record<string, string> = {}) {
    world = orderWorld(query);
    // Queued before the page exists, because `ionViewWillEnter` sends the request for page 1.
    world.answer('getOrderListData', first);
    // The page calls `inject()` in its field initialisers, which throws outside an injection
    // context, so it is built inside the world's factory.
    page = world.make(() => new OrderlistPage()) as unknown as Shown;
    // Same order as on a device: Angular initialises the page once, then Ionic announces the
    // entry.
    page.ngOnInit();
    page.ionViewWillEnter();
    await settle();
  }
  // A deleted order stays in `products()` and is merely listed in `deleted()`, so both are needed
  // to tell which rows are visible.
  const ids = () => page.list.products().filter((r) => !page.deleted().has(r.id)).map((r) => r.id);
  const scroll = async () => {
    // Stands in for Ionic's infinite-scroll event; its `complete` has to be called, or the spinner
    // would keep turning.
    const event = { target: { complete: vi.fn() } };
    page.list.doInfinite(event);
    await vi.advanceTimersByTimeAsync(500);
    return event;
  };
  /** Runs an action and answers its question (and the result's alert, if `then` is given). */
  async function act(action: OrderAction, id: string, answer: '确定' | '取消', then?: '确定') {
    page.run(action, id);
    // `run` returns before its work is done. This wait brings the question up so that it can be
    // tapped; the next one lets the request and its answer pass.
    await settle();
    world.tap(answer);
    await settle();
    if (then) {
      world.tap(then);
      await settle();
    }
  }

  it('reads each row once: badge, time, first item, money with two decimals and grouping', () => {
    expect(orderRow(order('9', 101))).toEqual({
      id: '9',
      statusName: '状态101',
      badge: 'red',
      time: '2026-12-20 10:15:00',
      pic: 'http://x/9.png',
      name: '树脂9',
      num: '2',
      money: '1,234.50',
      actions: { buttons: [{ action: 'pay', label: '立即支付' }, { action: 'cancel', label: '取消订单' }], more: [] },
    });
    // The unreadable state matches no case, so the badge is grey and the bar has no buttons.
    // Without items there is no first item, and picture, name and number become empty texts.
    expect(orderRow({ id: '8', order_status: 'x', orderitem: null })).toMatchObject({ pic: '', name: '', num: '', badge: 'grey', actions: { buttons: [] } });
  });

  // A filled `type` wins over `selectStatus`: '104' beats '101'. An empty type or unreadable JSON
  // counts as no type, so '101' stands in the fifth case and '' in the last.
  it.each<[string, Record<string, string>, string]>([
    ['no query', {}, ''],
    ['selectStatus from the member home', { selectStatus: '105' }, '105'],
    ['params of the payment page', { params: JSON.stringify({ type: '105', reload: false }) }, '105'],
    ['params over selectStatus', { selectStatus: '101', params: JSON.stringify({ type: '104' }) }, '104'],
    ['params with an empty type', { selectStatus: '101', params: JSON.stringify({ type: '' }) }, '101'],
    ['params that are not JSON', { params: '{type' }, ''],
  ])('%s selects the tab %j and asks for it', async (_name, query, status) => {
    await enter(ordersAnswer([order('1', 101)]), query);
    expect(page.selectStatus()).toBe(status);
    // The whole list of requests is compared, so this also proves a single load: a filter set
    // before the entry waits for the entry to ask for it.
    expect(world.asked('getOrderListData')).toEqual([['', status, 1]]);
  });

  it('entering loads page 1 under "加载中...", turns the bar blue, and one pull past a single page ends it', async () => {
    await enter(ordersAnswer([order('1', 101), order('2', 106)], 1));
    expect(world.shown).toEqual(['overlay 加载中...', 'closed 加载中...']);
    expect(world.bar).toEqual({ colour: ORDER_BLUE, content: 'light' });
    expect(ids()).toEqual(['1', '2']);
    expect(page.nolistStatus()).toBe(true);
    // One page out of one has come, yet the end is not announced until the customer pulls. That
    // pull finds nothing left, sends no request and turns `loadShow` on.
    expect(page.list.loadShow()).toBe(false);
    const pulled = await scroll();
    expect(pulled.target.complete).toHaveBeenCalled();
    expect(page.list.loadShow()).toBe(true);
    expect(world.asked('getOrderListData')).toHaveLength(1);
  });

  it('pages on as the customer scrolls, then ends', async () => {
    await enter(ordersAnswer([order('1', 101)], 2));
    world.answer('getOrderListData', ordersAnswer([order('2', 101)], 2));
    await scroll();
    // Page 2 was the last of 2, so this pull sends nothing and ends the list.
    await scroll();
    expect(world.asked('getOrderListData')).toEqual([['', '', 1], ['', '', 2]]);
    expect(ids()).toEqual(['1', '2']);
    expect(page.list.loadShow()).toBe(true);
  });

  // The server's list moved while the customer scrolled: later pages repeat orders already shown.
  it.each<[string, string[][], string[]]>([
    ['page 2 repeats page 1', [['1', '2'], ['1', '2'], ['3']], ['1', '2', '3']],
    ['pages 2 and 3 repeat page 1', [['1', '2'], ['1', '2'], ['1', '2']], ['1', '2']],
    ['page 3 repeats a row of each earlier page', [['1'], ['2'], ['1', '2', '3']], ['1', '2', '3']],
    ['a page holds one order twice', [['1', '1'], ['2', '2'], []], ['1', '2']],
  ])('%s: each order shows once', async (_, pages, shown) => {
    // The number of listed pages serves as `totalPage`, so the list does not end before the last
    // of them. In the third case the rows 1 and 2 are there when page 3 brings 1, 2 and 3, and
    // just 3 is added, because rows are matched by id.
    await enter(ordersAnswer(pages[0]!.map((id) => order(id, 101)), pages.length));
    for (const rows of pages.slice(1)) {
      world.answer('getOrderListData', ordersAnswer(rows.map((id) => order(id, 101)), pages.length));
      await scroll();
    }
    expect(ids()).toEqual(shown);
  });

  it('an empty first page shows the empty state, with no scroll', async () => {
    await enter(ordersAnswer([], 0));
    expect(page.nolistStatus()).toBe(false);
    expect(page.list.loadShow()).toBe(false);
  });

  // The request itself succeeds here and reading `orders` fails. An empty state would tell the
  // customer that there are no orders, so this has to count as a failed load.
  it.each<[string, unknown]>([
    ['a text', '1,2'],
    ['a number', 2],
    ['a record', { 0: order('1', 1001) }],
  ])('orders that are %s: the failure state with its retry, never the empty state', async (_name, orders) => {
    await enter(ok({ orders, totalPage: 1 }));
    expect(page.list.loadError()).toBe(true);
    // `loadShow` is on after a failure too, so on its own it does not mean that the last page was
    // reached.
    expect(page.list.loadShow()).toBe(true);
    expect(world.shown).toContain(`toast ${SYSTEM_ERROR}`);
    expect(ids()).toEqual([]);
  });

  it.each([
    ['refused, also signed out', refused('请登录', -1)],
    ['lost', new Error('offline')],
  ])('a %s first page says "系统错误,请联系客服" and closes its overlay', async (_name, miss) => {
    await enter(miss);
    // The server's own "请登录" is not shown. The toast precedes the closing because `fetch` reacts
    // to the answer itself, while the overlay waits for the whole load to finish.
    expect(world.shown).toEqual(['overlay 加载中...', `toast ${SYSTEM_ERROR}`, 'closed 加载中...']);
    expect(page.nolistStatus()).toBe(false);
    expect(ids()).toEqual([]);
  });

  it('a tab reloads with its state and clears the keyword; the active tab does nothing', async () => {
    await enter(ordersAnswer([order('1', 101)]));
    page.keyword.set('树脂');
    // Without a query the active tab is '', so this tap must leave the request count at 1.
    page.tab('');
    await settle();
    expect(world.asked('getOrderListData')).toHaveLength(1);
    world.answer('getOrderListData', ordersAnswer([order('5', 105)]));
    page.tab('105');
    await settle();
    expect(page.keyword()).toBe('');
    expect(world.asked('getOrderListData').at(-1)).toEqual(['', '105', 1]);
    expect(ids()).toEqual(['5']);
  });

  it('"搜索" sends nothing with an empty field; with a keyword it searches the tab from page 1 under "搜索中..."', async () => {
    await enter(ordersAnswer([order('1', 101)], 3), { selectStatus: '101' });
    page.orderSearch();
    await settle();
    expect(world.asked('getOrderListData')).toHaveLength(1);
    page.keyword.set('树脂');
    world.answer('getOrderListData', ordersAnswer([order('7', 101)], 1));
    // Empties the recorded array in place, so the expectation below sees the search's overlay
    // without the one from the entry.
    world.shown.length = 0;
    page.orderSearch();
    await settle();
    // The search keeps tab '101' and starts from page 1 again, although the earlier list had 3
    // pages.
    expect(world.asked('getOrderListData').at(-1)).toEqual(['树脂', '101', 1]);
    expect(world.shown).toEqual(['overlay 搜索中...', 'closed 搜索中...']);
    expect(ids()).toEqual(['7']);
  });

  describe('cancel', () => {
    // The number is the state the server answers with, not the state the row had: the row starts
    // as 101 in each case.
    it.each<[number, string]>([
      [102, '您的申请已受理'],
      [104, '您的申请已受理'],
      [105, '您的申请已受理'],
      [101, '取消成功'],
      [103, '取消成功'],
    ])('answered with state %i it says %j, and "确定" reloads from page 1', async (answered, message) => {
      await enter(ordersAnswer([order('1', 101)], 3));
      // Brings the list to page 3 of 3 before the cancel. A reload that kept the old page count
      // would then end at the next pull instead of asking for page 2.
      world.answer('getOrderListData', ordersAnswer([order('2', 101)], 3), ordersAnswer([order('3', 101)], 3));
      await scroll();
      await scroll();
      world.answer('cancelOrderData', ok(null, { attrs: { order_status: answered } }));
      // Has to be queued before `act`, since tapping "确定" on the result triggers the reload inside
      // it.
      world.answer('getOrderListData', ordersAnswer([order('1', 100)], 3));
      world.shown.length = 0;
      await act('cancel', '1', '确定', '确定');
      expect(world.asked('cancelOrderData')).toEqual([['1']]);
      expect(world.shown).toEqual(['alert 您确定要取消订单？', 'overlay 处理中...', 'closed 处理中...', `alert ${message}`]);
      expect(world.published).toEqual([[EventTopic.cartTopic, 'refresh'], [EventTopic.memberTopic]]);
      expect(world.asked('getOrderListData').at(-1)).toEqual(['', '', 1]);
      expect(ids()).toEqual(['1']);
      // The id is the same as before, so the text of state 100 proves that the row was rebuilt and
      // not kept as a duplicate of the old one.
      expect(page.list.products()[0].statusName).toBe('状态100');
      // The next pull asks for page 2 again.
      world.answer('getOrderListData', ordersAnswer([order('2', 101)], 3));
      await scroll();
      expect(world.asked('getOrderListData').at(-1)).toEqual(['', '', 2]);
    });

    it('answered with another state it says nothing and keeps the list', async () => {
      await enter(ordersAnswer([order('1', 101)]));
      world.answer('cancelOrderData', ok(null, { attrs: { order_status: 100 } }));
      await act('cancel', '1', '确定');
      expect(world.alerts.map((a) => a.message)).toEqual(['您确定要取消订单？']);
      expect(world.asked('getOrderListData')).toHaveLength(1);
      // Both events still go out: the cancel succeeded, and publishing comes before the message is
      // looked up.
      expect(world.published).toHaveLength(2);
    });

    it.each([
      ['code -3 shows the server\'s words', refused('订单已出库,不能取消', -3), '订单已出库,不能取消'],
      ['another refusal shows the system error', refused('内部', 500), SYSTEM_ERROR],
      ['a lost request shows the system error', new Error('offline'), SYSTEM_ERROR],
    ])('%s at the top and closes "处理中..."', async (_name, answer, text) => {
      await enter(ordersAnswer([order('1', 101)]));
      world.answer('cancelOrderData', answer);
      world.shown.length = 0;
      await act('cancel', '1', '确定');
      // The overlay is gone before the message appears. With code 500 the server's "内部" stays
      // hidden behind the system error; with code -3 its words are passed on.
      expect(world.shown).toEqual(['alert 您确定要取消订单？', 'overlay 处理中...', 'closed 处理中...', `top ${text} (2000 ms)`]);
      expect(world.published).toEqual([]);
      expect(ids()).toEqual(['1']);
    });

    it('"取消" sends nothing', async () => {
      await enter(ordersAnswer([order('1', 101)]));
      // "取消" is the dismissing button of the question here, not the order action.
      await act('cancel', '1', '取消');
      expect(world.asked('cancelOrderData')).toEqual([]);
    });
  });

  describe('confirm receipt', () => {
    it('tells the member home at once, then "确认收货成功" and its "确定" open the reviews; the list stays', async () => {
      await enter(ordersAnswer([order('1', 105)]));
      world.answer('confirmOrderData', ok(null));
      await act('confirm', '1', '确定');
      expect(world.published).toEqual([[EventTopic.memberTopic]]);
      // Vitest numbers calls across mocks, so the smaller number proves that the event went out
      // before the request was sent.
      expect(world.publish.mock.invocationCallOrder[0]).toBeLessThan(world.orders['confirmOrderData'].mock.invocationCallOrder[0]);
      expect(world.shown).toContain('overlay 处理中...');
      expect(world.alerts.at(-1)?.message).toBe('确认收货成功');
      world.tap('确定');
      await settle();
      expect(world.went()).toEqual([['/tabs/member/discusslist', { orderId: '1' }]]);
      expect(world.bar.colour).toBe('#ffffff');
      // The single request is the one from the entry; leaving for the reviews does not reload the
      // list.
      expect(world.asked('getOrderListData')).toHaveLength(1);
    });

    it('a refusal shows its text at the top, and "取消" sends nothing and tells no one', async () => {
      await enter(ordersAnswer([order('1', 105)]));
      await act('confirm', '1', '取消');
      expect(world.asked('confirmOrderData')).toEqual([]);
      expect(world.published).toEqual([]);
      world.answer('confirmOrderData', refused('已确认', -3));
      // This second attempt also shows that a dismissed question frees the page for the next
      // action.
      await act('confirm', '1', '确定');
      expect(world.shown.at(-1)).toBe('top 已确认 (2000 ms)');
      expect(world.went()).toEqual([]);
    });
  });

  describe('delete', () => {
    it('hides the row without an overlay; it stays hidden, with an open menu, as later pages land', async () => {
      await enter(ordersAnswer([order('1', 106), order('2', 106)], 3));
      world.answer('getOrderListData', ordersAnswer([order('3', 106)], 3));
      await scroll();
      // Opened on the row that stays, so that the last expectation can tell whether the deletion
      // or the new page closed it.
      page.getmore('2');
      world.answer('delOrderData', ok(null));
      world.shown.length = 0;
      await act('delOrder', '1', '确定');
      // The question is the sole record: unlike a cancel, a deletion runs without an overlay.
      expect(world.shown).toEqual(['alert 您确定要删除订单？']);
      expect(world.published).toEqual([[EventTopic.memberTopic]]);
      expect(ids()).toEqual(['2', '3']);
      world.answer('getOrderListData', ordersAnswer([order('4', 106)], 3));
      await scroll();
      expect(ids()).toEqual(['2', '3', '4']);
      expect(page.openMenu()).toBe('2');
    });

    it('after a deletion the next pull asks the page that now holds the next order, then pages on', async () => {
      // Two orders a page; deleting "2" moves "5" up into page 2 on the server.
      await enter(ordersAnswer([order('1', 100), order('2', 100)], 3));
      world.answer('getOrderListData', ordersAnswer([order('3', 100), order('4', 100)], 3));
      await scroll();
      world.answer('delOrderData', ok(null));
      await act('delOrder', '2', '确定');
      // After the deletion the server holds 1, 3 | 4, 5 | 6. Asking for page 2 again brings 4,
      // which is already shown, and 5, which is new; going straight on to page 3 would bring 6 and
      // skip 5.
      world.answer('getOrderListData', ordersAnswer([order('4', 100), order('5', 100)], 3), ordersAnswer([order('6', 100)], 3));
      await scroll();
      expect(world.asked('getOrderListData').at(-1)).toEqual(['', '', 2]);
      expect(ids()).toEqual(['1', '3', '4', '5']);
      await scroll();
      expect(world.asked('getOrderListData').at(-1)).toEqual(['', '', 3]);
      expect(ids()).toEqual(['1', '3', '4', '5', '6']);
      await scroll();
      // Entry, page 2, page 2 again and page 3 make four requests; the last pull adds none.
      expect(world.asked('getOrderListData')).toHaveLength(4);
      expect(page.list.loadShow()).toBe(true);
    });

    it.each([
      ['refused with code -3', refused('不能删除', -3), '不能删除'],
      ['refused otherwise', refused(''), SYSTEM_ERROR],
      ['lost', new Error('offline'), SYSTEM_ERROR],
    ])('a deletion %s keeps the row and says so at the top', async (_name, answer, text) => {
      await enter(ordersAnswer([order('1', 100)]));
      world.answer('delOrderData', answer);
      await act('delOrder', '1', '确定');
      // The row is hidden after a successful answer, not when the question is confirmed, so a
      // failure has nothing to restore.
      expect(ids()).toEqual(['1']);
      expect(world.asked('delOrderData')).toEqual([['1']]);
      expect(world.shown.at(-1)).toBe(`top ${text} (2000 ms)`);
    });
  });

  describe('pay', () => {
    it('asks canPay, then opens the payment page with the filter to come back to', async () => {
      await enter(ordersAnswer([order('1', 101)]), { selectStatus: '101' });
      world.answer('canPay', ok(null));
      page.run('pay', '1');
      await settle();
      expect(world.asked('canPay')).toEqual([['1']]);
      // `type` carries the active tab, '101', so that the payment page can hand it back in
      // `params`.
      expect(world.went()).toEqual([['/tabs/pay', { orderId: '1', type: '101', reload: true }]]);
      expect(world.bar.colour).toBe('#ffffff');
    });

    it('a refusal shows its words at the top; a lost check shows nothing; neither opens the payment page', async () => {
      await enter(ordersAnswer([order('1', 101)]));
      // The first tap gets the refusal, the second the lost request. One message at the top after
      // both taps means that the lost check stayed silent.
      world.answer('canPay', refused('订单已超时'), new Error('offline'));
      page.run('pay', '1');
      await settle();
      page.run('pay', '1');
      await settle();
      expect(world.shown.filter((s) => s.startsWith('top'))).toEqual(['top 订单已超时 (2000 ms)']);
      expect(world.went()).toEqual([]);
    });
  });

  it('buy again puts the goods in the cart under "加载中..." and opens it; a refusal stays', async () => {
    await enter(ordersAnswer([order('1', 100)]));
    // The refusal comes first, so the empty route and event lists checked in between belong to it
    // alone.
    world.answer('againBuyData', refused('无货'), ok(null));
    world.shown.length = 0;
    page.run('againBuy', '1');
    await settle();
    expect(world.went()).toEqual([]);
    expect(world.published).toEqual([]);
    page.run('againBuy', '1');
    await settle();
    expect(world.shown).toEqual(['overlay 加载中...', 'closed 加载中...', 'overlay 加载中...', 'closed 加载中...']);
    expect(world.published).toEqual([[EventTopic.cartTopic, 'refresh']]);
    expect(world.went()).toEqual([['/tabs/cart', undefined]]);
  });

  // The last column is the bar colour on leaving: tracking and reviews turn it white beforehand,
  // while the other three routes leave it blue.
  it.each<[OrderAction | 'goHref' | 'close', string, unknown, string]>([
    ['track', '/tabs/member/orderlist/tracking', { orderId: '1' }, '#ffffff'],
    ['evaluation', '/tabs/member/discusslist', { orderId: '1' }, '#ffffff'],
    ['download', '/tabs/member/downloadsz', { id: '1' }, ORDER_BLUE],
    ['goHref', '/tabs/member/orderlistview', { orderId: '1', selectStatus: '106', from: 'orderlist' }, ORDER_BLUE],
    ['close', '/tabs/member', undefined, ORDER_BLUE],
  ])('%s opens %s with %j', async (action, path, query, colour) => {
    await enter(ordersAnswer([order('1', 106)]), { selectStatus: '106' });
    if (action === 'goHref') page.goHref('1');
    else if (action === 'close') page.close();
    else page.run(action, '1');
    await settle();
    expect(world.went()).toEqual([[path, query]]);
    expect(world.bar.colour).toBe(colour);
  });

  it('a complaint opens its form as a modal for the order, and its closing reloads nothing', async () => {
    await enter(ordersAnswer([order('1', 106)]));
    page.run('complaint', '1');
    await settle();
    // The form learns its order from `componentProps`. The page waits for the modal to be
    // presented, not for its closing, so no reload is tied to it.
    expect(world.modals.create).toHaveBeenCalledWith(expect.objectContaining({ componentProps: { id: '1' }, animated: false, showBackdrop: true }));
    expect(world.asked('getOrderListData')).toHaveLength(1);
  });

  it('one more-actions menu is open at a time; a second tap closes it', async () => {
    await enter(ordersAnswer([order('1', 106), order('2', 106)]));
    page.getmore('1');
    page.getmore('2');
    // Opening the menu of order 2 replaces that of order 1, as a single id is stored.
    expect(page.openMenu()).toBe('2');
    page.getmore('2');
    expect(page.openMenu()).toBe('');
  });

  it('scrolling past 300 px shows the back-to-top button and keeps the bar blue', async () => {
    await enter(ordersAnswer([order('1', 106)]));
    page.run('track', '1');
    expect(world.bar.colour).toBe('#ffffff');
    // The limit itself does not count: 301 shows the button, 300 hides it. The same event turns
    // the bar back from the white that `track` had set.
    page.scrollHandler({ detail: { scrollTop: 301 } });
    expect(page.getTopShow()).toBe(true);
    expect(world.bar.colour).toBe(ORDER_BLUE);
    page.scrollHandler({ detail: { scrollTop: 300 } });
    expect(page.getTopShow()).toBe(false);
  });

  it('returning to the list reloads page 1 with the filter and keyword it had', async () => {
    await enter(ordersAnswer([order('1', 101)]), { selectStatus: '101' });
    page.keyword.set('树脂');
    world.answer('getOrderListData', ordersAnswer([order('2', 101)]));
    // Entering again without `ngOnInit` stands for coming back to a page that Ionic kept alive, so
    // tab and keyword survive. The keyword was typed but not searched, and the reload uses it all
    // the same.
    page.ionViewWillEnter();
    await settle();
    expect(world.asked('getOrderListData').at(-1)).toEqual(['树脂', '101', 1]);
    expect(ids()).toEqual(['2']);
  });
});
