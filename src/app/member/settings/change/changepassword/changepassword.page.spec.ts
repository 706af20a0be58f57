/*
 * Drives ChangepasswordPage inside securityWorld, which stands in for the server, the messages and
 * the navigation and records what happens to them. A test queues an answer, fills in the pair,
 * submits, and then compares world.sent and world.shown. World and page are built anew before each
 * test, with a verified number that turns up again as mobile in the request.
 */
import { Pair, done, refused, securityWorld } from '../../testing/security-fakes';
import { ChangepasswordPage } from './changepassword.page';

interface Shown {
  pair: Pair;
  submitOnSubmit(): void;
}

describe('ChangepasswordPage', () => {
  // Registered ahead of the hook that builds the page, so the fake timers are in place before any
  // page code runs.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  let world: ReturnType<typeof securityWorld>;
  let page: Shown;

  beforeEach(() => {
    world = securityWorld({ mobile: '13800138000' });
    page = world.make(() => new ChangepasswordPage()) as unknown as Shown;
  });

  // The second password defaults to the first, so a call with one argument submits a matching
  // pair.
  async function submit(password: string, password2 = password) {
    page.pair.password = password;
    page.pair.password2 = password2;
    page.submitOnSubmit();
    // Past every timer the form set, so what did not happen will not.
    await vi.runAllTimersAsync();
  }

  // Hints are held back while typing: an empty field is not called short, and 123456 followed by
  // 1234 is not called a mismatch, yet neither pair may be sent. A second entry of full length
  // that differs, as in 123457, does raise the mismatch.
  it.each<[string, string, boolean, boolean, boolean]>([
    ['', '', false, false, false],
    ['12345', '12345', true, false, false],
    ['1234567', '1234567', false, false, true],
    ['123456', '123457', false, true, false],
    ['123456', '1234', false, false, false],
  ])('%j then %j: short hint %s, mismatch %s, may be sent %s', (password, password2, short, differ, complete) => {
    page.pair.password = password;
    page.pair.password2 = password2;
    expect([page.pair.short(password), page.pair.differ, page.pair.complete]).toEqual([short, differ, complete]);
  });

  it('an incomplete pair sends nothing', () => {
    page.pair.password = '12345';
    page.pair.password2 = '12345';
    // An incomplete pair is turned away synchronously, before any request is prepared, so
    // world.sent can be read without running timers.
    page.submitOnSubmit();
    expect(world.sent).toEqual([]);
  });

  it('sends the new password with the verified number and the handed-over code, then ends the sign-in', async () => {
    world.answer('change', done());
    await submit('abc1234');
    // The customer number appears twice, as the first argument and as cust_id in the body, and
    // phone_yzm is the code handed over from the identity check.
    expect(world.sent).toEqual([['change', '7', 'tk', { mobile: '13800138000', phone_yzm: '123456', password: 'abc1234', password2: 'abc1234', cust_id: '7' }]]);
    // The order matters: the overlay has to be closed before the alert appears.
    expect(world.shown).toEqual(['overlay 修改中...', 'closed', 'alert 修改成功,请使用新密码登陆']);
    expect(world.endSignIn.afterPasswordChange).toHaveBeenCalledTimes(1);
    expect([page.pair.password, page.pair.password2]).toEqual(['', '']);
  });

  it.each([
    ['not signed in', refused('请先登录', -1), '请先登录'],
    ['refused', refused('验证码错误'), '验证码错误'],
  ])('%s: the server\'s words, then back to the identity check; the sign-in stays', async (_name, answer, text) => {
    world.answer('change', answer);
    await submit('abc1234');
    expect(world.shown.at(-1)).toBe(`alert ${text}`);
    // Both kinds of refusal take the same way back; the status passed in the first row changes
    // nothing for this page.
    expect(world.nav.back).toHaveBeenCalledTimes(1);
    expect(world.endSignIn.afterPasswordChange).not.toHaveBeenCalled();
  });

  it('a lost request says "系统错误,请联系客服" and keeps the form', async () => {
    world.answer('change', new Error('offline'));
    await submit('abc1234');
    expect(world.shown).toEqual(['overlay 修改中...', 'closed', 'alert 系统错误,请联系客服']);
    expect(world.nav.back).not.toHaveBeenCalled();
    // The typed password survives, so the same form can be submitted again.
    expect(page.pair.password).toBe('abc1234');
  });
});
