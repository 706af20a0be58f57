/*
 * Turns the callback calls of the QQ plugin into promises and its error texts into `SdkError`
 * kinds. `login` and `share` get the plugin through `qqPlugin`, which throws when it is missing;
 * inside these async methods that becomes a rejection. `isInstalled` looks the plugin up itself,
 * because there a missing plugin is an ordinary "no".
 */
import { SdkError, cordovaPlugin, pluginMissing, reasonText, withCallbacks } from './cordova-bridge';
import type { QQPort, QQScene, QQShareMessage, QQSignIn } from './qq.port';

type Ok<T> = (value: T) => void;
type Fail = (reason: unknown) => void;

/** What cordova-plugin-qqsdk puts on the window as "QQSDK" (callbacks first, then the arguments). */
export interface QQCordovaPlugin {
  Scene: { QQ: number; QQZone: number };
  ClientType: { QQ: number };
  checkClientInstalled(ok: Ok<unknown>, fail: Fail, args: { client: number }): void;
  ssoLogin(ok: Ok<Record<string, unknown>>, fail: Fail, args: { client: number }): void;
  shareNews(ok: Ok<unknown>, fail: Fail, args: Record<string, unknown>): void;
}

/**
 * The kind is found by matching the text regardless of case, and cancellation is tested first: "QQ
 * login cancelled" gives 'cancelled', while a text matching neither pattern gives 'failed'.
 */
export function qqError(reason: unknown): SdkError {
  const text = reasonText(reason);
  // Android says "cancelled by user", iOS "QQ login cancelled" / "QQ share cancelled by user".
  if (/cancel/i.test(text)) return new SdkError('cancelled', text);
  if (/not installed/i.test(text)) return new SdkError('not-installed', text);
  return new SdkError('failed', text);
}

function qqPlugin(): QQCordovaPlugin {
  const plugin = cordovaPlugin<QQCordovaPlugin>('QQSDK');
  if (!plugin) throw pluginMissing('QQSDK');
  return plugin;
}

/** QQ through cordova-plugin-qqsdk. */
export class CapacitorQQ implements QQPort {
  async isInstalled(): Promise<boolean> {
    const plugin = cordovaPlugin<QQCordovaPlugin>('QQSDK');
    // Both this and the rejection handler below answer false, so callers get a plain yes or no and
    // need no error handling for a failed check.
    if (!plugin) return false;
    // The plugin answers an installed client with success and a missing one with an error.
    return withCallbacks<unknown>((ok, fail) => plugin.checkClientInstalled(ok, fail, { client: plugin.ClientType.QQ }), qqError).then(
      () => true,
      () => false,
    );
  }

  async login(): Promise<QQSignIn> {
    const plugin = qqPlugin();
    const answer = await withCallbacks<Record<string, unknown>>(
      (ok, fail) => plugin.ssoLogin(ok, fail, { client: plugin.ClientType.QQ }),
      qqError,
    );
    const accessToken = answer?.['access_token'];
    const userId = answer?.['userid'];
    // A success callback alone is not enough: both values must be non-empty strings. An answer
    // with access_token 'AT' and a numeric userid of 42 fails, and so does a null answer, thanks
    // to the optional access above.
    if (typeof accessToken !== 'string' || !accessToken || typeof userId !== 'string' || !userId) {
      throw new SdkError('failed', 'no token or user id');
    }
    return { accessToken, userId };
  }

  async share(message: QQShareMessage, scene: QQScene): Promise<void> {
    const plugin = qqPlugin();
    // Client and scene numbers come from the plugin's own tables: 'qzone' selects `QQZone`, and
    // 'qq' selects `QQ`.
    const args = {
      client: plugin.ClientType.QQ,
      scene: scene === 'qzone' ? plugin.Scene.QQZone : plugin.Scene.QQ,
      title: message.title,
      description: message.description,
      image: message.image,
      url: message.url,
    };
    await withCallbacks<unknown>((ok, fail) => plugin.shareNews(ok, fail, args), qqError);
  }
}
