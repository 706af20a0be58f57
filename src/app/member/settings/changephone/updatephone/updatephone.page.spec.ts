/*
 * Drives NewPhonePage inside securityWorld, which answers in place of the server and records
 * requests, messages and navigation. The tests cover which numbers may be sent, the exact request,
 * and where each outcome leads. World and page are built anew before each test, starting from an
 * already verified number.
 */
import { done, refused, securityWorld } from '../../testing/security-fakes';
import { NewPhonePage } from './updatephone.page';

interface Shown {
  validmobile: string;
  canSubmit: boolean;
  submitOnSubmit(): void;
}

describe('NewPhonePage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  let world: ReturnType<typeof securityWorld>;
  let page: Shown;

  beforeEach(() => {
    world = securityWorld({ mobile: '13800138000' });
    page = world.make(() => new NewPhonePage()) as unknown as Shown;
  });

  async function submit(number: string) {
    page.validmobile = number;
    page.submitOnSubmit();
    // Past every timer the form set, so what did not happen will not.
    await vi.runAllTimersAsync();
  }

  // Length decides, not content: ten digits are held back, while eleven characters pass even with
  // an x at the end.
  it.each([
    ['1390000000', false],
    ['13900000000', true],
    ['1390000000x', true],
  ])('%j may be sent: %s', (number, may) => {
    page.validmobile = number;
    expect(page.canSubmit).toBe(may);
  });

  it('ten characters send nothing', () => {
    page.validmobile = '1390000000';
    page.submitOnSubmit();
    expect(world.sent).toEqual([]);
  });

  it('sends the new number with the verified one and the code; the member home follows, signed in', async () => {
    world.answer('changeMobile', done());
    await submit('13900000000');
    // mobile is the number already verified and valid_mobile the new one; exchanging them would
    // fail here.
    expect(world.sent).toEqual([['changeMobile', '7', 'tk', { mobile: '13800138000', phone_yzm: '123456', valid_mobile: '13900000000', cust_id: '7' }]]);
    expect(world.shown).toEqual(['overlay 修改中...', 'closed', 'alert 修改手机成功！']);
    expect(world.endSignIn.toMemberHome).toHaveBeenCalledTimes(1);
    // Unlike a new login password, a new phone number leaves the customer signed in.
    expect(world.endSignIn.afterPasswordChange).not.toHaveBeenCalled();
  });

  it('a refusal shows its words and goes back to the identity check; a lost request stays', async () => {
    // Answers are used in order: the first submit is refused, the second is lost. Both run on the
    // same page object, since the faked nav.back does not leave it.
    world.answer('changeMobile', refused('该手机号已被使用'), new Error('offline'));
    await submit('13900000000');
    expect(world.shown.at(-1)).toBe('alert 该手机号已被使用');
    expect(world.nav.back).toHaveBeenCalledTimes(1);
    // Emptied in place, so the next check can only see messages of the second submit.
    world.shown.length = 0;
    await submit('13900000000');
    expect(world.shown.at(-1)).toBe('alert 系统错误,请联系客服');
    // Still one call, the one from the refusal; the lost request added none.
    expect(world.nav.back).toHaveBeenCalledTimes(1);
    expect(world.endSignIn.toMemberHome).not.toHaveBeenCalled();
  });
});
