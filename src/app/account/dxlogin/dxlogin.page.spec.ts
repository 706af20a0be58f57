/*
 * Exercises the SMS sign-in page from the user's side: field checks, the captcha step, the sign-in
 * itself and recovery after failures. Each test starts with a new `world` and mocks that answer
 * with success, and replaces single answers where it needs a refusal, a failure or a delay.
 * Results are read from the screen, the recorded alerts and the order of events in `world`. The
 * providers have to be in place before the component is created.
 */
import { TestBed } from '@angular/core/testing';

import { GlobalFlags } from '../../core/app-constants';
import { LoginService } from '../login.service';
import { SmsCodeService } from '../sms-code.service';
import { AccountWorld, Screen, answer, held, signedIn } from '../testing/account-fakes';
import { DxloginPage } from './dxlogin.page';
import { DxloginPageModule } from './dxlogin.module';

describe('SMS sign-in page', () => {
  let world: AccountWorld;
  let screen: Screen<DxloginPage>;
  let dxLogin: ReturnType<typeof vi.fn>;
  let sendReg: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    world = new AccountWorld();
    dxLogin = vi.fn(async () => signedIn);
    sendReg = vi.fn(async () => answer({ success: true }));
    TestBed.configureTestingModule({
      imports: [DxloginPageModule],
      providers: [
        ...world.providers(),
        { provide: LoginService, useValue: { dxLogin } },
        {
          provide: SmsCodeService,
          useValue: { sendReg, verificationUrl: async () => 'http://captcha/1' },
        },
      ],
    });
    world.listen();
    screen = new Screen(TestBed.createComponent(DxloginPage));
    await screen.settle();
  });

  // Restores the real clock even when the test that faked it fails halfway.
  afterEach(() => vi.useRealTimers());

  const box = () => screen.el.querySelector('app-captcha-box');

  // The rows follow the order of the checks, number before code and empty before wrong length.
  // Blanks count as empty, so three spaces give the same alert as no input.
  it.each<[string, string, string]>([
    ['', '123456', '请填写手机号码'],
    ['   ', '123456', '请填写手机号码'],
    ['1380013800', '123456', '手机号码不对'],
    ['13800138000', '', '请填写手机验证码'],
    ['13800138000', '12345', '手机验证码不对'],
  ])('"登录" with %j and %j alerts %j and sends nothing', async (mobile, code, text) => {
    await screen.type('请输入手机号', mobile);
    await screen.type('请输入验证码', code);
    await screen.tap('登录');
    await vi.waitFor(() => expect(world.alerts.texts()).toEqual([text]));
    // A failed form check carries its title as the sub-heading, the form that `noticeAlert`
    // builds.
    expect(world.alerts.made[0].options['subHeader']).toBe('提示信息');
    expect(dxLogin).not.toHaveBeenCalled();
  });

  it('the captcha box opens only for an 11-character number; "确认" twice sends once', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // With the number still empty the tap ends in an alert, and no box may open behind it.
    await screen.tap('获取验证码');
    await vi.waitFor(() => expect(world.alerts.texts()).toEqual(['请填写手机号码']));
    expect(box()).toBeNull();
    await screen.type('请输入手机号', '13800138000');
    await screen.tap('获取验证码');
    await vi.waitFor(() => expect(box()?.querySelector('img')).not.toBeNull());
    box()!.querySelector<HTMLInputElement>('input')!.value = '042';
    // The answer is held back so that the second "确认" falls into the pending request; if it came
    // at once, the box could be gone before the second click.
    const sent = held(answer({ success: true }));
    sendReg.mockReturnValueOnce(sent.promise);
    screen.button('确认').click();
    await vi.waitFor(() => expect(sendReg).toHaveBeenCalled());
    screen.button('确认').click();
    sent.release();
    // The box disappears only after the held answer has been released and accepted.
    await screen.until(() => expect(box()).toBeNull());
    await screen.settle();
    expect(sendReg).toHaveBeenCalledTimes(1);
    expect(sendReg).toHaveBeenCalledWith('13800138000', '042');
    const resend = screen.button(/重新发送/);
    // The label starts at 60 and the button stays disabled, so another code cannot be asked for
    // straight away.
    expect(resend.textContent?.trim()).toBe('重新发送( 60)');
    expect(resend.disabled).toBe(true);
  });

  it('signs in once with the trimmed fields, keeps the promoter mark and goes back', async () => {
    // The flag is shared by the whole application and outlives a test. Starting from 0 makes the
    // later 4 proof that this sign-in set it.
    GlobalFlags.tabIndex = 0;
    await screen.type('请输入手机号', '13800138000');
    // The blanks around the code make 8 characters, which pass only because the value is trimmed
    // to 6 before it is checked and sent.
    await screen.type('请输入验证码', ' 123456 ');
    const answered = held(signedIn);
    dxLogin.mockReturnValueOnce(answered.promise);
    screen.button('登录').click();
    await vi.waitFor(() => expect(dxLogin).toHaveBeenCalled());
    screen.button('登录').click();
    answered.release();
    await vi.waitFor(() => expect(world.order).toContain('messageTopic:3'));
    expect(dxLogin).toHaveBeenCalledTimes(1);
    // The source 2022 is `REG_SOURCE_ANDROID`, the value for a device that is not iOS.
    expect(dxLogin).toHaveBeenCalledWith({
      mobile: '13800138000',
      login_yzm: '123456',
      reg_source: 2022,
    });
    // Unlike the binding page, this path keeps the promoter mark, stored as the text "1".
    expect(await world.custInfo()).toEqual({
      tokenId: 'TOKEN-9',
      userName: '李医生',
      custId: '501',
      isTG: '1',
    });
    // Cart and member topics go out before the page is left, and the unread count is fetched
    // after. On the binding page the navigation comes ahead of all three.
    expect(world.order).toEqual([
      'regist',
      'cartTopic:refresh',
      'memberTopic',
      'back',
      'messageNum',
      'messageTopic:3',
    ]);
    expect(GlobalFlags.tabIndex).toBe(4);
    expect(world.nav.back).toHaveBeenCalledWith({ animated: false });
    await screen.settle();
    // The used code is wiped after the sign-in.
    expect(screen.input('请输入验证码').value).toBe('');
  });

  // Here a refusal shows the server's text although the row names no error code; only a request
  // without an answer gives the general message.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a refusal shows the server text',
      async () => answer({ msg: '短信验证码错误或已失效' }),
      '短信验证码错误或已失效',
    ],
    [
      'a transport failure shows the system error',
      async () => Promise.reject(new Error('offline')),
      '系统错误,请联系客服',
    ],
  ])('%s and the page can sign in again at once', async (_, reply, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The failure applies to the first call alone, so the second tap meets the successful default
    // and shows that the page was released.
    dxLogin.mockImplementationOnce(reply);
    await screen.type('请输入手机号', '13800138000');
    await screen.type('请输入验证码', '123456');
    await screen.tap('登录');
    await vi.waitFor(() => expect(world.alerts.texts()).toEqual([text]));
    // A failed sign-in must leave the customer on this page.
    expect(world.nav.back).not.toHaveBeenCalled();
    await screen.tap('登录');
    await vi.waitFor(() => expect(dxLogin).toHaveBeenCalledTimes(2));
  });

  it('a failed code request says so, brings a new picture and lets the user ask again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    sendReg.mockRejectedValueOnce(new Error('offline'));
    await screen.type('请输入手机号', '13800138000');
    await screen.tap('获取验证码');
    await screen.tap('确认');
    await vi.waitFor(() => expect(world.alerts.texts()).toEqual(['系统错误,请联系客服']));
    // The box has to survive the failure, because the retry is made with its own "确认" button.
    expect(box()).not.toBeNull();
    await screen.tap('确认');
    await vi.waitFor(() => expect(sendReg).toHaveBeenCalledTimes(2));
  });
});
