/*
 * Checks the payment result in two layers: the pure mapping from pay type and repeated payment to
 * a text block, then the rendered page. The page tests share one helper that queues the server's
 * answer, builds the module with mocked services and draws before and after the load. They then
 * read the DOM, the toast count and the order of overlay steps, so a success text shown too early
 * or after a failure is caught.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';

import { ApiResult } from '../../core/core.models';
import { nextTask, redraw } from '../../core/testing/redraw';
import { UiService } from '../../core/ui.service';
import { PayService } from '../pay.service';
import { OrderShare } from './order-share';
import { outcomeOf } from './outcome';
import { PaysuccessPageModule } from './paysuccess.module';
import { PaysuccessPage } from './paysuccess.page';

describe('result outcome', () => {
  // The row 210 with a repeated payment expects '' and a picture, which differs from null, where
  // no block exists at all. Type 0 is what the page falls back to when the query has no pay type.
  it.each<[number, boolean, string | null, boolean]>([
    [211, false, '订单支付成功', true],
    [211, true, '订单重复支付', true],
    [210, false, '订单提交成功', true],
    [210, true, '', true],
    [213, false, null, false],
    [0, true, null, false],
  ])('pay type %s, repeated %s: %s', (payType, repeat, heading, picture) => {
    const o = outcomeOf(payType, repeat);
    // Only a missing outcome becomes null here; an empty heading stays '' and keeps those two
    // cases apart.
    expect(o?.heading ?? null).toBe(heading);
    expect(Boolean(o?.picture)).toBe(picture);
  });
});

describe('PaysuccessPage', () => {
  const pay = { success: vi.fn<(id: string) => Promise<ApiResult>>() };
  // Both overlay mocks push into this one array, so a test can assert their order and not just
  // that each was called.
  const steps: string[] = [];
  const ui = {
    presentLoading: vi.fn(async () => void steps.push('loading')),
    hideLoading: vi.fn(async () => void steps.push('hide')),
    presentToast: vi.fn(async () => undefined),
  };
  const nav = { navigateForward: vi.fn(async () => true) };
  let fixture: ComponentFixture<PaysuccessPage>;
  let el: HTMLElement;

  // The answer is queued before the component is created, because the load starts in ngOnInit. A
  // pending promise is passed through as it is, which lets a test look at the page while the
  // answer is still out.
  async function open(query: Record<string, string>, answer: ApiResult | Error | Promise<ApiResult>) {
    if (answer instanceof Error) pay.success.mockRejectedValueOnce(answer);
    else pay.success.mockReturnValueOnce(Promise.resolve(answer));
    TestBed.configureTestingModule({
      imports: [PaysuccessPageModule],
      providers: [
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } },
        { provide: PayService, useValue: pay },
        { provide: UiService, useValue: ui },
        { provide: NavController, useValue: nav },
      ],
    });
    // The page provides OrderShare itself, and that provider wins over one from the test module,
    // so it has to be replaced on the component. An empty object is enough because no test here
    // calls a share method.
    TestBed.overrideComponent(PaysuccessPage, { set: { providers: [{ provide: OrderShare, useValue: {} }] } });
    fixture = TestBed.createComponent(PaysuccessPage);
    el = fixture.nativeElement;
    redraw(fixture);
    await nextTask();
    // The load sets its signal after the first draw, so a second one is needed to bring the result
    // into the DOM.
    redraw(fixture);
  }

  const paid = (attrs: Record<string, unknown>): ApiResult => ({ success: true, msg: '', content: null, attrs });
  // All whitespace is stripped, so expected texts run together, as in '2027-01-0109:05:03' for a
  // date and time.
  const outcome = () => el.querySelector('.outcome')!.textContent!.replace(/\s+/g, '');

  beforeEach(() => {
    vi.clearAllMocks();
    // Emptied in place, since the mocks hold on to this same array.
    steps.length = 0;
  });

  it('states the payment once the server answered for the order, with its code and time', async () => {
    await open({ orderId: 'O1', payType: '211' }, paid({ isRepeatPay: false, orderCode: 'TV1', orderTime: '2027-01-01 09:05:03' }));
    expect(pay.success).toHaveBeenCalledWith('O1');
    expect(steps).toEqual(['loading', 'hide']);
    expect(outcome()).toBe('订单支付成功感谢您的购买，即将为您发货，请耐心等待');
    expect(el.querySelector('.order')!.textContent!.replace(/\s+/g, '')).toBe('订单信息订单编号：TV1订单时间：2027-01-0109:05:03');
  });

  it('says nothing of success before the answer', async () => {
    let answer!: (r: ApiResult) => void;
    // The promise executor runs synchronously, so answer is already assigned when open() returns
    // with the load still waiting.
    await open({ orderId: 'O1', payType: '211' }, new Promise<ApiResult>((r) => (answer = r)));
    expect(outcome()).toBe('');
    answer(paid({ isRepeatPay: true, orderCode: 'TV1' }));
    await nextTask();
    redraw(fixture);
    expect(outcome()).toBe('订单重复支付感谢您的购买，我们将尽快为您退款');
  });

  // Code -1 is the one failure without a toast. A successful answer that lacks its result fields
  // counts as failed, and the overlay is hidden in each case because that happens in finally.
  it.each<[string, ApiResult | Error, boolean]>([
    ['refused', { success: false, msg: '', content: null, attrs: {}, code: 2 }, true],
    ['refused for a lapsed sign-in', { success: false, msg: '', content: null, attrs: {}, code: -1 }, false],
    ['answered without its result', paid({}), true],
    ['failed', new Error('offline'), true],
  ])('a load %s shows the failure, never success', async (_name, answer, toast) => {
    await open({ orderId: 'O1', payType: '211' }, answer);
    expect(outcome()).toBe('未能确认订单状态请稍后在订单详情中查看');
    expect(ui.presentToast).toHaveBeenCalledTimes(toast ? 1 : 0);
    expect(steps).toEqual(['loading', 'hide']);
  });

  it('leads to the order and its certificates with the id of its query alone', async () => {
    await open({ payType: '210' }, paid({ orderCode: 'TV1' }));
    expect(pay.success).toHaveBeenCalledWith('');
    // Destructuring relies on the order of the buttons in the template: order detail first,
    // certificates second.
    const [detail, cert] = el.querySelectorAll<HTMLButtonElement>('.actions button');
    detail.click();
    cert.click();
    expect(nav.navigateForward.mock.calls).toEqual([
      ['/tabs/member/orderlistview', { animated: false, queryParams: { orderId: '' } }],
      ['/tabs/member/downloadsz', { animated: false, queryParams: { id: '' } }],
    ]);
  });
});
