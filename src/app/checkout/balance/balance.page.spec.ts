/*
 * Runs the wallet payment page in its real module and template, with the server calls, toasts,
 * loading display and navigation replaced by mocks. A test first calls open(), which queues the
 * answer of balance.pay, builds the page and fires the enter hook by hand. It then writes into the
 * password field and awaits sure(), which leads through matchPayPwd to enoughPay or straight to
 * the payment page. The mocks are shared by the tests, so their recorded calls are cleared before
 * each one.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';

import { ApiResult } from '../../core/core.models';
import { UiService } from '../../core/ui.service';
import { BalanceService } from '../../member/assets/balance.service';
import { PayBalancePageModule } from './balance.module';
import { PayBalancePage } from './balance.page';

const ok = (attrs: Record<string, unknown> = {}): ApiResult => ({ success: true, msg: '', content: null, attrs });
/**
 * The defaults describe an order of 100 fully covered by the balance. Fields are spread last, so
 * passing undefined for one blanks its default.
 */
const preview = (fields: Record<string, unknown> = {}) =>
  ok({ isPayPwd: 1, order_code: 'TV1', settle_amount: 100, balance: 200, balanceMoney: 100, surPlusBalance: 100, onlinePayMoney: 0, ...fields });

describe('PayBalancePage', () => {
  // By default each call succeeds, so a test only queues the one answer that should differ.
  const balance = {
    pay: vi.fn(async () => preview()),
    matchPayPwd: vi.fn<(p: string) => Promise<ApiResult>>(async () => ok()),
    enoughPay: vi.fn(async () => ok()),
  };
  const ui = {
    presentToast: vi.fn(async () => undefined),
    presentLoading: vi.fn(async () => undefined),
    hideLoading: vi.fn(async () => undefined),
  };
  const nav = { navigateForward: vi.fn(async () => true) };
  let fixture: ComponentFixture<PayBalancePage>;
  let page: PayBalancePage;
  let el: HTMLElement;

  // An empty orderId leaves the parameter out of the query altogether, which is how the page's
  // fallback to an empty id gets exercised.
  async function open(answer: ApiResult = preview(), orderId = 'O1') {
    // Must be queued before the enter hook below, because load() asks for the preview there.
    balance.pay.mockResolvedValueOnce(answer);
    TestBed.configureTestingModule({
      imports: [PayBalancePageModule],
      providers: [
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(orderId ? { orderId } : {}) } } },
        { provide: BalanceService, useValue: balance },
        { provide: UiService, useValue: ui },
        { provide: NavController, useValue: nav },
      ],
    });
    fixture = TestBed.createComponent(PayBalancePage);
    page = fixture.componentInstance;
    el = fixture.nativeElement;
    // The first render creates the password input, which the page reaches through viewChild.
    fixture.detectChanges();
    // Ionic's router outlet normally fires this hook. There is no outlet here, so without this
    // call nothing would be loaded.
    page.ionViewWillEnter();
    await settle();
  }

  // load() passes through several awaits (loading display, answer, hiding), so stability is
  // awaited more than once before the signals are rendered.
  async function settle() {
    for (let i = 0; i < 3; i++) await fixture.whenStable();
    fixture.detectChanges();
  }

  // The dialog is hidden rather than removed, so the field can be filled even in tests that never
  // open it.
  const field = () => el.querySelector<HTMLInputElement>('input[type="password"]')!;
  const dialogShown = () => !el.querySelector<HTMLElement>('.password')!.hidden;
  // Setting the value without an input event is enough, because sure() reads the element itself
  // and no form model is bound to it.
  const type = (text: string) => (field().value = text);

  // Clears the recorded calls but keeps the default answers given above.
  beforeEach(() => vi.clearAllMocks());

  it('shows the figures of the server with the pay button, and a masked field without autocomplete', async () => {
    await open(preview({ balance: 1234.5, balanceMoney: 12.5, settle_amount: 12.5, surPlusBalance: 1222, onlinePayMoney: 0 }));
    expect(balance.pay).toHaveBeenCalledWith('O1');
    // Whitespace from the template's layout is removed so that labels and figures can be compared
    // as one string.
    const text = el.textContent!.replace(/\s+/g, '');
    expect(text).toContain('你有余额：￥1,234.50本次使用余额：￥12.50剩余余额：￥1,222.00还需支付余额：￥0.00');
    el.querySelector<HTMLButtonElement>('ion-footer .pay')!.click();
    fixture.detectChanges();
    expect(dialogShown()).toBe(true);
    // The dialog writes the sum without padding it to two decimals, unlike the figures above,
    // which go through moneyText.
    expect(el.querySelector('.sum')!.textContent).toBe('¥12.5元');
    expect(field().getAttribute('autocomplete')).toBe('off');
  });

  // Each row: what is typed, the toast, whether the password went to the server.
  it.each<[string, string, boolean]>([
    ['', '支付密码不能为空', false],
    ['12345', '请填写完支付密码', false],
  ])('a password %j is refused with %s', async (typed, toast, sent) => {
    await open();
    // Five characters are one short of PAY_PASSWORD_MIN (6); the empty entry stops at the earlier
    // length check. Neither reaches payment.run().
    type(typed);
    await page.sure();
    expect(ui.presentToast).toHaveBeenCalledWith(toast, 3000);
    expect(balance.matchPayPwd).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(field().value).toBe('');
  });

  it('a refused password empties the field and keeps the dialog open', async () => {
    await open();
    // Bracket access reaches the protected method. It empties the field, so typing has to come
    // after it.
    page['open']();
    type('654321');
    balance.matchPayPwd.mockResolvedValueOnce({ success: false, msg: '', content: null, attrs: {} });
    await page.sure();
    expect(balance.matchPayPwd).toHaveBeenCalledWith('654321');
    expect(ui.presentToast).toHaveBeenCalledWith('支付密码错误', 3000);
    expect(field().value).toBe('');
    // After a refusal pay() calls open() again; rendering here shows that the dialog is still up.
    fixture.detectChanges();
    expect(dialogShown()).toBe(true);
    expect(balance.enoughPay).not.toHaveBeenCalled();
  });

  it('a balance that covers the order pays it whole, and the field is emptied', async () => {
    await open();
    type('123456');
    await page.sure();
    // takePassword() empties the field while the request is being made, so a successful check
    // leaves nothing behind either.
    expect(field().value).toBe('');
    expect(balance.enoughPay).toHaveBeenCalledWith('O1');
    expect(nav.navigateForward).toHaveBeenCalledWith('/tabs/pay/paysuccess', { animated: false, queryParams: { orderId: 'O1', payType: '211' } });
  });

  it('a balance short of the order hands its share to the payment page without paying here', async () => {
    // 80 against 100 is 8000 cents against 10000, so pay() takes the payRestOnline() branch and
    // sends the share along as the text "80".
    await open(preview({ settle_amount: 100, balanceMoney: 80 }));
    type('123456');
    await page.sure();
    expect(balance.enoughPay).not.toHaveBeenCalled();
    expect(nav.navigateForward).toHaveBeenCalledWith('/tabs/pay', { animated: false, queryParams: { orderId: 'O1', balanceMoney: '80' } });
  });

  // The share of the balance against the order amount, in cents: a cent short is short.
  it.each<[unknown, unknown, 'whole' | 'rest']>([
    [100, 100, 'whole'],
    ['100.00', '100', 'whole'],
    [100.01, 100, 'whole'],
    [99.99, 100, 'rest'],
    ['99.99', '100.00', 'rest'],
    [0.3, '0.30', 'whole'],
  ])('a balance share of %j against %j pays the %s', async (balanceMoney, settle_amount, road) => {
    // The balance of 500 exceeds every order amount in the table, so the outcome can only come
    // from balanceMoney: 99.99 gives 9999 cents against 10000 and goes to the payment page, while
    // 0.3 and "0.30" both give 30 and are paid whole.
    await open(preview({ balanceMoney, settle_amount, balance: 500 }));
    type('123456');
    await page.sure();
    expect(balance.enoughPay).toHaveBeenCalledTimes(road === 'whole' ? 1 : 0);
    expect(nav.navigateForward).toHaveBeenCalledWith(road === 'whole' ? '/tabs/pay/paysuccess' : '/tabs/pay', expect.anything());
  });

  it('a preview without its pay-password mark offers neither the way to pay nor the notice to enable one', async () => {
    // An undefined mark is read with NaN as its fallback, which is neither a yes nor a no, so both
    // parts of the page stay away.
    await open(preview({ isPayPwd: undefined, balanceMoney: undefined }));
    expect(el.querySelector('ion-footer .bar')).toBeNull();
    expect(el.querySelector('.notice')).toBeNull();
    // A missing figure is left blank, never shown as ￥0.00.
    expect(el.querySelector('.figures .strong')!.textContent).toBe('￥');
  });

  // The rows hold functions because the failing answer must be queued inside its own test. Queued
  // while the table is built, it would be used up by whichever test called the mock first.
  it.each<[string, () => void]>([
    ['the check fails', () => balance.matchPayPwd.mockRejectedValueOnce(new Error('offline'))],
    ['the payment is refused', () => balance.enoughPay.mockResolvedValueOnce({ success: false, msg: '余额不足', content: null, attrs: {} })],
  ])('when %s it says so and lets the customer confirm again', async (_name, arrange) => {
    await open();
    arrange();
    type('123456');
    await page.sure();
    expect(ui.presentToast).toHaveBeenCalledWith('系统错误', 3000);
    expect(ui.hideLoading).toHaveBeenCalled();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    // The first attempt took the password out of the field, so it is typed again. Neither failure
    // reaches payment.leave(), and the second confirmation gets through to matchPayPwd.
    type('123456');
    await page.sure();
    expect(balance.matchPayPwd).toHaveBeenCalledTimes(2);
  });

  it('ignores a second confirmation while the first waits for its check', async () => {
    await open();
    let answer!: (r: ApiResult) => void;
    // Holds the check open until answer() is called, so the first confirmation stays in flight.
    balance.matchPayPwd.mockReturnValueOnce(new Promise((r) => (answer = r)));
    type('123456');
    const first = page.sure();
    await settle();
    // The first confirmation has already emptied the field. Without typing again, sure() would
    // stop at the empty check and the guard against a second run would not be tested.
    type('123456');
    await page.sure();
    expect(balance.matchPayPwd).toHaveBeenCalledTimes(1);
    // Lets the first run finish inside this test instead of leaving it pending.
    answer(ok());
    await first;
  });

  it('ignores a second confirmation while the payment itself is under way', async () => {
    await open();
    let paid!: (r: ApiResult) => void;
    balance.enoughPay.mockReturnValueOnce(new Promise((r) => (paid = r)));
    type('123456');
    const first = page.sure();
    // The payment starts only after the loading display and the password check have been awaited,
    // so the test waits until the call has really been made.
    await vi.waitFor(() => expect(balance.enoughPay).toHaveBeenCalled());
    type('123456');
    await page.sure();
    paid(ok());
    await first;
    expect(balance.matchPayPwd).toHaveBeenCalledTimes(1);
    expect(balance.enoughPay).toHaveBeenCalledTimes(1);
  });

  it('empties the field when the dialog closes and when the page is left', async () => {
    await open();
    type('1234');
    el.querySelector<HTMLButtonElement>('.password .close')!.click();
    // close() empties the field synchronously, so no wait or render is needed before looking.
    expect(field().value).toBe('');
    type('1234');
    // Ionic can keep a page alive below the next one, so leaving must empty the field without
    // relying on ngOnDestroy.
    page.ionViewWillLeave();
    expect(field().value).toBe('');
  });

  it('without a pay password shows the notice and no way to pay, and leads to enabling one', async () => {
    // The mark comes as text here, and the order id is missing from the query, so the page asks
    // with an empty id and passes that on to the security screen.
    await open(preview({ isPayPwd: '0' }), '');
    expect(balance.pay).toHaveBeenCalledWith('');
    expect(el.querySelector('ion-footer .bar')).toBeNull();
    el.querySelector<HTMLButtonElement>('.notice .link')!.click();
    expect(nav.navigateForward).toHaveBeenCalledWith('/tabs/member/manage/security', {
      animated: false,
      queryParams: { orderId: '', from: '/tabs/pay/balance' },
    });
  });

  it('a refused load leaves no way to pay', async () => {
    await open({ success: false, msg: 'x', content: null, attrs: {}, code: 3 });
    // The load toast is called without a duration, unlike the toasts of the payment steps. Code 3
    // matters too: with -1 the page would show no toast.
    expect(ui.presentToast).toHaveBeenCalledWith('系统错误');
    expect(el.querySelector('ion-footer .bar')).toBeNull();
    expect(ui.hideLoading).toHaveBeenCalled();
  });
});
