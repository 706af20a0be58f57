/*
 * Covers the page that confirms a QR-code sign-in, both for a customer already stored and for one
 * who must first sign in through the dialog. The real page and dialog run over an in-memory store,
 * while the sign-in service and the toasts are recorded. What the store holds under `custInfo`
 * when the button is tapped decides which way a test goes.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';

import { GlobalFlags } from '../../core/app-constants';
import { QQ } from '../../core/platform/qq.token';
import { UiService } from '../../core/ui.service';
import { WeixinService } from '../../core/weixin.service';
import { LoginService } from '../login.service';
import { AccountWorld, Screen, answer, held, signedIn } from '../testing/account-fakes';
import { YjloginPage } from './yjlogin.page';
import { YjloginPageModule } from './yjlogin.module';

describe('QR-code sign-in confirmation', () => {
  let world: AccountWorld;
  let screen: Screen<YjloginPage>;
  let loginData: Record<'yjLogin' | 'login', ReturnType<typeof vi.fn>>;
  let toasts: string[];

  beforeEach(async () => {
    world = new AccountWorld();
    toasts = [];
    loginData = {
      yjLogin: vi.fn(async () => answer({ success: true })),
      login: vi.fn(async () => signedIn),
    };
    TestBed.configureTestingModule({
      imports: [YjloginPageModule],
      providers: [
        ...world.providers({ uuid: 'a b/42' }),
        { provide: LoginService, useValue: loginData },
        {
          provide: UiService,
          useValue: {
            presentToast: vi.fn(async (text: string) => void toasts.push(text)),
            presentLoading: vi.fn(async () => undefined),
            hideLoading: vi.fn(async () => undefined),
            presentAlert: vi.fn(async () => undefined),
          },
        },
        { provide: WeixinService, useValue: { hasInstalled: async () => false } },
        { provide: QQ, useValue: { isInstalled: async () => false } },
        { provide: ModalController, useValue: {} },
      ],
    });
    screen = new Screen(TestBed.createComponent(YjloginPage));
    await screen.settle();
  });

  // Gives undefined, not false, when the layer is missing from the template, so `toBe(false)`
  // tells a closed dialog from one that was never rendered.
  const dialogShown = () => screen.el.querySelector('.login-layer')?.classList.contains('shown');
  const signedInRecord = { tokenId: 'T-1', userName: '李医生', custId: '501' };

  it.each<[string, unknown]>([
    ['no record', null],
    ['the anonymous record', JSON.stringify({ tokenId: 'anon-1', userName: '', custId: '' })],
  ])('with %s "确认登录" opens the sign-in dialog and sends nothing', async (_, record) => {
    // With null the store stays empty. The anonymous record does have a token, but its `custId` is
    // empty, and that is the field the page tests.
    if (record) world.store.values.set('custInfo', record);
    await screen.tap('确认登录');
    expect(dialogShown()).toBe(true);
    expect(loginData.yjLogin).not.toHaveBeenCalled();
  });

  it('a sign-in in the dialog confirms without another tap; a closed one sends nothing', async () => {
    await screen.tap('确认登录');
    // The dialog's buttons are found by class and clicked directly; the `!` makes the test throw
    // here if one is missing.
    screen.el.querySelector<HTMLButtonElement>('.login-layer button.close')!.click();
    await screen.settle();
    expect(dialogShown()).toBe(false);
    expect(loginData.yjLogin).not.toHaveBeenCalled();

    await screen.tap('确认登录');
    await screen.type('手机号', '13800138000');
    await screen.type('请输入密码', 'abc123');
    screen.el.querySelector<HTMLButtonElement>('.login-layer button.tick')!.click();
    // Redraws between the two clicks, so the submit button is pressed in the state the tick has
    // left.
    await screen.settle();
    screen.el.querySelector<HTMLButtonElement>('.login-layer button.submit')!.click();
    // The uuid comes from the route, while '501' and 'TOKEN-9' come from the `signedIn` answer.
    // The store was empty before, so the page must have read the customer again after the sign-in.
    await vi.waitFor(() =>
      expect(loginData.yjLogin).toHaveBeenCalledWith('a b/42', '501', 'TOKEN-9'),
    );
    await vi.waitFor(() =>
      expect(world.nav.navigateRoot).toHaveBeenCalledWith('/tabs/member', { animated: false }),
    );
    expect(toasts).toEqual(['一键登录成功']);
  });

  it('confirms for the stored customer once, then opens the member tab as the new root', async () => {
    world.store.values.set('custInfo', JSON.stringify(signedInRecord));
    // Set away from 4, because the flag outlives a single test and could otherwise hold the
    // expected value already.
    GlobalFlags.tabIndex = 0;
    const answered = held(answer({ success: true }));
    // Keeps the confirmation outstanding, so the second tap below meets a request in progress and
    // is turned away by `confirming`.
    loginData.yjLogin.mockReturnValueOnce(answered.promise);
    screen.button('确认登录').click();
    await vi.waitFor(() => expect(loginData.yjLogin).toHaveBeenCalled());
    screen.button('确认登录').click();
    answered.release();
    await vi.waitFor(() => expect(world.nav.navigateRoot).toHaveBeenCalled());
    expect(loginData.yjLogin).toHaveBeenCalledTimes(1);
    // The uuid arrives with its blank and slash intact: the page passes on the decoded query value
    // and leaves any encoding to the service.
    expect(loginData.yjLogin).toHaveBeenCalledWith('a b/42', '501', 'T-1');
    expect(toasts).toEqual(['一键登录成功']);
    expect(GlobalFlags.tabIndex).toBe(4);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a refusal shows the server text',
      async () => answer({ msg: '二维码已失效，请刷新后重新扫描' }),
      '二维码已失效，请刷新后重新扫描',
    ],
    [
      'a transport failure shows "系统错误"',
      async () => Promise.reject(new Error('offline')),
      '系统错误',
    ],
  ])('%s; the page stays and a second tap asks again', async (_, reply, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    world.store.values.set('custInfo', JSON.stringify(signedInRecord));
    // Only the first reply fails. The second tap gets the default success, and it gets through
    // only because the page resets `confirming` after a confirmation that did not stand.
    loginData.yjLogin.mockImplementationOnce(reply);
    await screen.tap('确认登录');
    await vi.waitFor(() => expect(toasts).toEqual([text]));
    // Neither failure may leave the page, since the customer needs it for the next try.
    expect(world.nav.navigateRoot).not.toHaveBeenCalled();
    await screen.tap('确认登录');
    await vi.waitFor(() => expect(loginData.yjLogin).toHaveBeenCalledTimes(2));
  });

  it('"返回" goes one step back', async () => {
    await screen.tap('返回');
    expect(world.nav.back).toHaveBeenCalledWith({ animated: false });
  });
});
