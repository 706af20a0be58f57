/*
 * Tests the address book's logic without its template: the component's protected members are
 * called directly, and the results are read from its signals, its emitted events and the recorded
 * toasts, alerts and service calls. open() queues the first answer for the list, creates the
 * component and lets it load. Later answers are queued just before the action that uses them. Time
 * is faked, so the one-second toast limit can be tested without waiting.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ApiResult } from '../../core/core.models';
import { AddressModel } from '../address-form/address-model';
import { done, refused, repairWorld } from '../testing/repair-fakes';
import { AddressEvent, RepairAddressListComponent, SYSTEM_FAULT } from './addresslist2.component';

interface Row {
  id: string;
  is_default: number;
  open: boolean;
  whole: string;
}
/**
 * The members the tests use. They are protected in the component, so open() casts to this shape; a
 * renamed member shows up only when a test runs, not when it compiles.
 */
interface Shown {
  addresslist(): Row[];
  editing(): boolean;
  addressModel(): AddressModel;
  close(): void;
  pick(row: Row): void;
  edit(row?: Row): void;
  onSubmit(): Promise<void>;
  setDefault(row: Row): Promise<void>;
  delAddress(row: Row): Promise<void>;
  toMap(): void;
}

/**
 * The id goes into the name and the street, so rows can be told apart: address('2') is 张2 at
 * 科技园2号.
 */
const address = (id: string, is_default = 0) => ({
  id,
  contact_name: `张${id}`,
  gender: '11',
  mobile: '13800138000',
  province: '44',
  city: '4403',
  area: '440305',
  provName: '广东省',
  cityName: '深圳市',
  areaName: '南山区',
  detail: `科技园${id}号`,
  house_number: '502',
  is_default,
  addr_label: '公司',
});
const book = (...rows: unknown[]) => ({ ...done(), content: rows });

describe('RepairAddressListComponent', () => {
  let world: ReturnType<typeof repairWorld>;
  let fixture: ComponentFixture<RepairAddressListComponent>;
  let dialog: Shown;
  let emitted: AddressEvent[];

  // Has to come before the component is created, so that its toast timer is a fake one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Destroying first lets the component clear its timer while the fake clock is still in place.
    // The `?.` covers a test that failed before the fixture was made.
    fixture?.destroy();
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  // Runs pending timers as well as promises, so the one-second toast pause is over after it.
  const settle = () => vi.runAllTimersAsync();
  async function open(first: ApiResult | Error, inputs: Record<string, unknown> = { id: '9' }) {
    world = repairWorld();
    // Queued before the first detectChanges, because ngOnInit loads the list at once.
    world.answer('getAddressList', first);
    // Its form and cards are not what is tested here.
    TestBed.overrideComponent(RepairAddressListComponent, { set: { template: '' } });
    fixture = TestBed.createComponent(RepairAddressListComponent);
    // Inputs are set before the first change detection, so ngOnChanges and ngOnInit already see
    // them.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    emitted = [];
    fixture.componentInstance.addEvent.subscribe((e) => emitted.push(e));
    dialog = fixture.componentInstance as unknown as Shown;
    fixture.detectChanges();
    await settle();
  }
  // Deleted rows stay in the signal with `open` set, so they are filtered out here.
  const shownIds = () => dialog.addresslist().filter((r) => !r.open).map((r) => r.id);
  // `at` is an index into the whole signal, hidden rows included.
  async function remove(at: number) {
    await dialog.delAddress(dialog.addresslist()[at]);
    expect(world.alerts.at(-1)).toMatchObject({ header: '提示!', message: '您确定要删除地址？' });
    // delAddress ends once the alert is shown. The deletion starts from the button's handler,
    // which is not awaited, hence the settle after it.
    world.tap('确定');
    await settle();
  }

  it('a pick hands back the id, name, phone and the region names with the street, never the house number', async () => {
    await open(book(address('1', 1), address('2')));
    dialog.pick(dialog.addresslist()[1]);
    dialog.close();
    // The picked address has no '502', the house number of the row. Closing emits an empty id as a
    // second event.
    expect(emitted).toEqual([{ id: '2', name: '张2', tel: '13800138000', address: '广东省深圳市南山区科技园2号' }, { id: '' }]);
  });

  it.each([
    ['refused', refused('请登录')],
    ['lost', new Error('offline')],
  ])('a %s book says "系统出错，请联系客服"', async (_name, answer) => {
    await open(answer);
    // A refusal's own words, '请登录', are not shown here; both cases end in the same text.
    expect(world.toasts).toEqual([SYSTEM_FAULT]);
    expect(dialog.addresslist()).toEqual([]);
  });

  it('the untouched new form sends empty texts, "先生", not default and no id; the book loads again', async () => {
    await open(book());
    dialog.edit();
    world.answer('addAddress', done());
    // A successful save loads the list again, so a second list answer must be ready.
    world.answer('getAddressList', book(address('3')));
    await dialog.onSubmit();
    expect(world.asked('addAddress')).toEqual([
      [{ mobile: '', detail: '', contact_name: '', gender: '10', province: '', city: '', area: '', house_number: '', is_default: 0, addr_label: '' }],
    ]);
    // The empty toast list shows that a successful save says nothing.
    expect([dialog.editing(), dialog.addresslist().map((r) => r.id), world.toasts]).toEqual([false, ['3'], []]);
  });

  it('a changed address goes out with its id, as updated', async () => {
    await open(book(address('1', 1)));
    dialog.edit(dialog.addresslist()[0]);
    expect(dialog.addressModel()).toMatchObject({ id: '1', address: '广东省-深圳市-南山区', default: true, sex: '11' });
    // Typing is imitated by changing the model in place, as the form does.
    dialog.addressModel().mp = '601';
    world.answer('updateAddress', done());
    world.answer('getAddressList', book(address('1', 1)));
    await dialog.onSubmit();
    expect(world.asked('updateAddress')[0][0]).toMatchObject({ id: '1', house_number: '601', is_default: 1, addr_label: '公司' });
    // The id in the model decides the call, so nothing may be added here.
    expect(world.asked('addAddress')).toEqual([]);
  });

  // A refusal shows the server's words; a lost request has none and falls back to the general
  // text.
  it.each([
    ['refused', refused('手机号格式不对'), '手机号格式不对'],
    ['lost', new Error('offline'), SYSTEM_FAULT],
  ])('a %s save keeps the form open with what was typed', async (_name, answer, text) => {
    await open(book());
    dialog.edit();
    dialog.addressModel().realname = '王医生';
    world.answer('addAddress', answer);
    await dialog.onSubmit();
    expect([dialog.editing(), dialog.addressModel().realname, world.toasts]).toEqual([true, '王医生', [text]]);
  });

  it('a map pick fills "详细地址" of the open form, also over a typed one; an empty pick does not', async () => {
    await open(book());
    dialog.edit();
    dialog.addressModel().detail = '我自己写的';
    fixture.componentRef.setInput('mapAddress', '');
    // ngOnChanges runs only during change detection, so the input has no effect before this line.
    fixture.detectChanges();
    expect(dialog.addressModel().detail).toBe('我自己写的');
    fixture.componentRef.setInput('mapAddress', '粤海街道科苑路15号');
    fixture.detectChanges();
    expect(dialog.addressModel().detail).toBe('粤海街道科苑路15号');
  });

  it('"去地图选取" opens the position page for the order\'s address', async () => {
    await open(book(), { id: '9' });
    dialog.toMap();
    expect(world.nav.navigateForward).toHaveBeenCalledWith('/repair/position', { animated: false, queryParams: { fromUrl: 'address', id: '9' } });
  });

  it('deleting one of several hides it without a reload; the last one shown reloads the book', async () => {
    await open(book(address('1', 1), address('2')));
    // One answer for each of the two deletions below.
    world.answer('delAddress', done(), done());
    await remove(1);
    expect(shownIds()).toEqual(['1']);
    // Still the first load: with two rows visible, the deleted one is only hidden.
    expect(world.asked('getAddressList')).toHaveLength(1);
    world.answer('getAddressList', book());
    // Row '1' is now the only visible one, though the signal still holds two, so this deletion
    // triggers the reload.
    await remove(0);
    expect(world.asked('delAddress')).toEqual([['2'], ['1']]);
    expect(world.asked('getAddressList')).toHaveLength(2);
  });

  it('a refused deletion keeps the row and shows the words', async () => {
    await open(book(address('1', 1), address('2')));
    world.answer('delAddress', refused('有进行中的维修单'));
    await remove(1);
    // Both rows are still visible, and the toast carries the refusal's text.
    expect([shownIds(), world.toasts]).toEqual([['1', '2'], ['有进行中的维修单']]);
  });

  it('"设为默认" moves the mark without a reload and says "设置成功" once a second', async () => {
    await open(book(address('1', 1), address('2'), address('3')));
    world.answer('setDefault', done(), done());
    await dialog.setDefault(dialog.addresslist()[1]);
    // No fake time passes between the two calls, so the second falls inside the one-second pause:
    // its request goes out and the mark moves, but the toast is left out.
    await dialog.setDefault(dialog.addresslist()[2]);
    expect(world.asked('setDefault')).toEqual([[{ id: '2', is_default: 1 }], [{ id: '3', is_default: 1 }]]);
    expect(dialog.addresslist().map((r) => r.is_default)).toEqual([0, 0, 1]);
    expect(world.toasts).toEqual(['设置成功']);
    expect(world.asked('getAddressList')).toHaveLength(1);
  });

  it('a refused default changes nothing and says nothing', async () => {
    await open(book(address('1', 1), address('2')));
    world.answer('setDefault', refused('x'));
    await dialog.setDefault(dialog.addresslist()[1]);
    // The mark stays on the first row, because it moves only after a successful answer.
    expect([dialog.addresslist().map((r) => r.is_default), world.toasts]).toEqual([[1, 0], []]);
  });
});
