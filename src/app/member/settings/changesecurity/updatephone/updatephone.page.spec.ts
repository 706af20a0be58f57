/*
 * Drives ChangePayPasswordPage inside securityWorld, which answers in place of the server and
 * records requests, messages and navigation. The form has an old pay password beside the new pair,
 * and the tests show that only the pair decides whether a request goes out. They also fix what
 * happens to the typed passwords: a success or a refusal empties them, a lost request keeps them.
 */
import { Pair, done, refused, securityWorld } from '../../testing/security-fakes';
import { ChangePayPasswordPage } from './updatephone.page';

interface Shown {
  oldPayPassword: string;
  pair: Pair;
  oldShort(): boolean;
  submitOnSubmit(): void;
}

describe('ChangePayPasswordPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  let world: ReturnType<typeof securityWorld>;
  let page: Shown;

  beforeEach(() => {
    world = securityWorld({ mobile: '13800138000' });
    page = world.make(() => new ChangePayPasswordPage()) as unknown as Shown;
  });

  // The new password fills both fields, so only the old password and the server's answer vary
  // between calls.
  async function submit(old: string, password: string) {
    page.oldPayPassword = old;
    page.pair.password = password;
    page.pair.password2 = password;
    page.submitOnSubmit();
    // Past every timer the form set, so what did not happen will not.
    await vi.runAllTimersAsync();
  }

  it('an empty old password leaves the form sendable, and is sent empty: the server judges it', async () => {
    // Empty does not count as short, but three characters do. The hint therefore appears only once
    // something has been typed.
    expect(page.oldShort()).toBe(false);
    page.oldPayPassword = '123';
    expect(page.oldShort()).toBe(true);
    world.answer('changeSecurity', done());
    await submit('', '654321');
    // oldPayPassword is present as an empty string, not left out, so the server can tell that none
    // was given.
    expect(world.sent).toEqual([
      ['changeSecurity', '7', 'tk', { mobile: '13800138000', phone_yzm: '123456', payPassword: '654321', payPassword2: '654321', cust_id: '7', oldPayPassword: '' }],
    ]);
    expect(world.shown).toEqual(['overlay 修改中...', 'closed', 'alert 支付密码修改成功']);
    expect(world.endSignIn.toMemberHome).toHaveBeenCalledTimes(1);
    expect([page.oldPayPassword, page.pair.password, page.pair.password2]).toEqual(['', '', '']);
  });

  it('a pair that differs sends nothing', () => {
    page.pair.password = '654321';
    // Both entries have six characters and differ only in the last, so it is the mismatch alone
    // that stops the request.
    page.pair.password2 = '654322';
    page.submitOnSubmit();
    expect(world.sent).toEqual([]);
  });

  it('a refusal shows its words, empties the passwords and goes back; a lost request keeps them', async () => {
    // One answer for each submit, used in order: a refusal, then a lost request.
    world.answer('changeSecurity', refused('旧密码错误'), new Error('offline'));
    await submit('111111', '654321');
    expect(world.shown.at(-1)).toBe('alert 旧密码错误');
    expect(world.nav.back).toHaveBeenCalledTimes(1);
    // The refusal emptied the form, so the second submit has to fill in all its fields again.
    expect([page.oldPayPassword, page.pair.password]).toEqual(['', '']);
    world.shown.length = 0;
    await submit('111111', '654321');
    expect(world.shown.at(-1)).toBe('alert 系统错误,请联系客服');
    // The count has not moved since the refusal, so the lost request did not navigate.
    expect(world.nav.back).toHaveBeenCalledTimes(1);
    expect(page.pair.password).toBe('654321');
  });
});
