export const SYSTEM_ERROR = '系统错误,请联系客服';
export const DEFAULT_AVATAR = 'assets/images/2021/person.png';

/**
 * A phone number with its middle hidden: a run of at least eight digits at the start keeps its
 * first three, shows "****" for the next four and keeps the rest; any other text stays as it is.
 */
export function maskMobile(mobile: string): string {
  return mobile.replace(/^(\d{3})\d{4}(?=\d)/, '$1****');
}

/** The nickname as the settings menu shows it: its first 10 characters. */
export function menuNickname(nickname: string): string {
  return Array.from(nickname).slice(0, 10).join('');
}

