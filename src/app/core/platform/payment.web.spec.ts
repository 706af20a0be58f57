import { AlipayFailure } from './alipay.port';
import { WebAlipay } from './alipay.web';
import { webDevice } from './web-device';
import { WebWechatPay } from './wechat-pay.web';

const request = { partnerid: 'p', prepayid: 'wx1', noncestr: 'n', timestamp: 't', sign: 's' };

describe('payment stand-ins of the browser', () => {
  beforeEach(() => {
    delete (globalThis as { tevroDevice?: unknown }).tevroDevice;
  });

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

  it.each<[Record<string, unknown>, Record<string, unknown>, boolean]>([
    [{ installed: true }, {}, true],
    [{ installed: true }, { result: 'cancel' }, false],
    [{ installed: true }, { result: 'error' }, false],
    [{}, {}, false],
  ])('WeChat Pay with WeChat %j scripted %j succeeds: %s', async (wechat, script, ok) => {
    webDevice()['wechat'] = wechat;
    webDevice()['wechatPay'] = script;
    const paid = new WebWechatPay().pay(request);
    if (ok) await expect(paid).resolves.toBeUndefined();
    else await expect(paid).rejects.toBeInstanceOf(Error);
    expect(webDevice().calls[0]).toEqual({ feature: 'wechatPay', operation: 'pay', args: [request] });
  });
});
