/*
 * Runs a real OrderShare from the test injector against mocked WeChat, share, storage, overlay and
 * navigation services. Some tests enter at share() and follow the whole chain through toShare()
 * and gotoShare(), while others enter at a later step to pin one branch. What is checked is the
 * calls that reach the mocks: which text is toasted, which customer id is sent and which route
 * opens with which query. The mocks are shared by all tests, so their recorded calls are cleared
 * before each one.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';

import { AppConstants } from '../../core/app-constants';
import { ApiResult } from '../../core/core.models';
import { StorageService } from '../../core/storage.service';
import { UiService } from '../../core/ui.service';
import { WeixinService } from '../../core/weixin.service';
import { ShareService } from '../share.service';
import { OrderShare } from './order-share';

/**
 * The share status is read from content and the reward fields from attrs, so a test sets the two
 * apart from each other.
 */
const ok = (content: unknown, attrs: Record<string, unknown> = {}): ApiResult => ({ success: true, msg: '', content, attrs });

describe('OrderShare', () => {
  const weixin = { hasInstalled: vi.fn(async () => true), share: vi.fn(async () => true) };
  const shares = { share: vi.fn<() => Promise<ApiResult>>(), addShareRecord: vi.fn<() => Promise<ApiResult>>() };
  const store = { getCustInfo: vi.fn(async () => ({ tokenId: 't', userName: 'u', custId: '7' }) as { tokenId: string; userName: string; custId: string } | null) };
  const ui = { presentToast: vi.fn(async () => undefined), presentLoading: vi.fn(async () => undefined), hideLoading: vi.fn(async () => undefined) };
  const nav = { navigateForward: vi.fn(async () => true) };
  let share: OrderShare;

  beforeEach(() => {
    // Clears recorded calls but leaves the default implementations, so an installed WeChat and
    // customer '7' hold unless a test queues another answer.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        OrderShare,
        { provide: WeixinService, useValue: weixin },
        { provide: ShareService, useValue: shares },
        { provide: StorageService, useValue: store },
        { provide: UiService, useValue: ui },
        { provide: NavController, useValue: nav },
      ],
    });
    share = TestBed.inject(OrderShare);
  });

  // A resolved false and a rejected check must end alike, because share() catches the rejection
  // and treats it as not installed.
  it.each<[string, () => void]>([
    ['WeChat is missing', () => weixin.hasInstalled.mockResolvedValueOnce(false)],
    ['the installed check fails', () => weixin.hasInstalled.mockRejectedValueOnce(false)],
  ])('says so when %s', async (_name, arrange) => {
    arrange();
    await share.share('O1');
    expect(ui.presentToast).toHaveBeenCalledWith('请先安装微信');
    expect(weixin.share).not.toHaveBeenCalled();
  });

  it('shares the order for the stored customer, then shows the rules of the reward', async () => {
    // The share mock has no default answer, so content must be queued here for gotoShare() to
    // reach its navigation.
    shares.share.mockResolvedValueOnce(ok({ ruleImg: 'http://x/rules.png' }));
    await share.share('O1');
    expect(ui.presentLoading).toHaveBeenCalledWith('正在跳转到微信,请稍等...');
    expect(weixin.share).toHaveBeenCalledWith('O1', '7');
    expect(shares.share).toHaveBeenCalledWith(AppConstants.MOBILE_URL + '/service/order/share', 'O1');
    expect(nav.navigateForward).toHaveBeenCalledWith('/tabs/pay/toshare', { animated: false, queryParams: { rulesImg: 'http://x/rules.png' } });
  });

  it('drops the overlay at once when the share fails, and stays without rules', async () => {
    // A failed WeChat share returns from toShare() before the server is asked, so hideLoading is
    // seen here without waiting for the three second timer.
    weixin.share.mockRejectedValueOnce(undefined);
    await share.toShare('O1');
    expect(ui.hideLoading).toHaveBeenCalled();
    expect(shares.share).not.toHaveBeenCalled();
    shares.share.mockResolvedValueOnce(ok(null));
    await share.gotoShare('u', 'O1');
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  // Empty content gives shareStatus '1' and filled content gives '0'. The number 5 arrives as the
  // text '5', and attrs that are absent add no key to the query.
  it.each<[unknown, Record<string, unknown>, Record<string, string>]>([
    [null, { money: 5, product_id: '10009', product_name: '口镜手柄' }, { shareStatus: '1', money: '5', product_name: '口镜手柄', product_id: '10009' }],
    [{ at: 1 }, { voucherMoney: '10.00' }, { shareStatus: '0', voucherMoney: '10.00' }],
  ])('records a share with content %j', async (content, attrs, query) => {
    shares.addShareRecord.mockResolvedValueOnce(ok(content, attrs));
    await share.addShareRecord('u', 'O1');
    expect(nav.navigateForward).toHaveBeenCalledWith('/tabs/pay/sharesuccess', { animated: false, queryParams: query });
  });

  it('shows a refused record', async () => {
    shares.addShareRecord.mockResolvedValueOnce({ success: false, msg: '订单未支付', content: null, attrs: {} });
    await share.addShareRecord('u', 'O1');
    expect(ui.presentToast).toHaveBeenCalledWith('订单未支付');
  });
});
