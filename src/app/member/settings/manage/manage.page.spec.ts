/*
 * Checks the settings menu's class without rendering its template. Each test builds a ManagePage
 * whose services are replaced by mocks, drives it through enter() or signOut(), and then reads its
 * signals, the collected toasts and the recorded calls. The fake alert keeps the confirm handler,
 * which lets a test answer the sign-out question either way. Timers are faked, and settle() drains
 * them together with the pending promises.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, NavController } from '@ionic/angular';

import { LoginService } from '../../../account/login.service';
import { ApiResult } from '../../../core/core.models';
import { UiService } from '../../../core/ui.service';
import { CustService } from '../../cust.service';
import { EndSignIn } from '../end-sign-in.service';
import { DEFAULT_AVATAR } from '../settings-texts';
import { ManagePage } from './manage.page';

/**
 * The page is cast to this shape because the signals, open() and exit() are protected in the class
 * and could not be called from here otherwise.
 */
interface Shown {
  ionViewWillEnter(): void;
  avatar(): string;
  nickname(): string;
  phone(): string;
  open(path: string): void;
  exit(): Promise<void>;
}

const ok = (attrs: Record<string, unknown> = {}): ApiResult => ({ success: true, msg: '', content: null, attrs });
const refused = (msg = ''): ApiResult => ({ success: false, msg, content: null, attrs: {} });

describe('ManagePage', () => {
  let page: Shown;
  let toasts: string[];
  // Set by each exit() through the fake alert, so it holds a handler only after exit() has run.
  let confirm: (() => void) | undefined;
  let message: string;
  const cust = { load: vi.fn<() => Promise<ApiResult>>() };
  const login = { exit: vi.fn<() => Promise<ApiResult>>() };
  const endSignIn = { run: vi.fn<(root: string) => Promise<void>>(async () => undefined) };
  const nav = { navigateForward: vi.fn(async () => true) };

  beforeEach(() => {
    vi.useFakeTimers();
    toasts = [];
    // load and exit are reset so that no answer queued by one test reaches the next. The other two
    // are only cleared, which drops their recorded calls and keeps their default results.
    for (const f of [cust.load, login.exit]) f.mockReset();
    for (const f of [endSignIn.run, nav.navigateForward]) f.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: CustService, useValue: cust },
        { provide: LoginService, useValue: login },
        { provide: EndSignIn, useValue: endSignIn },
        { provide: NavController, useValue: nav },
        { provide: UiService, useValue: { presentToast: async (m: string) => void toasts.push(m) } },
        {
          provide: AlertController,
          useValue: {
            // Stands in for Ionic's alert: it records the message and picks the handler by the
            // button text '确定', so changing that label in the page breaks these tests.
            create: async (o: { message: string; buttons: { text: string; handler?: () => void }[] }) => {
              message = o.message;
              confirm = o.buttons.find((b) => b.text === '确定')?.handler;
              return { present: async () => undefined };
            },
          },
        },
      ],
    });
    // The page calls inject() in its field initialisers, which works only inside an injection
    // context.
    page = TestBed.runInInjectionContext(() => new ManagePage()) as unknown as Shown;
  });
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  const settle = () => vi.runAllTimersAsync();
  async function enter(answer: ApiResult | Error) {
    if (answer instanceof Error) cust.load.mockRejectedValueOnce(answer);
    else cust.load.mockResolvedValueOnce(answer);
    // ionViewWillEnter() returns no promise, so the load can only be waited for by settling.
    page.ionViewWillEnter();
    await settle();
  }
  async function signOut(tap: boolean) {
    await page.exit();
    // Without a tap nothing is called, which is how '取消' is played here.
    if (tap) confirm?.();
    await settle();
  }

  // The eleven-digit number keeps its first three and last four digits, while '0755-1234' comes
  // through unmasked. The third nickname has twelve characters and is cut to ten, and its absent
  // mobile gives an empty phone.
  it.each<[Record<string, unknown>, string, string, string]>([
    [{ mobile: '13800138000', nickname: '张医生', icon_url: 'http://x/a.png' }, '138****8000', '张医生', 'http://x/a.png'],
    [{ mobile: '0755-1234', nickname: '', icon_url: '' }, '0755-1234', '点击设置昵称', DEFAULT_AVATAR],
    [{ nickname: '一二三四五六七八九十十一' }, '', '一二三四五六七八九十', DEFAULT_AVATAR],
  ])('the profile %j shows %j, %j and its avatar', async (profile, phone, nickname, avatar) => {
    await enter(ok({ cust: profile }));
    expect([page.phone(), page.nickname(), page.avatar()]).toEqual([phone, nickname, avatar]);
  });

  it('reloads on every showing; a refused or lost one says "系统错误,请联系客服" and keeps the row', async () => {
    await enter(ok({ cust: { nickname: '张医生' } }));
    await enter(refused());
    await enter(new Error('offline'));
    // Three loads and two toasts: the nickname from the first answer survives both failures
    // because the signals are written only after a successful one.
    expect([cust.load.mock.calls.length, page.nickname(), toasts]).toEqual([3, '张医生', ['系统错误,请联系客服', '系统错误,请联系客服']]);
  });

  it('opens each settings screen', () => {
    page.open('addresslist');
    expect(nav.navigateForward).toHaveBeenCalledWith('/tabs/member/manage/addresslist', { animated: false });
  });

  it('"确定要退出吗？": "取消" sends nothing; "确定" signs out and ends the sign-in with the member tab as root', async () => {
    await signOut(false);
    expect(message).toBe('确定要退出吗？');
    expect(login.exit).not.toHaveBeenCalled();
    login.exit.mockResolvedValue(ok());
    await signOut(true);
    expect(endSignIn.run).toHaveBeenCalledWith('/tabs/member');
    // A successful sign-out shows no toast from this page.
    expect(toasts).toEqual([]);
  });

  it.each([
    ['refused', refused('x'), '退出失败,请联系客服'],
    ['lost', new Error('offline'), '系统错误,请联系客服'],
  ])('a %s sign-out says so and keeps the sign-in', async (_name, answer, text) => {
    if (answer instanceof Error) login.exit.mockRejectedValue(answer);
    else login.exit.mockResolvedValue(answer);
    await signOut(true);
    expect(toasts).toEqual([text]);
    // The local sign-in may end only after the server has accepted the sign-out.
    expect(endSignIn.run).not.toHaveBeenCalled();
  });
});
