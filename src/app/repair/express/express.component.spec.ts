/*
 * Tests the courier dialog against the faked repair world: the company list, the checks before
 * sending, the outcomes of sending, and the way to the scan page. `open` queues the list answer,
 * sets the prop and runs the start; a test then fills in the fields as a user would and calls a
 * button's method. Toasts, requests and the value the dialog closes with show what happened.
 */
import { done, refused, repairWorld } from '../testing/repair-fakes';
import { RepairExpressComponent } from './express.component';

interface Shown {
  params: unknown;
  ngOnInit(): void;
  company(): { id: string; name: string }[];
  courierId: string;
  courier: string;
  onSubmit(): Promise<void>;
  close(): Promise<boolean>;
  scan(): Promise<void>;
}

const COMPANIES = [
  { id: '3', name: '顺丰' },
  { id: '5', name: '中通' },
];

describe('RepairExpressComponent', () => {
  let world: ReturnType<typeof repairWorld>;
  let dialog: Shown;

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Zero milliseconds are enough, as the wait is for the promises of `load`. That method sets
  // `courierId` at its end, so a test that fills the field must do so after this.
  async function open(params: unknown, companies: ReturnType<typeof done> | Error = { ...done(), content: COMPANIES }) {
    world = repairWorld();
    world.answer('getCourier', companies);
    dialog = world.make(() => new RepairExpressComponent()) as unknown as Shown;
    dialog.params = params;
    dialog.ngOnInit();
    await vi.advanceTimersByTimeAsync(0);
  }

  it('shows the companies with the one handed back from the scan page chosen', async () => {
    await open({ id: '4', courierId: '3', waybillNo: '' });
    expect(dialog.company().map((c) => c.name)).toEqual(['顺丰', '中通']);
    expect([dialog.courierId, dialog.courier]).toEqual(['3', '']);
  });

  // `load` sets the company id after its catch, so a failed list does not lose it.
  it('a lost company list leaves the choice empty of companies but still chosen', async () => {
    await open({ id: '4', courierId: '3' }, new Error('offline'));
    expect(dialog.company()).toEqual([]);
    expect(dialog.courierId).toBe('3');
  });

  // The company is checked before the waybill, and the waybill is trimmed first, so blanks count
  // as empty.
  it.each([
    ['no company', '', '123', '请选择快递公司'],
    ['no waybill number', '3', '', '请填写快递单号'],
    ['a waybill of blanks', '3', '   ', '请填写快递单号'],
  ])('with %s it says so and sends nothing', async (_name, courierId, waybill, text) => {
    await open({ id: '4' });
    dialog.courierId = courierId;
    dialog.courier = waybill;
    await dialog.onSubmit();
    expect(world.toasts).toEqual([text]);
    expect(world.asked('setCourier')).toEqual([]);
  });

  // The waybill stays a text: as a number "0071234" would become 71234.
  it('sends the waybill as typed, leading zeros kept; a success says so and asks the list to reload', async () => {
    await open({ id: '4' });
    dialog.courierId = '5';
    dialog.courier = ' 0071234 ';
    world.answer('setCourier', done());
    await dialog.onSubmit();
    expect(world.asked('setCourier')).toEqual([[{ id: '4', delivery_id: '5', delivery_no: '0071234' }]]);
    expect(world.toasts).toEqual(['填写快递成功']);
    expect(world.closedWith()).toEqual([{ addreload: true }]);
  });

  it('a refusal shows its words and stays; a lost request shows nothing and stays; both can be sent again', async () => {
    await open({ id: '4' });
    dialog.courierId = '5';
    dialog.courier = '123';
    // The answers are used in turn: the first submit is refused, the second fails.
    world.answer('setCourier', refused('单号有误'), new Error('offline'));
    await dialog.onSubmit();
    await dialog.onSubmit();
    expect(world.asked('setCourier')).toHaveLength(2);
    expect(world.toasts).toEqual(['单号有误']);
    expect(world.closedWith()).toEqual([]);
  });

  // `scan` goes through `close`, hence the `addreload: false`; the company id travels along so
  // that the dialog can be opened with it again.
  it('the scan mark closes without a reload and opens the scan page with the order and company', async () => {
    await open({ id: '4' });
    dialog.courierId = '5';
    await dialog.scan();
    expect(world.closedWith()).toEqual([{ addreload: false }]);
    expect(world.nav.navigateForward).toHaveBeenCalledWith('/tabs/scan', { animated: false, queryParams: { fromUrl: '/repair/repairorderlist', id: '4', courierId: '5' } });
  });
});
