/*
 * Drives the invoice form through its own methods, with the member service, the modal controller,
 * navigation and toasts replaced by stubs. A test opens the page with a prepared order list, picks
 * a title and an address through stubbed choosers, marks rows and submits. It then reads the
 * signals, the collected toasts and the recorded calls. No template is rendered, so lifecycle
 * hooks are called by hand.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController, NavController } from '@ionic/angular';

import { InvoiceListComponent } from '../../../../cart/invoicetitles/invoicetitles.component';
import { OrderAddressComponent } from '../../../../cart/orderaddress/orderaddress.component';
import { ApiResult } from '../../../../core/core.models';
import { UiService } from '../../../../core/ui.service';
import { MemberService } from '../../../member.service';
import { OrderRow } from '../invoice-rules';
import { GetinvoicePage } from './getinvoice.page';

/**
 * The page's members are protected, so the tests reach them through this shape and a cast by way
 * of unknown. The compiler does not compare the two: a member renamed on the page still compiles
 * here and fails only when the test runs.
 */
interface Shown {
  ngOnInit(): void;
  invoiceId(): string;
  invoiceTitle(): string;
  receiveId(): string;
  name(): string;
  list(): OrderRow[];
  allChoose(): boolean;
  allMoney(): string;
  getInvoice(): Promise<void>;
  getaddress(): Promise<void>;
  choose(index: number): void;
  allchoose(): void;
  submit(): void;
}

const ok = (content: unknown): ApiResult => ({ success: true, msg: '', content, attrs: {} });
const refused = (msg: string): ApiResult => ({ success: false, msg, content: null, attrs: {} });
/**
 * Numbers the rows from 1: orders('0.30', '0.20') gives o1/DD1 with 0.30 and o2/DD2 with 0.20. The
 * index passed to choose is therefore one less than the number in the id.
 */
const orders = (...amounts: string[]) => amounts.map((settle_amount, i) => ({ id: `o${i + 1}`, order_code: `DD${i + 1}`, settle_amount }));

describe('GetinvoicePage', () => {
  let page: Shown;
  let toasts: string[];
  /** What the next chooser closes with, by component. */
  let closes: Map<unknown, unknown>;
  const member = { getCanInvoiceOrders: vi.fn<() => Promise<ApiResult>>(), addInvoiceApply: vi.fn<(b: unknown) => Promise<ApiResult>>() };
  const nav = { pop: vi.fn(async () => undefined) };
  const modals = {
    create: vi.fn(async (o: { component: unknown }) => ({ present: async () => undefined, onDidDismiss: async () => ({ data: closes.get(o.component) }) })),
  };

  beforeEach(() => {
    vi.useFakeTimers();
    toasts = [];
    closes = new Map();
    for (const f of [member.getCanInvoiceOrders, member.addInvoiceApply]) f.mockReset();
    // Cleared, not reset: only the recorded calls are forgotten, since both stubs need the
    // implementations given above.
    for (const f of [nav.pop, modals.create]) f.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: MemberService, useValue: member },
        { provide: ModalController, useValue: modals },
        { provide: NavController, useValue: nav },
        { provide: UiService, useValue: { presentToast: async (m: string) => void toasts.push(m) } },
      ],
    });
  });
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  // Also lets pending promises finish, which is how the tests wait for work the page starts
  // without returning a promise.
  const settle = () => vi.runAllTimersAsync();
  async function open(answer: ApiResult | Error = ok(orders('0.30', '0.20', '120.00', '0.50'))) {
    if (answer instanceof Error) member.getCanInvoiceOrders.mockRejectedValue(answer);
    else member.getCanInvoiceOrders.mockResolvedValue(answer);
    // inject() in the field initialisers works only inside an injection context, so a bare
    // constructor call would throw.
    page = TestBed.runInInjectionContext(() => new GetinvoicePage()) as unknown as Shown;
    page.ngOnInit();
    await settle();
  }
  // Either value may be null or undefined to stand for a chooser closed without a pick. The map is
  // read at dismissal, so it must be filled before the modals open.
  async function pick(title: unknown, address: unknown) {
    closes.set(InvoiceListComponent, title);
    closes.set(OrderAddressComponent, address);
    await page.getInvoice();
    await page.getaddress();
  }
  const TITLE = { invoiceId: 't5', invoiceTitle: '深圳某某口腔诊所' };
  const ADDRESS = { receiveId: 'a3', name: '张医生', tel: '13800138000', address: '广东省深圳市南山区科技园1号' };
  const marked = () => page.list().filter((r) => r.marked).map((r) => r.id);
  // submit returns nothing, so settling is the only way to see its outcome.
  async function save() {
    page.submit();
    await settle();
  }

  it.each([
    ['refused', refused('请登录')],
    ['lost', new Error('offline')],
  ])('a %s order list leaves no rows and says nothing', async (_name, answer) => {
    await open(answer);
    expect(page.list()).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('sums the marked rows in cents as they are tapped; tapping each one never turns "序号" on', async () => {
    await open(ok(orders('1234.5', '0.10', '0.20')));
    page.choose(1);
    page.choose(2);
    expect(page.allMoney()).toBe('0.30');
    page.choose(0);
    // 123450 + 10 + 20 = 123480 cents. Every row is marked by now, yet the flag stays false
    // because choose can clear it but not set it.
    expect([page.allMoney(), page.allChoose()]).toEqual(['1,234.80', false]);
    // With the flag still false this tap switches on, so the rows already marked stay marked.
    page.allchoose();
    expect([marked(), page.allChoose()]).toEqual([['o1', 'o2', 'o3'], true]);
    // Unmarking one row takes 10 cents off and clears the flag, as not all rows are marked any
    // longer.
    page.choose(1);
    expect([page.allMoney(), page.allChoose()]).toEqual(['1,234.70', false]);
    // The first tap marks all three rows again, the second unmarks them.
    page.allchoose();
    page.allchoose();
    expect([marked(), page.allMoney()]).toEqual([[], '0.00']);
  });

  // The title is checked before the address, so with both missing only the title is asked for. An
  // id of "0" counts as no title.
  it.each([
    ['nothing chosen', null, null, '请选择发票抬头'],
    ['a title of id "0"', { invoiceId: '0', invoiceTitle: 'x' }, ADDRESS, '请选择发票抬头'],
    ['no address', TITLE, null, '请选择收票地址'],
  ])('with %s it says so and keeps the marks', async (_name, title, address, text) => {
    await open();
    await pick(title, address);
    page.choose(2);
    await save();
    expect(toasts).toEqual([text]);
    // Both checks return before the selection is cleared, so the customer can complete the form
    // without marking the rows again.
    expect([marked(), page.allMoney()]).toEqual([['o3'], '120.00']);
    expect(member.addInvoiceApply).not.toHaveBeenCalled();
  });

  it('with no order marked it says "请至少选择一条订单"', async () => {
    await open();
    await pick(TITLE, ADDRESS);
    await save();
    expect(toasts).toEqual(['请至少选择一条订单']);
  });

  it('under 1 it says "开票金额不能小于1" and empties the choice; the next choice goes out alone', async () => {
    await open();
    await pick(TITLE, ADDRESS);
    page.choose(0);
    page.choose(1);
    // 30 + 20 = 50 cents is under the minimum of 100, so the first press is turned down and
    // unmarks the rows. The second finds nothing marked, hence the different message.
    await save();
    await save();
    expect(toasts).toEqual(['开票金额不能小于1', '请至少选择一条订单']);
    expect([marked(), page.allMoney(), page.allChoose()]).toEqual([[], '0.00', false]);
    page.choose(2);
    member.addInvoiceApply.mockResolvedValue(ok(null));
    await save();
    // Only o3 goes out: the rows turned down before must not slip into a later request.
    expect(member.addInvoiceApply.mock.calls).toEqual([[{ invoiceId: 't5', receiveId: 'a3', orderIds: ['o3'] }]]);
  });

  it('exactly 1 passes, in list order; a success says so and goes back', async () => {
    await open();
    await pick(TITLE, ADDRESS);
    // Tapped as o4, o1, o2 but sent as o1, o2, o4, because the ids are filtered from the list. 50
    // + 30 + 20 = 100 cents, and the minimum itself is allowed.
    page.choose(3);
    page.choose(0);
    page.choose(1);
    member.addInvoiceApply.mockResolvedValue(ok(null));
    await save();
    expect(member.addInvoiceApply.mock.calls).toEqual([[{ invoiceId: 't5', receiveId: 'a3', orderIds: ['o1', 'o2', 'o4'] }]]);
    expect(toasts).toEqual(['恭喜，申请开票成功，我们会尽快处理！']);
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('"序号" then a refusal by the amount: one tap on "序号" marks every row again', async () => {
    await open(ok(orders('0.30', '0.20')));
    await pick(TITLE, ADDRESS);
    page.allchoose();
    await save();
    // Had the flag stayed on after the rows were unmarked, the next tap would switch it off and
    // mark nothing.
    expect(page.allChoose()).toBe(false);
    page.allchoose();
    expect(marked()).toEqual(['o1', 'o2']);
  });

  it.each([
    ['refused', refused('该订单已开票'), ['该订单已开票']],
    ['lost', new Error('offline'), []],
  ])('a %s request stays with an empty choice; a second press sends nothing', async (_name, answer, said) => {
    await open();
    await pick(TITLE, ADDRESS);
    page.choose(2);
    if (answer instanceof Error) member.addInvoiceApply.mockRejectedValue(answer);
    else member.addInvoiceApply.mockResolvedValue(answer);
    await save();
    // The first press cleared the selection before sending, so this one stops at the empty choice
    // whether the request was refused or lost.
    await save();
    expect(toasts).toEqual([...said, '请至少选择一条订单']);
    expect(member.addInvoiceApply).toHaveBeenCalledTimes(1);
    expect(nav.pop).not.toHaveBeenCalled();
  });

  it('a chooser closed without a pick keeps the earlier one; an address without a name keeps the prompt', async () => {
    await open();
    await pick(TITLE, ADDRESS);
    // A title with an empty id and a dismissal without data both count as no pick, so all four
    // values stay.
    await pick({ invoiceId: '' }, undefined);
    expect([page.invoiceId(), page.invoiceTitle(), page.receiveId(), page.name()]).toEqual(['t5', '深圳某某口腔诊所', 'a3', '张医生']);
    // An address needs only a receiveId to be accepted; its empty name then replaces the earlier
    // one.
    await pick(null, { receiveId: 'a4', name: '' });
    expect([page.receiveId(), page.name()]).toEqual(['a4', '']);
    expect(modals.create).toHaveBeenCalledWith({ component: InvoiceListComponent, animated: false, showBackdrop: true });
  });
});
