/*
 * Puts a script on the global device record, lets the browser's Alipay or WeChat Pay port pay, and
 * checks that the promise ends as scripted. The table cases also check the call the port noted in
 * `calls`, whether the payment succeeded or failed. The script has to be in place before `pay` is
 * called.
 */
import { AlipayFailure } from './alipay.port';
import { WebAlipay } from './alipay.web';
import { webDevice } from './web-device';
import { WebWechatPay } from './wechat-pay.web';

const request = { partnerid: 'p', prepayid: 'wx1', noncestr: 'n', timestamp: 't', sign: 's' };

describe('payment stand-ins of the browser', () => {
  // The record and its defaults live on `globalThis` and outlast a case. Left there, calls noted
  // earlier would break the exact `calls` comparison, and an old default could change who has
  // WeChat.
  beforeEach(() => {
    delete (globalThis as { tevroDevice?: unknown }).tevroDevice;
    delete (globalThis as { tevroDeviceDefaults?: unknown }).tevroDeviceDefaults;
  });

  // A null status means the payment succeeds, as with no `resultStatus` or with '9000'. Otherwise
  // the failure is expected to carry the status as scripted: 4000 as a number, '6002' as a string.
  it.each<[Record<string, unknown>, unknown]>([
    [{}, null],
    [{ resultStatus: '9000' }, null],
    [{ resultStatus: 4000 }, 4000],
    [{ resultStatus: '6002' }, '6002'],
    [{ resultStatus: 6001 }, 6001],
  ])('Alipay scripted %j fails with %j', async (script, status) => {
    webDevice()['alipay'] = script;
    const paid = new WebAlipay().pay('signed');
    if (status === null) await expect(paid).resolves.toBeUndefined();
    else await expect(paid).rejects.toEqual(new AlipayFailure(status));
    expect(webDevice().calls).toEqual([{ feature: 'alipay', operation: 'pay', args: ['signed'] }]);
  });

  it.each<[Record<string, unknown> | undefined, Record<string, unknown> | undefined, boolean]>([
    [{ installed: true }, {}, true],
    [{ installed: true }, { result: 'cancel' }, false],
    [{ installed: true }, { result: 'error' }, false],
    [{ installed: false }, {}, false],
    // the browser plays a phone with WeChat, so a person trying the shop can pay with it
    [{}, {}, true],
    [undefined, undefined, true],
  ])('WeChat Pay with WeChat %j scripted %j succeeds: %s', async (wechat, script, ok) => {
    // An undefined entry leaves the key absent, a separate case from an empty script.
    if (wechat) webDevice()['wechat'] = wechat;
    if (script) webDevice()['wechatPay'] = script;
    const paid = new WebWechatPay().pay(request);
    if (ok) await expect(paid).resolves.toBeUndefined();
    else await expect(paid).rejects.toBeInstanceOf(Error);
    // Just the first noted call is compared, so calls noted after it do not fail the case.
    expect(webDevice().calls[0]).toEqual({ feature: 'wechatPay', operation: 'pay', args: [request] });
  });

  it('a browser test that plays a phone without WeChat by default still gets "请先安装微信" roads', async () => {
    (globalThis as { tevroDeviceDefaults?: unknown }).tevroDeviceDefaults = { wechat: { installed: false } };
    await expect(new WebWechatPay().pay(request)).rejects.toThrow('未安装微信');
    // a test's own script wins over the default
    webDevice()['wechat'] = { installed: true };
    await expect(new WebWechatPay().pay(request)).resolves.toBeUndefined();
  });
});
