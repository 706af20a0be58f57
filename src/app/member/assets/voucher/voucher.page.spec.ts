import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';

import { PagedList } from '../../../catalogue/paged-list';
import { ApiResult } from '../../../core/core.models';
import { UiService } from '../../../core/ui.service';
import { CouponService } from '../coupon.service';
import { VoucherRow } from '../voucher-row';
import { COUPON_CENTRE, VoucherPage } from './voucher.page';

interface Shown {
  ionViewWillEnter(): Promise<void>;
  ngOnDestroy(): void;
  list: PagedList<VoucherRow>;
  toCoupons(): void;
}

const vouchers = (ids: string[], totalPage: number): ApiResult => ({
  success: true,
  msg: '',
  content: { vouchers: ids.map((id) => ({ id, voucher_code: `V${id}`, money: 10, full_money: 100, useStatus: 580 })), totalPage },
  attrs: {},
});

describe('VoucherPage', () => {
  let page: Shown;
  let shown: string[];
  const coupons = { allVouchers: vi.fn<(kcard: string, page: number) => Promise<ApiResult>>() };
  const nav = { navigateForward: vi.fn(async () => true) };

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    shown = [];
    coupons.allVouchers.mockReset();
    nav.navigateForward.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: CouponService, useValue: coupons },
        { provide: NavController, useValue: nav },
        { provide: UiService, useValue: { whileLoading: async (m: string, work: () => Promise<unknown>) => (shown.push(m), work().finally(() => shown.push('closed'))) } },
      ],
    });
    page = TestBed.runInInjectionContext(() => new VoucherPage()) as unknown as Shown;
  });
  afterEach(() => {
    page.ngOnDestroy();
    TestBed.resetTestingModule();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const ids = () => page.list.rows().map((r) => r.id);

  it('every entry loads the vouchers (no K-cards) afresh from page 1 under "加载中..."', async () => {
    coupons.allVouchers.mockResolvedValueOnce(vouchers(['1'], 2)).mockResolvedValueOnce(vouchers(['2'], 2)).mockResolvedValueOnce(vouchers(['1'], 2));
    await page.ionViewWillEnter();
    page.list.doInfinite({ target: { complete: vi.fn() } });
    await vi.runAllTimersAsync();
    expect(ids()).toEqual(['1', '2']);
    await page.ionViewWillEnter();
    expect(coupons.allVouchers.mock.calls).toEqual([['false', 1], ['false', 2], ['false', 1]]);
    expect([ids(), shown]).toEqual([['1'], ['加载中...', 'closed', '加载中...', 'closed']]);
  });

  it('a lost first page shows the failure state', async () => {
    coupons.allVouchers.mockRejectedValue(new Error('offline'));
    await page.ionViewWillEnter();
    expect([page.list.loadError(), shown.at(-1)]).toEqual([true, 'closed']);
  });

  it('"去领优惠券" opens the coupon centre', () => {
    page.toCoupons();
    expect(nav.navigateForward).toHaveBeenCalledWith(COUPON_CENTRE, { animated: false });
  });
});
