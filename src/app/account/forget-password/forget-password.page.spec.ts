import { TestBed } from '@angular/core/testing';

import { SmsCodeService } from '../sms-code.service';
import { AccountWorld, Screen, answer } from '../testing/account-fakes';
import { ForgetPasswordPage } from './forget-password.page';
import { ForgetPasswordPageModule } from './forget-password.module';
import { PasswordReset } from './password-reset';

describe('forgotten-password page', () => {
  let world: AccountWorld;
  let screen: Screen<ForgetPasswordPage>;
  let sendFor: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    world = new AccountWorld();
    sendFor = vi.fn(async () => answer({ success: true, msg: '验证码已发送' }));
    TestBed.configureTestingModule({
      imports: [ForgetPasswordPageModule],
      providers: [
        ...world.providers(),
        {
          provide: SmsCodeService,
          useValue: { sendFor, verificationUrl: async () => 'http://captcha/1' },
        },
      ],
    });
    screen = new Screen(TestBed.createComponent(ForgetPasswordPage));
    await screen.settle();
  });

  afterEach(() => vi.useRealTimers());

  it('offers the code only for 11 characters and counts down after the dialog sent it', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    expect(screen.button('获取短信验证码').disabled).toBe(true);
    await screen.type('请输入手机号', '1380013800');
    expect(screen.shows('电话长度必须为11位')).toBe(true);
    expect(screen.button('获取短信验证码').disabled).toBe(true);
    await screen.type('请输入手机号', '13800138000');
    await screen.tap('获取短信验证码');
    const dialog = screen.el.querySelector('app-yzmalert')!;
    dialog.querySelector<HTMLInputElement>('.yzm-entry')!.value = '042';
    dialog.querySelector<HTMLButtonElement>('.yzm-send')!.click();
    await vi.waitFor(() => expect(sendFor).toHaveBeenCalledWith('3', '13800138000', '042'));
    await screen.settle();
    expect(dialog.querySelector('.yzm-box')).toBeNull();
    // The count-down label is no button at all.
    expect(screen.el.querySelector('span.get-code')?.textContent?.trim()).toBe(
      '重新发送验证码(60)',
    );
    expect(screen.el.querySelectorAll('button.get-code')).toHaveLength(0);
    // A changed number does not stop it.
    await screen.type('请输入手机号', '13900139000');
    vi.advanceTimersByTime(61_000);
    await screen.settle();
    expect(screen.button('获取短信验证码').disabled).toBe(false);
  });

  it('"下一步" hands the code over in memory, never in the address, and the code goes with the page', async () => {
    const reset = TestBed.inject(PasswordReset);
    await screen.type('请输入手机号', '13800138000');
    expect(screen.button('下一步').disabled).toBe(true);
    await screen.type('请输入验证码', '12345');
    expect(screen.shows('验证码长度必须为6位')).toBe(true);
    await screen.type('请输入验证码', '123456');
    await screen.tap('下一步');
    expect(world.nav.navigateForward).toHaveBeenCalledWith(
      '/tabs/forget-password/update-password',
      {
        animated: false,
        queryParams: { mobile: '13800138000' },
      },
    );
    expect(JSON.stringify(world.nav.navigateForward.mock.calls)).not.toContain('123456');
    expect(reset.vetificationCode).toBe('123456');
    // Still there while the next page stands above this one.
    expect(screen.input('请输入验证码').value).toBe('123456');
    screen.fixture.destroy();
    expect(reset.vetificationCode).toBe('');
  });
});
