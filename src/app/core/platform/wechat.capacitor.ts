import { registerPlugin } from '@capacitor/core';

import type { WechatAuthAnswer, WechatPort, WechatScene, WechatShareMessage } from './wechat.port';

/**
 * The native bridge the Android and iOS shells register as "Wechat" around the WeChat open SDK
 * (the maintained Capacitor plugins for it need Capacitor 8).
 */
interface WechatPlugin {
  isInstalled(): Promise<{ installed: boolean }>;
  auth(options: { scope: string; state: string }): Promise<{ code: string; state: string }>;
  share(options: { message: WechatShareMessage; scene: WechatScene }): Promise<void>;
}

const Wechat = registerPlugin<WechatPlugin>('Wechat');

export class CapacitorWechat implements WechatPort {
  async isInstalled(): Promise<boolean> {
    return (await Wechat.isInstalled()).installed === true;
  }

  async auth(scope: string, state: string): Promise<WechatAuthAnswer> {
    const answer = await Wechat.auth({ scope, state });
    return { code: answer.code, state: answer.state };
  }

  share(message: WechatShareMessage, scene: WechatScene): Promise<void> {
    return Wechat.share({ message, scene });
  }
}
