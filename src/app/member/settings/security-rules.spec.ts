/*
 * Pins down the small pure rules behind the account-security forms: masking, button enabling, form
 * refusals and the reading of loosely typed flags. Every table row is one call with its expected
 * result, and no Angular set-up is needed.
 */
import { canSetPassword, passwordsDiffer } from '../../account/account-checks';
import { payPasswordOn } from './account/account.page';
import { forgetOf } from './security/security.page';
import { canChangeMobile, canGoNext, maskSub, maskVerified, subAccountRefusal } from './security-rules';

describe('account security rules', () => {
  // Both masks join characters 1 to 3 with characters 8 to 11: '13812345678' gives '138' and
  // '5678', and only the spaces around the stars differ.
  it.each([
    [maskVerified, '13812345678', '138****5678'],
    [maskVerified, '', ''],
    [maskSub, '13812345678', '138 **** 5678'],
    [maskSub, '', ''],
    [maskSub, undefined, ''],
  ])('%o masks %j as %j', (mask, mobile, shown) => {
    expect(mask(mobile as string)).toBe(shown);
  });

  it.each([
    ['', false],
    ['12345', false],
    ['123456', true],
    ['abcdef', true],
  ])('"下一步" with the code %j: %s', (code, enabled) => {
    expect(canGoNext(code)).toBe(enabled);
  });

  // In the last row the entries are unequal, yet differ is false: the second has only five
  // characters, so the mismatch is not reported yet, and the button stays disabled all the same.
  it.each([
    ['', '', false, false],
    ['12345', '12345', false, false],
    ['123456', '123456', true, false],
    ['1234567', '1234567', true, false],
    ['123456', '654321', false, true],
    ['123456', '12345', false, false],
  ])('"确定"/"提交" for %j and %j: %s (differ: %s)', (password, password2, enabled, differ) => {
    expect(canSetPassword(password, password2)).toBe(enabled);
    expect(passwordsDiffer(password, password2)).toBe(differ);
  });

  // Only the length counts, so eleven letters pass and ten digits do not.
  it.each([
    ['1380013800', false],
    ['13800138000', true],
    ['abcdefghijk', true],
  ])('"提交" of the new phone %j: %s', (mobile, enabled) => {
    expect(canChangeMobile(mobile)).toBe(enabled);
  });

  // The order of the checks shows in the fifth row: a ten-digit phone is refused before the empty
  // code is looked at. A name of zero-width characters alone counts as empty, but one in front of
  // visible text does no harm.
  it.each([
    [{ name: '', phone: '', yzm: '' }, '昵称不能为空'],
    [{ name: '  ', phone: '13812345678', yzm: '123456' }, '昵称不能为空'],
    [{ name: '\u200B\u200E', phone: '13812345678', yzm: '123456' }, '昵称不能为空'],
    [{ name: '\u200B小李', phone: '13812345678', yzm: '123456' }, null],
    [{ name: '小李', phone: '1381234567', yzm: '' }, '请填写正确的手机号码'],
    [{ name: '小李', phone: '13812345678', yzm: '' }, '验证码不能为空'],
    [{ name: '小李', phone: '13812345678', yzm: '12345' }, '验证码长度不够'],
    [{ name: '小李', phone: '13812345678', yzm: '123456' }, null],
  ])('the sub-account form %j: %s', (form, refusal) => {
    expect(subAccountRefusal(form)).toBe(refusal);
  });

  // The flag may come as a number, a text or a boolean, and missing content counts as off.
  it.each([
    [{ open_pay_pwd: 1 }, true],
    [{ open_pay_pwd: '1' }, true],
    [{ open_pay_pwd: true }, true],
    [{ open_pay_pwd: 0 }, false],
    [{ open_pay_pwd: '' }, false],
    [{ open_pay_pwd: false }, false],
    [{}, false],
    [null, false],
  ])('pay password on for %j: %s', (content, on) => {
    expect(payPasswordOn(content)).toBe(on);
  });

  it.each([
    [null, false],
    ['false', false],
    ['true', true],
    ['1', true],
  ])('forget %j: %s', (value, forget) => {
    expect(forgetOf(value)).toBe(forget);
  });
});
