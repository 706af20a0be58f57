import { Injectable } from '@angular/core';

import { MOBILE_LENGTH, SMS_CODE_LENGTH } from '../../account/account-checks';
import { hasVisibleText } from '../../core/typed-text';

/** The verified phone as the identity checks show it: first three, "****", characters 8 to 11. */
export function maskVerified(mobile: string): string {
  return mobile ? mobile.slice(0, 3) + '****' + mobile.slice(7, 11) : '';
}

/** A sub-account's number: first three, " **** ", characters 8 to 11; nothing for none. */
export function maskSub(mobile: string | null | undefined): string {
  return mobile ? mobile.slice(0, 3) + ' **** ' + mobile.slice(7, 11) : '';
}

/** "下一步" of an identity check: a code of exactly six characters. */
export function canGoNext(code: string): boolean {
  return code.length === SMS_CODE_LENGTH;
}

/** "提交" of the new phone: exactly eleven characters (the server judges the number). */
export function canChangeMobile(mobile: string): boolean {
  return mobile.length === MOBILE_LENGTH;
}

export interface SubAccountForm {
  name: string;
  phone: string;
  yzm: string;
}

/** The sub-account form's checks in their order: the first refusal, or null. */
export function subAccountRefusal(form: SubAccountForm): string | null {
  if (!hasVisibleText(form.name)) return '昵称不能为空';
  if (form.phone.length !== MOBILE_LENGTH) return '请填写正确的手机号码';
  if (!form.yzm) return '验证码不能为空';
  if (form.yzm.length !== SMS_CODE_LENGTH) return '验证码长度不够';
  return null;
}

/**
 * The SMS code of an identity check, handed to the form that makes the change in memory only: in
 * the address it would stay in the navigation history. Forms take it once and it is gone.
 */
@Injectable({ providedIn: 'root' })
export class IdentityCode {
  private code = '';

  handOver(code: string): void {
    this.code = code;
  }

  take(): string {
    const code = this.code;
    this.code = '';
    return code;
  }
}
