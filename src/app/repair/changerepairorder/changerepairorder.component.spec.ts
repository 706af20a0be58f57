/*
 * Tests the change dialog of a repair order against a faked service, modal and navigation. Each
 * test opens the dialog through `open`, which queues the order answer, builds the component,
 * assigns its props by hand and runs the start; the test then reads the fields or calls a button's
 * method. The fake world records requests, toasts, closings and navigation, and the expectations
 * read those records. The clock is fixed because the date bounds come from the current day.
 */
import { SYSTEM_FAULT } from '../addresslist2/addresslist2.component';
import { AddressModel } from '../address-form/address-model';
import { done, refused, repairWorld } from '../testing/repair-fakes';
import { ChangeRepairOrderComponent } from './changerepairorder.component';

/**
 * The component's protected members as the tests use them; the cast through `unknown` in `open` is
 * what lets a test reach them.
 */
interface Shown {
  params: unknown;
  address?: string;
  ngOnInit(): void;
  model: AddressModel;
  time: { (): string; set(v: string): void };
  bz: string;
  dmin: string;
  dmax: string;
  onSubmit(): Promise<void>;
  close(): Promise<boolean>;
  map(): Promise<void>;
}

/**
 * Gender is "11", not the "10" the dialog falls back to, and the expected time carries a clock
 * part, so a copied value can be told from a default and a cut day from an uncut one.
 */
const ORDER = {
  id: '4',
  contact_name: '李医生',
  gender: '11',
  mobile: '13800138000',
  provName: '广东省',
  cityName: '深圳市',
  areaName: '南山区',
  province: '44',
  city: '4403',
  area: '440305',
  detail: '科技园1号',
  house_number: '502',
  expected_time: '2027-02-03 00:00:00',
  mark: '下午',
};

describe('ChangeRepairOrderComponent', () => {
  let world: ReturnType<typeof repairWorld>;
  let dialog: Shown;

  // Months count from 0, so this is 1 February 2027, 09:00 local time. It must stand before the
  // component is built, whose constructor computes the bounds.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2027, 1, 1, 9, 0));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Past every timer the screen set, so "nothing happened" is final.
  const settle = () => vi.runAllTimersAsync();
  // The answer is queued and the props are set before `ngOnInit`, which requests the order at
  // once. An Error stands for a lost request.
  async function open(answer: ReturnType<typeof done> | Error, address?: string) {
    world = repairWorld();
    world.answer('getOrderListInfo', answer);
    dialog = world.make(() => new ChangeRepairOrderComponent()) as unknown as Shown;
    dialog.params = '4';
    dialog.address = address;
    dialog.ngOnInit();
    await settle();
  }
  const orderAnswer = (order: Record<string, unknown> = ORDER) => ({ ...done(), content: order });

  it('fills the form from the order: region line, day, remark; the bounds are today and a week on', async () => {
    await open(orderAnswer());
    expect(world.asked('getOrderListInfo')).toEqual([['4']]);
    expect(dialog.model).toMatchObject({ realname: '李医生', sex: '11', phone: '13800138000', address: '广东省-深圳市-南山区', detail: '科技园1号', mp: '502', province: '44', city: '4403', county: '440305' });
    expect([dialog.time(), dialog.bz, dialog.dmin, dialog.dmax]).toEqual(['2027-02-03', '下午', '2027-02-01', '2027-02-08']);
  });

  it('a point taken on the map fills "详细地址"; an order without a gender is "先生"', async () => {
    await open(orderAnswer({ ...ORDER, gender: '' }), '粤海街道科苑路15号');
    expect(dialog.model).toMatchObject({ detail: '粤海街道科苑路15号', sex: '10' });
  });

  it('sends the change as the form stands and closes without asking the list to reload', async () => {
    await open(orderAnswer());
    dialog.model.realname = '王医生';
    dialog.model.mp = '601';
    dialog.time.set('2027-02-05');
    dialog.bz = '';
    world.answer('updateOrder', done());
    await dialog.onSubmit();
    const [body] = world.asked('updateOrder')[0] as [Record<string, unknown>];
    // Comparing entries pins the key order and rules out extra fields, for instance the region
    // line, which is shown but not sent.
    expect(Object.entries(body)).toEqual([
      ['id', '4'],
      ['mobile', '13800138000'],
      ['detail', '科技园1号'],
      ['contact_name', '王医生'],
      ['gender', '11'],
      ['province', '44'],
      ['city', '4403'],
      ['area', '440305'],
      ['house_number', '601'],
      ['expected_time', '2027-02-05'],
      ['mark', ''],
    ]);
    expect(world.closedWith()).toEqual([{ addreload: false }]);
  });

  it.each([
    ['refused', refused('已在维修'), '已在维修'],
    ['lost', new Error('offline'), SYSTEM_FAULT],
  ])('a %s change keeps the dialog open with what was typed, and says so', async (_name, miss, text) => {
    await open(orderAnswer());
    dialog.bz = '改到上午';
    world.answer('updateOrder', miss);
    await dialog.onSubmit();
    expect(world.toasts).toEqual([text]);
    expect(world.closedWith()).toEqual([]);
    expect(dialog.bz).toBe('改到上午');
  });

  // Both misses leave `load` before it sets `loaded`, so `onSubmit` returns at its first line and
  // no update answer needs queuing.
  it.each([
    ['refused', refused('无此订单')],
    ['lost', new Error('offline')],
  ])('while the order is %s "确认修改" sends nothing: its start values would overwrite the order', async (_name, miss) => {
    await open(miss);
    await dialog.onSubmit();
    expect(world.asked('updateOrder')).toEqual([]);
  });

  it('"去地图选取" closes the dialog and opens the position picker for the order', async () => {
    await open(orderAnswer());
    await dialog.map();
    expect(world.closedWith()).toEqual([{ addreload: false }]);
    expect(world.nav.navigateForward).toHaveBeenCalledWith('/repair/position', { animated: false, queryParams: { id: '4', fromUrl: 'order' } });
  });

  it('the back mark closes it and sends nothing', async () => {
    await open(orderAnswer());
    await dialog.close();
    expect(world.closedWith()).toEqual([{ addreload: false }]);
    expect(world.asked('updateOrder')).toEqual([]);
  });
});
