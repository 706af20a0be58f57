/*
 * Drives the new-password page from typed passwords to the request, the alert and the move to the
 * member tab. Every test starts from a fresh world with a mobile number in the query and an SMS
 * code already handed over. The update service is a fake that succeeds by default; single tests
 * replace its next answer to hold it back, refuse or fail.
 */
import { TestBed } from '@angular/core/testing';
import { from, of, throwError } from 'rxjs';

import { GlobalFlags } from '../../core/app-constants';
import { UpdatePasswordService } from '../../member/update-password.service';
import { PasswordReset } from '../forget-password/password-reset';
import { AccountWorld, Screen, answer, held } from '../testing/account-fakes';
import { UpdatePasswordPage } from './update-password.page';
import { UpdatePasswordPageModule } from './update-password.module';

describe('new-password page', () => {
  let world: AccountWorld;
  let screen: Screen<UpdatePasswordPage>;
  let update: ReturnType<typeof vi.fn>;
  let reset: PasswordReset;

  beforeEach(async () => {
    world = new AccountWorld();
    update = vi.fn(() => of(answer({ success: true, msg: '修改成功' })));
    TestBed.configureTestingModule({
      imports: [UpdatePasswordPageModule],
      providers: [
        ...world.providers({ mobile: '13800138000' }),
        { provide: UpdatePasswordService, useValue: { update } },
      ],
    });
    reset = TestBed.inject(PasswordReset);
    // Must come before the page is created: its constructor copies the code once, and a later
    // hand-over would not reach the request.
    reset.handOver('123456');
    screen = new Screen(TestBed.createComponent(UpdatePasswordPage));
    await screen.settle();
  });

  async function passwords(p1: string, p2: string) {
    await screen.type('请输入新密码', p1);
    await screen.type('请再次输入密码', p2);
  }

  it('shows its hints and enables "提交" only for two equal passwords of 6 or more', async () => {
    // Each pair breaks one rule at a time: five equal characters are too short, six with a
    // different last one do not match, and six equal ones pass both checks.
    await passwords('abc12', 'abc12');
    expect(screen.shows('密码长度必须为6位')).toBe(true);
    expect(screen.button('提交').disabled).toBe(true);
    await passwords('abc123', 'abc124');
    expect(screen.shows('两次密码不相同')).toBe(true);
    expect(screen.button('提交').disabled).toBe(true);
    await passwords('abc123', 'abc123');
    expect(screen.shows('两次密码不相同')).toBe(false);
    expect(screen.button('提交').disabled).toBe(false);
  });

  it('sends the change once, and after the success alert opens the member tab', async () => {
    await passwords('newpass1', 'newpass1');
    const answered = held(answer({ success: true, msg: '修改成功' }));
    // The page awaits an observable, so the held promise is wrapped; the request stays outstanding
    // until `release`.
    update.mockReturnValueOnce(from(answered.promise));
    screen.button('提交').click();
    await vi.waitFor(() => expect(update).toHaveBeenCalled());
    // Lands while the first request is unanswered, so the page's `submitting` flag has to turn it
    // away; the call count below proves it.
    screen.button('提交').click();
    answered.release();
    await vi.waitFor(() =>
      expect(world.alerts.texts('subHeader')).toEqual(['修改成功,请使用新密码登陆']),
    );
    expect(update).toHaveBeenCalledTimes(1);
    expect(update).toHaveBeenCalledWith({
      mobile: '13800138000',
      vetificationCode: '123456',
      password: 'newpass1',
      password2: 'newpass1',
    });
    expect(world.loadings.texts()).toEqual(['修改中']);
    expect(world.loadings.open).toEqual([]);
    expect(reset.vetificationCode).toBe('');
    await screen.settle();
    // The page wipes its fields before it shows the success alert, and it waits for that alert to
    // close, so nothing has navigated yet.
    expect(screen.input('请输入新密码').value).toBe('');
    expect(world.nav.navigateRoot).not.toHaveBeenCalled();

    // The flag is shared between tests; starting from 0 makes the later 4 proof that this page set
    // it.
    GlobalFlags.tabIndex = 0;
    world.alerts.made[0].close();
    await vi.waitFor(() =>
      expect(world.nav.navigateRoot).toHaveBeenCalledWith('/tabs/member', { animated: false }),
    );
    expect(GlobalFlags.tabIndex).toBe(4);
  });

  it.each<[string, () => unknown, string]>([
    [
      'a refusal shows the server text',
      () => of(answer({ msg: '短信验证码错误或已失效' })),
      '短信验证码错误或已失效',
    ],
    [
      'a transport failure shows the system error',
      () => throwError(() => new Error('offline')),
      '系统错误,请联系客服',
    ],
  ])('%s, dismisses "修改中" and keeps the passwords for another try', async (_, reply, text) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Replaces one answer only, so the second tap meets the default success.
    update.mockImplementationOnce(reply);
    await passwords('newpass1', 'newpass1');
    await screen.tap('提交');
    await vi.waitFor(() => expect(world.alerts.texts('subHeader')).toEqual([text]));
    expect(world.loadings.open).toEqual([]);
    expect(screen.input('请输入新密码').value).toBe('newpass1');
    expect(world.nav.navigateRoot).not.toHaveBeenCalled();
    // Works without retyping and without closing the alert: after a failure the page has released
    // its flag and does not wait for the dismissal.
    await screen.tap('提交');
    await vi.waitFor(() => expect(update).toHaveBeenCalledTimes(2));
    // The refusal writes no log from the page, so this check has its weight in the transport
    // failure, where the password must not appear in the logged note.
    for (const line of logged.mock.calls) expect(line.join(' ')).not.toContain('newpass1');
  });
});
