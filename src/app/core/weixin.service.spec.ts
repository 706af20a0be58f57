import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';

import { AppConstants } from './app-constants';
import { PermissionService } from './permission.service';
import { PermissionsPort } from './platform/permissions.port';
import { PERMISSIONS } from './platform/permissions.token';
import { WechatPort } from './platform/wechat.port';
import { WECHAT } from './platform/wechat.token';
import { webDevice } from './platform/web-device';
import { ORDER_SHARE_TITLE, WeixinService, newAuthState } from './weixin.service';

/**
 * The type joins the port with its mocks, so one object can be provided as the port and steered by
 * a test. `auth` echoes the state it was given, because `ssoLogin` rejects an answer whose state
 * differs.
 */
function fakeWechat(): WechatPort & { [K in keyof WechatPort]: ReturnType<typeof vi.fn> } {
  return {
    isInstalled: vi.fn(async () => true),
    auth: vi.fn(async (_scope: string, state: string) => ({ code: 'CODE-1', state })),
    share: vi.fn(async () => undefined),
  };
}

// Platform names Ionic reports, per kind of place the client runs in.
const platforms: Record<string, string[]> = {
  android: ['mobile', 'android'],
  ios: ['mobile', 'ios', 'iphone'],
  browser: ['desktop'],
  'mobile web': ['mobile', 'mobileweb', 'android'],
};

describe('WeixinService and PermissionService', () => {
  let wechat: ReturnType<typeof fakeWechat>;
  let permissions: { requestStorageWrite: ReturnType<typeof vi.fn> };
  let where: string[];

  beforeEach(() => {
    where = platforms['android'];
    wechat = fakeWechat();
    permissions = { requestStorageWrite: vi.fn(async () => 'granted') };
    TestBed.configureTestingModule({
      providers: [
        { provide: WECHAT, useValue: wechat },
        { provide: PERMISSIONS, useValue: permissions as unknown as PermissionsPort },
        { provide: Platform, useValue: { is: (p: string) => where.includes(p) } },
      ],
    });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Puts the real console and clock back, so a frozen `Date.now` does not reach the next test.
    vi.restoreAllMocks();
    delete webDevice()['emulate'];
  });

  // Injects at the call, not in `beforeEach`, so a changed `where` or mock is in place before the
  // service is built.
  const weixin = () => TestBed.inject(WeixinService);

  describe('ssoLogin', () => {
    it('asks with the user-info scope and a random state and resolves the code', async () => {
      await expect(weixin().ssoLogin()).resolves.toBe('CODE-1');
      const [scope, state] = wechat.auth.mock.calls[0];
      expect(scope).toBe('snsapi_userinfo');
      // Sixteen random bytes at two hex digits each give 32 digits after the underscore; padding
      // keeps a byte such as 5 as "05", so the length does not vary.
      expect(state).toMatch(/^_[0-9a-f]{32}$/);
    });

    it('sends a new state each time, even within one millisecond', async () => {
      // With the clock frozen, two states can differ only if they do not rest on the time alone.
      vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
      await weixin().ssoLogin();
      await weixin().ssoLogin();
      expect(wechat.auth.mock.calls[0][1]).not.toBe(wechat.auth.mock.calls[1][1]);
      expect(newAuthState()).not.toBe(newAuthState());
    });

    it.each([
      ['another state', { code: 'CODE-X', state: '_1700000000000' }],
      ['no code', undefined],
    ])('refuses an answer with %s', async (_name, answer) => {
      // The first row brings a code but a fixed state, so the state comparison fails. The second
      // is undefined, so the mock echoes the right state with an empty code and gets as far as the
      // code check.
      wechat.auth.mockImplementation(
        async (_scope: string, state: string) => answer ?? { code: '', state },
      );
      await expect(weixin().ssoLogin()).rejects.toThrow();
    });

    it('fails when the user refuses', async () => {
      // `ssoLogin` has no catch, so the port's own error reaches the caller with its message.
      wechat.auth.mockRejectedValue(new Error('用户取消'));
      await expect(weixin().ssoLogin()).rejects.toThrow('用户取消');
    });

    it.each(['browser', 'mobile web'])('asks the stand-in in a %s, as on a device', async (kind) => {
      // `ssoLogin` consults no platform test, so the port is called here too.
      where = platforms[kind];
      await expect(weixin().ssoLogin()).resolves.toBe('CODE-1');
      expect(wechat.auth).toHaveBeenCalledTimes(1);
    });
  });

  describe('hasInstalled', () => {
    it.each([true, false])("resolves WeChat's answer %s", async (installed) => {
      wechat.isInstalled.mockResolvedValue(installed);
      await expect(weixin().hasInstalled()).resolves.toBe(installed);
    });

    it('fails with false when the question fails', async () => {
      wechat.isInstalled.mockRejectedValue(new Error('bridge'));
      // The rejection carries the bare value false, not an Error; a caller has to tell it from a
      // resolved false, which means WeChat is not installed.
      await expect(weixin().hasInstalled()).rejects.toBe(false);
    });

    it.each([
      ['browser', true],
      ['mobile web', false],
    ])('asks the stand-in in a %s: it answers %s', async (kind, installed) => {
      where = platforms[kind];
      wechat.isInstalled.mockResolvedValue(installed);
      await expect(weixin().hasInstalled()).resolves.toBe(installed);
      expect(wechat.isInstalled).toHaveBeenCalledTimes(1);
    });
  });

  describe('shares', () => {
    const page = (url: string) => ({ type: 'webpage', webpageUrl: url });
    // Builds the whole message `send` is expected to pass on, including the three fields it always
    // fills with empty strings.
    const message = (title: string, description: string, thumb: string, media: unknown) => ({
      title,
      description,
      thumb,
      mediaTagName: '',
      messageExt: '',
      messageAction: '',
      media,
    });

    // Each row holds a method name, the call, the expected media and the scene. The scene is what
    // separates moments ("timeline") from a chat ("session"); the product variants must give the
    // same result as the plain methods they delegate to.
    it.each<[string, (s: WeixinService) => Promise<boolean>, unknown, string]>([
      [
        'shareTimeline',
        (s) => s.shareTimeline('T', 'D', 'th.png', 'https://p/1'),
        page('https://p/1'),
        'timeline',
      ],
      [
        'shareProductToTimeline',
        (s) => s.shareProductToTimeline('T', 'D', 'th.png', 'https://p/1'),
        page('https://p/1'),
        'timeline',
      ],
      [
        'shareFirend',
        (s) => s.shareFirend('T', 'D', 'th.png', 'https://p/1'),
        page('https://p/1'),
        'session',
      ],
      [
        'shareProductFriend',
        (s) => s.shareProductFriend('T', 'D', 'th.png', 'https://p/1'),
        page('https://p/1'),
        'session',
      ],
      [
        'shareMediaTimeline',
        (s) => s.shareMediaTimeline('T', 'D', 'th.png', 'data:image/jpeg;base64,AAAA'),
        { type: 'image', image: 'data:image/jpeg;base64,AAAA' },
        'timeline',
      ],
    ])('%s hands WeChat the message and scene', async (_name, call, media, scene) => {
      await expect(call(weixin())).resolves.toBe(true);
      expect(wechat.share).toHaveBeenCalledWith(message('T', 'D', 'th.png', media), scene);
    });

    it('shares the order page to moments, with "&custId=" at its end when the customer id is empty', async () => {
      // The space in "O 9" must arrive as %20, and an empty customer id must leave its key in
      // place with nothing after it.
      await weixin().share('O 9', '');
      expect(wechat.share).toHaveBeenCalledWith(
        message(
          ORDER_SHARE_TITLE,
          '',
          AppConstants.SERVICE_URL + '/share_icon.jpg',
          page(AppConstants.MOBILE_URL + '/service/order/share?oid=O%209&page=1&custId='),
        ),
        'timeline',
      );
    });

    it('fails without a value when the user cancels', async () => {
      wechat.share.mockRejectedValue(new Error('用户取消'));
      // `send` logs the port's error and rejects with nothing, so callers cannot read a reason
      // from it.
      await expect(weixin().shareTimeline('T', '', 't', 'u')).rejects.toBeUndefined();
    });
  });

  describe('loadAndroidWriteExternalPermission', () => {
    it('asks on Android and goes on without waiting', () => {
      // This promise never settles, so a caller that waited for it would never go on.
      permissions.requestStorageWrite.mockReturnValue(new Promise(() => undefined));
      TestBed.inject(PermissionService).loadAndroidWriteExternalPermission();
      expect(permissions.requestStorageWrite).toHaveBeenCalledTimes(1);
    });

    // The last column is the number of error logs expected: "denied" is an ordinary resolved
    // answer and logs none, while a rejection logs one.
    it.each<[string, () => Promise<string>, number]>([
      ['a refusal', async () => 'denied', 0],
      ['a failure', async () => Promise.reject(new Error('denied')), 1],
    ])('takes %s without asking again or failing its caller', async (_name, answer, logged) => {
      const error = vi.mocked(console.error);
      permissions.requestStorageWrite.mockImplementation(answer);
      const result: unknown = TestBed.inject(PermissionService).loadAndroidWriteExternalPermission();
      // A zero timer runs after the pending promise steps, so the catch has had its turn before
      // the logs are counted.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(result).toBeUndefined();
      expect(permissions.requestStorageWrite).toHaveBeenCalledTimes(1);
      // A failure is caught and only logged, never left to reject unhandled.
      expect(error.mock.calls.filter(([text]) => text === 'storage permission')).toHaveLength(logged);
    });

    it.each(['ios', 'browser', 'mobile web'])('does nothing on %s', (kind) => {
      // The "mobile web" list also contains "android", so that name alone must not be enough to
      // ask for the permission.
      where = platforms[kind];
      TestBed.inject(PermissionService).loadAndroidWriteExternalPermission();
      expect(permissions.requestStorageWrite).not.toHaveBeenCalled();
    });
  });
});
