/*
 * Drives the SMS-code dialog through its rendered template, typing into inputs and clicking
 * buttons, and checks what reaches the screen, the alerts and the services. Calls to the server,
 * the platform and Ionic overlays are stubbed, while the customer record is stored and events are
 * published by the real code over an in-memory store. Several stubs and the topic subscriptions
 * append to one shared list, from which the sign-in test reads the sequence of side effects. A
 * test sets its answers first, then calls create, then acts through helpers that wait for the view
 * to settle.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController, ModalController, NavController } from '@ionic/angular';
import { Storage } from '@ionic/storage-angular';

import { EventTopic, GlobalFlags } from '../../../core/app-constants';
import { ApiResult } from '../../../core/core.models';
import { EventService } from '../../../core/event.service';
import { HomeService } from '../../../core/home.service';
import { NativeService } from '../../../core/native.service';
import { PageViewService } from '../../../core/page-view.service';
import { PushService } from '../../../core/push.service';
import { MemoryStorage } from '../../../core/testing/memory-storage';
import { redraw } from '../../../core/testing/redraw';
import { UiService } from '../../../core/ui.service';
import { LoginService } from '../../login.service';
import { SmsCodeService } from '../../sms-code.service';
import { DxloginComponent } from './dxlogin.component';
import { DxloginModule } from './dxlogin.module';

/**
 * The defaults describe a refusal, so answer({ msg: 'x' }) is a refused call and success has to be
 * asked for explicitly.
 */
const answer = (fields: Partial<ApiResult>): ApiResult => ({
  success: false,
  msg: '',
  content: null,
  attrs: {},
  ...fields,
});

describe('SMS-code sign-in dialog', () => {
  let fixture: ComponentFixture<DxloginComponent>;
  let el: HTMLElement;
  let store: MemoryStorage;
  // Side effects in the order they happened, written by the stubs and by the topic subscriptions
  // below.
  let order: string[];
  let alerts: Record<string, unknown>[];
  // The NativeService stub reads this when it is called, so a test can change it after the TestBed
  // is configured.
  let isIos: boolean;
  let dxLogin: ReturnType<typeof vi.fn>;
  let sendReg: ReturnType<typeof vi.fn>;
  let pageView: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;
  let toast: ReturnType<typeof vi.fn>;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  // Numbers the captcha pictures so that each request gives a different address. It is not reset
  // between tests, which therefore compare addresses with each other and not with a fixed number.
  let picture = 0;

  beforeEach(() => {
    store = new MemoryStorage();
    order = [];
    alerts = [];
    isIos = false;
    // GlobalFlags is shared by all tests, so the value 4 left by a successful sign-in has to be
    // reset.
    GlobalFlags.tabIndex = 0;
    // These two have no answer by default; a test that gets as far as sending must supply one.
    dxLogin = vi.fn();
    sendReg = vi.fn();
    pageView = vi.fn(async () => answer({ success: true }));
    // The comma expression records the call and then yields true, so the list holds entries such
    // as dismiss:{"addreload":true}.
    dismiss = vi.fn(async (data: unknown) => (order.push(`dismiss:${JSON.stringify(data)}`), true));
    toast = vi.fn(async () => undefined);
    nav = { navigateForward: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      imports: [DxloginModule],
      providers: [
        { provide: Storage, useValue: store },
        { provide: LoginService, useValue: { dxLogin } },
        {
          provide: SmsCodeService,
          useValue: {
            sendReg,
            verificationUrl: vi.fn(
              async () => `http://demo/service/common/verification?rd=${++picture}`,
            ),
          },
        },
        { provide: PageViewService, useValue: { get: pageView } },
        { provide: NativeService, useValue: { isIos: () => isIos } },
        { provide: UiService, useValue: { presentToast: toast } },
        { provide: ModalController, useValue: { dismiss } },
        { provide: NavController, useValue: nav },
        {
          provide: AlertController,
          useValue: {
            create: vi.fn(
              async (o: Record<string, unknown>) => (
                alerts.push(o),
                { present: async () => undefined }
              ),
            ),
          },
        },
        {
          provide: HomeService,
          useValue: {
            messageNum: vi.fn(
              () => (
                order.push('messageNum'),
                Promise.resolve(answer({ success: true, content: 2 }))
              ),
            ),
          },
        },
        {
          provide: PushService,
          useValue: { regist: vi.fn(() => (order.push('regist'), Promise.resolve(answer({})))) },
        },
      ],
    });
    const bus = TestBed.inject(EventService);
    for (const topic of [
      EventTopic.messageTopic,
      EventTopic.msgTopic,
      EventTopic.cartTopic,
      EventTopic.memberTopic,
    ]) {
      bus.unsubscribe(topic);
      // Arguments are joined with commas after the topic: one argument 2 gives messageTopic:2, and
      // a publication without arguments leaves nothing after the colon.
      bus.subscribe(topic, (...args: unknown[]) =>
        order.push(`${topic}:${args.map(String).join(',')}`),
      );
    }
  });

  // Some tests install fake timers; without this they would stay in force for the tests that
  // follow.
  afterEach(() => vi.useRealTimers());

  async function create() {
    fixture = TestBed.createComponent(DxloginComponent);
    el = fixture.nativeElement as HTMLElement;
    await settle();
  }

  // One tap can start a chain of promises whose results each need another draw, such as the
  // captcha layer opening and then getting its picture. Three rounds of draw and wait let such a
  // chain finish, and the last draw shows what the final wait changed.
  async function settle() {
    for (let i = 0; i < 3; i++) {
      redraw(fixture);
      await fixture.whenStable();
    }
    redraw(fixture);
  }

  // Setting value from code raises no event, so the input event is dispatched by hand to carry the
  // text into the component.
  async function type(name: string, value: string) {
    const field = el.querySelector<HTMLInputElement>(`input[name="${name}"]`);
    if (!field) throw new Error(`no input ${name}`);
    field.value = value;
    field.dispatchEvent(new Event('input'));
    await settle();
  }

  // A missing element throws with its selector, so a wrong selector cannot pass as a tap that had
  // no effect.
  async function tap(selector: string) {
    const target = el.querySelector<HTMLElement>(selector);
    if (!target) throw new Error(`nothing at ${selector}`);
    target.click();
    await settle();
  }

  // Looked up on each call, so an assertion reads the button as it is after the latest draw.
  const codeButton = () => el.querySelector<HTMLButtonElement>('button.get-code')!;
  const messages = () => alerts.map((a) => a['message']);

  // Goes the user's whole way: the phone, the button that opens the captcha layer, the captcha,
  // then the send button inside the layer. The phone must pass the dialog's check, or the layer
  // stays shut and typing the captcha throws.
  async function sendCode(mobile = '13800138000', captcha = '472') {
    await type('mobile', mobile);
    await tap('button.get-code');
    await type('captcha', captcha);
    await tap('button.captcha-send');
  }

  it('counts the page view MESSAGE_LOGIN with an empty target', async () => {
    await create();
    expect(pageView).toHaveBeenCalledWith('MESSAGE_LOGIN', '');
  });

  // Three spaces trim to an empty phone and get the same message as no input; 1380013800 has 10
  // characters where 11 are needed. These notices carry subHeader, while refusals of a request
  // carry header.
  it.each([
    ['', '请填写手机号码'],
    ['   ', '请填写手机号码'],
    ['1380013800', '手机号码不对'],
  ])('asking for a code with the phone "%s" says %s', async (mobile, message) => {
    await create();
    await type('mobile', mobile);
    await tap('button.get-code');
    expect(alerts).toEqual([{ subHeader: '提示信息', message, buttons: ['确定'] }]);
    expect(el.querySelector('.captcha-layer')).toBeNull();
  });

  it('sends the code for the trimmed phone with the captcha as typed and counts down from 60', async () => {
    // Installed before the dialog exists, so that both its interval and the clock it measures the
    // wait with are under the test's control.
    vi.useFakeTimers();
    sendReg.mockResolvedValue(answer({ success: true, msg: '发送成功' }));
    await create();
    await sendCode(' 13800138000 ', '');
    // The phone loses its outer spaces, and the empty captcha is passed on without a check of its
    // own.
    expect(sendReg).toHaveBeenCalledWith('13800138000', '');
    expect(el.querySelector('.captcha-layer')).toBeNull();
    expect(codeButton().disabled).toBe(true);
    expect(codeButton().textContent?.trim()).toBe('重新发送( 60)');

    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    expect(codeButton().textContent?.trim()).toBe('重新发送( 59)');
    // After 1 + 59 seconds the count reads 0 but the button is still disabled; it takes the tick
    // at second 61 to enable it.
    await vi.advanceTimersByTimeAsync(59_000);
    await settle();
    expect(codeButton().textContent?.trim()).toBe('重新发送( 0)');
    expect(codeButton().disabled).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    expect(codeButton().textContent?.trim()).toBe('获取验证码');
    expect(codeButton().disabled).toBe(false);
  });

  // The shifts are one hour and 365 days in milliseconds, both ways.
  it.each([
    ['an hour ahead', 3_600_000],
    ['an hour back', -3_600_000],
    ['a year ahead', 31_536_000_000],
    ['a year back', -31_536_000_000],
  ])('the phone clock moved %s mid-wait changes no second of the code button', async (_, shift) => {
    vi.useFakeTimers();
    sendReg.mockResolvedValue(answer({ success: true, msg: '发送成功' }));
    await create();
    await sendCode('13800138000', '');
    await vi.advanceTimersByTimeAsync(10_000);
    await settle();
    expect(codeButton().textContent?.trim()).toBe('重新发送( 50)');
    // Moves the date only, not the elapsed time. The count read 50 after 10 seconds and must read
    // 49 after 11, which fails if the wait is measured by the date. Another 50 seconds reach
    // second 61, where the button returns.
    vi.setSystemTime(Date.now() + shift);
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    expect(codeButton().textContent?.trim()).toBe('重新发送( 49)');
    expect(codeButton().disabled).toBe(true);
    await vi.advanceTimersByTimeAsync(50_000);
    await settle();
    expect(codeButton().textContent?.trim()).toBe('获取验证码');
  });

  it('opening the captcha layer again starts empty with a new picture; backdrop and × close it', async () => {
    sendReg.mockResolvedValue(answer({ msg: '图片验证码错误' }));
    await create();
    await type('mobile', '13800138000');
    await tap('button.get-code');
    // Kept for comparison: the second opening must have asked for another picture.
    const first = el.querySelector<HTMLImageElement>('.captcha-picture')!.src;
    await type('captcha', '99');
    await tap('.backdrop');
    expect(el.querySelector('.captcha-layer')).toBeNull();
    await tap('button.get-code');
    expect(el.querySelector<HTMLInputElement>('input[name="captcha"]')!.value).toBe('');
    expect(el.querySelector<HTMLImageElement>('.captcha-picture')!.src).not.toBe(first);
    await tap('button.captcha-close');
    expect(el.querySelector('.captcha-layer')).toBeNull();
  });

  it('a refused send shows the message, a new picture, and keeps the layer', async () => {
    sendReg.mockResolvedValue(answer({ msg: '图片验证码错误' }));
    await create();
    await type('mobile', '13800138000');
    await tap('button.get-code');
    const first = el.querySelector<HTMLImageElement>('.captcha-picture')!.src;
    await type('captcha', '000');
    await tap('button.captcha-send');
    expect(alerts).toEqual([{ header: '提示信息', message: '图片验证码错误', buttons: ['确定'] }]);
    expect(el.querySelector('.captcha-layer')).not.toBeNull();
    expect(el.querySelector<HTMLImageElement>('.captcha-picture')!.src).not.toBe(first);
    // The second tap gets through only if the refusal has released the lock on sending; the
    // captcha is not typed again.
    await tap('button.captcha-send');
    expect(sendReg).toHaveBeenCalledTimes(2);
  });

  it('after a transport failure of the send says so and lets the user send again', async () => {
    // The second send succeeds and starts the one-second interval, which fake timers keep from
    // running in real time.
    vi.useFakeTimers();
    sendReg.mockRejectedValueOnce(new Error('offline'));
    sendReg.mockResolvedValueOnce(answer({ success: true }));
    await create();
    await sendCode();
    expect(messages()).toEqual(['系统错误,请联系客服']);
    await tap('button.captcha-send');
    expect(sendReg).toHaveBeenCalledTimes(2);
    expect(el.querySelector('.captcha-layer')).toBeNull();
  });

  it('sends one code request at a time', async () => {
    // A promise that never settles holds the first request open, so the second tap meets the lock.
    sendReg.mockReturnValue(new Promise(() => undefined));
    await create();
    await sendCode();
    await tap('button.captcha-send');
    expect(sendReg).toHaveBeenCalledTimes(1);
  });

  // Each row fails one check further on. The phone 138 with no code reports the phone, which shows
  // that the phone is checked before the code; 12345 is one character short of six.
  it.each([
    ['', '', '请填写手机号码'],
    ['138', '', '手机号码不对'],
    ['13800138000', '', '请填写手机验证码'],
    ['13800138000', '12345', '手机验证码不对'],
  ])(
    'signing in with phone "%s" and code "%s" says %s and sends nothing',
    async (mobile, code, message) => {
      await create();
      await type('mobile', mobile);
      await type('login_yzm', code);
      await tap('button.submit');
      expect(messages()).toEqual([message]);
      expect(dxLogin).not.toHaveBeenCalled();
    },
  );

  it('without the tick shows the toast and the hint', async () => {
    await create();
    await type('mobile', '13800138000');
    // Letters pass because only the length of the code is checked, which leaves the missing tick
    // as the one reason to stop.
    await type('login_yzm', 'abcdef');
    await tap('button.submit');
    expect(toast).toHaveBeenCalledWith('请在下方勾选同意《用户协议》和《隐私政策》');
    expect(el.querySelector('.agree-hint')?.textContent?.trim()).toBe('请勾选');
    expect(dxLogin).not.toHaveBeenCalled();
  });

  // The second value is the reg_source expected for the platform: 2023 on iOS, 2022 otherwise.
  it.each([
    [false, 2022],
    [true, 2023],
  ])(
    'on iOS %s signs in with reg_source %s, stores the record, publishes, dismisses, then counts',
    async (ios, source) => {
      isIos = ios;
      dxLogin.mockResolvedValue(
        answer({
          success: true,
          content: 'SMS-TOKEN',
          attrs: { username: '王技师', cust_id: '777', isTG: '0' },
        }),
      );
      await create();
      await type('mobile', ' 13900000000 ');
      await type('login_yzm', ' 123456 ');
      await tap('button.tick');
      await tap('button.submit');
      await settle();
      expect(dxLogin).toHaveBeenCalledWith({
        mobile: '13900000000',
        login_yzm: '123456',
        reg_source: source,
      });
      // The record is put together from two places in the answer: tokenId is its content, and the
      // other fields come from attrs under partly different names, such as cust_id for custId.
      expect(JSON.parse(String(store.values.get('custInfo')))).toEqual({
        tokenId: 'SMS-TOKEN',
        userName: '王技师',
        custId: '777',
        isTG: '0',
      });
      expect(GlobalFlags.tabIndex).toBe(4);
      // The sequence is part of the contract: the topics go out before the dialog closes, and the
      // unread count is fetched after it. The push registration is answered here with a refusal,
      // and the sign-in still completes.
      expect(order).toEqual([
        'regist',
        'msgTopic:0',
        'cartTopic:refresh',
        'memberTopic:',
        'dismiss:{"addreload":true}',
        'messageNum',
        'messageTopic:2',
      ]);
    },
  );

  it('a refused sign-in shows the message, keeps the fields and lets the user try again', async () => {
    // The one-time answers are used up first, so the three taps get a refusal, then a rejection,
    // then this standing refusal again.
    dxLogin.mockResolvedValue(answer({ msg: '验证码错误' }));
    dxLogin.mockResolvedValueOnce(answer({ msg: '验证码错误' }));
    dxLogin.mockRejectedValueOnce(new Error('offline'));
    await create();
    await type('mobile', '13800138000');
    await type('login_yzm', '654321');
    await tap('button.tick');
    await tap('button.submit');
    expect(messages()).toEqual(['验证码错误']);
    // The typed code survives a refusal, so the user can correct it instead of starting over.
    expect(el.querySelector<HTMLInputElement>('input[name="login_yzm"]')!.value).toBe('654321');
    await tap('button.submit');
    expect(messages()).toEqual(['验证码错误', '系统错误,请联系客服']);
    expect(dismiss).not.toHaveBeenCalled();
    await tap('button.submit');
    expect(dxLogin).toHaveBeenCalledTimes(3);
  });

  // A row without a route checks only the dismissal.
  it.each([
    ['the back mark', 'ion-button', undefined],
    ['the agreement', '.doc:first-of-type', '/tabs/reg/agreement'],
  ])('leaving by %s dismisses with addreload false first', async (_name, selector, route) => {
    await create();
    const target = el.querySelector<HTMLElement>(selector)!;
    target.click();
    await settle();
    expect(dismiss).toHaveBeenCalledWith({ addreload: false });
    if (route) expect(nav.navigateForward).toHaveBeenCalledWith(route, { animated: false });
  });

  it('the privacy page returns to the member centre', async () => {
    await create();
    // Picked by its text, since the links to both documents share the class doc.
    [...el.querySelectorAll<HTMLElement>('a.doc')]
      .find((a) => a.textContent === '《隐私政策》')!
      .click();
    await settle();
    expect(dismiss).toHaveBeenCalledWith({ addreload: false });
    // The second argument of the first call holds the navigation options. Matching part of
    // queryParams leaves out the url, which depends on the page height and the customer record.
    expect(nav.navigateForward.mock.calls[0][1].queryParams).toMatchObject({
      back: '/tabs/member',
      title: '隐私政策',
    });
  });
});
