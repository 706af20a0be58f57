/*
 * Drives the binding page through its rendered form, from the captcha and SMS code to the finished
 * sign-in. The two server services are replaced by mocks that succeed unless a test queues another
 * answer, while `world` stands in for the surroundings and records alerts, loadings, stored values
 * and the order of events. The query values must be provided before the component is created,
 * because its constructor reads them once.
 */
import { TestBed } from '@angular/core/testing';

import { LoginService } from '../login.service';
import { SmsCodeService } from '../sms-code.service';
import { AccountWorld, Screen, answer, held, signedIn } from '../testing/account-fakes';
import { BindPage } from './bind.page';
import { BindPageModule } from './bind.module';

describe('phone binding page', () => {
  let world: AccountWorld;
  let screen: Screen<BindPage>;
  let bind: ReturnType<typeof vi.fn>;
  let bindPhone: ReturnType<typeof vi.fn>;
  let pictures: number;

  beforeEach(async () => {
    world = new AccountWorld();
    // Counts picture requests, so the address in the box shows how many times a picture was
    // loaded.
    pictures = 0;
    bind = vi.fn(async () => signedIn);
    bindPhone = vi.fn(async () => answer({ success: true }));
    TestBed.configureTestingModule({
      imports: [BindPageModule],
      providers: [
        ...world.providers({ quickUserId: 'wx-c-new', quickType: '1180' }),
        { provide: LoginService, useValue: { bind } },
        {
          provide: SmsCodeService,
          useValue: { bindPhone, verificationUrl: async () => `http://captcha/${++pictures}` },
        },
      ],
    });
    world.listen();
    screen = new Screen(TestBed.createComponent(BindPage));
    await screen.settle();
  });

  // Fake timers would otherwise stay installed for the tests that follow.
  afterEach(() => vi.useRealTimers());

  // The button changes its label while counting down, so the lookup has to accept both texts.
  const codeButton = () => screen.button(/获取短信验证码|重新发送验证码/);
  const box = () => screen.el.querySelector('app-captcha-box');
  const picture = () => box()?.querySelector('img')?.getAttribute('src');

  async function confirmCaptcha(digits: string) {
    const entry = box()?.querySelector<HTMLInputElement>('input');
    if (!entry) throw new Error('no captcha box');
    entry.value = digits;
    await screen.tap('确认');
  }

  // The defaults are the shortest input that enables "绑定": 11 and 6 characters.
  async function fill(mobile = '13800138000', code = '123456') {
    await screen.type('请输入手机号', mobile);
    await screen.type('请输入验证码', code);
  }

  it('asks for the code behind the captcha, whatever the number holds, and counts down', async () => {
    // The fake clock keeps moving with real time, so waiting steps still finish, yet the test can
    // jump over the countdown.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await screen.type('请输入手机号', '138');
    expect(screen.shows('电话长度必须为11位')).toBe(true);
    // Three characters bring up the hint but do not block the code request: `getV` looks only at
    // the countdown and leaves the number to the server.
    expect(codeButton().disabled).toBe(false);
    await screen.tap('获取短信验证码');
    await vi.waitFor(() => expect(picture()).toBe('http://captcha/1'));
    expect(screen.shows('请输入红色数字：')).toBe(true);

    // Only the first request is refused; the next one falls back to the successful default.
    bindPhone.mockResolvedValueOnce(answer({ msg: '手机号码格式不正确' }));
    await confirmCaptcha('042');
    await vi.waitFor(() => expect(world.alerts.texts()).toEqual(['手机号码格式不正确']));
    expect(world.alerts.made[0].options['header']).toBe('');
    expect(bindPhone).toHaveBeenCalledWith('138', '042');
    await screen.settle();
    // A refusal brings a new picture; the box stays.
    expect(picture()).toBe('http://captcha/2');

    await confirmCaptcha('043');
    // Success closes the box and starts the countdown, in that order, without asking for another
    // picture.
    await screen.until(() => expect(box()).toBeNull());
    expect(codeButton().textContent?.trim()).toBe('重新发送验证码(60)');
    expect(codeButton().disabled).toBe(true);
    // One second more than the 60 on the label, so the countdown has surely run out.
    vi.advanceTimersByTime(61_000);
    await screen.settle();
    expect(codeButton().textContent?.trim()).toBe('获取短信验证码');
  });

  it('the backdrop closes the box, and it opens again with an empty entry', async () => {
    await screen.tap('获取短信验证码');
    // A leftover digit makes the later check meaningful: the entry is empty only if the box was
    // built anew.
    box()!.querySelector<HTMLInputElement>('input')!.value = '9';
    box()!.querySelector<HTMLElement>('.captcha-backdrop')!.click();
    await screen.settle();
    expect(box()).toBeNull();
    await screen.tap('获取短信验证码');
    expect(box()!.querySelector<HTMLInputElement>('input')!.value).toBe('');
  });

  it('"绑定" waits for 11 and 6 characters, then binds once and opens the home tab', async () => {
    await fill('1380013800', '123456');
    expect(screen.button('绑定').disabled).toBe(true);
    await fill('13800138000', '12345');
    expect(screen.shows('验证码长度必须为6位')).toBe(true);
    expect(screen.button('绑定').disabled).toBe(true);
    await fill();
    // Keeps the request pending so that the second click lands while the first is under way.
    // `bind` shuts `canClick` before its first await, which is what limits the calls to one.
    const answered = held(signedIn);
    bind.mockReturnValueOnce(answered.promise);
    screen.button('绑定').click();
    await vi.waitFor(() => expect(bind).toHaveBeenCalled());
    screen.button('绑定').click();
    answered.release();
    // This is the last event of a sign-in, so the whole order can be compared once it has arrived.
    await vi.waitFor(() => expect(world.order).toContain('messageTopic:3'));

    expect(bind).toHaveBeenCalledTimes(1);
    expect(bind).toHaveBeenCalledWith('wx-c-new', '13800138000', '123456', '1180', 2022);
    expect(world.loadings.texts()).toEqual(['绑定中...']);
    expect(world.loadings.open).toEqual([]);
    // No `isTG` here, although the same `signedIn` answer yields one on the SMS sign-in page: this
    // path stores the customer without the promoter mark.
    expect(await world.store.get('custInfo')).toBe(
      JSON.stringify({ tokenId: 'TOKEN-9', userName: '李医生', custId: '501' }),
    );
    // The home tab opens before the unread count, cart and member topics are set off.
    expect(world.order).toEqual([
      'regist',
      'root:/tabs/home',
      'messageNum',
      'cartTopic:refresh',
      'memberTopic',
      'messageTopic:3',
    ]);
    expect(world.order).not.toContain('msgTopic:0');
  });

  // The server's text is shown only with the code that equals `ERROR_CODE`; the text of other
  // refusals, such as an exception name, is replaced by the general message.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a refusal with code -3 shows the server text',
      async () => answer({ code: -3, msg: '短信验证码错误或已失效' }),
      '短信验证码错误或已失效',
    ],
    [
      'another refusal shows the system error',
      async () => answer({ code: 500, msg: 'NullPointerException' }),
      '系统错误,请联系客服',
    ],
    [
      'a transport failure shows the system error',
      async () => Promise.reject(new Error('offline')),
      '系统错误,请联系客服',
    ],
  ])('%s, releases the button and keeps the fields', async (_, reply, text) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    bind.mockImplementationOnce(reply);
    await fill();
    await screen.tap('绑定');
    await vi.waitFor(() => expect(world.alerts.texts()).toEqual([text]));
    expect(world.loadings.open).toEqual([]);
    // The code is cleared only after a sign-in has been stored, so a failed attempt can be
    // repeated without retyping.
    expect(screen.input('请输入验证码').value).toBe('123456');
    // The second tap reaches the service only if the failure path has opened `canClick` again.
    await screen.tap('绑定');
    await vi.waitFor(() => expect(bind).toHaveBeenCalledTimes(2));
    // Console lines must not carry the SMS code. A refusal logs nothing, so the loop has work only
    // after a transport failure.
    for (const line of logged.mock.calls) expect(line.join(' ')).not.toContain('123456');
  });
});
