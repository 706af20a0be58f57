/*
 * Follows the order form from its cost request to the sent order, using the page class without its
 * template. `open` queues the cost answer, builds the page and lets it settle; the tests then act
 * as the form would, setting the day, picking an address and calling `goOrder`. What counts is the
 * body handed to `addPepair`, the toasts and the navigation. The clock is fixed, as the offered
 * days depend on it.
 */
import { SYSTEM_FAULT } from '../addresslist2/addresslist2.component';
import { done, refused, repairWorld } from '../testing/repair-fakes';
import { RepairorderPage } from './repairorder.page';

/**
 * Protected members of the page, reached through a cast. `time` is written as a signal, while
 * `mark` is a plain field that tests assign directly.
 */
interface Shown {
  repairList(): { id: string; picture: string; program_name: string }[];
  allPrice(): string;
  pending(): boolean;
  receiveId(): string;
  address(): string;
  setAddress(): string;
  showAddresslist(): boolean;
  dmin: string;
  dmax: string;
  time: { (): string; set(v: string): void };
  mark: string;
  chooseType(value: unknown): void;
  showAdd(): void;
  addressEvent(e: { id: string; name?: string; tel?: string; address?: string }): void;
  goOrder(): Promise<void>;
}

const plan = (id: string, price: unknown) => ({ id, program_name: `方案${id}`, adapt_question: '漏水', price, pics: [{ imageUrl: `http://x/${id}.png` }] });
/**
 * The page joins province, city, area and detail without separators, which gives 广东省深圳市南山区科技园1号.
 */
const DEFAULT_ADDR = { id: '31', provName: '广东省', cityName: '深圳市', areaName: '南山区', detail: '科技园1号', mobile: '13800138000' };
/**
 * The plans go into `content`, the total and the default address into the attributes, as the real
 * cost answer carries them.
 */
const costs = (plans: unknown[], totalFee: unknown, defaultAddr: unknown = {}) => ({ ...done({ totalFee, defaultAddr }), content: plans });

describe('RepairorderPage', () => {
  let world: ReturnType<typeof repairWorld>;
  let page: Shown;

  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from 0, so this is 31 January 2027. On the last day of a month, the offered
    // range has to cross into the next one.
    vi.setSystemTime(new Date(2027, 0, 31, 10, 0));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Past every timer the screen set, so "nothing happened" is final.
  const settle = () => vi.runAllTimersAsync();
  // The cost answer is queued before the page is made, because the page asks for the costs by
  // itself while opening. The query can be replaced to enter by another way.
  async function open(cost: ReturnType<typeof costs> | ReturnType<typeof refused> | Error, query: Record<string, string> = { list: '11,12', title: '维修下单' }) {
    world = repairWorld(query);
    world.answer('addOrder', cost);
    page = world.make(() => new RepairorderPage()) as unknown as Shown;
    await settle();
  }
  // The first argument of each `addPepair` call, in sending order; empty when nothing was sent.
  const sent = () => world.asked('addPepair').map(([body]) => body as Record<string, unknown>);

  it('asks the costs of the chosen plans in order and offers today and the seven days after it', async () => {
    await open(costs([plan('11', 80), plan('12', '0')], 350));
    // The outer list holds the calls, the next one the arguments of a call, the inner one the
    // plans: '11,12' has become two ids in the same order.
    expect(world.asked('addOrder')).toEqual([[[{ id: '11' }, { id: '12' }]]]);
    expect(page.repairList().map((p) => [p.id, p.picture])).toEqual([['11', 'http://x/11.png'], ['12', 'http://x/12.png']]);
    expect([page.allPrice(), page.pending()]).toEqual(['350', false]);
    // Seven days after 31 January is 7 February, so both ends are included and eight days can be
    // chosen.
    expect([page.dmin, page.dmax]).toEqual(['2027-01-31', '2027-02-07']);
  });

  it('opened without plans (the after-sale entry) asks with an empty list', async () => {
    await open(costs([], '待定'), { title: '售后申请' });
    expect(world.asked('addOrder')).toEqual([[[]]]);
    // A total of 待定 in place of a number marks the price as still open; with 350 in the test
    // above, `pending` is false.
    expect(page.pending()).toBe(true);
  });

  // The id decides whether a default address is taken. Without one the order could not name the
  // address, so even a complete text is ignored.
  it.each([
    ['a default address becomes the chosen one', DEFAULT_ADDR, '广东省深圳市南山区科技园1号', '31'],
    ['a default address without an id leaves the choice', { ...DEFAULT_ADDR, id: '' }, '请选择', ''],
    ['no default address leaves the choice', null, '请选择', ''],
  ])('%s', async (_name, defaultAddr, address, id) => {
    await open(costs([plan('11', 80)], 80, defaultAddr));
    expect([page.address(), page.receiveId()]).toEqual([address, id]);
  });

  it.each([
    ['refused', refused('方案已下架'), ['方案已下架']],
    ['lost', new Error('offline'), []],
  ])('a %s cost request shows no plans', async (_name, answer, toasts) => {
    await open(answer);
    expect(page.repairList()).toEqual([]);
    expect(world.toasts).toEqual(toasts);
  });

  it('checks the address before the day, one message a tap, and sends nothing', async () => {
    await open(costs([plan('11', 80)], 80));
    // Three taps: with neither address nor day the address is asked for, with a day alone again
    // the address, and with an address alone the day.
    await page.goOrder();
    page.time.set('2027-02-01');
    await page.goOrder();
    page.time.set('');
    page.addressEvent({ id: '40', address: '北京市', tel: '1' });
    await page.goOrder();
    expect(world.toasts).toEqual(['请选择地址', '请选择地址', '请选择时间']);
    expect(sent()).toEqual([]);
  });

  it('sends the order as the form shows it: untouched kind mail-in, empty remark, prices as received, no courier', async () => {
    // One price is the number 0 and the other the string '120.5', so the test sees whether either
    // is converted or a zero is dropped. The open total does not hold the order back.
    await open(costs([plan('11', 0), plan('12', '120.5')], '待定', DEFAULT_ADDR));
    page.time.set('2027-02-03');
    world.answer('addPepair', done());
    await page.goOrder();
    // The whole body is compared, so an extra or missing field fails the test. `delivery_name` is
    // present but empty, and '2210' is the kind sent when the customer chose none.
    expect(sent()).toEqual([
      {
        mobile: '13800138000',
        detail: '广东省深圳市南山区科技园1号',
        repair_addr_id: '31',
        delivery_name: '',
        repair_type: '2210',
        itemList: [
          { program_id: '11', repair_price: 0 },
          { program_id: '12', repair_price: '120.5' },
        ],
        mark: '',
        expected_time: '2027-02-03',
      },
    ]);
    expect(world.toasts).toEqual(['提交成功']);
    expect(world.nav.navigateForward).toHaveBeenCalledWith('/repair/repairorderlist', { animated: false });
  });

  it('an address picked in the book, on-site repair and a remark go into the order', async () => {
    await open(costs([plan('11', 80)], 80, DEFAULT_ADDR));
    page.showAdd();
    expect(page.showAddresslist()).toBe(true);
    // Picking an address also closes the book, and its phone number and id replace those of the
    // default address.
    page.addressEvent({ id: '44', name: '王', tel: '13900000000', address: '上海市浦东新区' });
    expect(page.showAddresslist()).toBe(false);
    page.chooseType('2211');
    // An unknown kind is ignored: the order below still carries '2211'.
    page.chooseType('9999');
    page.mark = '下午在';
    page.time.set('2027-02-01');
    world.answer('addPepair', done());
    await page.goOrder();
    expect(sent()[0]).toMatchObject({ mobile: '13900000000', detail: '上海市浦东新区', repair_addr_id: '44', repair_type: '2211', mark: '下午在' });
  });

  it('closing the book without a pick keeps the address, its id and its phone number', async () => {
    await open(costs([plan('11', 80)], 80, DEFAULT_ADDR));
    page.showAdd();
    // An event with an empty id means the book was closed without a pick, so nothing of the
    // address may be overwritten.
    page.addressEvent({ id: '' });
    expect([page.showAddresslist(), page.address(), page.receiveId()]).toEqual([false, '广东省深圳市南山区科技园1号', '31']);
    page.time.set('2027-02-01');
    world.answer('addPepair', done());
    await page.goOrder();
    expect(sent()[0]).toMatchObject({ mobile: '13800138000', repair_addr_id: '31' });
  });

  // A remark with nothing visible in it goes out empty, whether it holds blanks or invisible
  // characters. As soon as there is a visible word the text is sent exactly as typed, the leading
  // zero-width space included.
  it.each([
    ['blanks', '   ', ''],
    ['zero-width spaces', '\u200B\u200B', ''],
    ['direction marks', '\u200E\u200F', ''],
    ['a word behind a zero-width space', '\u200B下午在', '\u200B下午在'],
  ])('a remark of %s goes out as %j', async (_name, typed, mark) => {
    await open(costs([plan('11', 80)], 80, DEFAULT_ADDR));
    page.mark = typed;
    page.time.set('2027-02-01');
    world.answer('addPepair', done());
    await page.goOrder();
    expect(sent()[0]).toMatchObject({ mark });
  });

  it.each([
    ['refused', refused('该时间已约满'), '该时间已约满'],
    ['lost', new Error('offline'), SYSTEM_FAULT],
  ])('a %s order keeps the form, says so, and can be sent again', async (_name, miss, text) => {
    await open(costs([plan('11', 80)], 80, DEFAULT_ADDR));
    page.time.set('2027-02-01');
    page.mark = '尽快';
    // Two answers are queued: the first tap gets the failure, the second the success.
    world.answer('addPepair', miss, done());
    await page.goOrder();
    expect(world.toasts).toEqual([text]);
    expect(world.nav.navigateForward).not.toHaveBeenCalled();
    await page.goOrder();
    expect(sent()).toHaveLength(2);
    // The second body equals the first, so the failure has cleared neither the day, the remark nor
    // the address.
    expect(sent()[1]).toEqual(sent()[0]);
    expect(world.toasts).toEqual([text, '提交成功']);
  });

  it('the map hand-back brings its point for the book and keeps the address and plans chosen', async () => {
    // This cost answer has no default address, so the '31' can only come from the query.
    await open(costs([plan('11', 80)], 80), { list: '11', id: '31' });
    expect(page.receiveId()).toBe('31');
    // The query changes while the same page stays open. The empty `list` must not count as a new
    // choice of plans, which is why `addOrder` is still at one call below.
    world.query({ address: '南山区科技园', list: '' });
    await settle();
    expect([page.setAddress(), page.receiveId()]).toEqual(['南山区科技园', '31']);
    expect(world.asked('addOrder')).toHaveLength(1);
    expect(page.repairList()).toHaveLength(1);
    // An id in a later query does replace the chosen address, here '31' by '45'.
    world.query({ address: '', id: '45' });
    expect(page.receiveId()).toBe('45');
  });
});
