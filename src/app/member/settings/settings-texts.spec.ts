/*
 * Pins the texts and checks of the settings screens with tables of input and expected result. The
 * functions are pure, so no Angular setup is needed. The rows sit mostly at the limits, where a
 * changed pattern or comparison would show first.
 */
import { genderCode, genderLabel, profileRefusal, ProfileField } from './information/profile-checks';
import { maskMobile, menuNickname } from './settings-texts';

describe('settings texts', () => {
  // Eight digits is the shortest masked number: three kept, four hidden, and one that must follow.
  // Seven digits fail that last condition, and a leading plus fails at the first character.
  it.each([
    ['13800138000', '138****8000'],
    ['12345678', '123****8'],
    ['1380013800a', '138****800a'],
    ['1234567', '1234567'],
    ['+8613800138000', '+8613800138000'],
    ['', ''],
  ])('phone %s shows as %s', (mobile, shown) => {
    expect(maskMobile(mobile)).toBe(shown);
  });

  it('cuts the nickname to 10 characters', () => {
    // Twelve characters go in and the last two are dropped.
    expect(menuNickname('一二三四五六七八九十十一')).toBe('一二三四五六七八九十');
    expect(menuNickname('张医生')).toBe('张医生');
  });

  const x = (n: number) => 'x'.repeat(n);
  // Length limits are tested on both sides: 30 and 31 for the nickname, 20 and 21 for the others.
  // Invisible characters alone count as an empty nickname, but are accepted beside visible ones.
  // Age text is read as a number, so '1e3' is 1000 and exceeds 150.
  it.each<[ProfileField, string, string | null]>([
    ['nickname', '', '不能为空'],
    ['nickname', '   ', '不能为空'],
    ['nickname', '\u200B\u200B', '不能为空'],
    ['nickname', '\u3000\u200F\u2066', '不能为空'],
    ['nickname', '\u200B小张', null],
    ['nickname', x(30), null],
    ['nickname', x(31), '长度不能超过30个字符'],
    ['nickname', '张'.repeat(30), null],
    ['real_name', '', null],
    ['real_name', x(20), null],
    ['real_name', x(21), '长度不能超过20个字符'],
    ['qq', x(20), null],
    ['qq', x(21), '长度不能超过20个字符'],
    ['age', '', null],
    ['age', ' 35 ', null],
    ['age', '150', null],
    ['age', '151', '不能大于150'],
    ['age', '1e3', '不能大于150'],
    ['age', 'abc', '只能为数字'],
    ['age', '-3', null],
  ])('%s "%s" → %s', (field, text, refusal) => {
    expect(profileRefusal(field, text)).toBe(refusal);
  });

  // 0 and a missing value become '49'. The unlisted 12 is kept as '12' yet labelled like '49', so
  // the stored code and its label are separate decisions.
  it.each([
    [10, '10', '男'],
    [11, '11', '女'],
    [49, '49', '保密'],
    [0, '49', '保密'],
    [undefined, '49', '保密'],
    ['11', '11', '女'],
    [12, '12', '保密'],
  ])('gender %j is kept as %s, shown as %s', (value, code, label) => {
    expect(genderCode(value)).toBe(code);
    expect(genderLabel(code)).toBe(label);
  });
});
