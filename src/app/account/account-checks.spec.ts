/*
 * Pins the length checks that decide when the account forms show a hint, enable a button or raise
 * an alert. Each table feeds literal values straight into the pure functions, so no page or
 * Angular set-up is needed. The rows sit on both sides of the limits of 11 and 6 characters, and
 * the last test guards what a failed request may write to the console.
 */
import {
  canRegister,
  canSetPassword,
  failureNote,
  mobileAndCode,
  passwordsDiffer,
  smsLoginCheck,
  tooShort,
} from './account-checks';

describe('length rules of the account forms', () => {
  // An empty field counts as untouched, so it gives no hint, while one character of 11 does. The
  // hint ends exactly at the limit: 10 of 11 is short, 11 of 11 is not.
  it.each<[string, number, boolean]>([
    ['', 11, false],
    ['1', 11, true],
    ['1380013800', 11, true],
    ['13800138000', 11, false],
    ['12345', 6, true],
    ['123456', 6, false],
  ])('%j is too short for %i: %s', (value, length, hint) => {
    expect(tooShort(value, length)).toBe(hint);
  });

  const valid = {
    mobile: '13800138000',
    regist_yzm: '123456',
    password: 'abc123',
    password2: 'abc123',
  };
  // Each row overrides only the named fields of `valid`, so a disabled result comes from that one
  // change.
  it.each<[string, Partial<typeof valid>, boolean, boolean]>([
    ['every field valid', {}, false, true],
    ['a number of 10 characters', { mobile: '1380013800' }, false, false],
    ['a code of 5 characters', { regist_yzm: '12345' }, false, false],
    ['a password of 5 characters', { password: 'abc12' }, false, false],
    ['a repeated password of 5 characters', { password2: 'abc12' }, false, false],
    ['passwords marked different', { password2: 'abc124' }, true, false],
    // The mark is computed on the repeated field only; the server decides then.
    ['a first password changed after the match', { password: 'xyz789' }, false, true],
    [
      'letters and a long password',
      {
        mobile: 'abcdefghijk',
        regist_yzm: 'abcdef',
        password: 'a'.repeat(30),
        password2: 'a'.repeat(30),
      },
      false,
      true,
    ],
  ])('registration with %s: enabled %s', (_, fields, different, enabled) => {
    expect(canRegister({ ...valid, ...fields }, different)).toBe(enabled);
  });

  it.each<[string, string, boolean]>([
    ['13800138000', '123456', true],
    ['abcdefghijk', 'abcdef', true],
    ['1380013800', '123456', false],
    ['13800138000', '12345', false],
    ['', '', false],
  ])('binding and "下一步" with %j and %j: %s', (mobile, code, enabled) => {
    expect(mobileAndCode(mobile, code)).toBe(enabled);
  });

  // The mark needs both entries to reach 6 characters: "abc12" against "abc123" is unequal yet
  // unmarked, and submitting stays off because the first has only 5.
  it.each<[string, string, boolean, boolean]>([
    ['abc123', 'abc123', false, true],
    ['abc123', 'abc124', true, false],
    ['abc12', 'abc12', false, false],
    ['abc12', 'abc123', false, false],
    ['longpassword', 'longpassword', false, true],
  ])('new passwords %j and %j: differ %s, submit %s', (p1, p2, differ, submit) => {
    expect(passwordsDiffer(p1, p2)).toBe(differ);
    expect(canSetPassword(p1, p2)).toBe(submit);
  });

  // Lengths are taken after trimming: " 1380013800" is 11 characters as typed but 10 once trimmed,
  // so it is refused.
  it.each<[string, string, string | null]>([
    ['', '123456', '请填写手机号码'],
    ['   ', '123456', '请填写手机号码'],
    ['1380013800', '123456', '手机号码不对'],
    [' 1380013800', '123456', '手机号码不对'],
    ['13800138000', '', '请填写手机验证码'],
    ['13800138000', '  ', '请填写手机验证码'],
    ['13800138000', '12345', '手机验证码不对'],
    ['13800138000', 'abcdef', null],
    [' 13800138000 ', ' 123456 ', null],
  ])('SMS sign-in with %j and %j: %j', (mobile, code, fault) => {
    expect(smsLoginCheck(mobile, code)).toBe(fault);
  });

  it('writes only the status of a failed request, never its address', () => {
    const err = { status: 502, message: 'Http failure for /bindPhone?checkCode=123456' };
    expect(failureNote(err)).toBe('status 502');
    expect(failureNote(new Error('offline'))).toBe('no answer');
  });
});
