import { registerPlugin } from '@capacitor/core';

import type { QQPort, QQScene, QQShareMessage, QQSignIn } from './qq.port';

/** The native bridge the Android and iOS shells register as "QQ" around the QQ connect SDK. */
interface QQPlugin {
  isInstalled(): Promise<{ installed: boolean }>;
  login(): Promise<{ access_token: string; userid: string }>;
  share(options: { message: QQShareMessage; scene: QQScene }): Promise<void>;
}

const QQSdk = registerPlugin<QQPlugin>('QQ');

export class CapacitorQQ implements QQPort {
  async isInstalled(): Promise<boolean> {
    return (await QQSdk.isInstalled()).installed === true;
  }

  async login(): Promise<QQSignIn> {
    const answer = await QQSdk.login();
    return { accessToken: answer.access_token, userId: answer.userid };
  }

  share(message: QQShareMessage, scene: QQScene): Promise<void> {
    return QQSdk.share({ message, scene });
  }
}
