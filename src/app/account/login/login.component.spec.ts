/*
 * Drives the real sign-in dialog through its rendered page: the helpers type into fields and click
 * buttons, and the checks look at what reached the stubs, the store and the host. Platform
 * clients, navigation and server calls are replaced in `beforeEach`, while storage handling, the
 * sign-in steps and the event bus run for real on top of an in-memory store. Two logs carry the
 * results: `events` holds what the dialog emitted, and `order` interleaves those emissions with
 * push registration, the unread count and bus topics, so sequence can be checked as well as
 * content. A test sets stub answers and stored values first, then calls `create`, because the
 * dialog reads some of them while starting. Every interaction ends in `settle`, which lets pending
 * promises finish and redraws before anything is asserted.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController, NavController } from '@ionic/angular';
import { Storage } from '@ionic/storage-angular';

import { EventTopic } from '../../core/app-constants';
import { ApiResult } from '../../core/core.models';
import { EventService } from '../../core/event.service';
import { HomeService } from '../../core/home.service';
import { QQ } from '../../core/platform/qq.token';
import { PushService } from '../../core/push.service';
import { MemoryStorage } from '../../core/testing/memory-storage';
import { nextTask, redraw } from '../../core/testing/redraw';
import { UiService } from '../../core/ui.service';
import { WeixinService } from '../../core/weixin.service';
import { LoginEvent } from '../account.models';
import { LoginService } from '../login.service';
import { LoginPopupComponent } from './login.component';
import { LoginPopupModule } from './login.module';

/**
 * Starts from a refusal, so a test names just the fields that matter to it. `fields` is spread
 * last and replaces whole values: passing `attrs` swaps the entire object and does not merge into
 * it.
 */
const answer = (fields: Partial<ApiResult>): ApiResult => ({
  success: false,
  msg: '',
  content: null,
  attrs: {},
  ...fields,
});
/**
 * A complete successful answer. After sign-in `content` is stored as `tokenId`, `username` as
 * `userName` and `cust_id` as `custId`, which the password test checks against the saved record.
 */
const signedIn = answer({
  success: true,
  content: 'TOKEN-9',
  attrs: { username: '李医生', cust_id: '501', isTG: '1' },
});

describe('sign-in dialog', () => {
  let fixture: ComponentFixture<LoginPopupComponent>;
  let el: HTMLElement;
  let store: MemoryStorage;
  let events: LoginEvent[];
  // One shared timeline for calls, emissions and topics; separate mocks could show that each
  // happened but not which came first.
  let order: string[];
  let loginData: Record<
    'login' | 'checkBindForWeixin' | 'checkBindForQQ',
    ReturnType<typeof vi.fn>
  >;
  let ui: Record<
    'presentToast' | 'presentLoading' | 'presentAlert' | 'hideLoading',
    ReturnType<typeof vi.fn>
  >;
  let nav: Record<'navigateForward' | 'back', ReturnType<typeof vi.fn>>;
  let weixin: Record<'hasInstalled' | 'ssoLogin', ReturnType<typeof vi.fn>>;
  let qq: Record<'isInstalled' | 'login' | 'share', ReturnType<typeof vi.fn>>;
  let messageNum: ReturnType<typeof vi.fn>;
  let modal: { present: ReturnType<typeof vi.fn>; onDidDismiss: ReturnType<typeof vi.fn> };
  let modalCtrl: { create: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Everything is rebuilt for each test, so stored records, one-time answers and logged steps
    // cannot leak from one case into the next.
    store = new MemoryStorage();
    events = [];
    order = [];
    // These have no default answer: a test that reaches the server must say what comes back, and
    // one that sends nothing can leave them bare.
    loginData = { login: vi.fn(), checkBindForWeixin: vi.fn(), checkBindForQQ: vi.fn() };
    ui = {
      presentToast: vi.fn(async () => undefined),
      presentLoading: vi.fn(async () => undefined),
      presentAlert: vi.fn(async () => undefined),
      hideLoading: vi.fn(async () => undefined),
    };
    nav = { navigateForward: vi.fn(async () => true), back: vi.fn() };
    weixin = { hasInstalled: vi.fn(async () => true), ssoLogin: vi.fn(async () => 'WX-CODE') };
    // QQ starts out as not installed, so its button appears just in the tests that switch this to
    // true.
    qq = {
      isInstalled: vi.fn(async () => false),
      login: vi.fn(async () => ({ accessToken: 'AT-1', userId: 'QU-1' })),
      share: vi.fn(),
    };
    // Records itself before answering. A test that overrides it with a one-time value also skips
    // this push, so `messageNum` is then missing from `order`.
    messageNum = vi.fn(() => {
      order.push('messageNum');
      return Promise.resolve(answer({ success: true, content: 3 }));
    });
    // By default the SMS dialog is dismissed with no data at all, which the component must treat
    // as no sign-in.
    modal = { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(async () => ({})) };
    modalCtrl = { create: vi.fn(async () => modal) };
    TestBed.configureTestingModule({
      imports: [LoginPopupModule],
      providers: [
        { provide: Storage, useValue: store },
        { provide: LoginService, useValue: loginData },
        { provide: UiService, useValue: ui },
        { provide: NavController, useValue: nav },
        { provide: ModalController, useValue: modalCtrl },
        { provide: WeixinService, useValue: weixin },
        { provide: QQ, useValue: qq },
        { provide: HomeService, useValue: { messageNum } },
        {
          provide: PushService,
          useValue: {
            regist: vi.fn(() => (order.push('regist'), Promise.resolve(answer({ success: true })))),
          },
        },
        { provide: Router, useValue: { url: '/tabs/home' } },
      ],
    });
    // The bus is the real service, so what the sign-in steps publish is observed by subscribing
    // like any other listener.
    const bus = TestBed.inject(EventService);
    for (const topic of [
      EventTopic.messageTopic,
      EventTopic.msgTopic,
      EventTopic.cartTopic,
      EventTopic.memberTopic,
    ]) {
      // Cleared before subscribing so that the recorder added next is the listener whose entries
      // the tests count.
      bus.unsubscribe(topic);
      // The entry is the topic, a colon and the arguments joined by commas: a count of 3 gives
      // `messageTopic:3`, while a topic published without arguments leaves nothing after the
      // colon, as in `memberTopic:`.
      bus.subscribe(topic, (...args: unknown[]) =>
        order.push(`${topic}:${args.map(String).join(',')}`),
      );
    }
  });

  // Makes the dialog already showing unless the caller says otherwise. Inputs are set before the
  // first redraw, so `{ showStatus: false }` overrides the default early enough that the dialog's
  // effect never sees it as true.
  async function create(inputs: Record<string, unknown> = {}) {
    fixture = TestBed.createComponent(LoginPopupComponent);
    fixture.componentRef.setInput('showStatus', true);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    // Subscribed before the first draw so no emission can be missed. The marker goes into `order`
    // and the payload into `events`.
    fixture.componentInstance.childEvent.subscribe((e) => {
      order.push('childEvent');
      events.push(e);
    });
    el = fixture.nativeElement as HTMLElement;
    await settle();
  }

  // A single pass is not enough: an answer travels through several awaits, and a redraw between
  // them may be needed to show its result. The last redraw displays whatever the third task
  // changed.
  async function settle() {
    for (let i = 0; i < 3; i++) {
      redraw(fixture);
      await nextTask();
    }
    redraw(fixture);
  }

  // Looks the field up afresh on each call, since a redraw can add or remove it, and fails by name
  // instead of with a null error later on.
  const input = (name: string) => {
    const found = el.querySelector<HTMLInputElement>(`input[name="${name}"]`);
    if (!found) throw new Error(`no input ${name}`);
    return found;
  };

  // Assigning `value` from script fires no event, so the `input` event is sent by hand; without it
  // the form model would keep its old text.
  async function type(name: string, value: string) {
    const field = input(name);
    field.value = value;
    field.dispatchEvent(new Event('input'));
    await settle();
  }

  // Uses a native click, which a disabled button ignores, so tapping a blocked submit button
  // behaves as it would for a user.
  async function tap(selector: string) {
    const target = el.querySelector<HTMLElement>(selector);
    if (!target) throw new Error(`nothing at ${selector}`);
    target.click();
    await settle();
  }

  const submit = () => el.querySelector<HTMLButtonElement>('button.submit')!;
  const texts = (selector: string) =>
    [...el.querySelectorAll(selector)].map((e) => e.textContent?.trim());

  // The defaults satisfy every rule of the form. Ticking is a toggle, so calling this twice works
  // only if the tick was cleared in between, as a successful sign-in does; after a refusal, tap
  // the submit button directly.
  async function fillAndSubmit(phone = '13800138000', password = 'abc123', tick = true) {
    await type('phone', phone);
    await type('password', password);
    if (tick) await tap('button.tick');
    await tap('button.submit');
  }

  describe('the submit button', () => {
    // The boundaries of the form: 10 digits fail where 11 pass, and 5 password characters fail
    // where 6 or more pass. Only length counts, so 11 letters in the phone field are accepted.
    // Untouched fields block the button without showing an error line.
    it.each([
      ['10-digit phone', '1380013800', 'abc123', true, ['电话长度必须为11位']],
      ['5-character password', '13800138000', 'abc12', true, ['密码长度必须为6位']],
      ['11-digit phone and 6 characters', '13800138000', 'abc123', false, []],
      ['a long password with letters', '13800138000', 'Secret-Password', false, []],
      ['letters in the phone field', 'abcdefghijk', 'abc123', false, []],
      ['nothing typed', '', '', true, []],
    ])('with a %s is disabled: %s', async (_name, phone, password, disabled, errors) => {
      await create();
      await type('phone', phone);
      await type('password', password);
      expect(submit().disabled).toBe(disabled);
      expect(texts('.error-line')).toEqual(errors);
    });
  });

  // The button is enabled here because the tick is not part of its condition; the refusal happens
  // inside the submit handler. Ticking and unticking afterwards shows that the hint follows the
  // tick once it has been raised.
  it('without the tick shows the toast and the hint and sends nothing; the tick hides the word', async () => {
    await create();
    await fillAndSubmit('13800138000', 'abc123', false);
    expect(ui.presentToast).toHaveBeenCalledWith('请在下方勾选同意《用户协议》和《隐私政策》');
    expect(loginData.login).not.toHaveBeenCalled();
    expect(texts('.agree-hint')).toEqual(['请勾选']);
    await tap('button.tick');
    expect(texts('.agree-hint')).toEqual(['']);
    await tap('button.tick');
    expect(texts('.agree-hint')).toEqual(['请勾选']);
  });

  it('signs in by password: stores the record, reports to the host first, then push, count and topics', async () => {
    loginData.login.mockResolvedValue(signedIn);
    await create({ getEvent: 'toOrder', getParams: { saleId: 12, num: 2 } });
    await fillAndSubmit();
    // Storing, reporting and the unread count continue after the sign-in answer, so the chain gets
    // extra rounds before the logs are read.
    await settle();

    // `login_yzm` is sent as an empty string while the captcha row is hidden, not left out.
    expect(loginData.login).toHaveBeenCalledWith({
      mobile: '13800138000',
      password: 'abc123',
      login_yzm: '',
    });
    expect(ui.presentLoading).toHaveBeenCalledWith('登录中');
    expect(ui.hideLoading).toHaveBeenCalled();
    expect(JSON.parse(String(store.values.get('custInfo')))).toEqual({
      tokenId: 'TOKEN-9',
      userName: '李医生',
      custId: '501',
      isTG: '1',
    });
    // The pending action given through the inputs comes back unchanged, so the host can carry on
    // with what the customer was doing.
    expect(events).toEqual([
      { open: false, reload: true, getEvent: 'toOrder', getParams: { saleId: 12, num: 2 } },
    ]);
    // The host is told before anything else. `messageNum` is called early, yet `messageTopic:3`
    // comes last because its value has to wait for the answer, while the other topics go out at
    // once.
    expect(order).toEqual([
      'childEvent',
      'regist',
      'messageNum',
      'msgTopic:0',
      'cartTopic:refresh',
      'memberTopic:',
      'messageTopic:3',
    ]);
    // The form starts over: fields empty, tick cleared.
    expect([input('phone').value, input('password').value]).toEqual(['', '']);
    expect(el.querySelector('button.tick')?.getAttribute('aria-checked')).toBe('false');
  });

  it('publishes 0 as the unread count when the answer has none, and nothing when the count fails', async () => {
    loginData.login.mockResolvedValue(signedIn);
    // A success whose `content` is null; the count must then be published as 0 rather than as
    // null.
    messageNum.mockResolvedValueOnce(answer({ success: true }));
    await create();
    await fillAndSubmit();
    await settle();
    expect(order).toContain('messageTopic:0');

    // Empties the log so that the `messageTopic:0` of the first round cannot be mistaken for one
    // from the second.
    order.length = 0;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    messageNum.mockRejectedValueOnce(new Error('offline'));
    // The full fill is needed again, tick included, because the first success emptied the form and
    // cleared the tick.
    await fillAndSubmit();
    await settle();
    expect(order.filter((o) => o.startsWith('messageTopic'))).toEqual([]);
    vi.restoreAllMocks();
  });

  // Both conditions must hold: more than 3 failures and a set `yzmError`. So 3 with true shows
  // nothing, 4 with false shows nothing, and 4 with true shows the row. The last case proves that
  // text values, `'5'` and `'true'`, count the same.
  it.each([
    [3, true, false],
    [4, false, false],
    [4, true, true],
    ['5', 'true', true],
  ])(
    'a refusal with errortime %s and yzmError %s shows the captcha row: %s',
    async (errortime, yzmError, shown) => {
      loginData.login.mockResolvedValue(
        answer({ msg: '用户名或密码错误', attrs: { errortime, yzmError } }),
      );
      await create();
      await fillAndSubmit();
      expect(ui.presentAlert).toHaveBeenCalledWith('用户名或密码错误', '');
      expect(el.querySelector('.captcha') !== null).toBe(shown);
      expect(input('phone').value).toBe('13800138000');
      if (shown) {
        // The picture address ends in an empty `tokenId` because no customer record is stored yet.
        // The random `rd` number is what makes one picture's address differ from the next.
        expect(el.querySelector<HTMLImageElement>('.captcha-picture')?.src).toMatch(
          /\/service\/common\/verification\?rd=0\.\d+&tokenId=$/,
        );
      }
    },
  );

  it('with the captcha row wants exactly 3 characters and sends them; a tap gives a new picture', async () => {
    loginData.login.mockResolvedValueOnce(
      answer({ msg: '用户名或密码错误', attrs: { errortime: 4, yzmError: true } }),
    );
    await create();
    await fillAndSubmit();
    expect(texts('.error-line')).toEqual(['验证码不能为空']);
    expect(submit().disabled).toBe(true);
    // Tries both sides of the limit: 2 and 4 characters keep the button disabled, exactly 3 enable
    // it. The valid value comes last so that it is the one sent below.
    for (const [captcha, disabled] of [
      ['12', true],
      ['1234', true],
      ['123', false],
    ] as const) {
      await type('login_yzm', captcha);
      expect(submit().disabled).toBe(disabled);
    }
    const first = el.querySelector<HTMLImageElement>('.captcha-picture')!.src;
    await tap('.captcha-picture');
    expect(el.querySelector<HTMLImageElement>('.captcha-picture')!.src).not.toBe(first);

    // The tick stays set through a refusal.
    loginData.login.mockResolvedValueOnce(signedIn);
    await tap('button.submit');
    expect(loginData.login).toHaveBeenLastCalledWith({
      mobile: '13800138000',
      password: 'abc123',
      login_yzm: '123',
    });
    await settle();
    expect(el.querySelector('.captcha')).toBeNull();
  });

  // The answer is held back to keep the first sign-in open while the second tap arrives.
  it('sends one sign-in at a time', async () => {
    // A placeholder until the promise below is built; its executor runs at once, so the real
    // resolver is in place before the first tap.
    let answerNow: (a: ApiResult) => void = () => undefined;
    loginData.login.mockReturnValue(new Promise<ApiResult>((r) => (answerNow = r)));
    await create();
    await fillAndSubmit();
    await tap('button.submit');
    expect(loginData.login).toHaveBeenCalledTimes(1);
    // Lets the waiting sign-in finish inside this test instead of leaving it pending when the
    // dialog is destroyed.
    answerNow(answer({ msg: '用户名或密码错误' }));
    await settle();
  });

  it('after a transport failure says so, keeps the fields and can sign in again', async () => {
    loginData.login.mockRejectedValueOnce(new Error('offline'));
    await create();
    await fillAndSubmit();
    expect(ui.hideLoading).toHaveBeenCalled();
    expect(ui.presentAlert).toHaveBeenCalledWith('系统错误,请联系客服', '');
    expect(input('phone').value).toBe('13800138000');
    loginData.login.mockResolvedValueOnce(signedIn);
    // Submitting directly is enough: a failed request leaves the fields and the tick as they were
    // and releases the lock.
    await tap('button.submit');
    expect(loginData.login).toHaveBeenCalledTimes(2);
  });

  // A success flag alone does not sign anyone in. Without a token no record can be built, so
  // nothing is saved and the host hears nothing.
  it('a success without a token is not stored and says so', async () => {
    loginData.login.mockResolvedValue(answer({ success: true, content: null, attrs: {} }));
    await create();
    await fillAndSubmit();
    expect(store.values.has('custInfo')).toBe(false);
    expect(events).toEqual([]);
    expect(ui.presentAlert).toHaveBeenCalledWith('系统错误,请联系客服', '');
  });

  it('when the record cannot be stored reports nothing and publishes nothing', async () => {
    loginData.login.mockResolvedValue(signedIn);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only writing fails; reads still work, so the dialog starts normally and the failure strikes
    // after the server has accepted the sign-in.
    vi.spyOn(store, 'set').mockRejectedValue(new Error('disk full'));
    await create();
    await fillAndSubmit();
    expect(events).toEqual([]);
    // An empty log means the sequence stopped at the failed write: no report, no push
    // registration, no count and no topics.
    expect(order).toEqual([]);
    expect(errors).toHaveBeenCalledWith('保存出错', expect.any(Error));
    vi.restoreAllMocks();
  });

  describe('closing', () => {
    it('reports the close and empties the password, keeping the phone', async () => {
      await create();
      await type('phone', '13800138000');
      await type('password', 'abc123');
      await tap('button.close');
      // `hideLogin` marks this as a close by the customer; a sign-in report has `reload: true` and
      // lacks that field.
      expect(events).toEqual([{ open: false, reload: false, hideLogin: true }]);
      expect(nav.back).not.toHaveBeenCalled();
      expect([input('phone').value, input('password').value]).toEqual(['13800138000', '']);
    });

    it('goes back too when the host asks for it', async () => {
      // The text `'true'` is enough, since the input is tested for truthiness and not compared
      // with a boolean.
      await create({ back: 'true' });
      await tap('button.close');
      expect(nav.back).toHaveBeenCalledWith({ animated: false });
    });

    it('empties the password when the host hides the dialog', async () => {
      await create();
      await type('password', 'abc123');
      // The host hides the dialog here without the close button, so the password is emptied by the
      // input changing and nothing is emitted for it.
      fixture.componentRef.setInput('showStatus', false);
      await settle();
      expect(input('password').value).toBe('');
    });

    // The form is absent until the first showing. After that, hiding leaves it in the document,
    // which is why the typed phone number can still be read at the end.
    it('is made the first time it shows and kept, so a host never asked to sign in pays nothing', async () => {
      await create({ showStatus: false });
      expect(el.querySelector('form.login-form')).toBeNull();
      fixture.componentRef.setInput('showStatus', true);
      await settle();
      await type('phone', '13800138000');
      fixture.componentRef.setInput('showStatus', false);
      await settle();
      expect(input('phone').value).toBe('13800138000');
    });

    it('has no close mark where the host forbids closing', async () => {
      await create({ showClose: false });
      expect(el.querySelector('button.close')).toBeNull();
    });
  });

  // Builds its own page instead of calling `create`, because the dialog must sit inside the nested
  // content before its first draw, when it looks for the enclosing `.ion-page`.
  it('covers its whole page wherever the host put it, and goes with the host', async () => {
    const page = document.createElement('div');
    page.className = 'ion-page';
    const content = document.createElement('div');
    page.appendChild(content);
    document.body.appendChild(page);
    fixture = TestBed.createComponent(LoginPopupComponent);
    content.appendChild(fixture.nativeElement);
    fixture.componentRef.setInput('showStatus', true);
    redraw(fixture);
    expect(fixture.nativeElement.parentElement).toBe(page);
    // Shows that the element was moved and not copied: the content that held it is now empty.
    expect(content.children.length).toBe(0);
    // The buttons are chosen by a store read; it ends before the module goes.
    await fixture.whenStable();
    fixture.destroy();
    // The dialog no longer lies in its host's markup, so its removal on destroy has to be proved
    // separately.
    expect(page.querySelector('app-login')).toBeNull();
    page.remove();
  });

  describe('the other ways in', () => {
    // WeChat needs both consent and an installed client. The call count matters too: with no
    // stored consent the client is not even asked whether it is installed, giving 0 calls instead
    // of 1.
    it.each([
      [null, true, false],
      [true, true, true],
      [true, false, false],
    ])(
      'with acceptPrivacy %s and WeChat installed %s shows the WeChat button: %s',
      async (accepted, installed, shown) => {
        // Stored before `create`, as consent is read once while the dialog starts; null stands for
        // a key that was never written.
        if (accepted !== null) await store.set('acceptPrivacy', accepted);
        weixin.hasInstalled.mockResolvedValue(installed);
        await create();
        expect(el.querySelector('button.wechat') !== null).toBe(shown);
        expect(weixin.hasInstalled).toHaveBeenCalledTimes(accepted ? 1 : 0);
      },
    );

    // No consent is stored here, yet QQ still appears: its check does not depend on that value,
    // unlike the one for WeChat.
    it('shows the QQ button by the QQ client alone and the SMS button always', async () => {
      qq.isInstalled.mockResolvedValue(true);
      await create();
      expect(el.querySelector('button.qq')).not.toBeNull();
      expect(el.querySelector('button.sms')).not.toBeNull();
      expect(weixin.hasInstalled).not.toHaveBeenCalled();
    });

    // Consent has to be in the store before creation, or there would be no WeChat button to tap.
    // The pending action lets tests see whether it survives the detour.
    async function withWechat() {
      await store.set('acceptPrivacy', true);
      await create({ getEvent: 'remind', getParams: { saleId: 3 } });
    }

    it('WeChat: a bound identity signs in without the tick and keeps the pending action', async () => {
      loginData.checkBindForWeixin.mockResolvedValue(signedIn);
      await withWechat();
      await tap('button.wechat');
      expect(ui.presentLoading).toHaveBeenCalledWith('正在跳转到微信授权,请稍等...', 6000);
      expect(loginData.checkBindForWeixin).toHaveBeenCalledWith('WX-CODE');
      expect(events).toEqual([
        { open: false, reload: true, getEvent: 'remind', getParams: { saleId: 3 } },
      ]);
      expect(JSON.parse(String(store.values.get('custInfo'))).tokenId).toBe('TOKEN-9');
    });

    // The answer keeps its default `success: false`, and the identity in `attrs` is what travels
    // on to the binding screen. With no event emitted, the host still regards the dialog as open.
    it('WeChat: an unbound identity goes to phone binding and the dialog stays', async () => {
      loginData.checkBindForWeixin.mockResolvedValue(answer({ attrs: { weixinUserId: 'wxu-77' } }));
      await withWechat();
      await tap('button.wechat');
      expect(ui.hideLoading).toHaveBeenCalled();
      expect(nav.navigateForward).toHaveBeenCalledWith('/tabs/bind', {
        animated: false,
        queryParams: { quickUserId: 'wxu-77', quickType: 1180 },
      });
      expect(events).toEqual([]);
    });

    // Cancelling is the customer's own choice, so it is logged but raises no message, and without
    // a code there is nothing to check.
    it('WeChat: a refused authorisation only hides the overlay', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      weixin.ssoLogin.mockRejectedValue(new Error('用户取消'));
      await withWechat();
      await tap('button.wechat');
      expect(ui.hideLoading).toHaveBeenCalled();
      expect(loginData.checkBindForWeixin).not.toHaveBeenCalled();
      expect(ui.presentToast).not.toHaveBeenCalled();
      vi.restoreAllMocks();
    });

    it('WeChat: a failed binding check shows the toast', async () => {
      loginData.checkBindForWeixin.mockRejectedValue(new Error('offline'));
      await withWechat();
      await tap('button.wechat');
      expect(ui.presentToast).toHaveBeenCalledWith('系统出错，请联系客服');
      expect(events).toEqual([]);
    });

    // Both outcomes run in one showing: going off to binding leaves the dialog usable, so a second
    // tap can sign in. That report carries the input defaults, an empty event and empty
    // parameters.
    it('QQ: an unbound identity goes to phone binding, a bound one signs in', async () => {
      qq.isInstalled.mockResolvedValue(true);
      loginData.checkBindForQQ.mockResolvedValueOnce(answer({ attrs: { qqUserId: 'qqu-5' } }));
      await create();
      await tap('button.qq');
      expect(ui.presentLoading).toHaveBeenCalledWith('正在跳转到QQ授权,请稍等...', 6000);
      expect(loginData.checkBindForQQ).toHaveBeenCalledWith('AT-1', 'QU-1');
      expect(nav.navigateForward).toHaveBeenCalledWith('/tabs/bind', {
        animated: false,
        queryParams: { quickUserId: 'qqu-5', quickType: 1181 },
      });
      loginData.checkBindForQQ.mockResolvedValueOnce(signedIn);
      await tap('button.qq');
      expect(events).toEqual([{ open: false, reload: true, getEvent: '', getParams: {} }]);
    });

    it('QQ: a failed sign-in shows nothing and leaves the overlay to its time limit', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      qq.isInstalled.mockResolvedValue(true);
      qq.login.mockRejectedValue(new Error('cancel'));
      await create();
      await tap('button.qq');
      expect(ui.hideLoading).not.toHaveBeenCalled();
      expect(loginData.checkBindForQQ).not.toHaveBeenCalled();
      vi.restoreAllMocks();
    });

    // Only an explicit `addreload: true` counts as a sign-in. A false value and a dismissal with
    // no data, such as closing it by hand, both report nothing.
    it.each([
      [
        { addreload: true },
        [{ open: false, reload: true, getEvent: 'toSign', getParams: { id: 1 } }],
      ],
      [{ addreload: false }, []],
      [undefined, []],
    ])('SMS: a dismissal with %j reports %j', async (data, expected) => {
      modal.onDidDismiss.mockResolvedValue({ data });
      await create({ getEvent: 'toSign', getParams: { id: 1 } });
      await tap('button.sms');
      expect(modalCtrl.create).toHaveBeenCalledWith(
        expect.objectContaining({ animated: false, showBackdrop: true }),
      );
      expect(events).toEqual(expected);
    });
  });

  it('opens the privacy policy with the customer and a way back here', async () => {
    // The record is stored as JSON text with an empty `custId`, so the address below must carry an
    // empty `custId` next to `tokenId=tk`.
    await store.set('custInfo', JSON.stringify({ tokenId: 'tk', userName: '', custId: '' }));
    await create();
    const privacy = [...el.querySelectorAll<HTMLElement>('a.doc')].find(
      (a) => a.textContent === '《隐私政策》',
    )!;
    privacy.click();
    await settle();
    const [route, extras] = nav.navigateForward.mock.calls[0];
    expect(route).toBe('/tabs/ad');
    // `back` is the stubbed router's current address, which brings the customer back to the screen
    // that holds the dialog.
    expect(extras.queryParams).toMatchObject({
      title: '隐私政策',
      back: '/tabs/home',
      reload: true,
    });
    expect(extras.queryParams.url).toMatch(
      /\/privacypolicy\/cn\.html\?from=app&hidehead=true&height=\d+&custId=&tokenId=tk$/,
    );
  });
});
