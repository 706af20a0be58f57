import { AppConstants } from '../core/app-constants';
import { ApiResult, CustInfo } from '../core/core.models';
import { asText } from '../core/readers';
import { encodeQueryComponent } from '../core/rest.service';

/** Arguments of a pending action, handed back unchanged after a sign-in. */
export type LoginParams = Record<string, unknown>;

/**
 * What the sign-in dialog reports to its host (`childEvent`). Closed: `open` false, `reload`
 * false, `hideLogin` true. Signed in: `open` false, `reload` true and the host's pending action.
 */
export interface LoginEvent {
  open: boolean;
  reload: boolean;
  hideLogin?: boolean;
  getEvent?: string;
  getParams?: LoginParams;
}

/** What a widget that does not embed the dialog asks of its host: sign in, then open `to`. */
export interface LoginRequest {
  open: boolean;
  to?: string;
}

/** The sign-in dialog's form. */
export interface LoginModel {
  phone: string;
  password: string;
  login_yzm: string;
}

/**
 * The customer record a successful sign-in answer gives, or null when the answer carries no
 * token (storing that would leave the customer signed out without saying so).
 */
export function custInfoOf(answer: ApiResult, withPromoter = true): CustInfo | null {
  const tokenId = asText(answer.content);
  if (!answer.success || tokenId === '') return null;
  const info: CustInfo = {
    tokenId,
    userName: asText(answer.attrs['username']),
    custId: asText(answer.attrs['cust_id']),
  };
  const promoter = answer.attrs['isTG'];
  if (withPromoter && promoter !== undefined && promoter !== null) info.isTG = asText(promoter);
  return info;
}

/** `reg_source` of registration, SMS sign-in and binding. */
export const REG_SOURCE_IOS = 2023;
export const REG_SOURCE_ANDROID = 2022;

export const AGREEMENT_ROUTE = '/tabs/reg/agreement';
export const AGREE_FIRST = '请在下方勾选同意《用户协议》和《隐私政策》';
export const SYSTEM_ERROR = '系统错误,请联系客服';

/** The privacy policy page of the mobile site, as the in-app viewer shows it. */
export function privacyPolicyUrl(bodyHeight: number, cust: CustInfo | null | undefined): string {
  return (
    AppConstants.MOBILE_URL +
    '/privacypolicy/cn.html?from=app&hidehead=true&height=' +
    bodyHeight +
    '&custId=' +
    encodeQueryComponent(cust?.custId ?? '') +
    '&tokenId=' +
    encodeQueryComponent(cust?.tokenId ?? '')
  );
}
