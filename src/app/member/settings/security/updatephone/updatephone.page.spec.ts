/*
 * Checks the pay-password form as a routed page, where the inputs come from the query and the SMS
 * code from `IdentityCode`. `open` puts the query into the faked world before building the page,
 * since the constructor reads it; `submit` types a valid pair and waits for everything to settle.
 * The cases check the wording and, for each outcome, where the page navigates.
 */
import { Pair, done, refused, securityWorld } from '../../testing/security-fakes';
import { SetPayPasswordPage } from './updatephone.page';

interface Shown {
  title: string;
  pair: Pair;
  submitOnSubmit(): void;
}

describe('SetPayPasswordPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  let world: ReturnType<typeof securityWorld>;
  let page: Shown;

  function open(query: Record<string, string>) {
    world = securityWorld({ mobile: '13800138000', ...query });
    page = world.make(() => new SetPayPasswordPage()) as unknown as Shown;
  }
  async function submit() {
    page.pair.password = '888888';
    page.pair.password2 = '888888';
    page.submitOnSubmit();
    // Past every timer the form set, so what did not happen will not.
    await vi.runAllTimersAsync();
  }

  // The row with 'false' matters because query values are text, and the non-empty text 'false'
  // would count as true if tested directly.
  it.each<[Record<string, string>, string, string]>([
    [{}, '启用支付密码', '支付密码启用成功'],
    [{ forget: 'false' }, '启用支付密码', '支付密码启用成功'],
    [{ forget: 'true' }, '修改支付密码', '支付密码设置成功'],
  ])('with %j: title %j and, once set, %j', async (query, title, success) => {
    open(query);
    expect(page.title).toBe(title);
    world.answer('security', done());
    await submit();
    // This page passes an empty overlay message, hence the trailing space after "overlay".
    expect(world.shown).toEqual(['overlay ', 'closed', `alert ${success}`]);
    // '123456' is the code `securityWorld` hands over by default; it does not come from the query.
    expect(world.sent[0][3]).toEqual({ mobile: '13800138000', phone_yzm: '123456', payPassword: '888888', payPassword2: '888888', cust_id: '7' });
  });

  it('opened from the pay-by-balance page it goes on there with the order', async () => {
    open({ from: '/tabs/pay/balance', orderId: 'o9' });
    world.answer('security', done());
    await submit();
    expect(world.nav.navigateForward).toHaveBeenCalledWith('/tabs/pay/balance', { queryParams: { orderId: 'o9' } });
  });

  it('opened from nowhere it opens the member home', async () => {
    open({});
    world.answer('security', done());
    await submit();
    expect(world.nav.navigateRoot).toHaveBeenCalledWith('/tabs/member');
  });

  it('a refusal goes back; a lost request stays', async () => {
    open({});
    // Two answers are queued: the first submit gets the refusal, the second the error.
    world.answer('security', refused('验证码错误'), new Error('offline'));
    await submit();
    expect(world.nav.back).toHaveBeenCalledTimes(1);
    // Empties the log in place, because the fakes keep pushing to this same array.
    world.shown.length = 0;
    await submit();
    expect(world.shown.at(-1)).toBe('alert 系统错误,请联系客服');
    // Still one call, the one from the refusal, so the lost request added no navigation.
    expect(world.nav.back).toHaveBeenCalledTimes(1);
    expect(world.nav.navigateRoot).not.toHaveBeenCalled();
  });
});
