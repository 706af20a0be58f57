/*
 * Tests the K-card chooser through its real module, with the card service, toasts, modal and
 * alerts replaced by stubs. Each test starts from a rendered list of one card, opened with the id
 * K0. Alerts are not drawn: their options are collected in `alerts`, and a test presses a button
 * by calling its handler. The outcome is then read from the toast and dismiss spies.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController, ModalController } from '@ionic/angular';

import { ApiResult } from '../../core/core.models';
import { UiService } from '../../core/ui.service';
import { CouponService } from '../../member/assets/coupon.service';
import { OrderKcardComponent } from './orderkcard.component';
import { OrderKcardModule } from './orderkcard.module';

/**
 * Builds a successful answer; activation tests set `attrs`, the card list sets `content`.
 */
const ok = (attrs: Record<string, unknown> = {}, content: unknown = null): ApiResult => ({ success: true, msg: '', content, attrs });

interface AlertOptions {
  header: string;
  message?: string;
  buttons: { text: string; handler?: (data?: unknown) => void }[];
}

describe('OrderKcardComponent', () => {
  // `getKcards` has a standing answer, while `activeKcard` has none, so each test that reaches it
  // must queue one first.
  const coupons = {
    getKcards: vi.fn(async () => ok({}, { vouchers: [{ id: 'K1', kcard_code: 'KC1', active_time: '2026-11-11 10:20:30', rule: {}, voucher: { money: 25 } }], totalPage: 1 })),
    activeKcard: vi.fn<(code: string) => Promise<ApiResult>>(),
  };
  const ui = { presentToast: vi.fn(async () => undefined) };
  const modal = { dismiss: vi.fn(async () => true) };
  const alerts: AlertOptions[] = [];
  // The comma expression records the options, then returns a dialog whose `present` does nothing.
  const alert = { create: vi.fn(async (o: AlertOptions) => (alerts.push(o), { present: async () => undefined })) };
  let fixture: ComponentFixture<OrderKcardComponent>;
  let el: HTMLElement;

  beforeEach(async () => {
    vi.clearAllMocks();
    // Clearing the mocks does not touch this plain array; leftovers would make `alerts[0]` point
    // at an earlier test's dialog.
    alerts.length = 0;
    TestBed.configureTestingModule({
      imports: [OrderKcardModule],
      providers: [
        { provide: CouponService, useValue: coupons },
        { provide: UiService, useValue: ui },
        { provide: ModalController, useValue: modal },
        { provide: AlertController, useValue: alert },
      ],
    });
    fixture = TestBed.createComponent(OrderKcardComponent);
    // Must precede the first detectChanges, which runs ngOnInit and passes the ids to the picker.
    // That pass starts the load, whenStable waits for it, and the second pass renders the card.
    fixture.componentInstance.kcards = 'K0';
    el = fixture.nativeElement;
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  });

  const activate = (code: string) => fixture.componentInstance.activeBtn(code);

  it('lists the card with its number and activation time', () => {
    // Whitespace is stripped from both sides, so the template's line breaks and the blank inside
    // the time do not matter.
    expect(el.querySelector('.tile')!.textContent!.replace(/\s+/g, '')).toContain('卡号:KC1激活时间:2026-11-11 10:20:30'.replace(/\s+/g, ''));
    expect(el.querySelector('ion-title')!.textContent!.replace(/\s+/g, '')).toBe('K卡(共1张)');
  });

  it('opens the activation dialog and sends nothing for an empty code', async () => {
    el.querySelector<HTMLButtonElement>('.activate')!.click();
    await fixture.whenStable();
    expect(alerts[0]).toMatchObject({ header: '激活Tevro商城K卡', buttons: [{ text: '取消' }, { text: '确定' }] });
    alerts[0].buttons[1].handler!({ code: '' });
    expect(ui.presentToast).toHaveBeenCalledWith('k卡不能为空');
    expect(coupons.activeKcard).not.toHaveBeenCalled();
  });

  // The code is compared exactly, blanks included: " KC2 " matches " KC2 ", while "KC3" or a
  // missing `kcardCode` gives the second message.
  it.each<[string, Record<string, unknown>, string]>([
    ['the typed card', { kcardCode: ' KC2 ' }, '激活成功'],
    ['another card', { kcardCode: 'KC3' }, '激活成功,但该卡不能在此订单使用'],
    ['no card named', {}, '激活成功,但该卡不能在此订单使用'],
  ])('an activation of %s says so and hands back the cards it was opened with', async (_name, attrs, message) => {
    // Alters the picker first, so that getting K0 back shows the opener's ids are returned and not
    // the picker's. Bracket access reaches the protected field.
    fixture.componentInstance['picker'].bind(0, true);
    coupons.activeKcard.mockResolvedValueOnce(ok(attrs));
    await activate(' KC2 ');
    expect(coupons.activeKcard).toHaveBeenCalledWith(' KC2 ');
    expect(alerts[0]).toMatchObject({ header: '提示!', message });
    alerts[0].buttons[0].handler!();
    expect(modal.dismiss).toHaveBeenCalledWith({ kcards: 'K0' });
  });

  it.each<[string, ApiResult | Error, string]>([
    ['refused', { success: false, msg: '激活码不存在', content: null, attrs: {} }, '激活码不存在'],
    ['failed', new Error('offline'), '系统错误,请联系客服'],
  ])('an activation %s keeps the chooser open', async (_name, answer, toast) => {
    // An Error row becomes a rejected call, any other row a refusal whose own message is shown.
    if (answer instanceof Error) coupons.activeKcard.mockRejectedValueOnce(answer);
    else coupons.activeKcard.mockResolvedValueOnce(answer);
    await activate('KC9');
    expect(ui.presentToast).toHaveBeenCalledWith(toast);
    expect(modal.dismiss).not.toHaveBeenCalled();
  });
});
