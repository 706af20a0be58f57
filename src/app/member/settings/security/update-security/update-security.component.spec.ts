/*
 * Drives the pay-password modal without its template: `open` builds it in a faked world and sets
 * its inputs, and `submit` types the same password twice and sends. The tests then read what the
 * world recorded: the change sent, the overlay and alerts in order, and the data the modal was
 * dismissed with. They cover success, a refusal, a lost request, a password that is too short, and
 * closing by hand.
 */
import { Pair, done, refused, securityWorld } from '../../testing/security-fakes';
import { UpdateSecurityComponent } from './update-security.component';

/**
 * The members the tests touch. Several are protected on the component for its template's use,
 * which is why `open` casts through `unknown`.
 */
interface Shown {
  mobile: string;
  vetificationCode: string;
  from: string;
  forget: boolean;
  title: string;
  pair: Pair;
  ngOnInit(): void;
  close(): void;
  submitOnSubmit(): void;
}

describe('UpdateSecurityComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  let world: ReturnType<typeof securityWorld>;
  let modal: Shown;

  function open(inputs: Partial<Pick<Shown, 'from' | 'forget'>> = {}) {
    world = securityWorld();
    modal = world.make(() => new UpdateSecurityComponent()) as unknown as Shown;
    // Inputs go in before `ngOnInit`, the order Angular keeps, because `ngOnInit` reads `forget`
    // to pick the title. Nothing else calls the hook, as no fixture is made.
    Object.assign(modal, { mobile: '13800138000', vetificationCode: '654321', from: '', forget: false, ...inputs });
    modal.ngOnInit();
  }
  async function submit(password = '888888') {
    modal.pair.password = password;
    modal.pair.password2 = password;
    modal.submitOnSubmit();
    // Past every timer the form set, so what did not happen will not.
    await vi.runAllTimersAsync();
  }

  it.each<[boolean, string, string]>([
    [false, '启用支付密码', '支付密码启用成功'],
    [true, '修改支付密码', '支付密码设置成功'],
  ])('forget %s: title %j and, once set, %j', async (forget, title, success) => {
    open({ forget });
    expect(modal.title).toBe(title);
    world.answer('security', done());
    await submit();
    // The whole list is compared, so a second request would fail here too. The "7" appears twice:
    // as the identity argument and as `cust_id` in the body.
    expect(world.sent).toEqual([['security', '7', 'tk', { mobile: '13800138000', phone_yzm: '654321', payPassword: '888888', payPassword2: '888888', cust_id: '7' }]]);
    expect(world.shown).toEqual(['overlay 提交中...', 'closed', `alert ${success}`]);
  });

  it.each([
    ['the pay-by-balance page', '/tabs/pay/balance', { reload: true, from: '/tabs/pay/balance' }],
    ['the security menu itself', '', { reload: true }],
  ])('opened for %s it closes with a reload once set', async (_name, from, data) => {
    open({ from });
    world.answer('security', done());
    await submit();
    expect(world.modal.dismiss).toHaveBeenCalledWith(data);
    // After success neither the password nor the SMS code may stay in the component.
    expect([modal.pair.password, modal.vetificationCode]).toEqual(['', '']);
  });

  it.each([
    ['refused', refused('验证码已过期'), '验证码已过期'],
    ['lost', new Error('offline'), '系统错误,请联系客服'],
  ])('a %s setting says so and stays open with what was typed', async (_name, answer, text) => {
    open();
    world.answer('security', answer);
    await submit();
    expect(world.shown.at(-1)).toBe(`alert ${text}`);
    expect(world.modal.dismiss).not.toHaveBeenCalled();
    expect(modal.pair.password).toBe('888888');
  });

  it('a short pair sends nothing; the close control empties it and closes without a reload', () => {
    open();
    // The two entries agree, so the length of five is what holds this submit back.
    modal.pair.password = '88888';
    modal.pair.password2 = '88888';
    modal.submitOnSubmit();
    expect(world.sent).toEqual([]);
    modal.close();
    expect(modal.pair.password).toBe('');
    expect(world.modal.dismiss).toHaveBeenCalledWith({ reload: false });
  });
});
