import type { QQPort, QQScene, QQShareMessage, QQSignIn } from './qq.port';
import { noteWebCall, webFeature } from './web-device';

/**
 * What the browser's stand-in for QQ answers. Browser tests script it on
 * `window.tevroDevice.qq`, e.g. `{ installed: true, accessToken: 'AT', userId: 'U1' }`.
 */
export interface WebQQState {
  installed?: boolean;
  /** How the next sign-in ends: with a token (the default), cancelled by the user, or failing. */
  login?: 'token' | 'cancel' | 'error';
  accessToken?: string;
  userId?: string;
  share?: 'ok' | 'cancel' | 'error';
  shared?: { message: QQShareMessage; scene: QQScene }[];
}

export class WebQQ implements QQPort {
  // Read afresh on every call, so a test may replace the whole record at any time.
  get state(): WebQQState {
    return webFeature<WebQQState>('qq', () => ({}));
  }

  async isInstalled(): Promise<boolean> {
    noteWebCall('qq', 'isInstalled');
    return this.state.installed === true;
  }

  async login(): Promise<QQSignIn> {
    noteWebCall('qq', 'login');
    if (this.state.installed !== true) throw new Error('未安装QQ');
    if (this.state.login === 'cancel') throw new Error('用户取消');
    if (this.state.login === 'error') throw new Error('登录失败');
    return {
      accessToken: this.state.accessToken ?? 'web-qq-token',
      userId: this.state.userId ?? 'web-qq-user',
    };
  }

  async share(message: QQShareMessage, scene: QQScene): Promise<void> {
    noteWebCall('qq', 'share', message, scene);
    if (this.state.installed !== true) throw new Error('未安装QQ');
    if (this.state.share === 'cancel') throw new Error('用户取消');
    if (this.state.share === 'error') throw new Error('分享失败');
    (this.state.shared ??= []).push({ message, scene });
  }
}
