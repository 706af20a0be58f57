/*
 * Checks how typed text is read, by tables of characters that draw nothing, digits of other
 * scripts and phone numbers. The list of invisible characters feeds both the cases where one
 * stands alone and those where it stands beside a real character, so an entry added to it is
 * tested both ways. Phones pass through `phoneText` before `isPhone`, which accepts ASCII digits
 * only.
 */
import { asciiDigits, hasVisibleText, isPhone, phoneText, trimInvisible, visibleOrEmpty } from './typed-text';

// Every character that draws nothing, by name.
const INVISIBLE: [string, string][] = [
  ['space', ' '],
  ['tab', '\t'],
  ['line break', '\n'],
  ['no-break space', '\u00A0'],
  ['full-width space', '\u3000'],
  ['zero-width space', '\u200B'],
  ['zero-width non-joiner', '\u200C'],
  ['zero-width joiner', '\u200D'],
  ['word joiner', '\u2060'],
  ['byte-order mark', '\uFEFF'],
  ['left-to-right mark', '\u200E'],
  ['right-to-left mark', '\u200F'],
  ['left-to-right embedding', '\u202A'],
  ['right-to-left embedding', '\u202B'],
  ['pop directional formatting', '\u202C'],
  ['left-to-right override', '\u202D'],
  ['right-to-left override', '\u202E'],
  ['left-to-right isolate', '\u2066'],
  ['right-to-left isolate', '\u2067'],
  ['first strong isolate', '\u2068'],
  ['pop directional isolate', '\u2069'],
];

describe('visible text', () => {
  it.each(INVISIBLE)('a %s alone, or many of it, shows nothing', (_, c) => {
    expect(hasVisibleText(c)).toBe(false);
    expect(hasVisibleText(c.repeat(50))).toBe(false);
    expect(visibleOrEmpty(c)).toBe('');
  });

  it.each(INVISIBLE)('a %s beside a real character shows it', (_, c) => {
    expect(hasVisibleText(`${c}好`)).toBe(true);
    expect(hasVisibleText(`a${c}`)).toBe(true);
    // The space between the two characters has to stay: only the ends are trimmed.
    expect(trimInvisible(`${c}好 的${c}`)).toBe('好 的');
  });

  it('all of them together show nothing', () => {
    expect(hasVisibleText(INVISIBLE.map(([, c]) => c).join(''))).toBe(false);
  });

  // Only strings count as text, so the number 12 shows nothing while the string '0' does.
  it.each<[unknown, boolean]>([
    ['', false],
    [null, false],
    [undefined, false],
    [12, false],
    ['0', true],
    ['.', true],
    ['😀', true],
    ['ا', true],
  ])('%j has a visible character: %s', (value, visible) => {
    expect(hasVisibleText(value)).toBe(visible);
  });
});

describe('digits and phones', () => {
  // A digit's value is its distance from the zero of its own form: '２' is U+FF12, and 0xFF12 -
  // 0xFF10 = 2. Characters outside the three forms pass through unchanged.
  it.each([
    ['１２３', '123'],
    ['١٢٣', '123'],
    ['۱۲۳', '123'],
    ['０٠۰9', '0009'],
    ['１００．５', '100.5'],
    ['abc', 'abc'],
  ])('%j reads as %j', (typed, ascii) => {
    expect(asciiDigits(typed)).toBe(ascii);
  });

  // Hyphens and a plus sign are visible, so they stay and the number fails: '138-0013-8000' keeps
  // 13 characters. Ten or twelve digits fail too, as the length must be exactly 11.
  it.each<[string, string, boolean]>([
    ['13800138000', '13800138000', true],
    [' 13800138000 ', '13800138000', true],
    ['138 0013 8000', '13800138000', true],
    ['\u200B13800138000', '13800138000', true],
    ['13800138000\u200F', '13800138000', true],
    ['\u202E13800138000\u202C', '13800138000', true],
    ['\u300013800138000', '13800138000', true],
    ['１３８００１３８０００', '13800138000', true],
    ['١٣٨٠٠١٣٨٠٠٠', '13800138000', true],
    ['1380013800', '1380013800', false],
    ['138001380001', '138001380001', false],
    ['138-0013-8000', '138-0013-8000', false],
    ['+8613800138000', '+8613800138000', false],
    ['1380013800a', '1380013800a', false],
    ['', '', false],
  ])('phone %j is read as %j, a phone: %s', (typed, text, phone) => {
    expect(phoneText(typed)).toBe(text);
    expect(isPhone(phoneText(typed))).toBe(phone);
  });
});
