/*
 * Runs the order page with its real template and state against mocked cart, toast, navigation,
 * modal and alert services. Each test starts from a page that has already settled once, then feeds
 * another server answer or a tap and looks at the calls made and the text shown. The main themes
 * are that the latest settle wins, that a commit waits for it and goes out once, and that a failed
 * settle leaves no figure on screen.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { AlertController, ModalController, NavController } from '@ionic/angular';
import { Storage } from '@ionic/storage-angular';
import { BehaviorSubject } from 'rxjs';

import { LoginService } from '../../account/login.service';
import { SignInSteps } from '../../account/login/sign-in-steps.service';
import { CartService } from '../../cart/cart.service';
import { ApiResult } from '../../core/core.models';
import { EventService } from '../../core/event.service';
import { MemoryStorage } from '../../core/testing/memory-storage';
import { UiService } from '../../core/ui.service';
import { OrderCouponsComponent } from '../ordercoupons/ordercoupons.component';
import { OrderPageModule } from './order.module';
import { OrderPage } from './order.page';

/**
 * Fields sit in attrs, where the page reads the settlement and the order id; content is used by
 * the invoice lookup.
 */
const ok = (attrs: Record<string, unknown>, content: unknown = null): ApiResult => ({ success: true, msg: '', content, attrs });

/** A settlement as the server answers it. */
const settlement = (fields: Record<string, unknown> = {}) => ({
  defaultAddr: { id: 'A-1', real_name: '王医生', phone: '13800138000', province_name: '上海市', city_name: '上海市', area_name: '浦东新区', detail: '张江路88号', is_default: 1 },
  cart: { selectedProducts: [{ saleId: '20001', saleName: '树脂', pic: 'p.png', price: 98, num: 1, stock: 9, free_delivery: 0 }], selectedTotalMoney: 98, hasOutStock: false },
  payments: [{ id: '1', pay_name: '在线支付' }, { id: '2', pay_name: '公司转账' }],
  payId: '1',
  deliverys: [{ id: '11', delivery_name: '快递配送' }],
  deliveryId: '11',
  vouchers: [{}, {}],
  kcards: null,
  totalMoney: 98,
  theoryPostFee: 10,
  payMoney: 108,
  bank: { name: 'Tevro', bank_code: '3100', bank_name: '交通银行' },
  payType: 211,
  noEnjoyAnyDiscount: false,
  stock_area_name: '上海中心仓',
  ...fields,
});

/**
 * A promise the test resolves by hand, to choose the order in which answers arrive.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('OrderPage', () => {
  // loadOrderBeforeCommit gets its usual answer in beforeEach, while commitOrder and
  // lestestInvoice have none here, so a test that reaches them sets one first.
  const cart = {
    loadOrderBeforeCommit: vi.fn<(q: Record<string, unknown>) => Promise<ApiResult>>(),
    loadCreditExchange: vi.fn(async () => ok({ integralNum: 108, cashNum: 1.08 })),
    lestestInvoice: vi.fn<() => Promise<ApiResult>>(),
    commitOrder: vi.fn<(q: Record<string, unknown>) => Promise<ApiResult>>(),
  };
  const ui = { presentToast: vi.fn(async () => undefined) };
  const nav = { navigateForward: vi.fn(async () => true), back: vi.fn() };
  const dismissed = { data: undefined as unknown };
  // The dialog closes at once with whatever dismissed.data holds when onDidDismiss is called, so a
  // test sets that before opening a chooser.
  const modal = { create: vi.fn(async () => ({ present: async () => undefined, onDidDismiss: async () => ({ data: dismissed.data }) })) };
  const alert = { create: vi.fn<(o: { buttons: { text: string; handler: () => void }[] }) => Promise<{ present(): Promise<void> }>>(async () => ({ present: async () => undefined })) };
  // A BehaviorSubject emits on subscription, so the page's constructor gets a query and starts its
  // first settle without any help from the test.
  const query = new BehaviorSubject(convertToParamMap({ saleId: '20001', productNum: '2', buyNow: '1' }));
  let fixture: ComponentFixture<OrderPage>;
  let page: OrderPage;
  let el: HTMLElement;

  // Several rounds, because one answer starts further promises, such as the points preview after a
  // settle; the view is refreshed once they are through.
  async function settle() {
    for (let i = 0; i < 5; i++) await fixture.whenStable();
    fixture.detectChanges();
  }

  const text = (selector: string) => el.querySelector(selector)?.textContent?.replace(/\s+/g, '') ?? '';

  beforeEach(async () => {
    // Clears the recorded calls but keeps implementations, which is why the settle answer is set
    // anew below: an earlier test may have left a different one.
    vi.clearAllMocks();
    dismissed.data = undefined;
    cart.loadOrderBeforeCommit.mockResolvedValue(ok(settlement()));
    TestBed.configureTestingModule({
      imports: [OrderPageModule],
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Storage, useValue: new MemoryStorage() },
        { provide: ActivatedRoute, useValue: { queryParamMap: query } },
        { provide: CartService, useValue: cart },
        { provide: UiService, useValue: ui },
        { provide: NavController, useValue: nav },
        { provide: ModalController, useValue: modal },
        { provide: AlertController, useValue: alert },
        { provide: LoginService, useValue: { loginStatus: async () => true } },
        { provide: SignInSteps, useValue: {} },
      ],
    });
    fixture = TestBed.createComponent(OrderPage);
    page = fixture.componentInstance;
    el = fixture.nativeElement;
    fixture.detectChanges();
    await settle();
  });

  // The choices are still empty in this first query, since no answer has filled them in yet.
  it('settles the purchase of its query with the fields in order and shows the server figures', () => {
    expect(cart.loadOrderBeforeCommit).toHaveBeenCalledTimes(1);
    expect(Object.entries(cart.loadOrderBeforeCommit.mock.calls[0][0])).toEqual([
      ['receiveId', ''],
      ['invoiceId', ''],
      ['vouchers', ''],
      ['kcards', ''],
      ['payId', ''],
      ['deliveryId', ''],
      ['isTuan', '0'],
      ['saleId', '20001'],
      ['productNum', '2'],
      ['isFlash', '0'],
      ['flash_id', ''],
      ['group_id', ''],
      ['buyNow', '1'],
    ]);
    expect(text('.address')).toContain('王医生13800138000');
    expect(text('.address')).toContain('默认上海市上海市浦东新区张江路88号');
    // Goods 98 and postage 10 agree with 108 in the fixture, but the page does not add them: 108
    // is the server's payMoney.
    expect(text('.price-area')).toBe('商品金额￥98.00运费￥10.00应付金额￥108.00');
    expect(text('.pay-bar')).toContain('实付金额￥108.00');
    // The preview gets the amount as the plain text '108', not the formatted figure shown in the
    // pay bar.
    expect(cart.loadCreditExchange).toHaveBeenCalledWith('108');
  });

  // Each load takes a new sequence number, and an answer whose number is no longer the current one
  // is dropped. The older answer arrives last here, so 999 would replace 50 without that check.
  it('lets only the latest settle land', async () => {
    const first = deferred<ApiResult>();
    const second = deferred<ApiResult>();
    cart.loadOrderBeforeCommit.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    void page.load();
    void page.load();
    second.resolve(ok(settlement({ payMoney: 50 })));
    await settle();
    first.resolve(ok(settlement({ payMoney: 999 })));
    await settle();
    expect(text('.pay-bar')).toContain('￥50.00');
  });

  // The first tap closes canClick before its first await, so the second returns at once. The first
  // then waits for the pending settle and builds its query from the state that settle left, hence
  // payId '2' and not the '1' from the opening settle.
  it('commits a choice still being settled only after its settle came back, once for a double tap', async () => {
    const pending = deferred<ApiResult>();
    cart.loadOrderBeforeCommit.mockReturnValueOnce(pending.promise);
    void page.load();
    cart.commitOrder.mockResolvedValue(ok({ orderId: 'O9', payType: 211 }));
    const tap1 = page.commitOrder();
    const tap2 = page.commitOrder();
    await settle();
    expect(cart.commitOrder).not.toHaveBeenCalled();
    pending.resolve(ok(settlement({ deliveryId: '11', payId: '2' })));
    await Promise.all([tap1, tap2]);
    expect(cart.commitOrder).toHaveBeenCalledTimes(1);
    expect(cart.commitOrder.mock.calls[0][0]).toMatchObject({ payId: '2', receiveId: 'A-1', buyNow: 1, giftId: '' });
    expect(nav.navigateForward).toHaveBeenCalledWith('/tabs/pay', {
      animated: false,
      replaceUrl: true,
      queryParams: { orderId: 'O9', payType: '211' },
    });
  });

  // After a successful commit canClick stays false, even once navigation has resolved. The mocked
  // navigation leaves the page alive, which lets the later taps prove it; reopening the button
  // there could order twice.
  it.each<[string, unknown]>([
    ['already paid', 210],
    ['to pay', 211],
    ['by transfer', 212],
  ])('commits once when "提交订单" is tapped again between a commit answered at once (%s) and the checkout leaving', async (_name, payType) => {
    cart.commitOrder.mockResolvedValue(ok({ orderId: 'O9', payType }));
    await page.commitOrder();
    await page.commitOrder();
    await settle();
    await page.commitOrder();
    expect(cart.commitOrder).toHaveBeenCalledTimes(1);
  });

  // A refusal opens the button again, and the server's own message is shown in place of the
  // general one.
  it('commits again after a refusal', async () => {
    cart.commitOrder.mockResolvedValueOnce({ success: false, msg: '库存不足', content: null, attrs: {} });
    await page.commitOrder();
    cart.commitOrder.mockResolvedValueOnce(ok({ orderId: 'O9', payType: 211 }));
    await page.commitOrder();
    expect(cart.commitOrder).toHaveBeenCalledTimes(2);
    expect(ui.presentToast).toHaveBeenCalledWith('库存不足');
  });

  // The pay type may be a number or text. 213 has no screen of its own and falls back to the
  // result screen, the same one as 210.
  it.each<[unknown, string]>([
    [210, '/tabs/pay/paysuccess'],
    [212, '/tabs/pay/transfer'],
    ['213', '/tabs/pay/paysuccess'],
  ])('after a commit with pay type %j opens %s and tells the others', async (payType, route) => {
    const events = TestBed.inject(EventService);
    const heard: string[] = [];
    for (const topic of ['cartTopic', 'messageTopic', 'memberTopic']) {
      events.subscribe(topic, (arg?: unknown) => heard.push(`${topic}:${arg ?? ''}`));
    }
    cart.commitOrder.mockResolvedValue(ok({ orderId: 'O9', payType }));
    await page.commitOrder();
    // Only the cart topic carries an argument; the others leave the part after the colon empty.
    expect(heard).toEqual(['cartTopic:refresh', 'messageTopic:', 'memberTopic:']);
    expect(nav.navigateForward).toHaveBeenCalledWith(route, expect.objectContaining({ replaceUrl: true }));
    for (const topic of ['cartTopic', 'messageTopic', 'memberTopic']) events.unsubscribe(topic);
  });

  // Stock that is short turns the tap into a question, so commitOrder returns without committing
  // and the button's handler sends the order. The handler sets isSplitPack first, so the query
  // carries the answer given rather than the state of the tick box.
  it('asks how to ship an order with out-of-stock lines, and sends the answer', async () => {
    cart.loadOrderBeforeCommit.mockResolvedValue(ok(settlement({ cart: { selectedProducts: [], selectedTotalMoney: 0, hasOutStock: true } })));
    await page.load();
    await settle();
    expect(el.querySelector('.split input')).not.toBeNull();
    cart.commitOrder.mockResolvedValue(ok({ orderId: 'O9', payType: 211 }));
    await page.commitOrder();
    expect(cart.commitOrder).not.toHaveBeenCalled();
    const options = alert.create.mock.calls[0][0];
    expect(options).toMatchObject({ header: '提示信息', subHeader: '订单中有库存不足的商品' });
    options.buttons.find((b) => b.text === '货齐再发')!.handler();
    // The handler starts the commit without returning its promise, so the test has to wait here.
    await settle();
    expect(cart.commitOrder.mock.calls[0][0]).toMatchObject({ isSplitPack: 0 });
  });

  // Both gifts are preset with a count of 1, so they are chosen without a tap and come to 70
  // against a limit of 60. The limit is not among the commitRefusal checks; commit tests it just
  // before sending.
  it('refuses a commit over the gift limit without sending it', async () => {
    const gift = (id: string, price: number) => ({ saleId: id, sale_name: id, sale_price: price, balance_money: 0, is_default: true, default_num: 1 });
    cart.loadOrderBeforeCommit.mockResolvedValue(
      ok(settlement({ gives: [gift('g1', 40), gift('g2', 30)], giveMaxMoney: 60, maxMoney: 50 })),
    );
    await page.load();
    await settle();
    expect(text('.gift-head')).toContain('满足买50元送60的活动条件');
    await page.commitOrder();
    expect(ui.presentToast).toHaveBeenCalledWith('礼物金额不可大于60');
    expect(cart.commitOrder).not.toHaveBeenCalled();
  });

  // A close without data is ignored. An empty vouchers field does count as a choice, as it is how
  // a customer clears them, whereas an empty invoiceId or receiveId is passed over.
  it('settles again after a chooser hands back a choice, and not after a plain close', async () => {
    const calls = cart.loadOrderBeforeCommit.mock.calls.length;
    await page['presentModal'](OrderCouponsComponent, {});
    expect(cart.loadOrderBeforeCommit).toHaveBeenCalledTimes(calls);
    dismissed.data = { vouchers: '' };
    // Gives the state something to clear, so the '' in the next query must come from the chooser.
    page['state'].vouchers.set('V1');
    await page['presentModal'](OrderCouponsComponent, {});
    await settle();
    expect(cart.loadOrderBeforeCommit).toHaveBeenCalledTimes(calls + 1);
    expect(cart.loadOrderBeforeCommit.mock.calls[calls][0]).toMatchObject({ vouchers: '' });
  });

  // The opening settle had set A-1. If the state kept it, the commit would pass the address check
  // and ship to an address no longer on screen.
  it('a settle answered without address shows the address prompt and forgets the old address', async () => {
    cart.loadOrderBeforeCommit.mockResolvedValue(ok(settlement({ defaultAddr: undefined })));
    await page.load();
    await settle();
    expect(text('.address')).toBe('+请输入收货地址');
    await page.commitOrder();
    expect(ui.presentToast).toHaveBeenCalledWith('请设置收货地址');
  });

  // A refusal with a code other than -1 leaves the page, while an unusable answer or a failed
  // request stays and offers a retry. The answer without bank also lacks its amounts, yet gets the
  // general message because the settlement's shape is checked before its figures.
  it.each<[string, ApiResult | Error, boolean, boolean]>([
    ['a refused settle goes back', { success: false, msg: 'x', content: null, attrs: {}, code: 1 }, true, false],
    ['an answer without bank shows the failure', ok({ cart: {}, payments: [{ id: '1' }] }), false, true],
    ['a failed request shows the failure', new Error('offline'), false, true],
  ])('%s', async (_name, answer, back, failed) => {
    if (answer instanceof Error) cart.loadOrderBeforeCommit.mockRejectedValueOnce(answer);
    else cart.loadOrderBeforeCommit.mockResolvedValueOnce(answer);
    await page.load();
    await settle();
    expect(ui.presentToast).toHaveBeenCalledWith('系统错误');
    expect(nav.back).toHaveBeenCalledTimes(back ? 1 : 0);
    expect(el.querySelector('app-load')?.textContent?.includes('加载失败')).toBe(failed);
  });

  // The opening settle's good figures are still in the state, so the missing ￥ shows that a failed
  // settle hides old amounts as well as the bad one.
  it.each<[string, Record<string, unknown>]>([
    ['a text for the amount to pay', { payMoney: 'abc' }],
    ['an amount too large to be exact', { payMoney: 1e21 }],
    ['no amount to pay', { payMoney: undefined }],
    ['a negative postage', { theoryPostFee: -10 }],
    ['a line price that is no number', { cart: { ...settlement().cart, selectedProducts: [{ saleId: '1', price: 'x', num: 1 }] } }],
    ['a goods amount that is no number', { cart: { ...settlement().cart, selectedTotalMoney: '9..8' } }],
  ])('%s fails the settle: no figure shows and nothing is committed', async (_name, fields) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Answers every call, not just the next: the tap on commit below finds the order unsettled and
    // settles again, which must fail too.
    cart.loadOrderBeforeCommit.mockResolvedValue(ok(settlement(fields)));
    await page.load();
    await settle();
    expect(ui.presentToast).toHaveBeenCalledWith('系统错误,请联系客服');
    expect(el.querySelector('app-load')?.textContent).toContain('加载失败');
    expect(el.textContent).not.toContain('￥');
    expect(el.querySelector('ion-footer')).toBeNull();
    await page.commitOrder();
    expect(cart.commitOrder).not.toHaveBeenCalled();
    error.mockRestore();
  });

  // Code -1 is handled before the general refusal, so there is no toast and no step back; the
  // order settles anew after signing in.
  it('a lapsed sign-in shows the sign-in dialog instead of an empty screen', async () => {
    cart.loadOrderBeforeCommit.mockResolvedValueOnce({ success: false, msg: '', content: null, attrs: {}, code: -1 });
    await page.load();
    await settle();
    expect(ui.presentToast).not.toHaveBeenCalled();
    expect(page['gate'].showlogin()).toBe(true);
  });

  // The lookup runs because no title is chosen yet. An ordinary title shows invoice_title and a
  // special one company_name, with the type given as number or text. Without a title the tick
  // stays on, so a commit would then be refused until one is set.
  it.each<[string, ApiResult | Error, string, string, string]>([
    ['an ordinary title', ok({}, { id: 'I-1', invoice_type: 180, invoice_title: '明德口腔诊所' }), 'I-1', '明德口腔诊所', '增值税普通发票'],
    ['a special title', ok({}, { id: 'I-2', invoice_type: '182', company_name: '明德口腔有限公司' }), 'I-2', '明德口腔有限公司', '增值税专用发票'],
    ['no title', ok({}, null), '', '', '我要开发票'],
    ['a failed lookup', new Error('offline'), '', '', '我要开发票'],
  ])('ticking the invoice takes the latest title: %s', async (_name, answer, id, title, label) => {
    if (answer instanceof Error) cart.lestestInvoice.mockRejectedValueOnce(answer);
    else cart.lestestInvoice.mockResolvedValueOnce(answer);
    const box = el.querySelector<HTMLInputElement>('.invoice input')!;
    box.click();
    await settle();
    const state = page['state'];
    expect([state.invoiceId(), state.invoicecontent(), state.invoiceLabel(), state.invoiceStatus()]).toEqual([id, title, label, true]);
  });
});
