/*
 * Tests how the account page reads the pay-password state, opens its rows and closes an account,
 * with the class created directly and no template rendered. The fakes for the toast, the alert and
 * the sign-out write into one `shown` list, so a single comparison checks both what happened and
 * in which order. Two helpers drive the page: `enter` plays one arrival with a given answer, and
 * `close` opens the confirmation and presses one of its buttons.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, NavController } from '@ionic/angular';

import { LoginService } from '../../../account/login.service';
import { ApiResult } from '../../../core/core.models';
import { UiService } from '../../../core/ui.service';
import { MemberService } from '../../member.service';
import { EndSignIn } from '../end-sign-in.service';
import { AccountPage, payPasswordOn } from './account.page';

/**
 * Gives the tests access to the page's protected members through a cast.
 */
interface Shown {
  ionViewWillEnter(): void;
  payOpen(): boolean;
  open(path: string, from?: string): void;
  cancellation(): Promise<void>;
}

const ok = (content: unknown, msg = ''): ApiResult => ({ success: true, msg, content, attrs: {} });
const refused = (msg: string): ApiResult => ({ success: false, msg, content: null, attrs: {} });

describe('AccountPage', () => {
  let page: Shown;
  let shown: string[];
  let buttons: { text: string; role?: string; handler?: () => void }[];
  const member = { getPaypwdData: vi.fn<() => Promise<ApiResult>>() };
  const login = { unregister: vi.fn<() => Promise<ApiResult>>() };
  const endSignIn = { run: vi.fn(async (root: string) => void shown.push(`signed out to ${root}`)) };
  const nav = { navigateForward: vi.fn(async () => true) };

  beforeEach(() => {
    vi.useFakeTimers();
    shown = [];
    buttons = [];
    // The server fakes get a new answer in each test and are reset completely; the two below keep
    // their implementation and only forget their calls.
    for (const f of [member.getPaypwdData, login.unregister]) f.mockReset();
    for (const f of [endSignIn.run, nav.navigateForward]) f.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: MemberService, useValue: member },
        { provide: LoginService, useValue: login },
        { provide: EndSignIn, useValue: endSignIn },
        { provide: NavController, useValue: nav },
        { provide: UiService, useValue: { presentToast: async (m: string) => void shown.push(`toast ${m}`) } },
        {
          provide: AlertController,
          useValue: {
            create: async (o: { header: string; message: string; buttons: typeof buttons }) => {
              shown.push(`alert ${o.header} ${o.message}`);
              // Kept so that `close` can press a button later, since the page hands its handlers
              // to the controller and nowhere else.
              buttons = o.buttons;
              return { present: async () => undefined };
            },
          },
        },
      ],
    });
    page = TestBed.runInInjectionContext(() => new AccountPage()) as unknown as Shown;
  });
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  // The entry hook and the button handler return nothing to await, so pending promises are flushed
  // here instead.
  const settle = () => vi.runAllTimersAsync();
  async function enter(answer: ApiResult | Error) {
    if (answer instanceof Error) member.getPaypwdData.mockRejectedValueOnce(answer);
    else member.getPaypwdData.mockResolvedValueOnce(answer);
    page.ionViewWillEnter();
    await settle();
  }
  async function close(button: '确定' | '取消') {
    await page.cancellation();
    // "取消" has no handler, so pressing it does nothing beyond the lookup; "确定" starts the request.
    buttons.find((b) => b.text === button)?.handler?.();
    await settle();
  }

  // The flag may arrive as a number, a string or a boolean. The text `'0'` is the case that a
  // plain truthiness test would get wrong, as a non-empty string is truthy.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    ['', false],
    [false, false],
    [null, false],
    [undefined, false],
  ])('open_pay_pwd %j means a pay password is on: %s', (value, on) => {
    expect(payPasswordOn({ open_pay_pwd: value })).toBe(on);
  });

  it('reads the pay-password state on every entry; a refused or lost answer keeps the last one', async () => {
    await enter(ok({ open_pay_pwd: 0 }));
    expect(page.payOpen()).toBe(false);
    await enter(ok({ open_pay_pwd: 1 }));
    expect(page.payOpen()).toBe(true);
    // The state is on before both failures, so a value reset to its default of false would be
    // noticed.
    await enter(refused('请登录'));
    await enter(new Error('offline'));
    expect(page.payOpen()).toBe(true);
    // One request for each of the four entries shows that no earlier answer is reused, and the
    // empty `shown` that failures raise no toast.
    expect(member.getPaypwdData).toHaveBeenCalledTimes(4);
    expect(shown).toEqual([]);
  });

  it('"启用支付密码" opens the identity check with the way back; the other rows open without a query', () => {
    // The second argument becomes the `from` query, which tells the security page where to return;
    // without it the options hold just `animated`.
    page.open('/tabs/member/manage/security', '/tabs/member/manage/account');
    page.open('/tabs/member/manage/change');
    expect(nav.navigateForward.mock.calls).toEqual([
      ['/tabs/member/manage/security', { animated: false, queryParams: { from: '/tabs/member/manage/account' } }],
      ['/tabs/member/manage/change', { animated: false }],
    ]);
  });

  describe('closing the account', () => {
    it('asks first; "取消" sends nothing', async () => {
      await close('取消');
      // The question is the sole entry, so cancelling brings neither a toast nor a sign-out.
      expect(shown).toEqual(['alert 确定要注销吗？ 注销账号后该账号下所有数据都将丢失，账号注销成功后如果您还需要使用我们商城的服务，需要重新注册！']);
      expect(login.unregister).not.toHaveBeenCalled();
    });

    it('"确定" closes it, ends the sign-in on this phone with the home tab as root, then shows the server\'s words', async () => {
      login.unregister.mockResolvedValue(ok(null, '注销成功'));
      await close('确定');
      expect(login.unregister).toHaveBeenCalledTimes(1);
      // The first entry is the question and is cut off. The sign-out has to come before the toast,
      // because the page awaits it and only then shows the message.
      expect(shown.slice(1)).toEqual(['signed out to /tabs/home', 'toast 注销成功']);
    });

    // A refusal resolves with `success: false` and shows the server's own message, while a
    // rejected request has none and falls back to the general error text.
    it.each([
      ['refused', refused('您有未完成的订单'), 'toast 您有未完成的订单'],
      ['lost', new Error('offline'), 'toast 系统错误,请联系客服'],
    ])('a %s closing says so and keeps the sign-in', async (_name, answer, toast) => {
      if (answer instanceof Error) login.unregister.mockRejectedValue(answer);
      else login.unregister.mockResolvedValue(answer);
      await close('确定');
      expect(shown.slice(1)).toEqual([toast]);
      expect(endSignIn.run).not.toHaveBeenCalled();
    });
  });
});
