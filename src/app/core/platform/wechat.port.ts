/** Where a share goes: a chat the user picks in WeChat, or the user's moments. */
export type WechatScene = 'session' | 'timeline';

/** What a share carries: a web page by its address, or a picture (address or JPEG data URL). */
export type WechatMedia =
  { type: 'webpage'; webpageUrl: string } | { type: 'image'; image: string };

/** A share message as the WeChat app takes it. */
export interface WechatShareMessage {
  title: string;
  description: string;
  /** Address of the small picture beside the title. */
  thumb: string;
  mediaTagName: string;
  messageExt: string;
  messageAction: string;
  media: WechatMedia;
}

/** WeChat's answer to a sign-in request: the authorisation code and the state it was sent with. */
export interface WechatAuthAnswer {
  code: string;
  state: string;
}

/** The WeChat app on the phone. */
export interface WechatPort {
  isInstalled(): Promise<boolean>;
  /** Asks the user to authorise the sign-in; fails when the user refuses or WeChat fails. */
  auth(scope: string, state: string): Promise<WechatAuthAnswer>;
  /** Fails when the user cancels or WeChat reports an error. */
  share(message: WechatShareMessage, scene: WechatScene): Promise<void>;
}
