/** What a QQ sign-in yields; the server checks it as `access_token` and `userid`. */
export interface QQSignIn {
  accessToken: string;
  userId: string;
}

/** Where a share goes: a QQ chat or the QQ zone. */
export type QQScene = 'qq' | 'qzone';

export interface QQShareMessage {
  title: string;
  description: string;
  /** Address of the page the share opens. */
  url: string;
  /** Address of the picture beside the title. */
  image: string;
}

/** The QQ app on the phone. */
export interface QQPort {
  isInstalled(): Promise<boolean>;
  /** Fails when the user cancels or QQ fails. */
  login(): Promise<QQSignIn>;
  share(message: QQShareMessage, scene: QQScene): Promise<void>;
}
