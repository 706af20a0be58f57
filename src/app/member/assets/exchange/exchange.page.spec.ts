/*
 * Drives the points exchange screen as a plain object, without rendering its template, against
 * stubbed address, activity, modal and navigation services. Each test opens the page with chosen
 * query parameters, acts through its methods, and then reads its values, the recorded messages and
 * the calls that reached the stubs. Fake timers let pending promise work run to its end between
 * steps. Covered are the quantity limits, the validation of the points in the query, the choice of
 * address, the body sent and the outcomes of an exchange.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController, NavController } from '@ionic/angular';

import { AddressService } from '../../../cart/address.service';
import { OrderAddressComponent } from '../../../cart/orderaddress/orderaddress.component';
import { ApiResult } from '../../../core/core.models';
import { UiService } from '../../../core/ui.service';
import { ActivityService } from '../activity.service';
import { BAD_CREDIT, ExchangePage } from './exchange.page';

/**
 * The members the tests reach. The page is cast to this through `unknown`, so the compiler does
 * not compare the two: a member renamed in the page shows up only when a test runs.
 */
interface Shown {
  ngOnInit(): void;
  num(): number;
  total(): number | null;
  readonly availableText: string;
  addressText(): string;
  receiveId(): string;
  beizu(): string;
  add(): void;
  reduce(): void;
  typedRemark(input: HTMLTextAreaElement): void;
  edit(): Promise<void>;
  save(): void;
}

const ok = (content: unknown, attrs: Record<string, unknown> = {}): ApiResult => ({ success: true, msg: '', content, attrs });
const refused = (msg = ''): ApiResult => ({ success: false, msg, content: null, attrs: {} });
/**
 * The id is repeated in name, phone and detail, so a field taken from the wrong address shows at
 * once.
 */
const address = (id: number, is_default = 0) => ({ id, real_name: `张${id}`, phone: `1380000000${id}`, province_name: '广东省', city_name: '深圳市', area_name: '南山区', detail: `科技园${id}号`, is_default });
/**
 * 1000 points at 300 a piece allow three pieces (900); a fourth would need 1200.
 */
const QUERY = { id: 'g7', credit: '300', allcredit: '1000', name: '保温杯', imgurl: 'http://x/c.png' };

describe('ExchangePage', () => {
  let page: Shown;
  let toasts: string[];
  const record = async (m: string) => void toasts.push(m);
  // What the chooser hands back when it closes. The stub reads it at dismissal, so a test sets it
  // before calling `edit`; `undefined` stands for closing without a pick.
  let picked: unknown;
  const addresses = { getAddressData: vi.fn<() => Promise<ApiResult>>(), getInfoData: vi.fn<(id: string) => Promise<ApiResult>>() };
  const act = { onlinephysical: vi.fn<(e: unknown) => Promise<ApiResult>>() };
  const nav = { pop: vi.fn(async () => undefined) };
  const modals = {
    create: vi.fn<(o: unknown) => Promise<{ present(): Promise<void>; onDidDismiss(): Promise<{ data: unknown }> }>>(async () => ({
      present: async () => undefined,
      onDidDismiss: async () => ({ data: picked }),
    })),
  };

  beforeEach(() => {
    vi.useFakeTimers();
    toasts = [];
    picked = undefined;
    // These stubs lose their answers as well as their calls, so each test sets its own. The two
    // below are only cleared, because their built-in implementations must survive.
    for (const f of [addresses.getAddressData, addresses.getInfoData, act.onlinephysical]) f.mockReset();
    for (const f of [nav.pop, modals.create]) f.mockClear();
    addresses.getAddressData.mockResolvedValue(ok(null, { address: [address(1), address(2, 1), address(3)] }));
  });
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  // Stubs and query must be in place before the page is constructed, since it is created in the
  // injection context. Without a rendered component nobody calls `ngOnInit`, so it is called by
  // hand; advancing the clock by 0 then lets the address list land.
  async function open(query: Record<string, string> = QUERY) {
    TestBed.configureTestingModule({
      providers: [
        { provide: AddressService, useValue: addresses },
        { provide: ActivityService, useValue: act },
        { provide: ModalController, useValue: modals },
        { provide: NavController, useValue: nav },
        {
          provide: UiService,
          // The words reach the customer as a toast, an outcome or a hint alike.
          useValue: { presentToast: record, presentOutcome: record, presentHint: record },
        },
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } },
      ],
    });
    page = TestBed.runInInjectionContext(() => new ExchangePage()) as unknown as Shown;
    page.ngOnInit();
    await vi.advanceTimersByTimeAsync(0);
  }
  // `save` returns nothing to await, so advancing the clock is what lets the exchange and its
  // message finish before the checks.
  async function confirm() {
    page.save();
    await vi.advanceTimersByTimeAsync(0);
  }

  it.each([
    ['the default address, wherever it stands', [address(1), address(2, 1)], '2', '广东省深圳市南山区科技园2号'],
    ['the first address without a default', [address(4), address(5)], '4', '广东省深圳市南山区科技园4号'],
    ['none without addresses', [], '', ''],
  ])('preselects %s', async (_name, list, id, text) => {
    // Replaces the default list before `open`, because the page asks for its addresses while it
    // initialises.
    addresses.getAddressData.mockResolvedValue(ok(null, { address: list }));
    await open();
    expect([page.receiveId(), page.addressText()]).toEqual([id, text]);
  });

  // The refused fourth tap leaves the quantity at 3 and gives one message; "-" at quantity 1
  // changes nothing and stays silent.
  it('"+" stops where the points end, "-" at one', async () => {
    await open();
    page.reduce();
    expect(page.num()).toBe(1);
    page.add();
    page.add();
    expect([page.num(), page.total(), toasts]).toEqual([3, 900, []]);
    page.add();
    expect([page.num(), toasts]).toEqual([3, ['您的积分不够']]);
    page.reduce();
    expect(page.num()).toBe(2);
  });

  // The limit lies exactly at the total: 3 × 300 = 900 is allowed with 900 points, while 899 stops
  // at two pieces. With an unknown total the quantity stays at 1.
  it.each([
    ['points for exactly three pieces', 3, { ...QUERY, allcredit: '900' }],
    ['a point short of three pieces', 2, { ...QUERY, allcredit: '899' }],
    ['a total of "?"', 1, { ...QUERY, allcredit: '?' }],
    ['no total', 1, { id: 'g7', credit: '300' }],
    ['a gift of 0 points, which is refused', 1, { ...QUERY, credit: '0' }],
  ])('with %s "+" reaches quantity %i after three taps', async (_name, num, query) => {
    await open(query);
    for (let i = 0; i < 3; i++) page.add();
    expect(page.num()).toBe(num);
  });

  // The address can be typed by anyone: only a positive whole number counts as the gift's points.
  it.each<[string, string | undefined]>([
    ['-200', undefined],
    ['abc', undefined],
    ['0', undefined],
    ['', undefined],
    ['1.5', undefined],
    ['1e3', undefined],
    [' 300', undefined],
    ['0x10', undefined],
    ['9'.repeat(400), undefined],
    ['-0', undefined],
    ['+300', undefined],
    ['３００', undefined],
    ['٣٠٠', undefined],
    ['300\u200B', undefined],
    ['Infinity', undefined],
    ['1000000000', undefined],
    ['absent', undefined],
  ])('points %j in the address: no figure shown, "+" and "确认兑换" refuse, nothing goes out', async (credit) => {
    // A copy, so that the `delete` below does not remove `credit` from the shared `QUERY`. The
    // word `absent` is a marker for leaving the parameter out, not a value that is sent.
    const query: Record<string, string> = { ...QUERY };
    if (credit === 'absent') delete query['credit'];
    else query['credit'] = credit;
    await open(query);
    expect(page.total()).toBeNull();
    page.add();
    await confirm();
    expect(page.num()).toBe(1);
    // One message for the tap on "+" and one for the confirmation.
    expect(toasts).toEqual([BAD_CREDIT, BAD_CREDIT]);
    expect(act.onlinephysical).not.toHaveBeenCalled();
  });

  // A negative or non-numeric total is shown as "?", just like a total that arrives as "?", and
  // the price of a piece stays usable.
  it.each<[string, string, number, string]>([
    ['300', '1000', 300, '1000'],
    ['1', '?', 1, '?'],
    ['300', '-5', 300, '?'],
    ['300', 'abc', 300, '?'],
  ])('points %j with a total %j: %i a piece, the total shows %j', async (credit, allcredit, piece, shown) => {
    await open({ ...QUERY, credit, allcredit });
    expect([page.total(), page.availableText]).toEqual([piece, shown]);
  });

  it('sends the exchange as the page shows it and goes back once it is made', async () => {
    await open();
    page.add();
    page.typedRemark(Object.assign(document.createElement('textarea'), { value: '工作日送' }));
    act.onlinephysical.mockResolvedValue(ok(null));
    await confirm();
    // `credit` is the price of all pieces, 2 × 300 = 600, and the address id goes out as text.
    // Comparing the whole call list also proves that the exchange was sent once.
    expect(act.onlinephysical.mock.calls).toEqual([
      [{ cardnum: 2, credit: 600, mark: '工作日送', receive_addr_id: '2', receive_name: '张2', receive_phone: '13800000002', receive_addr: '广东省深圳市南山区科技园2号', product_id: 'g7' }],
    ]);
    expect(toasts).toEqual(['兑换成功!']);
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['too few points', { ...QUERY, allcredit: '200' }, [address(1)], '可用积分不足'],
    ['no address', QUERY, [], '请选择一个地址'],
  ])('with %s it says so and sends nothing', async (_name, query, list, text) => {
    addresses.getAddressData.mockResolvedValue(ok(null, { address: list }));
    await open(query);
    await confirm();
    expect(toasts).toEqual([text]);
    expect(act.onlinephysical).not.toHaveBeenCalled();
  });

  // The boundary of the check before sending: 2 × 300 = 600 against 600 available must pass.
  it('points of exactly the total are enough: the exchange is sent', async () => {
    await open({ ...QUERY, allcredit: '600' });
    page.add();
    act.onlinephysical.mockResolvedValue(ok(null));
    await confirm();
    expect(act.onlinephysical.mock.calls[0][0]).toMatchObject({ cardnum: 2, credit: 600 });
    expect(toasts).toEqual(['兑换成功!']);
  });

  it('a total of "?" leaves the points to the server', async () => {
    await open({ ...QUERY, allcredit: '?' });
    act.onlinephysical.mockResolvedValue(refused('积分不足'));
    await confirm();
    expect(act.onlinephysical).toHaveBeenCalledTimes(1);
    // The customer sees the page's own wording, not the `msg` of the server's answer.
    expect(toasts).toEqual(['兑换失败!']);
  });

  // Two ways to fail: the server answers with `success: false`, or the call rejects. Each has its
  // own message, and in both the page stays open with quantity and address kept, so the customer
  // can try again.
  it.each([
    ['refused', refused('库存不足'), '兑换失败!'],
    ['lost', new Error('offline'), '出错!请联系客服'],
  ])('a %s exchange says so and keeps the page with its values', async (_name, miss, text) => {
    await open();
    page.add();
    if (miss instanceof Error) act.onlinephysical.mockRejectedValue(miss);
    else act.onlinephysical.mockResolvedValue(miss);
    await confirm();
    expect(toasts).toEqual([text]);
    expect(nav.pop).not.toHaveBeenCalled();
    expect([page.num(), page.receiveId()]).toEqual([2, '2']);
  });

  it('an address picked in the chooser is loaded and sent; closing it without a pick keeps the one shown', async () => {
    await open();
    await page.edit();
    expect(modals.create).toHaveBeenCalledWith({ component: OrderAddressComponent, animated: false, showBackdrop: true });
    expect(addresses.getInfoData).not.toHaveBeenCalled();
    expect(page.receiveId()).toBe('2');
    // The chooser gives a numeric id, while the address is requested with the text `'9'`. The
    // loaded name differs from the usual `张9` pattern, so the sent name must come from that
    // answer.
    picked = { receiveId: 9 };
    addresses.getInfoData.mockResolvedValue(ok({ ...address(9), real_name: '王医生' }));
    await page.edit();
    expect(addresses.getInfoData).toHaveBeenCalledWith('9');
    act.onlinephysical.mockResolvedValue(ok(null));
    await confirm();
    expect(act.onlinephysical.mock.calls[0][0]).toMatchObject({ receive_addr_id: '9', receive_name: '王医生', receive_addr: '广东省深圳市南山区科技园9号' });
  });

  // Three address answers compete: the initial list, the pick of 9 and the later pick of 10. The
  // first two are held back and released after 10 has landed; either would replace the shown
  // address if the page accepted late answers.
  it('of the address answers only the latest lands: a slow first list or an older pick changes nothing', async () => {
    let list!: (a: ApiResult) => void;
    addresses.getAddressData.mockReturnValueOnce(new Promise((resolve) => (list = resolve)));
    await open();
    picked = { receiveId: 9 };
    let older!: (a: ApiResult) => void;
    addresses.getInfoData.mockReturnValueOnce(new Promise((resolve) => (older = resolve)));
    const firstPick = page.edit();
    // Lets the first `edit` get as far as asking for address 9 before `picked` changes; otherwise
    // both picks could read 10.
    await vi.advanceTimersByTimeAsync(0);
    picked = { receiveId: 10 };
    addresses.getInfoData.mockResolvedValueOnce(ok(address(10)));
    await page.edit();
    older(ok(address(9)));
    // This list has a default address, which would select 2 if the late answer were applied.
    list(ok(null, { address: [address(2, 1)] }));
    await firstPick;
    await vi.advanceTimersByTimeAsync(0);
    expect([page.receiveId(), page.addressText()]).toEqual(['10', '广东省深圳市南山区科技园10号']);
    // The sent body is checked as well as the screen, since both have to follow the latest pick.
    act.onlinephysical.mockResolvedValue(ok(null));
    await confirm();
    expect(act.onlinephysical.mock.calls[0][0]).toMatchObject({ receive_addr_id: '10', receive_name: '张10' });
  });

  it('takes no more than 100 characters of remark', async () => {
    await open();
    page.typedRemark(Object.assign(document.createElement('textarea'), { value: '字'.repeat(130) }));
    // 130 characters go in and the first limit reached is 100; each of these characters counts as
    // one unit of string length.
    expect(page.beizu()).toHaveLength(100);
  });
});
