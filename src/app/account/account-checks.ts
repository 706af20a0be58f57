// The length rules of the registration, binding, password and SMS sign-in forms. Only lengths
// are tested: the server decides whether the characters make a valid number, code or password.

export const MOBILE_LENGTH = 11;
export const SMS_CODE_LENGTH = 6;
export const PASSWORD_MIN = 6;

/** A field that has been typed into but is still too short for its fixed length. */
export const tooShort = (value: string, length: number): boolean =>
  value.length > 0 && value.length < length;

/** What a registration needs before "确认注册" can be tapped. */
export interface RegFields {
  mobile: string;
  regist_yzm: string;
  password: string;
  password2: string;
}

export function canRegister(form: RegFields, passwordDifferent: boolean): boolean {
  return (
    form.mobile.length === MOBILE_LENGTH &&
    form.regist_yzm.length === SMS_CODE_LENGTH &&
    form.password.length >= PASSWORD_MIN &&
    form.password2.length >= PASSWORD_MIN &&
    !passwordDifferent
  );
}

/** Binding and "下一步" of the forgotten password: a number of 11 and a code of 6 characters. */
export function mobileAndCode(mobile: string, code: string): boolean {
  return mobile.length === MOBILE_LENGTH && code.length === SMS_CODE_LENGTH;
}

/** The two new passwords differ although both are long enough: "两次密码不相同". */
export function passwordsDiffer(password: string, password2: string): boolean {
  return (
    password.length >= PASSWORD_MIN && password2.length >= PASSWORD_MIN && password !== password2
  );
}

export function canSetPassword(password: string, password2: string): boolean {
  return password.length >= PASSWORD_MIN && password === password2;
}

/** The check before the captcha box of the SMS sign-in opens: the alert text, or null. */
export function mobileCheck(mobile: string): string | null {
  const trimmed = mobile.trim();
  if (!trimmed) return '请填写手机号码';
  if (trimmed.length !== MOBILE_LENGTH) return '手机号码不对';
  return null;
}

/** The checks before an SMS sign-in, in their order: the first alert text, or null. */
export function smsLoginCheck(mobile: string, code: string): string | null {
  const mobileFault = mobileCheck(mobile);
  if (mobileFault) return mobileFault;
  const trimmed = code.trim();
  if (!trimmed) return '请填写手机验证码';
  if (trimmed.length !== SMS_CODE_LENGTH) return '手机验证码不对';
  return null;
}

/**
 * What a failed request may write to the console: the transport's failure message names the
 * address, whose query can hold a mobile number, an SMS code or a token.
 */
export function failureNote(err: unknown): string {
  const status = (err as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? `status ${status}` : 'no answer';
}
