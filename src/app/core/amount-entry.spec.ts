/*
 * Pins what an amount box accepts, refuses and sends out, under a money rule with two decimals and
 * a points rule with none, both allowing seven whole digits. The first tables call
 * `readAmountEntry` alone, the next puts `takeAmount` to work on a real input element, and the
 * last covers `amountValue`. The usual hints are spelled out and not taken from `AMOUNT_HINTS`, so
 * a changed wording fails here.
 */
import { AmountRule, MONEY_RULE, amountValue, readAmountEntry, takeAmount } from './amount-entry';

const POINTS: AmountRule = { decimals: 0, wholeDigits: 7 };
const NOT_DIGITS = { ok: false, hint: '请输入数字金额' };
const DECIMALS = { ok: false, hint: '最多两位小数' };
const TOO_LARGE = { ok: false, hint: '金额超出上限' };
const ok = (text: string) => ({ ok: true, text });

describe('amount entry', () => {
  // Invisible characters are trimmed at the ends first, then digit forms become 0–9, then the
  // pattern is matched. So a zero-width space before 100 vanishes, while one inside the number
  // stays and is refused as no digit. Decimals are judged before length: 12.345 has three against
  // two, 10000000 has eight whole digits against seven. A value that is neither text nor number
  // reads as an empty box.
  it.each<[string, unknown, object]>([
    ['a whole amount', '500', ok('500')],
    ['two decimals', '12.34', ok('12.34')],
    ['one decimal', '0.5', ok('0.5')],
    ['a point still to be followed by decimals', '12.', ok('12.')],
    ['leading zeros, as typed', '007', ok('007')],
    ['an empty box', '', ok('')],
    ['blanks at the ends of a paste', ' 100 ', ok('100')],
    ['a zero-width space before the digits', '\u200B100', ok('100')],
    ['a direction mark after the digits', '100\u200F', ok('100')],
    ['a zero-width space inside', '1\u200B00', NOT_DIGITS],
    ['a zero-width space alone', '\u200B', ok('')],
    ['a number', 12.5, ok('12.5')],
    ['full-width digits', '１００', ok('100')],
    ['full-width digits and point', '１００．５', ok('100.5')],
    ['Arabic-Indic digits', '١٠٠', ok('100')],
    ['extended Arabic-Indic digits', '۱۲.۵', ok('12.5')],
    ['mixed digit forms', '1０٠', ok('100')],
    ['the largest whole part', '9999999.99', ok('9999999.99')],
    ['a group comma', '5,00', NOT_DIGITS],
    ['a full-width comma', '5，00', NOT_DIGITS],
    ['a minus', '-1', NOT_DIGITS],
    ['a plus', '+1', NOT_DIGITS],
    ['an exponent', '1e21', NOT_DIGITS],
    ['a hexadecimal', '0x10', NOT_DIGITS],
    ['letters', 'abc', NOT_DIGITS],
    ['a letter after digits', '12a', NOT_DIGITS],
    ['a blank inside', '1 000', NOT_DIGITS],
    ['a second point', '1.2.3', NOT_DIGITS],
    ['two points in a row', '1..5', NOT_DIGITS],
    ['a point first', '.5', NOT_DIGITS],
    ['Infinity', 'Infinity', NOT_DIGITS],
    ['a yuan sign', '¥5', NOT_DIGITS],
    ['a third decimal', '12.345', DECIMALS],
    ['a third full-width decimal', '１２．３４５', DECIMALS],
    ['eight whole digits', '10000000', TOO_LARGE],
    ['10,000 nines', '9'.repeat(10_000), TOO_LARGE],
    ['10,000 full-width nines', '９'.repeat(10_000), TOO_LARGE],
    ['an object', {}, ok('')],
  ])('money: %s (%j)', (_, typed, entry) => {
    expect(readAmountEntry(typed, MONEY_RULE)).toStrictEqual(entry);
  });

  // "12." is refused here but kept for money: the point alone makes the fraction an empty text,
  // not undefined, and with no decimals allowed that is enough.
  it.each<[string, object]>([
    ['1000000', ok('1000000')],
    ['١٢٠٠', ok('1200')],
    ['１２００', ok('1200')],
    ['12.34', DECIMALS],
    ['12.', DECIMALS],
    ['-15', NOT_DIGITS],
    ['1e3', NOT_DIGITS],
    ['10000000', TOO_LARGE],
  ])('points: %j', (typed, entry) => {
    expect(readAmountEntry(typed, POINTS)).toStrictEqual(entry);
  });

  it('a screen hint takes the place of the usual one', () => {
    // Only `tooLarge` is replaced; the other hints would still be the usual ones.
    const rule: AmountRule = { ...POINTS, hints: { tooLarge: '兑换积分输入过大' } };
    expect(readAmountEntry('99999999', rule)).toStrictEqual({ ok: false, hint: '兑换积分输入过大' });
  });

  // Columns: last good text, text now in the box, text held afterwards, hint. "5," is refused, so
  // the box returns to "5". Full-width digits are accepted but rewritten as 100.5. Emptying a box
  // that held "7" is a good entry, so the 7 does not come back.
  it.each<[string, string, string, string | null]>([
    ['12.3', '12.34', '12.34', null],
    ['12.34', '12.345', '12.34', '最多两位小数'],
    ['5', '5,', '5', '请输入数字金额'],
    ['', '-', '', '请输入数字金额'],
    ['100', '９'.repeat(10_000), '100', '金额超出上限'],
    ['', '１００．５', '100.5', null],
    ['7', '', '', null],
  ])('a box holding %j changed to %j holds %j (hint %j)', (lastGood, typed, held, hint) => {
    const box = document.createElement('input');
    box.value = typed;
    expect(takeAmount(box, lastGood, MONEY_RULE)).toStrictEqual({ value: held, hint });
    // The element is checked as well as the returned value, since the two must agree after a
    // refusal.
    expect(box.value).toBe(held);
  });

  // Strict equality tells the number 500 from the text "500". The empty text must stay as it is,
  // because `Number('')` would send 0.
  it.each<[string, string | number]>([
    ['500', 500],
    ['007', 7],
    ['12.34', '12.34'],
    ['12.', '12.'],
    ['', ''],
  ])('%j goes out as %j', (text, value) => {
    expect(amountValue(text)).toStrictEqual(value);
  });
});
