/*
 * Pins down how the page for one invoice request behaves: it reads the id from the query, loads
 * the detail on init, and offers cancelling and parcel tracking. Service answers are queued per
 * test, and a refused answer is kept apart from a lost one because the two differ in what the
 * customer is told. Results are read from the view data, the collected toasts and the recorded
 * calls.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController, NavController } from '@ionic/angular';

import { ApiResult } from '../../../../core/core.models';
import { UiService } from '../../../../core/ui.service';
import { MemberService } from '../../../member.service';
import { TrackComponent } from '../../track/track.component';
import { InvoicelistviewPage } from './invoicelistview.page';

interface View {
  status: string;
  waiting: boolean;
  type: string;
  /**
   * Null stands for an invoice type that shows no e-mail at all.
   */
  email: string | null;
  date: string;
  deliveryNo: string;
  items: { code: string; money: string }[];
}
interface Shown {
  ngOnInit(): void;
  data(): View;
  loadStatus(): boolean;
  track(no: string): void;
  cancelInvoice(): void;
}

const ok = (content: unknown): ApiResult => ({ success: true, msg: '', content, attrs: {} });
const refused = (msg: string): ApiResult => ({ success: false, msg, content: null, attrs: {} });
/**
 * A waiting request for an electronic invoice, the one state in these tests that can be cancelled.
 * Other cases spread it and override only the codes, so the remaining fields stay filled.
 */
const REQUEST = {
  apply_process_status: 1650,
  invoice_type: 181,
  email: 'a@b.cn',
  company_name: '某某口腔诊所',
  apply_invoice_money: '1,234.50',
  apply_time: '2026-12-20 10:15:00',
  delivery_no: 'SF100',
  items: [{ order_code: 'DD1', order_settle_money: '1234.5' }],
};

describe('InvoicelistviewPage', () => {
  let page: Shown;
  let toasts: string[];
  const member = { getInvoiceApplyDetail: vi.fn<(id: string) => Promise<ApiResult>>(), cancelInvoiceApply: vi.fn<(id: string) => Promise<ApiResult>>() };
  const nav = { pop: vi.fn(async () => undefined) };
  // Closes at once and without data, so a tracking modal does not hold up the test.
  const modals = { create: vi.fn(async (o: unknown) => ({ o, present: async () => undefined, onDidDismiss: async () => ({}) })) };

  beforeEach(() => {
    vi.useFakeTimers();
    toasts = [];
    for (const f of [member.getInvoiceApplyDetail, member.cancelInvoiceApply]) f.mockReset();
    for (const f of [nav.pop, modals.create]) f.mockClear();
  });
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  const settle = () => vi.runAllTimersAsync();
  // The providers are configured here and not in beforeEach because the query differs by test.
  // Called with {}, the route has no id.
  async function open(answer: ApiResult | Error, query: Record<string, string> = { id: 'r1' }) {
    TestBed.configureTestingModule({
      providers: [
        { provide: MemberService, useValue: member },
        { provide: ModalController, useValue: modals },
        { provide: NavController, useValue: nav },
        { provide: UiService, useValue: { presentToast: async (m: string) => void toasts.push(m) } },
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } },
      ],
    });
    // An Error stands for a request that got no answer, an ApiResult for one the server did
    // answer, refusals included.
    if (answer instanceof Error) member.getInvoiceApplyDetail.mockRejectedValue(answer);
    else member.getInvoiceApplyDetail.mockResolvedValue(answer);
    page = TestBed.runInInjectionContext(() => new InvoicelistviewPage()) as unknown as Shown;
    page.ngOnInit();
    await settle();
  }

  it('shows the request: its state, type, e-mail for an electronic invoice, day and orders', async () => {
    await open(ok(REQUEST));
    expect(member.getInvoiceApplyDetail).toHaveBeenCalledWith('r1');
    // The time of day is cut from apply_time, while the order amount stays as sent: "1234.5", not
    // "1,234.50".
    expect(page.data()).toMatchObject({ status: '待开票', waiting: true, type: '普通电子', email: 'a@b.cn', date: '2026-12-20', deliveryNo: 'SF100', items: [{ code: 'DD1', money: '1234.5' }] });
    expect(page.loadStatus()).toBe(false);
  });

  it.each<[number, number, string, boolean, boolean]>([
    [1651, 180, '已开票', false, false],
    [1652, 182, '已邮寄', false, false],
  ])('state %i with type %i: %j, no cancel, no e-mail', async (status, type, text, waiting, email) => {
    // The e-mail is still in the data, so the null expected below has to come from the invoice
    // type and not from a missing field.
    await open(ok({ ...REQUEST, apply_process_status: status, invoice_type: type }));
    expect([page.data().status, page.data().waiting, page.data().email !== null]).toEqual([text, waiting, email]);
  });

  it.each([
    ['refused', refused('x')],
    ['lost', new Error('offline')],
  ])('a %s detail says nothing and shows empty labels', async (_name, answer) => {
    await open(answer, {});
    // Without an id in the query the service is still asked, with an empty text.
    expect(member.getInvoiceApplyDetail).toHaveBeenCalledWith('');
    // Loading must end after a failure too, and the view data must stay readable, with empty
    // labels and no items.
    expect([page.loadStatus(), page.data().status, page.data().waiting, page.data().items, toasts]).toEqual([false, '', false, [], []]);
  });

  it('a cancel says "取消成功" and goes back; a refusal says "系统错误" whatever its words; a lost one says nothing', async () => {
    await open(ok(REQUEST));
    // Three presses get three outcomes in turn: refused, lost, accepted. The refusal carries its
    // own words to show that they are not passed on.
    member.cancelInvoiceApply.mockResolvedValueOnce(refused('已开票不可取消')).mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(ok(null));
    for (let i = 0; i < 3; i++) {
      page.cancelInvoice();
      await settle();
    }
    // Each press sends a request, so neither a refusal nor a lost answer may block the next
    // attempt.
    expect(member.cancelInvoiceApply.mock.calls).toEqual([['r1'], ['r1'], ['r1']]);
    // Two toasts for three presses, as the lost request adds none.
    expect(toasts).toEqual(['系统错误', '取消成功']);
    // Only the accepted cancel leaves the page.
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('"物流跟踪" opens the tracking of the invoice parcel', async () => {
    await open(ok(REQUEST));
    page.track('SF100');
    await settle();
    // The parcel number is handed over as id, together with the type "1" as text.
    expect(modals.create).toHaveBeenCalledWith({ component: TrackComponent, componentProps: { id: 'SF100', type: '1' }, showBackdrop: true, animated: false });
  });
});
