/*
 * Wraps the callback-style WeChat plugin in promises. Each operation looks the plugin up afresh,
 * passes its callbacks through `withCallbacks` and has failures sorted by `wechatError`, which the
 * payment class uses too. Signing in and sharing fail when the plugin is missing, whereas the
 * installed check answers false.
 */
import { SdkError, cordovaPlugin, pluginMissing, reasonText, withCallbacks } from './cordova-bridge';
import type { WechatAuthAnswer, WechatPort, WechatScene, WechatShareMessage } from './wechat.port';

type Ok<T> = (value: T) => void;
type Fail = (reason: unknown) => void;

/** What cordova-plugin-wechat puts on the window as "Wechat". */
export interface WechatCordovaPlugin {
  Scene: { SESSION: number; TIMELINE: number };
  Type: { WEBPAGE: number; IMAGE: number };
  isInstalled(ok: Ok<unknown>, fail: Fail): void;
  auth(scope: string, state: string, ok: Ok<Record<string, unknown>>, fail: Fail): void;
  share(options: { message: Record<string, unknown>; scene: number }, ok: Ok<unknown>, fail: Fail): void;
  sendPaymentRequest(params: Record<string, string>, ok: Ok<unknown>, fail: Fail): void;
}

/** The plugin's texts for a cancel and for a missing WeChat app (Android and iOS alike). */
const CANCELLED = '用户点击取消并返回';
const NOT_INSTALLED = '未安装微信';

/**
 * A cancel must match the plugin's text exactly, but a missing app is known by its beginning, so
 * that text with a detail appended still gives "not-installed". Everything else is "failed", with
 * the text kept.
 */
export function wechatError(reason: unknown): SdkError {
  const text = reasonText(reason);
  if (text === CANCELLED) return new SdkError('cancelled', text);
  if (text.startsWith(NOT_INSTALLED)) return new SdkError('not-installed', text);
  return new SdkError('failed', text);
}

/**
 * For operations that cannot go on without the plugin: it throws, so callers need no check of
 * their own.
 */
export function wechatPlugin(): WechatCordovaPlugin {
  const plugin = cordovaPlugin<WechatCordovaPlugin>('Wechat');
  if (!plugin) throw pluginMissing('Wechat');
  return plugin;
}

/** WeChat through cordova-plugin-wechat. */
export class CapacitorWechat implements WechatPort {
  async isInstalled(): Promise<boolean> {
    const plugin = cordovaPlugin<WechatCordovaPlugin>('Wechat');
    if (!plugin) return false;
    try {
      const answer = await withCallbacks<unknown>((ok, fail) => plugin.isInstalled(ok, fail), wechatError);
      // Accepts the forms of yes as boolean, number or text; 0, "false" or an empty answer count
      // as not installed.
      return answer === true || answer === 1 || answer === '1' || answer === 'true';
    } catch {
      // A failed check is taken as no WeChat, so callers get an answer and not an error.
      return false;
    }
  }

  async auth(scope: string, state: string): Promise<WechatAuthAnswer> {
    const plugin = wechatPlugin();
    const answer = await withCallbacks<Record<string, unknown>>((ok, fail) => plugin.auth(scope, state, ok, fail), wechatError);
    const code = answer?.['code'];
    // An answer without a usable code counts as a failure even though the plugin reported success.
    if (typeof code !== 'string' || !code) throw new SdkError('failed', 'no authorisation code');
    // A missing state becomes an empty text and does not fail here; comparing it with the one sent
    // is left to the caller.
    return { code, state: typeof answer['state'] === 'string' ? answer['state'] : '' };
  }

  async share(message: WechatShareMessage, scene: WechatScene): Promise<void> {
    const plugin = wechatPlugin();
    // The type and scene numbers are read from the plugin's own constants, so none are fixed here.
    const media =
      message.media.type === 'webpage'
        ? { type: plugin.Type.WEBPAGE, webpageUrl: message.media.webpageUrl }
        : { type: plugin.Type.IMAGE, image: message.media.image };
    const options = {
      message: {
        title: message.title,
        description: message.description,
        thumb: message.thumb,
        mediaTagName: message.mediaTagName,
        messageExt: message.messageExt,
        messageAction: message.messageAction,
        media,
      },
      scene: scene === 'timeline' ? plugin.Scene.TIMELINE : plugin.Scene.SESSION,
    };
    await withCallbacks<unknown>((ok, fail) => plugin.share(options, ok, fail), wechatError);
  }
}
