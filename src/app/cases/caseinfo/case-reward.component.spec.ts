import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActionSheetController, LoadingController, ToastController } from '@ionic/angular';

import { LoginService } from '../../account/login.service';
import { ApiResult } from '../../core/core.models';
import { AlipayFailure } from '../../core/platform/alipay.port';
import { ALIPAY } from '../../core/platform/alipay.token';
import { WECHAT_PAY } from '../../core/platform/wechat-pay.token';
import { WeixinService } from '../../core/weixin.service';
import { MemberService } from '../../member/member.service';
import { CaseData } from '../case.service';
import { CaseRewardComponent } from './case-reward.component';

const ok = (content: unknown = null, attrs: Record<string, unknown> = {}, code?: number): ApiResult => ({ success: true, msg: '', content, attrs, code });

describe('CaseRewardComponent', () => {
  const caseData = { getAliPay: vi.fn(), getWeixinPay: vi.fn() };
  const login = { loginStatus: vi.fn(async () => true) };
  const member = { getMemberData: vi.fn(async () => ok()) };
  const weixin = { hasInstalled: vi.fn(async () => true) };
  const wechatPay = { pay: vi.fn(async () => undefined) };
  const alipay = { pay: vi.fn<(order: string) => Promise<void>>(async () => undefined) };
  const toasts: string[] = [];
  let dismissed!: (r: { data?: string }) => void;
  const sheetCtrl = {
    create: vi.fn(async () => ({
      present: async () => undefined,
      onDidDismiss: () => new Promise<{ data?: string }>((resolve) => (dismissed = resolve)),
    })),
  };
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  let fixture: ComponentFixture<CaseRewardComponent>;
  let reward: CaseRewardComponent;
  let signIns = 0;
  const flush = async () => {
    for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve));
  };

  beforeEach(() => {
    vi.clearAllMocks();
    toasts.length = 0;
    signIns = 0;
    TestBed.configureTestingModule({
      declarations: [CaseRewardComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: CaseData, useValue: caseData },
        { provide: LoginService, useValue: login },
        { provide: MemberService, useValue: member },
        { provide: WeixinService, useValue: weixin },
        { provide: WECHAT_PAY, useValue: wechatPay },
        { provide: ALIPAY, useValue: alipay },
        { provide: ActionSheetController, useValue: sheetCtrl },
        { provide: LoadingController, useValue: { create: vi.fn(async () => loading) } },
        { provide: ToastController, useValue: { create: vi.fn(async (o: { message: string }) => ({ present: async () => void toasts.push(o.message) })) } },
      ],
    });
    fixture = TestBed.createComponent(CaseRewardComponent);
    fixture.componentRef.setInput('caseId', '12');
    reward = fixture.componentInstance;
    reward.zsStatus.set(true);
    reward.signIn.subscribe(() => (signIns += 1));
    fixture.detectChanges();
  });

  const box = () => fixture.nativeElement.querySelector('.other-amount') as HTMLInputElement;

  it('a typed 20 marks "20元" and pays the number; 12.345 is cut to 12.34', () => {
    box().value = '20';
    box().dispatchEvent(new Event('keyup'));
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.chip.active')?.textContent).toBe('20元');
    expect(reward.amount()).toBe(20);
    box().value = '12.345';
    box().dispatchEvent(new Event('keyup'));
    fixture.detectChanges();
    expect(box().value).toBe('12.34');
    expect(fixture.nativeElement.querySelector('.reward-pay').disabled).toBe(false);
  });

  it('a signed-out "打赏" or a member check with code -1 asks for the sign-in, with no choice shown', async () => {
    login.loginStatus.mockResolvedValueOnce(false);
    await reward.toPay();
    member.getMemberData.mockResolvedValueOnce(ok(null, {}, -1));
    await reward.pay();
    expect(signIns).toBe(2);
    expect(sheetCtrl.create).not.toHaveBeenCalled();
  });

  it.each([
    [4000, ['支付失败']],
    [6002, ['网络连接出错']],
    [6001, []],
    [9000, ['支付成功']],
  ])('an Alipay result %s says %j', async (code, shown) => {
    reward.choose('20');
    caseData.getAliPay.mockResolvedValueOnce(ok(null, { body: 'signed-order' }));
    if (code !== 9000) alipay.pay.mockRejectedValueOnce(new AlipayFailure(code));
    await reward.toPay();
    dismissed({ data: 'ali' });
    await flush();
    expect(caseData.getAliPay).toHaveBeenCalledWith({ reward_fee: '20', case_id: '12' });
    expect(alipay.pay).toHaveBeenCalledWith('signed-order');
    expect(toasts).toEqual(shown);
  });

  it('WeChat Pay without WeChat says so and orders nothing; the choice shows again after', async () => {
    weixin.hasInstalled.mockResolvedValueOnce(false);
    reward.choose('5');
    await reward.toPay();
    dismissed({ data: 'weixin' });
    await flush();
    expect(toasts).toEqual(['请先安装微信']);
    expect(caseData.getWeixinPay).not.toHaveBeenCalled();
    reward.zsStatus.set(true);
    await reward.toPay();
    expect(sheetCtrl.create).toHaveBeenCalledTimes(2);
  });

  it('a failed Alipay order closes the overlay and says so', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    reward.choose('1');
    caseData.getAliPay.mockRejectedValueOnce(new Error('offline'));
    await reward.toPay();
    dismissed({ data: 'ali' });
    await flush();
    expect(loading.dismiss).toHaveBeenCalled();
    expect(toasts).toEqual(['系统出错，请联系客服']);
  });
});
