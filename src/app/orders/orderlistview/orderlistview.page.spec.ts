/*
 * Drives the order page class without its template, against a fake world that supplies the
 * injected services and records requests, dialogs, published topics, bar colours and navigation.
 * Each case opens the page with a prepared answer, runs an action, taps the dialogs and then
 * compares those records. Timers are faked, so every step must be settled before the next tap or
 * assertion. The order of the records matters as much as their content, for example a topic
 * published before its request.
 */
import { EventTopic } from '../../core/app-constants';
import { OrderAction } from '../order-rules';
import { order, orderWorld, ok, refused } from '../testing/order-fakes';
import { CANCELLED_ORANGE, ORDER_BLUE, OrderView, OrderlistviewPage, exportAddress } from './orderlistview.page';

/**
 * The members the template uses are protected in the page class. This public shape, reached by a
 * cast through unknown, lets the cases call them; the compiler does not compare it with the class,
 * so a renamed member shows up only when a case runs.
 */
interface Shown {
  ngOnInit(): void;
  ionViewWillEnter(): void;
  view(): OrderView;
  loaded(): boolean;
  loadError(): boolean;
  refusal(): string;
  load(): Promise<void>;
  run(action: OrderAction): void;
  copy(): Promise<void>;
  exportODO(): void;
  download(productId: string): void;
  toProduct(productId: string): void;
  close(): void;
}

const SYSTEM_ERROR = '系统错误,请联系客服';
/**
 * Sale price and settle price differ, and is_gift is open to any value so that a case can send one
 * that is neither 0 nor 1.
 */
const item = (id: string, is_gift: unknown) => ({ product_id: id, product_name: `品${id}`, product_num: '1', sale_price: '10', settle_price: '0', is_gift });
/**
 * Four items with is_gift 0, 1, absent and 2: just "a" and "b" belong to a list on the page. Keys
 * in "more" replace those of the default attrs.
 */
const detail = (status: number, more: Record<string, unknown> = {}) =>
  ok(null, { attrs: { order: order('9', status, { order_code: 'DD009' }), items: [item('a', 0), item('b', 1), item('c', undefined), item('d', 2)], outNum: 1, ...more } });

describe('OrderlistviewPage', () => {
  let world: ReturnType<typeof orderWorld>;
  let page: Shown;

  beforeEach(() => {
    // The fake clock must be in place before the page is made, or settle could not run the timers
    // it sets.
    vi.useFakeTimers();
    // Failing loads and a refused clipboard log through console.error; the stub keeps the test
    // output quiet.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Past every timer the screen set, so "nothing happened" is final.
  const settle = () => vi.runAllTimersAsync();
  // The answer is registered before the page is made because ngOnInit sends the request at once.
  // The entry hook then runs while that request is still pending, so it paints the bar from the
  // starting state, and the loaded order may repaint it afterwards.
  async function open(answer: ReturnType<typeof ok> | Error, query: Record<string, string> = { orderId: '9' }) {
    world = orderWorld(query);
    world.answer('getOrderListViewData', answer);
    page = world.make(() => new OrderlistviewPage()) as unknown as Shown;
    page.ngOnInit();
    page.ionViewWillEnter();
    await settle();
  }
  /** Runs an action and answers its question (and the result's alert, if `then` is given). */
  async function act(action: OrderAction, answer: '确定' | '取消', then?: '确定') {
    // The question's alert exists only after the first settle, so the tap has to wait for it. The
    // same holds for the result's alert further down.
    page.run(action);
    await settle();
    world.tap(answer);
    await settle();
    if (then) {
      world.tap(then);
      await settle();
    }
  }

  it('loads the order once under "加载中...", goods and gifts apart, other items nowhere', async () => {
    await open(detail(106));
    expect(world.asked('getOrderListViewData')).toEqual([['9']]);
    expect(world.shown).toEqual(['overlay 加载中...', 'closed 加载中...']);
    expect(page.view().goods.map((g) => g.product_id)).toEqual(['a']);
    expect(page.view().gifts.map((g) => g.product_id)).toEqual(['b']);
    expect(page.view().actions?.map((a) => a.label)).toEqual(['删除订单', '再次购买']);
    // A second entry stands for coming back from another page: it must not send the request again.
    page.ionViewWillEnter();
    expect(world.asked('getOrderListViewData')).toHaveLength(1);
    expect(world.bar.colour).toBe(ORDER_BLUE);
  });

  it('a cancelled order turns the bar orange on load and on every entry', async () => {
    await open(detail(100));
    expect(world.bar).toEqual({ colour: CANCELLED_ORANGE, content: 'light' });
    // Leaving for the product page turns the bar white, so the orange seen after the next entry
    // must come from the remembered state and not from the load.
    page.toProduct('a');
    expect(world.bar.colour).toBe('#ffffff');
    page.ionViewWillEnter();
    expect(world.bar.colour).toBe(CANCELLED_ORANGE);
  });

  it.each([
    ['refused', refused('请登录', -1)],
    ['lost', new Error('offline')],
  ])('a %s load says nothing and offers no action', async (_name, answer) => {
    await open(answer);
    // The overlay's opening and closing are the whole record, so no alert or toast was raised by
    // the failure.
    expect(world.shown).toEqual(['overlay 加载中...', 'closed 加载中...']);
    // The view is still the one built from empty attrs: no state text and an empty action row.
    expect(page.view().statusText).toBe('');
    expect(page.view().actions).toEqual([]);
  });

  // Nothing of an empty order is drawn: the failure shows, with the server's words when it gave any.
  it.each<[string, ReturnType<typeof ok> | Error, string]>([
    ['refused with code -3', refused('订单不存在', -3), '订单不存在'],
    ['refused as signed out', refused('请登录', -1), '请登录'],
    ['refused without words', refused('', 500), ''],
    ['answered without an order record', ok(null, { attrs: { order: 'x', items: [] } }), ''],
    ['answered with no attributes', ok(null, { attrs: {} }), ''],
    ['lost', new Error('offline'), ''],
  ])('a load %s shows the failure with %j and draws no order', async (_name, answer, words) => {
    await open(answer);
    // The tuple reads loaded, loadError, refusal. The words are empty when the answer succeeded
    // without an order, since there is no refusal to quote.
    expect([page.loaded(), page.loadError(), page.refusal()]).toEqual([false, true, words]);
  });

  it('"重新加载" after a refusal draws the order once it comes', async () => {
    await open(refused('订单不存在', -3));
    world.answer('getOrderListViewData', detail(105));
    // The retry uses the order id kept from the query and clears the old refusal before it asks.
    await page.load();
    await settle();
    expect([page.loaded(), page.loadError(), page.refusal()]).toEqual([true, false, '']);
    expect(page.view().order.order_code).toBe('DD009');
  });

  describe('cancel', () => {
    // The first number is the state in the cancel answer, not the state the order was opened with,
    // which is 101 in each row.
    it.each<[number, string]>([
      [102, '您的申请已受理'],
      [104, '您的申请已受理'],
      [101, '取消成功'],
      [103, '取消成功'],
    ])('answered with state %i it tells three screens, says %j, and "确定" opens the order list', async (answered, message) => {
      await open(detail(101));
      world.answer('cancelOrderData', ok(null, { attrs: { order_status: answered } }));
      // Drops the overlay entries of the load, so the later comparison covers the dialogs of the
      // cancellation alone.
      world.shown.length = 0;
      await act('cancel', '确定', '确定');
      expect(world.asked('cancelOrderData')).toEqual([['9']]);
      expect(world.shown).toEqual(['alert 您确定要取消订单？', `alert ${message}`]);
      // memberTopic and messageTopic go out without a payload, while cartTopic carries 'refresh'.
      expect(world.published).toEqual([[EventTopic.memberTopic], [EventTopic.cartTopic, 'refresh'], [EventTopic.messageTopic]]);
      expect(world.went()).toEqual([['/tabs/member/orderlist', undefined]]);
    });

    // These states have no message of their own. The topics still go out, because they are
    // published before the message is looked up, and the page stays where it is.
    it.each([105, 100, NaN])('answered with state %s it tells the three screens and shows nothing more', async (answered) => {
      await open(detail(104));
      world.answer('cancelOrderData', ok(null, { attrs: { order_status: answered } }));
      await act('cancel', '确定');
      expect(world.alerts.map((a) => a.message)).toEqual(['您确定要取消订单？']);
      expect(world.published).toHaveLength(3);
      expect(world.went()).toEqual([]);
    });

    // Code -3 passes the server's own words on; code -1 and a lost request give the general text
    // instead.
    it.each([
      ['refused with code -3', refused('已出库', -3), '已出库'],
      ['refused as signed out', refused('请登录', -1), SYSTEM_ERROR],
      ['lost', new Error('offline'), SYSTEM_ERROR],
    ])('%s: a toast at the top, no one told', async (_name, answer, text) => {
      await open(detail(101));
      world.answer('cancelOrderData', answer);
      await act('cancel', '确定');
      expect(world.shown.at(-1)).toBe(`top ${text} (2000 ms)`);
      expect(world.published).toEqual([]);
    });

    it('"取消" sends nothing', async () => {
      await open(detail(101));
      await act('cancel', '取消');
      expect(world.asked('cancelOrderData')).toEqual([]);
    });
  });

  describe('confirm receipt', () => {
    it('after "确认收货成功" closed by "确定", a second confirm says "不能重复确认收货" and sends nothing', async () => {
      await open(detail(105));
      world.answer('confirmOrderData', ok(null));
      await act('confirm', '确定');
      expect(world.published).toEqual([[EventTopic.memberTopic]]);
      expect(world.shown.slice(-3)).toEqual(['overlay 处理中...', 'closed 处理中...', 'alert 确认收货成功']);
      world.tap('确定');
      // The tap on "确定" has to settle first: only then does the page note that the receipt is
      // confirmed.
      await settle();
      page.run('confirm');
      await settle();
      expect(world.shown.at(-1)).toBe('toast 不能重复确认收货');
      expect(world.asked('confirmOrderData')).toHaveLength(1);
      // The order is not loaded again after the confirmation, so the page still holds state 105
      // and its confirm button. That is why a second tap needs a guard of its own.
      expect(world.asked('getOrderListViewData')).toHaveLength(1);
    });

    it('"确认收货成功" closed another way leaves confirming open', async () => {
      await open(detail(105));
      // Two answers in turn: the first confirm succeeds, the second is refused. The error toast at
      // the end proves that the second request really went out.
      world.answer('confirmOrderData', ok(null), refused('', 500));
      await act('confirm', '确定');
      // Closing by the backdrop is not "确定", so the page does not count the receipt as confirmed.
      world.alerts.at(-1)?.dismiss('backdrop');
      await settle();
      await act('confirm', '确定');
      expect(world.asked('confirmOrderData')).toHaveLength(2);
      expect(world.shown.at(-1)).toBe(`top ${SYSTEM_ERROR} (2000 ms)`);
    });
  });

  it('a deletion tells the member home first and leaves the page; a refusal stays with its toast', async () => {
    await open(detail(106));
    world.answer('delOrderData', refused('不能删除', -3), ok(null));
    await act('delOrder', '确定');
    expect(world.shown.at(-1)).toBe('top 不能删除 (2000 ms)');
    expect(world.nav.back).not.toHaveBeenCalled();
    await act('delOrder', '确定');
    expect(world.nav.back).toHaveBeenCalledTimes(1);
    // Index 1 picks the second attempt, the one that succeeds. invocationCallOrder counts across
    // mocks, so it shows that the topic was published before the request was sent.
    expect(world.publish.mock.invocationCallOrder[1]).toBeLessThan(world.orders['delOrderData'].mock.invocationCallOrder[1]);
  });

  it('pay turns the bar white, asks canPay and opens the payment page with the order only', async () => {
    await open(detail(101));
    // The first answer refuses the payment, the second allows it.
    world.answer('canPay', refused('已超时'), ok(null));
    page.run('pay');
    await settle();
    expect(world.shown.at(-1)).toBe('top 已超时 (2000 ms)');
    // The bar turns white before canPay is asked, so it is white even though the payment page did
    // not open.
    expect(world.bar.colour).toBe('#ffffff');
    page.run('pay');
    await settle();
    expect(world.went()).toEqual([['/tabs/pay', { orderId: '9' }]]);
  });

  it('buy again opens the cart after a success only', async () => {
    await open(detail(100));
    // The lost first request must neither publish a topic nor open the cart.
    world.answer('againBuyData', new Error('offline'), ok(null));
    page.run('againBuy');
    await settle();
    expect(world.went()).toEqual([]);
    page.run('againBuy');
    await settle();
    expect(world.published).toEqual([[EventTopic.cartTopic, 'refresh']]);
    expect(world.went()).toEqual([['/tabs/cart', undefined]]);
  });

  it('"复制" puts the order number on the clipboard and says so for a second; a refused clipboard says nothing', async () => {
    await open(detail(106));
    await page.copy();
    expect(world.clipboard.write).toHaveBeenCalledWith('DD009');
    expect(world.shown.at(-1)).toBe('top 复制成功 (1000 ms)');
    // Fails a single write, after the earlier one went through; the cleared record must then stay
    // empty.
    world.clipboard.write.mockRejectedValueOnce(new Error('denied'));
    world.shown.length = 0;
    await page.copy();
    expect(world.shown).toEqual([]);
  });

  it('the packing list opens in the browser with the order id and nothing else', async () => {
    // The "&", "=" and space inside the id come out encoded, so an id can't add a second parameter
    // to the address.
    expect(new URL(exportAddress('9&x=1 2')).search).toBe('?orderId=9%26x%3D1+2');
    await open(detail(106));
    page.exportODO();
    const address = new URL(world.browser.openUrlByBrowser.mock.calls[0][0] as string);
    // Just the end of the path is compared, since what precedes it depends on the configured
    // service address.
    expect(address.pathname.endsWith('/service/common/download/exportODO')).toBe(true);
    expect([...address.searchParams]).toEqual([['orderId', '9']]);
  });

  // The download page gets the product and the order id, the product page the product alone.
  it.each<['download' | 'toProduct', string, unknown]>([
    ['download', '/tabs/member/downloadsz', { productId: 'a', id: '9' }],
    ['toProduct', '/tabs/product', { productId: 'a' }],
  ])('%s turns the bar white and opens %s', async (action, path, query) => {
    await open(detail(106));
    page[action]('a');
    expect(world.bar.colour).toBe('#ffffff');
    expect(world.went()).toEqual([[path, query]]);
  });

  // Whether "from" is present decides the way back; the tab is handed back unchanged as
  // selectStatus.
  it.each([
    ['from the list, back to it with its tab', { orderId: '9', from: 'orderlist', selectStatus: '105' }, true],
    ['from elsewhere, one step back', { orderId: '9' }, false],
  ])('the back arrow %s', async (_name, query, toList) => {
    await open(detail(106), query);
    page.close();
    if (toList) expect(world.nav.navigateBack).toHaveBeenCalledWith('/tabs/member/orderlist', { queryParams: { selectStatus: '105' }, animated: false });
    else expect(world.nav.back).toHaveBeenCalledTimes(1);
  });
});
