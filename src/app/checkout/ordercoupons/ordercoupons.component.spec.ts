/*
 * Drives the voucher chooser through its rendered page, with the coupon service, the toasts and
 * the modal controller replaced by mocks. A test queues the first page's answer, opens the
 * component, may act on ticks, buttons or paging, and then checks what was requested, shown or
 * handed back. The mocks are shared by the suite, so their recorded calls are cleared before each
 * test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';

import { ApiResult } from '../../core/core.models';
import { UiService } from '../../core/ui.service';
import { CouponService } from '../../member/assets/coupon.service';
import { OrderCouponsComponent } from './ordercoupons.component';
import { OrderCouponsModule } from './ordercoupons.module';

/**
 * The extra fields are spread last and shallowly, so passing voucher replaces the whole nested
 * object, money and code included.
 */
const v = (id: string, type = 1040, fields: Record<string, unknown> = {}) => ({
  id,
  rule: { voucher_rule_type: type, full_money: 100, contain_delivery: 1 },
  voucher: { money: 10, voucher_code: `Y${id}` },
  ...fields,
});
const page = (rows: unknown[], totalPage = 1): ApiResult => ({
  success: true,
  msg: '',
  content: { vouchers: rows, totalPage, total: rows.length },
  attrs: {},
});

describe('OrderCouponsComponent', () => {
  const coupons = { getvouchers: vi.fn<(...a: unknown[]) => Promise<ApiResult>>() };
  const ui = { presentToast: vi.fn(async () => undefined) };
  const modal = { dismiss: vi.fn(async () => true) };
  let fixture: ComponentFixture<OrderCouponsComponent>;
  let el: HTMLElement;

  async function open(first: ApiResult | Error, inputs: Partial<OrderCouponsComponent> = {}) {
    // The answer must be queued before the first detectChanges below, which runs ngOnInit and so
    // requests page 1.
    if (first instanceof Error) coupons.getvouchers.mockRejectedValueOnce(first);
    else coupons.getvouchers.mockResolvedValueOnce(first);
    fixture = TestBed.createComponent(OrderCouponsComponent);
    // Inputs go in before ngOnInit too, because it hands the vouchers text to the picker just
    // once.
    Object.assign(fixture.componentInstance, inputs);
    el = fixture.nativeElement;
    fixture.detectChanges();
    await settle();
  }

  async function settle() {
    await fixture.whenStable();
    fixture.detectChanges();
  }

  const title = () => el.querySelector('ion-title')?.textContent?.replace(/\s+/g, '');
  const boxes = () => [...el.querySelectorAll<HTMLInputElement>('input.tick')];
  const sure = () => el.querySelector<HTMLButtonElement>('ion-footer button')!.click();
  const infinite = () => fixture.componentInstance['picker'].doInfinite();

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      imports: [OrderCouponsModule],
      providers: [
        { provide: CouponService, useValue: coupons },
        { provide: UiService, useValue: ui },
        { provide: ModalController, useValue: modal },
      ],
    });
  });

  it('asks the usable vouchers of a cart checkout and hands back nothing chosen as empty text', async () => {
    await open(page([]));
    expect(coupons.getvouchers).toHaveBeenCalledWith(1, true, 0, '', '');
    expect(title()).toBe('优惠券(共0张)');
    expect(el.textContent).toContain('没有可使用优惠券！');
    sure();
    expect(modal.dismiss).toHaveBeenCalledWith({ vouchers: '' });
  });

  it('pages on after 500 ms until the last page, then says there are no more', async () => {
    vi.useFakeTimers();
    try {
      await open(page([v('a')], 3), { buyNow: '1', saleId: '20001', productNum: '2' });
      coupons.getvouchers.mockResolvedValueOnce(page([v('b', 1041)], 3)).mockResolvedValueOnce(page([v('c', 1042)], 3));
      infinite();
      // Still the opening request alone: the next one waits for the 500 ms.
      expect(coupons.getvouchers).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(500);
      expect(coupons.getvouchers).toHaveBeenLastCalledWith(2, true, '1', '20001', '2');
      infinite();
      await vi.advanceTimersByTimeAsync(500);
      // Page 3 of 3 is already in, so this call adds no request and the count stays at 3.
      infinite();
      await vi.advanceTimersByTimeAsync(500);
      fixture.detectChanges();
      expect(coupons.getvouchers).toHaveBeenCalledTimes(3);
      // Each answer reports a total of 1, so the 3 here comes from the vouchers gathered over
      // three pages.
      expect(title()).toBe('优惠券(共3张)');
      expect(el.textContent).toContain('没有更多优惠券了');
    } finally {
      // Restored even when an expectation throws, or later tests would wait on a frozen clock.
      vi.useRealTimers();
    }
  });

  it('pre-ticks the vouchers in use; a change of their group unticks the others, and "确定" hands back the ticked', async () => {
    // a and b share rule type 1040, c has 1041. Both a and b start ticked, as the incoming ids are
    // not cut down to one per group. The clicks then take the ticks from a,b to a,b,c, to c, and
    // to b,c.
    await open(page([v('a'), v('b'), v('c', 1041, { sorts: '充填材料' })]), { vouchers: 'a,b' });
    expect(boxes().map((b) => b.checked)).toEqual([true, true, false]);
    boxes()[2].click();
    await settle();
    boxes()[0].click(); // unticks a: its group goes too
    await settle();
    boxes()[1].click(); // ticks b: a is disabled
    await settle();
    expect(boxes().map((b) => [b.checked, b.disabled])).toEqual([
      [false, true],
      [true, false],
      [true, false],
    ]);
    sure();
    expect(modal.dismiss).toHaveBeenCalledWith({ vouchers: 'b,c' });
  });

  it.each<[string, ApiResult | Error, boolean]>([
    ['a refusal', { success: false, msg: '', content: null, attrs: {}, code: 2 }, true],
    ['a lapsed sign-in', { success: false, msg: '', content: null, attrs: {}, code: -1 }, false],
    ['a failed request', new Error('offline'), true],
  ])('the first page failing by %s leaves the chooser usable', async (_name, answer, toast) => {
    await open(answer);
    expect(ui.presentToast).toHaveBeenCalledTimes(toast ? 1 : 0);
    if (toast) expect(ui.presentToast).toHaveBeenCalledWith('系统错误,请联系客服');
    // A failed load must not read as having no usable vouchers, so the empty notice stays away.
    expect(el.textContent).not.toContain('没有可使用优惠券！');
    sure();
    expect(modal.dismiss).toHaveBeenCalledWith({ vouchers: '' });
  });

  it('shows the row texts', async () => {
    // The row's own expire_time differs from the voucher's: the range shown ends on the row's
    // 2027-02-01, not on 2027-01-31, while its start comes from the voucher.
    await open(page([v('a', 1041, { sorts: '充填材料', expire_time: '2027-02-01 10:00:00', voucher: { money: 20, voucher_code: 'Y-1', begin_time: '2026-12-01 00:00:00', expire_time: '2027-01-31 23:59:59' } })]));
    const tile = el.querySelector('.tile')!.textContent!.replace(/\s+/g, '');
    expect(tile).toBe('￥20满100可用包含邮费券编号:Y-1品类限制:仅购买【充填材料】分类可用品牌限制:全部品牌2026-12-01~2027-02-01');
  });

  it('the close icon hands back nothing', async () => {
    await open(page([v('a')]));
    el.querySelector<HTMLElement>('ion-header ion-button')!.click();
    // No argument at all, which sets closing apart from confirming with nothing ticked, where
    // vouchers is empty text.
    expect(modal.dismiss).toHaveBeenCalledWith();
  });
});
