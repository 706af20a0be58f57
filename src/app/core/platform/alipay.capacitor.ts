import { ALIPAY_SUCCESS, AlipayFailure, type AlipayPort } from './alipay.port';
import { cordovaPlugin, pluginMissing } from './cordova-bridge';

type AlipayResult = { resultStatus?: unknown; memo?: unknown; result?: unknown };

/** What cordova-plugin-alipay-v2 puts on the window as "cordova.plugins.alipay". */
export interface AlipayCordovaPlugin {
  payment(orderString: string, ok: (result: AlipayResult) => void, fail: (result: unknown) => void): void;
}

function statusOf(result: unknown): unknown {
  return result && typeof result === 'object' ? (result as AlipayResult).resultStatus : result;
}

/** Alipay (and Huabei instalments, which travel in the order string) through cordova-plugin-alipay-v2. */
export class CapacitorAlipay implements AlipayPort {
  async pay(orderString: string): Promise<void> {
    const plugin = cordovaPlugin<AlipayCordovaPlugin>('cordova.plugins.alipay');
    if (!plugin) throw pluginMissing('alipay');
    const status = await new Promise<unknown>((resolve, reject) => {
      try {
        // Both callbacks carry Alipay's result record; only its status says whether it was paid.
        plugin.payment(orderString, (result) => resolve(statusOf(result)), (result) => resolve(statusOf(result)));
      } catch (err) {
        reject(new AlipayFailure(undefined, err instanceof Error ? err.message : String(err)));
      }
    });
    if (String(status) !== String(ALIPAY_SUCCESS)) throw new AlipayFailure(status);
  }
}
