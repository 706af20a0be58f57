import type { WechatAuthAnswer, WechatPort, WechatScene, WechatShareMessage } from './wechat.port';
import { noteWebCall, webFeature } from './web-device';

/**
 * What the browser's stand-in for WeChat answers. Browser tests script it on
 * `window.tevroDevice.wechat`, e.g. `{ installed: true, authCode: 'WX-1' }` or `{ auth: 'cancel' }`.
 */
export interface WebWechatState {
  /** The browser plays a phone with WeChat, so its payments walk; false plays one without it. */
  installed?: boolean;
  /** How the next sign-in ends: with a code (the default), cancelled by the user, or failing. */
  auth?: 'code' | 'cancel' | 'error';
  authCode?: string;
  /** Answers with this state instead of the one sent (a forged or stale answer). */
  authState?: string;
  /** How shares end. */
  share?: 'ok' | 'cancel' | 'error';
  shared?: { message: WechatShareMessage; scene: WechatScene }[];
}

/** Whether the played phone has WeChat: unless a script says it has not. */
export function webWechatInstalled(): boolean {
  return webFeature<WebWechatState>('wechat', () => ({})).installed !== false;
}

export class WebWechat implements WechatPort {
  // Read afresh on every call, so a test may replace the whole record at any time.
  get state(): WebWechatState {
    return webFeature<WebWechatState>('wechat', () => ({}));
  }

  async isInstalled(): Promise<boolean> {
    noteWebCall('wechat', 'isInstalled');
    return webWechatInstalled();
  }

  async auth(scope: string, state: string): Promise<WechatAuthAnswer> {
    noteWebCall('wechat', 'auth', scope, state);
    if (!webWechatInstalled()) throw new Error('未安装微信');
    if (this.state.auth === 'cancel') throw new Error('用户取消');
    if (this.state.auth === 'error') throw new Error('授权失败');
    return { code: this.state.authCode ?? 'web-wechat-code', state: this.state.authState ?? state };
  }

  async share(message: WechatShareMessage, scene: WechatScene): Promise<void> {
    noteWebCall('wechat', 'share', message, scene);
    if (!webWechatInstalled()) throw new Error('未安装微信');
    if (this.state.share === 'cancel') throw new Error('用户取消');
    if (this.state.share === 'error') throw new Error('分享失败');
    (this.state.shared ??= []).push({ message, scene });
  }
}
