import { TestBed } from '@angular/core/testing';

import { RegService } from '../reg.service';
import { SmsCodeService } from '../sms-code.service';
import { AccountWorld, Screen, answer, held, signedIn } from '../testing/account-fakes';
import { RegPage } from './reg.page';
import { RegPageModule } from './reg.module';

describe('registration page', () => {
  let world: AccountWorld;
  let screen: Screen<RegPage>;
  let reg: ReturnType<typeof vi.fn>;
  let sendReg: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    world = new AccountWorld();
    reg = vi.fn(async () => signedIn);
    sendReg = vi.fn(async () => answer({ success: true, msg: '验证码已发送' }));
    TestBed.configureTestingModule({
      imports: [RegPageModule],
      providers: [
        ...world.providers(),
        { provide: RegService, useValue: { reg } },
        {
          provide: SmsCodeService,
          useValue: { sendFor: sendReg, verificationUrl: async () => 'http://captcha/1' },
        },
      ],
    });
    world.listen();
    screen = new Screen(TestBed.createComponent(RegPage));
    await screen.settle();
  });

  afterEach(() => vi.useRealTimers());

  async function fillAll(password2 = 'abc123') {
    await screen.type('请输入手机号', '13911112222');
    await screen.type('请输入验证码', '123456');
    await screen.type('请设置登录密码', 'abc123');
    await screen.type('请再次确认登录密码', password2);
  }

  const codeButton = () => screen.button(/获取验证码|重新发送/);
  const submit = () => screen.button('确认注册');

  async function agree() {
    screen.el.querySelector<HTMLButtonElement>('button.tick')?.click();
    await screen.settle();
  }

  /** The dialog reports an accepted send, as it does after the captcha. */
  async function codeSent() {
    const dialog = screen.el.querySelector('app-yzmalert');
    expect(dialog?.querySelector('.yzm-box')).not.toBeNull();
    (dialog?.querySelector('.yzm-entry') as HTMLInputElement).value = '042';
    (dialog?.querySelector('.yzm-send') as HTMLButtonElement).click();
    await vi.waitFor(() => expect(sendReg).toHaveBeenCalled());
    await screen.settle();
  }

  it('shows its hints and keeps both buttons disabled until every length is right', async () => {
    expect(codeButton().disabled).toBe(true);
    await screen.type('请输入手机号', '1391111222');
    expect(screen.shows('电话长度必须为11位')).toBe(true);
    expect(codeButton().disabled).toBe(true);
    await screen.type('请输入手机号', '13911112222');
    expect(codeButton().disabled).toBe(false);
    expect(submit().disabled).toBe(true);

    await screen.type('请输入验证码', '12345');
    expect(screen.shows('验证码长度必须为6位')).toBe(true);
    await screen.type('请输入验证码', '123456');
    await screen.type('请设置登录密码', 'abc123');
    await screen.type('请再次确认登录密码', 'abc12');
    expect(screen.shows('密码长度必须大于等于6位')).toBe(true);
    expect(screen.shows('两次密码不相同')).toBe(false);
    await screen.type('请再次确认登录密码', 'abc124');
    expect(screen.shows('两次密码不相同')).toBe(true);
    expect(submit().disabled).toBe(true);
    await screen.type('请再次确认登录密码', 'abc123');
    expect(submit().disabled).toBe(false);
    // Only the repeated field recomputes the mark; the server decides then.
    await screen.type('请设置登录密码', 'xyz789');
    expect(submit().disabled).toBe(false);

    screen.el.querySelector<HTMLButtonElement>('button[aria-label="清除手机号"]')?.click();
    await screen.settle();
    expect(codeButton().disabled).toBe(true);
  });

  it('asks for the code through the captcha dialog and counts 60 down to 0, then offers it again', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await screen.type('请输入手机号', '13911112222');
    await screen.tap('获取验证码');
    await codeSent();
    expect(sendReg).toHaveBeenCalledWith('1', '13911112222', '042');
    expect(screen.el.querySelector('.yzm-box')).toBeNull();
    expect(codeButton().textContent?.trim()).toBe('重新发送(60)');
    expect(codeButton().disabled).toBe(true);
    vi.advanceTimersByTime(30_000);
    await screen.settle();
    // Re-typing the number while the count runs does not open the button again.
    await screen.type('请输入手机号', '1391111222');
    await screen.type('请输入手机号', '13911112223');
    expect(codeButton().textContent?.trim()).toBe('重新发送(30)');
    expect(codeButton().disabled).toBe(true);
    vi.advanceTimersByTime(30_000);
    await screen.settle();
    expect(codeButton().textContent?.trim()).toBe('重新发送(0)');
    vi.advanceTimersByTime(1000);
    await screen.settle();
    expect(codeButton().textContent?.trim()).toBe('获取验证码');
    expect(codeButton().disabled).toBe(false);
  });

  it('without the tick asks for it and sends nothing', async () => {
    await fillAll();
    await screen.tap('确认注册');
    expect(screen.shows('请勾选')).toBe(true);
    expect(reg).not.toHaveBeenCalled();
    await agree();
    expect(screen.shows('请勾选')).toBe(false);
  });

  it('registers, stores the record without the promoter mark and opens the home tab', async () => {
    await fillAll();
    await agree();
    const answered = held(signedIn);
    reg.mockReturnValueOnce(answered.promise);
    submit().click();
    await vi.waitFor(() => expect(reg).toHaveBeenCalled());
    submit().click();
    answered.release();
    await vi.waitFor(() => expect(world.order).toContain('messageNum'));
    await vi.waitFor(() => expect(world.order).toContain('messageTopic:3'));

    expect(reg).toHaveBeenCalledTimes(1);
    expect(reg).toHaveBeenCalledWith({
      mobile: '13911112222',
      regist_yzm: '123456',
      password: 'abc123',
      password2: 'abc123',
      reg_source: 2022,
    });
    expect(world.loadings.texts()).toEqual(['注册中...']);
    expect(world.loadings.open).toEqual([]);
    expect(await world.store.get('custInfo')).toBe(
      JSON.stringify({ tokenId: 'TOKEN-9', userName: '李医生', custId: '501' }),
    );
    expect(world.order).toEqual([
      'memberTopic',
      'regist',
      'root:/tabs/home',
      'messageNum',
      'messageTopic:3',
    ]);
    // The secrets went with the flow.
    await screen.settle();
    expect(screen.input('请设置登录密码').value).toBe('');
    expect(screen.input('请输入验证码').value).toBe('');
  });

  it('registers once when "确认注册" is tapped again after the answer, while the record is stored', async () => {
    await fillAll();
    await agree();
    const stored = held<unknown>(undefined);
    const set = world.store.set.bind(world.store);
    vi.spyOn(world.store, 'set').mockImplementation(async (key, value) => {
      if (key === 'custInfo') await stored.promise;
      return set(key, value);
    });
    submit().click();
    await vi.waitFor(() => expect(world.loadings.open).toEqual([]));
    await screen.settle();
    submit().click();
    await screen.settle();
    stored.release();
    await vi.waitFor(() => expect(world.order).toContain('root:/tabs/home'));
    expect(reg).toHaveBeenCalledTimes(1);
  });

  it('on iPhone registers with source 2023', async () => {
    world.ios = true;
    await fillAll();
    await agree();
    await screen.tap('确认注册');
    await vi.waitFor(() => expect(reg).toHaveBeenCalled());
    expect(reg.mock.calls[0][0]).toMatchObject({ reg_source: 2023 });
  });

  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a refusal shows the server text',
      async () => answer({ msg: '该手机号已注册，请直接登录' }),
      '该手机号已注册，请直接登录',
    ],
    [
      'a transport failure says so',
      async () => Promise.reject(new Error('offline')),
      '系统错误,请联系客服',
    ],
  ])('%s, closes the overlay, keeps the form and allows a new try', async (_, reply, text) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    reg.mockImplementationOnce(reply);
    await fillAll();
    await agree();
    await screen.tap('确认注册');
    await vi.waitFor(() => expect(world.alerts.texts()).toEqual([text]));
    expect(world.alerts.made[0].options['header']).toBe('提示信息');
    expect(world.loadings.open).toEqual([]);
    expect(screen.input('请设置登录密码').value).toBe('abc123');
    expect(await world.store.get('custInfo')).toBeNull();
    await screen.tap('确认注册');
    await vi.waitFor(() => expect(reg).toHaveBeenCalledTimes(2));
    for (const line of logged.mock.calls) expect(line.join(' ')).not.toContain('abc123');
  });

  it('"直接登录 >" opens the member tab as the new root', async () => {
    await screen.tap(/直接登录/);
    expect(world.nav.navigateRoot).toHaveBeenCalledWith('/tabs/member', { animated: false });
  });
});
