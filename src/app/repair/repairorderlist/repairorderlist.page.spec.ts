/*
 * Drives the repair order list page against a fake world that queues server answers and records
 * requests, toasts, sheets, alerts, dialogs and navigation. A test normally calls open with the
 * first page's answer, queues further answers before the action that uses them, acts through the
 * page's own methods and then settles. Fake timers let settle run everything outstanding, so a
 * check that nothing was sent is conclusive. The cases cover paging, filters, cancelling, rating,
 * navigation and the dialogs, including refused and lost requests.
 */
import { ChangeRepairOrderComponent } from '../changerepairorder/changerepairorder.component';
import { RepairExpressComponent } from '../express/express.component';
import { ListAction } from '../repair-states';
import { done, refused, repairWorld, rowsAnswer } from '../testing/repair-fakes';
import { RepairorderlistPage } from './repairorderlist.page';

interface Row {
  id: string;
  state: { labels: { text: string }[]; actions: ListAction[] };
}
/**
 * The members the tests use, written out as an interface because several are protected on the
 * page; open casts to it through unknown.
 */
interface Shown {
  ionViewDidEnter(): void;
  list(): Row[];
  nolist(): boolean;
  doInfinite(e: unknown): Promise<void>;
  pickFilter(key: 'year' | 'status' | 'type'): Promise<void>;
  filterText(key: 'year' | 'status' | 'type', value: string): string;
  act(action: ListAction, row: Row): void;
  view(row: Row): void;
  evaluateTip(): boolean;
  starLevel(): number;
  starWords(): string;
  discuss: string | undefined;
  onstar(n: number): void;
  closeRating(): void;
  evaluateSave(): Promise<void>;
}

/**
 * One order as the server sends it. The default status 2152 is the one the status filter labels
 * 待付款; more is spread last, so it can override any field.
 */
const order = (id: string, repair_order_status = 2152, more: Record<string, unknown> = {}) => ({
  id,
  repair_code: `WX${id}`,
  repair_order_status,
  itemList: [{ program_name: '换手机头', price: '80', imgList: [{ imageUrl: `http://x/${id}.png` }] }],
  commentList: [],
  ...more,
});

describe('RepairorderlistPage', () => {
  let world: ReturnType<typeof repairWorld>;
  let page: Shown;

  beforeEach(() => {
    // Installed before open builds the page, so timers set from the constructor onward are fake as
    // well.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Past every timer the screen set, so "nothing happened" is final.
  const settle = () => vi.runAllTimersAsync();
  // The first answer is queued before the page is made, because the constructor already requests
  // page 1. ionViewDidEnter is called by hand, as no Ionic outlet runs here.
  async function open(first: ReturnType<typeof rowsAnswer> | Error, query: Record<string, string> = {}) {
    world = repairWorld(query);
    world.answer('getOrderList', first);
    page = world.make(() => new RepairorderlistPage()) as unknown as Shown;
    page.ionViewDidEnter();
    await settle();
  }
  const ids = () => page.list().map((r) => r.id);
  // Stands in for the infinite scroll event; the returned spy tells whether the page reported the
  // scroll as complete.
  const scroll = async () => {
    const complete = vi.fn();
    await page.doInfinite({ target: { complete } });
    return complete;
  };
  // The sheet must be presented before its button can be tapped. The button's handler does not
  // return the reload's promise, so settle waits for it instead.
  async function choose(key: 'year' | 'status' | 'type', text: string) {
    await page.pickFilter(key);
    world.tap(text, 'sheet');
    await settle();
  }

  // The four arguments are year, status, type and page; an empty string means that filter is not
  // set.
  it('starts with page 1 of every year, state and kind; a single page ends at once', async () => {
    await open(rowsAnswer([order('1')], 1));
    expect(world.asked('getOrderList')).toEqual([['', '', '', 1]]);
    expect(ids()).toEqual(['1']);
    expect(page.nolist()).toBe(true);
  });

  // After the first load the next page is 2. Two scrolls move it to 4, which is past totalPage 3,
  // so the third scroll only marks the end.
  it('with totalPage 3 two scrolls fetch pages 2 and 3 in order; the next asks nothing', async () => {
    await open(rowsAnswer([order('1')], 3));
    world.answer('getOrderList', rowsAnswer([order('2')], 3), rowsAnswer([order('3')], 3));
    expect((await scroll())).toHaveBeenCalled();
    await scroll();
    expect(page.nolist()).toBe(false);
    await scroll();
    expect(world.asked('getOrderList').map((a) => a[3])).toEqual([1, 2, 3]);
    expect(ids()).toEqual(['1', '2', '3']);
    expect(page.nolist()).toBe(true);
  });

  // The page number advances only after an answer, so the failed request for page 2 is repeated:
  // 1, 2, 2. With a row already listed, the failure stays silent.
  it('a lost page changes nothing, and the next scroll asks for it again', async () => {
    await open(rowsAnswer([order('1')], 2));
    world.answer('getOrderList', new Error('offline'), rowsAnswer([order('2')], 2));
    await scroll();
    expect(ids()).toEqual(['1']);
    expect(world.toasts).toEqual([]);
    await scroll();
    expect(world.asked('getOrderList').map((a) => a[3])).toEqual([1, 2, 2]);
    expect(ids()).toEqual(['1', '2']);
  });

  // Without a totalPage the page cannot tell that the list has ended, so an empty list alone does
  // not set nolist.
  it('an answer without rows or totalPage is an empty page that sets no end', async () => {
    await open(rowsAnswer([]));
    expect(ids()).toEqual([]);
    expect(page.nolist()).toBe(false);
  });

  // The last number in each row is the position of the filter's value among the request's
  // arguments: 0 for year, 1 for status, 2 for type.
  it.each<['year' | 'status' | 'type', string, string, number]>([
    ['year', '2021年', '2021', 0],
    ['year', '2022年', '2022', 0],
    ['status', '待付款', '2152', 1],
    ['type', '上门取件', '2211', 2],
    ['type', '邮件', '2210', 2],
  ])('the %s picker\'s "%s" sends %s and restarts at page 1 with only the new rows', async (key, text, value, at) => {
    await open(rowsAnswer([order('1')], 3));
    world.answer('getOrderList', rowsAnswer([order('2')], 3), rowsAnswer([order('9')], 1));
    // Scrolling to page 2 first makes the restart visible: without it, the next request would ask
    // for page 3 and append its rows.
    await scroll();
    // With no value chosen, filterText falls back to the placeholder, so the option's text may
    // appear only after the choice.
    expect(page.filterText(key, '')).not.toBe(text);
    await choose(key, text);
    const sent = world.asked('getOrderList').at(-1)!;
    expect(sent[at]).toBe(value);
    expect(sent[3]).toBe(1);
    expect(ids()).toEqual(['9']);
    expect(page.filterText(key, value)).toBe(text);
    expect(world.sheets.at(-1)?.at(-1)).toEqual({ text: '取消', role: 'cancel' });
  });

  // Page 2 is requested under the old filter and held back. The new choice raises the sequence
  // number before the late answer arrives, so order 2 is dropped instead of being appended to
  // order 9.
  it('a page of the filter left behind lands nowhere', async () => {
    await open(rowsAnswer([order('1')], 3));
    const late = world.hold('getOrderList');
    void scroll();
    world.answer('getOrderList', rowsAnswer([order('9')], 1));
    await choose('status', '已完成');
    late(rowsAnswer([order('2')], 3));
    await settle();
    expect(ids()).toEqual(['9']);
  });

  describe('cancel', () => {
    // The second row is used on purpose: the request must carry id 2, which shows that the row
    // acted on is cancelled and not simply the first.
    it('asks "您确定要取消订单？" without a header; "取消" sends nothing, "确定" cancels that order', async () => {
      await open(rowsAnswer([order('1'), order('2')], 1));
      page.act('取消订单', page.list()[1]);
      await settle();
      expect(world.alerts[0]).toMatchObject({ header: '', message: '您确定要取消订单？' });
      world.tap('取消');
      expect(world.asked('cancelOrder')).toEqual([]);
      world.answer('cancelOrder', done());
      // A successful cancel reloads page 1, so this answer must be waiting before the confirm
      // button is tapped.
      world.answer('getOrderList', rowsAnswer([order('1'), order('2')], 1));
      world.tap('确定');
      await settle();
      expect(world.asked('cancelOrder')).toEqual([['2']]);
      expect(world.toasts).toEqual([]);
    });

    // The two queued failures are used one per turn of the loop: the refusal gives the single
    // toast, the lost request none. The list request count stays at 1 because neither reloads.
    it('a refusal shows its words and leaves the list; a lost request shows nothing', async () => {
      await open(rowsAnswer([order('1')], 1));
      world.answer('cancelOrder', refused('维修中,不能取消'), new Error('offline'));
      for (let i = 0; i < 2; i++) {
        page.act('取消订单', page.list()[0]);
        await settle();
        world.tap('确定');
        await settle();
      }
      expect(world.toasts).toEqual(['维修中,不能取消']);
      expect(world.asked('getOrderList')).toHaveLength(1);
    });
  });

  describe('rating', () => {
    async function rate(id = '1') {
      await open(rowsAnswer([order(id, 2153)], 1));
      page.act('去评价', page.list()[0]);
    }

    // The exact body matters: comment_star is the number 2, and the comment key is absent
    // altogether rather than empty, because discuss was never set.
    it('opens with five stars and "非常满意"; two stars read "不满意" and are sent as a number, without a comment when none was typed', async () => {
      await rate();
      expect([page.evaluateTip(), page.starLevel(), page.starWords()]).toEqual([true, 5, '非常满意']);
      page.onstar(2);
      expect(page.starWords()).toBe('不满意');
      world.answer('addEvaluation', done());
      world.answer('getOrderList', rowsAnswer([order('1', 2153)], 1));
      await page.evaluateSave();
      expect(world.asked('addEvaluation')).toEqual([[{ repair_order_id: '1', comment_star: 2 }]]);
      expect(page.evaluateTip()).toBe(false);
      expect(world.toasts).toEqual([]);
    });

    it.each([
      [1, '不满意'],
      [3, '一般'],
      [4, '满意'],
    ])('%i stars read "%s"', async (stars, words) => {
      await rate();
      page.onstar(stars);
      expect(page.starWords()).toBe(words);
    });

    // Closing only hides the panel, so discuss survives. Reopening calls onstar(5), which is why
    // the three stars chosen before are not what gets sent.
    it('keeps what was typed across closing, and a second rating starts again at five stars', async () => {
      await rate();
      page.discuss = '很快';
      page.onstar(3);
      page.closeRating();
      expect(world.asked('addEvaluation')).toEqual([]);
      page.act('去评价', page.list()[0]);
      expect(page.starLevel()).toBe(5);
      world.answer('addEvaluation', done());
      world.answer('getOrderList', rowsAnswer([], 1));
      await page.evaluateSave();
      expect(world.asked('addEvaluation')).toEqual([[{ repair_order_id: '1', comment_star: 5, comment: '很快' }]]);
    });

    // No list answer is queued, since a rating that was not accepted returns before the reload;
    // the panel stays open so the customer can try again.
    it.each([
      ['refused', refused('已评价'), ['已评价']],
      ['lost', new Error('offline'), []],
    ])('a %s rating keeps the panel open', async (_name, answer, toasts) => {
      await rate();
      world.answer('addEvaluation', answer);
      await page.evaluateSave();
      expect(page.evaluateTip()).toBe(true);
      expect(world.toasts).toEqual(toasts);
    });

    // evaluateSave is called without going through the rating action first, so no order id has
    // been stored yet.
    it('with no order chosen says "请选择一个订单" and sends nothing', async () => {
      await open(rowsAnswer([order('1', 2153)], 1));
      await page.evaluateSave();
      expect(world.toasts).toEqual(['请选择一个订单']);
      expect(world.asked('addEvaluation')).toEqual([]);
    });
  });

  // Payment opens the same order view with an extra pay flag, while the after-sales action passes
  // only a title and no order id.
  it.each<[ListAction | 'view', string, unknown]>([
    ['view', '/repair/repairorderview', { id: '1' }],
    ['立即支付', '/repair/repairorderview', { id: '1', pay: '1' }],
    ['售后申请', '/repair/repairorder', { title: '售后申请' }],
  ])('%s opens %s with %j', async (action, path, query) => {
    await open(rowsAnswer([order('1')], 1));
    if (action === 'view') page.view(page.list()[0]);
    else page.act(action, page.list()[0]);
    expect(world.went()).toEqual([[path, query]]);
  });

  describe('dialogs', () => {
    // Two list requests precede the dialog: the opening one and the filter's. Closing with no data
    // leaves the count at 2; closing with addreload true sends a third, still carrying type 2210
    // and page 1.
    it.each<[string, ListAction, unknown, Record<string, unknown>]>([
      ['the change dialog', '修改订单', ChangeRepairOrderComponent, { params: '7', address: '' }],
      ['the courier dialog', '填写快递', RepairExpressComponent, { params: { id: '7' } }],
    ])('%s opens for the row; a saved one reloads page 1 with the filters kept, another close leaves the list', async (_name, action, component, props) => {
      await open(rowsAnswer([order('1', 2150)], 1));
      world.answer('getOrderList', rowsAnswer([order('7', 2150)], 1));
      await choose('type', '邮件');
      page.act(action, page.list()[0]);
      await settle();
      expect(world.dialogs[0]).toMatchObject({ component, componentProps: props });
      world.dialogs[0].close(undefined);
      await settle();
      expect(world.asked('getOrderList')).toHaveLength(2);
      page.act(action, page.list()[0]);
      await settle();
      world.answer('getOrderList', rowsAnswer([order('7', 2151)], 1));
      world.dialogs[1].close({ addreload: true });
      await settle();
      expect(world.asked('getOrderList').at(-1)).toEqual(['', '', '2210', 1]);
      expect(page.list()[0].state.actions).toEqual([]);
    });

    // The scan query has no waybillNo, yet the dialog gets an empty one: parameters missing from a
    // hand-back are passed on as empty strings.
    it.each([
      ['the scan page', { fromUrl: 'scan', id: '4', courierId: '3' }, RepairExpressComponent, { params: { id: '4', courierId: '3', waybillNo: '' } }],
      ['the position picker', { fromUrl: 'position', id: '4', address: '南山区科技园' }, ChangeRepairOrderComponent, { params: '4', address: '南山区科技园' }],
    ])('coming back from %s opens its dialog for that order', async (_name, query, component, props) => {
      await open(rowsAnswer([order('4', 2150)], 1), query);
      expect(world.dialogs).toHaveLength(1);
      expect(world.dialogs[0]).toMatchObject({ component, componentProps: props });
    });

    // An id alone is not a hand-back; without fromUrl set to scan or position, entering the page
    // does nothing more.
    it('an ordinary entry opens no dialog', async () => {
      await open(rowsAnswer([order('4', 2150)], 1), { id: '4' });
      expect(world.dialogs).toEqual([]);
    });
  });
});
