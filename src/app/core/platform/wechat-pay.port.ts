/** The five texts of a WeChat Pay request, made and signed by the server, handed on unchanged. */
export interface WechatPayRequest {
  partnerid: string;
  prepayid: string;
  noncestr: string;
  timestamp: string;
  sign: string;
}

/** WeChat Pay in the WeChat app on the phone. */
export interface WechatPayPort {
  /** Completes when WeChat reports the payment made; fails on failure or when the customer cancels. */
  pay(request: WechatPayRequest): Promise<void>;
}
