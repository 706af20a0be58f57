/*
 * Tests the WeChat, QQ, Alipay and JPush adapters against fake plugin objects placed on the global
 * object, where the adapters look for them. Each fake records the calls it receives and answers
 * through the callbacks a test chooses. The tests then compare the recorded arguments with the
 * plugin's own terms, and the adapter's result or error with the port's terms. Fakes must be
 * installed before the adapter is called, and they are removed after each test so that the cases
 * without a plugin really find none.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AlipayFailure } from './alipay.port';
import { CapacitorAlipay } from './alipay.capacitor';
import { SdkError } from './cordova-bridge';
import { CapacitorPush } from './push.capacitor';
import { CapacitorQQ } from './qq.capacitor';
import { CapacitorWechat } from './wechat.capacitor';
import { CapacitorWechatPay } from './wechat-pay.capacitor';
import type { WechatShareMessage } from './wechat.port';

type Callback = (value?: unknown) => void;
const globals = globalThis as unknown as Record<string, unknown>;

/** Puts a stand-in of a plugin's window object in place for one test. */
function install(path: string, plugin: object): void {
  const keys = path.split('.');
  let at = globals;
  // Walks to the parent and creates missing levels: `cordova.plugins.alipay` makes `cordova`, then
  // `plugins` inside it, and the line below sets `alipay` there.
  for (const key of keys.slice(0, -1)) at = (at[key] ??= {}) as Record<string, unknown>;
  at[keys[keys.length - 1]] = plugin;
}

afterEach(() => {
  // Removing `cordova` takes the nested Alipay fake along with it.
  for (const name of ['Wechat', 'QQSDK', 'JPush', 'cordova']) delete globals[name];
  // Gives `Capacitor.getPlatform` its real behaviour back after the JPush tests that replace it.
  vi.restoreAllMocks();
});

/**
 * Reduces an error to outcome and code for comparison. The tests pass it whatever the call settled
 * with, so a call that wrongly succeeds shows up as "not an SdkError" instead of passing
 * unnoticed.
 */
const outcome = (err: unknown) => (err instanceof SdkError ? [err.outcome, err.code] : ['not an SdkError', String(err)]);

/** A stand-in of cordova-plugin-wechat whose calls answer through `answer`. */
function wechatStandIn(answer: (action: string, ok: Callback, fail: Callback) => void) {
  const calls: [string, ...unknown[]][] = [];
  const plugin = {
    Scene: { SESSION: 0, TIMELINE: 1, FAVORITE: 2 },
    Type: { WEBPAGE: 7, IMAGE: 4 },
    // The comma expression records the call first and then answers, so the call is on the list
    // even when the answer is a failure.
    isInstalled: (ok: Callback, fail: Callback) => (calls.push(['isInstalled']), answer('isInstalled', ok, fail)),
    auth: (scope: string, state: string, ok: Callback, fail: Callback) => (calls.push(['auth', scope, state]), answer('auth', ok, fail)),
    share: (options: unknown, ok: Callback, fail: Callback) => (calls.push(['share', options]), answer('share', ok, fail)),
    sendPaymentRequest: (params: unknown, ok: Callback, fail: Callback) => (calls.push(['pay', params]), answer('pay', ok, fail)),
  };
  install('Wechat', plugin);
  return calls;
}

/**
 * A webpage share; the image case below spreads it and replaces only `media`.
 */
const SHARE: WechatShareMessage = {
  title: '种植体',
  description: '新品',
  thumb: 'https://img.example/t.png',
  mediaTagName: 'tag',
  messageExt: 'ext',
  messageAction: 'action',
  media: { type: 'webpage', webpageUrl: 'https://m.example/product/1.html' },
};

describe('WeChat', () => {
  it('hands sign-in, shares and payments to the plugin in its own terms', async () => {
    // The extra `country` field must not come through: `auth` is expected to return just `code`
    // and `state`.
    const calls = wechatStandIn((action, ok) => ok(action === 'auth' ? { code: 'C1', state: '_s', country: 'CN' } : undefined));
    const wechat = new CapacitorWechat();
    expect(await wechat.auth('snsapi_userinfo', '_s')).toEqual({ code: 'C1', state: '_s' });
    await wechat.share(SHARE, 'timeline');
    await wechat.share({ ...SHARE, media: { type: 'image', image: 'data:image/jpeg;base64,AA' } }, 'session');
    await new CapacitorWechatPay().pay({ partnerid: 'p', prepayid: 'wx1', noncestr: 'n', timestamp: '1', sign: 's' });
    // The names become the fake's own numbers: `timeline` is scene 1 and `webpage` type 7, while
    // `session` is scene 0 and `image` type 4. The exact list also proves that no `isInstalled`
    // call is made ahead of these.
    expect(calls).toEqual([
      ['auth', 'snsapi_userinfo', '_s'],
      ['share', { message: { ...SHARE, media: { type: 7, webpageUrl: SHARE.media.type === 'webpage' ? SHARE.media.webpageUrl : '' } }, scene: 1 }],
      ['share', { message: { ...SHARE, media: { type: 4, image: 'data:image/jpeg;base64,AA' } }, scene: 0 }],
      ['pay', { partnerid: 'p', prepayid: 'wx1', noncestr: 'n', timestamp: '1', sign: 's' }],
    ]);
  });

  // The outcome is read from the message. "未安装微信或其他错误" speaks of other errors as well, yet has to
  // count as not installed; the two plain failure texts end as `failed`.
  it.each([
    ['用户点击取消并返回', 'cancelled'],
    ['未安装微信', 'not-installed'],
    ['未安装微信或其他错误', 'not-installed'],
    ['授权失败', 'failed'],
    ['发送请求失败', 'failed'],
  ])('an error answer "%s" is %s, for sign-in, share and pay alike', async (reason, expected) => {
    wechatStandIn((_action, _ok, fail) => fail(reason));
    const wechat = new CapacitorWechat();
    // Functions rather than started promises: each call begins only when the loop reaches it, so
    // no rejection is left waiting without a handler.
    for (const call of [
      () => wechat.auth('snsapi_userinfo', '_s'),
      () => wechat.share(SHARE, 'session'),
      () => new CapacitorWechatPay().pay({ partnerid: 'p', prepayid: 'x', noncestr: 'n', timestamp: '1', sign: 's' }),
    ]) {
      // The plugin's text must also survive unchanged as the error's `code`.
      expect(outcome(await call().catch((e: unknown) => e))).toEqual([expected, reason]);
    }
  });

  // The answer may be a number or a boolean. `toBe` compares strictly, so 1 has to become `true`
  // and not merely something truthy.
  it.each([
    [1, true],
    [true, true],
    [0, false],
    [false, false],
  ])('isInstalled reads the answer %s as %s', async (answer, expected) => {
    wechatStandIn((_a, ok) => ok(answer));
    expect(await new CapacitorWechat().isInstalled()).toBe(expected);
  });

  it('without the plugin: not installed, and every call fails as such', async () => {
    const wechat = new CapacitorWechat();
    // A missing plugin is an ordinary answer to this question, so it resolves to false, while the
    // calls after it reject.
    expect(await wechat.isInstalled()).toBe(false);
    // Only the outcome is compared here, which leaves the wording of the missing-plugin text free
    // to change.
    expect(outcome(await wechat.auth('s', 't').catch((e: unknown) => e))[0]).toBe('not-installed');
    expect(outcome(await new CapacitorWechatPay().pay({ partnerid: '', prepayid: '', noncestr: '', timestamp: '', sign: '' }).catch((e: unknown) => e))[0]).toBe(
      'not-installed',
    );
  });

  it('a sign-in answer without a code is a failure, not an empty code', async () => {
    wechatStandIn((_a, ok) => ok({ state: '_s' }));
    expect(outcome(await new CapacitorWechat().auth('s', '_s').catch((e: unknown) => e))[0]).toBe('failed');
  });
});

describe('QQ', () => {
  function qqStandIn(answer: (action: string, ok: Callback, fail: Callback) => void) {
    const calls: [string, unknown][] = [];
    // QQ's functions take the callbacks first and the arguments last, the reverse of the WeChat
    // fake. An adapter that mixed up the order would fail here, because `ok` would not be a
    // function.
    const call = (action: string) => (ok: Callback, fail: Callback, args: unknown) => (calls.push([action, args]), answer(action, ok, fail));
    install('QQSDK', {
      Scene: { QQ: 0, QQZone: 1 },
      ClientType: { QQ: 0, TIM: 1 },
      checkClientInstalled: call('checkClientInstalled'),
      ssoLogin: call('ssoLogin'),
      shareNews: call('shareNews'),
    });
    return calls;
  }

  it('signs in and shares with the QQ client, callbacks first as the plugin takes them', async () => {
    // `userid` and `access_token` have to come out under the port's names, and `expires_time` has
    // to be dropped.
    const calls = qqStandIn((action, ok) => ok(action === 'ssoLogin' ? { userid: 'U1', access_token: 'T1', expires_time: 1 } : undefined));
    const qq = new CapacitorQQ();
    expect(await qq.isInstalled()).toBe(true);
    expect(await qq.login()).toEqual({ accessToken: 'T1', userId: 'U1' });
    await qq.share({ title: 't', description: 'd', url: 'https://m.example/1', image: 'https://img.example/1.png' }, 'qzone');
    // Client 0 is `ClientType.QQ`, and `qzone` becomes scene 1, the fake's `QQZone`. The first
    // entry comes from `isInstalled`.
    expect(calls).toEqual([
      ['checkClientInstalled', { client: 0 }],
      ['ssoLogin', { client: 0 }],
      ['shareNews', { client: 0, scene: 1, title: 't', description: 'd', image: 'https://img.example/1.png', url: 'https://m.example/1' }],
    ]);
  });

  it.each([
    ['cancelled by user', 'cancelled'],
    ['QQ login cancelled', 'cancelled'],
    ['QQ share cancelled by user', 'cancelled'],
    ['QQ client is not installed', 'not-installed'],
    ['QQ response is error', 'failed'],
  ])('an error answer "%s" is %s', async (reason, expected) => {
    qqStandIn((_a, _ok, fail) => fail(reason));
    const qq = new CapacitorQQ();
    // Whatever the reason given, an error answer to the install check reads as false; only login
    // and share sort it into outcomes.
    expect(await qq.isInstalled()).toBe(false);
    expect(outcome(await qq.login().catch((e: unknown) => e))).toEqual([expected, reason]);
    expect(outcome(await qq.share({ title: '', description: '', url: '', image: '' }, 'qq').catch((e: unknown) => e))).toEqual([expected, reason]);
  });

  it('without the plugin: not installed', async () => {
    expect(await new CapacitorQQ().isInstalled()).toBe(false);
    expect(outcome(await new CapacitorQQ().login().catch((e: unknown) => e))[0]).toBe('not-installed');
  });
});

describe('Alipay', () => {
  function alipayStandIn(answer: (ok: Callback, fail: Callback) => void) {
    const orders: string[] = [];
    // Records the bare order string, so the test can compare it character for character;
    // re-encoding `%7B` would break the match.
    install('cordova.plugins.alipay', { payment: (order: string, ok: Callback, fail: Callback) => (orders.push(order), answer(ok, fail)) });
    return orders;
  }

  it('hands the signed order string over unchanged; 9000 is paid', async () => {
    // The status arrives here as text while `ALIPAY_SUCCESS` is a number; `pay` compares both as
    // strings, so '9000' counts as paid.
    const orders = alipayStandIn((ok) => ok({ resultStatus: '9000', memo: '', result: '{}' }));
    await new CapacitorAlipay().pay('app_id=1&biz_content=%7B%7D&sign=abc');
    expect(orders).toEqual(['app_id=1&biz_content=%7B%7D&sign=abc']);
  });

  // The callback used does not decide the result: 8000 through the success callback still fails,
  // because `pay` looks at the status alone. A missing status becomes the text "undefined", which
  // is not 9000 either.
  it.each([
    ['6001', 'error', 'cancelled'],
    ['4000', 'error', 'failed'],
    ['8000', 'success', 'failed'],
    [undefined, 'error', 'failed'],
  ])('result %s through the %s callback is %s, never paid', async (status, via, expected) => {
    alipayStandIn((ok, fail) => (via === 'success' ? ok : fail)({ resultStatus: status }));
    const err = await new CapacitorAlipay().pay('o').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(AlipayFailure);
    // `resultStatus` keeps the raw value, so the string '6001' stays a string and undefined stays
    // undefined.
    expect([(err as AlipayFailure).outcome, (err as AlipayFailure).resultStatus]).toEqual([expected, status]);
  });

  it('without the plugin: not installed', async () => {
    expect(outcome(await new CapacitorAlipay().pay('o').catch((e: unknown) => e))[0]).toBe('not-installed');
  });
});

describe('JPush', () => {
  // Shared by the tests in this block; each `jpushStandIn` call replaces it with an empty list.
  let calls: [string, ...unknown[]][];

  function jpushStandIn(answers: Record<string, unknown> = {}, fails: Record<string, unknown> = {}) {
    calls = [];
    // The fake needs three shapes: `plain` takes no callbacks, `answering` takes the success
    // callback first, and `tagged` takes the parameters before both callbacks.
    const plain = (name: string) => (...args: unknown[]) => void calls.push([name, ...args]);
    const answering = (name: string) => (ok: Callback) => (calls.push([name]), ok(answers[name]));
    const tagged = (name: string) => (params: unknown, ok: Callback, fail: Callback) => {
      calls.push([name, params]);
      // Tests for the key, not its value; a name listed in `fails` fails even if an answer exists
      // for it.
      if (name in fails) fail(fails[name]);
      else ok(answers[name]);
    };
    install('JPush', {
      init: plain('init'),
      stopPush: plain('stopPush'),
      resumePush: plain('resumePush'),
      setBadge: plain('setBadge'),
      setApplicationIconBadgeNumber: plain('setApplicationIconBadgeNumber'),
      clearAllLocalNotifications: plain('clearAllLocalNotifications'),
      clearAllNotification: plain('clearAllNotification'),
      getRegistrationID: answering('getRegistrationID'),
      isPushStopped: answering('isPushStopped'),
      getUserNotificationSettings: answering('getUserNotificationSettings'),
      getApplicationIconBadgeNumber: answering('getApplicationIconBadgeNumber'),
      setTags: tagged('setTags'),
      setAlias: tagged('setAlias'),
    });
  }

  // Installs a fake with no prepared answers; tests that need some install their own over it.
  beforeEach(() => jpushStandIn());

  it.each([
    ['android', ['init', 'clearAllNotification', 'stopPush', 'resumePush']],
    ['ios', ['init', 'setApplicationIconBadgeNumber', 'setBadge', 'clearAllLocalNotifications', 'stopPush', 'resumePush', 'getApplicationIconBadgeNumber']],
  ])('on %s only the calls the plugin has there are made', async (platform, expected) => {
    // Set before the adapter is created, so the platform holds for its constructor as well as for
    // its calls.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    jpushStandIn({ getApplicationIconBadgeNumber: 3 });
    const push = new CapacitorPush();
    await push.init();
    await push.setApplicationBadge(0);
    await push.setBadge(0);
    await push.clearAllNotifications();
    await push.stopPush();
    await push.resumePush();
    // Android has to answer 0 without asking the plugin: the prepared 3 is ignored, and the
    // expected list for Android holds no badge call at all.
    expect(await push.getApplicationBadge()).toBe(platform === 'ios' ? 3 : 0);
    expect(calls.map(([name]) => name)).toEqual(expected);
  });

  it('reads the registration id and the stop state', async () => {
    jpushStandIn({ getRegistrationID: '1a0018970a', isPushStopped: 1 });
    const push = new CapacitorPush();
    expect(await push.getRegistrationID()).toBe('1a0018970a');
    expect(await push.isPushStopped()).toBe(true);
    // Replaces the fake under the same `push`, which must therefore look the plugin up on each
    // call rather than keep the first one. A null id has to become an empty string.
    jpushStandIn({ getRegistrationID: null, isPushStopped: 0 });
    expect(await push.getRegistrationID()).toBe('');
    expect(await push.isPushStopped()).toBe(false);
  });

  it('tags and alias go as the plugin takes them, and their answers reach the listeners', async () => {
    jpushStandIn({ setTags: { sequence: 1, tags: ['android'] } }, { setAlias: { sequence: 1, code: 6002 } });
    const push = new CapacitorPush();
    const heard: unknown[] = [];
    push.addListener('tagAliasResult', (r) => heard.push(r));
    await push.setTags(1, ['android']);
    // The alias answer is a failure, so the promise rejects and the listener hears it too.
    expect(outcome(await push.setAlias(1, '13800138000').catch((e: unknown) => e))[0]).toBe('failed');
    expect(calls).toEqual([
      ['setTags', { sequence: 1, tags: ['android'] }],
      ['setAlias', { sequence: 1, alias: '13800138000' }],
    ]);
    // Both answers arrive in call order, the failed one with its plugin code 6002 intact.
    expect(heard).toEqual([{ sequence: 1, tags: ['android'] }, { sequence: 1, code: 6002 }]);
  });

  it.each([
    ['notificationOpened', 'jpush.openNotification'],
    ['notificationReceived', 'jpush.receiveNotification'],
    ['customMessage', 'jpush.receiveMessage'],
  ] as const)('%s hears the document event %s with the notice Cordova put on it', (name, type) => {
    const heard: unknown[] = [];
    new CapacitorPush().addListener(name, (notice) => heard.push(notice));
    // As cordova.fireDocumentEvent does: the notice's fields copied onto a plain event.
    const event = Object.assign(new Event(type), { alert: '您的订单已发货', extras: { trackId: '9' } });
    // Dispatch runs the handlers synchronously, so `heard` is already filled on the next line
    // without waiting.
    document.dispatchEvent(event);
    expect(heard).toEqual([{ alert: '您的订单已发货', extras: { trackId: '9' } }]);
  });

  it('without the plugin every call fails as not installed', async () => {
    // Undoes the fake that `beforeEach` has just installed.
    delete globals['JPush'];
    const push = new CapacitorPush();
    for (const call of [() => push.init(), () => push.getRegistrationID(), () => push.setTags(1, ['ios'])]) {
      expect(outcome(await call().catch((e: unknown) => e))[0]).toBe('not-installed');
    }
  });
});
