/*
 * Checks the purchase and comment rules as plain functions from input to result, so no service or
 * fake is needed. Each table sits on the edges where an answer flips: a balance equal to the
 * price, a status given as number or text, a comment of 100 or 101 units.
 */
import { alipayFailureText, canSendComment, commentToSend, playDisplay, pointsDecision } from './purchase-rules';

describe('course purchase rules', () => {
  it.each<[string, boolean, string | null, string, string]>([
    ['a free course shows neither', true, null, 'none', 'none'],
    ['a free course with a period shows neither', true, '2027-01-31 10:00:00', 'none', 'none'],
    ['a paid course without a period shows "点播"', false, null, 'block', 'none'],
    ['a paid course with a period shows the validity', false, '2027-01-31 10:00:00', 'none', 'block'],
  ])('%s', (_case, free, expire, db, label) => {
    expect(playDisplay(free, expire)).toEqual({ dbDisplay: db, expireDisplay: label });
  });

  // The balance comes first and the price second. Equal values still ask, so 80 against 80 can be
  // paid while 50 against 80 is refused.
  it.each([
    [50, 80, { kind: 'refuse', text: '本次需支付积分80，您账户下剩余50，暂不能支付！' }],
    [80, 80, { kind: 'ask', text: '本次需支付积分80，您账户下剩余80，需要支付吗？' }],
    [100, 80, { kind: 'ask', text: '本次需支付积分80，您账户下剩余100，需要支付吗？' }],
    [0, 0, { kind: 'ask', text: '本次需支付积分0，您账户下剩余0，需要支付吗？' }],
  ])('points: a balance of %s against %s', (balance, price, decision) => {
    expect(pointsDecision(balance, price)).toEqual(decision);
  });

  // Null means that no toast is shown; the caller then only logs the outcome.
  it.each<[unknown, string | null]>([
    [4000, '支付失败'],
    ['4000', '支付失败'],
    [6002, '网络连接出错'],
    ['6002', '网络连接出错'],
    [6001, null],
    [undefined, null],
    ['', null],
  ])('Alipay result %s', (status, text) => {
    expect(alipayFailureText(status)).toBe(text);
  });

  // Length is counted in UTF-16 units, where each of these emoji takes two: 50 make 100 and pass,
  // 51 make 102 and do not.
  it.each<[string, string, boolean]>([
    ['empty', '', false],
    ['blanks only (sent as nothing later)', '   ', true],
    ['100 units', 'a'.repeat(100), true],
    ['101 units', 'a'.repeat(101), false],
    ['50 characters outside the basic plane are 100 units', '😀'.repeat(50), true],
    ['and 51 of them are 102', '😀'.repeat(51), false],
    ['100 units and a full-width space count before trimming', 'a'.repeat(100) + '\u3000', false],
  ])('the comment box with %s', (_case, text, enabled) => {
    expect(canSendComment(text)).toBe(enabled);
  });

  // Here trimming comes before counting: 100 letters between two full-width spaces are 102 units
  // as typed, yet 100 are sent.
  it.each<[string, string, ReturnType<typeof commentToSend>]>([
    ['blanks only send nothing', ' \u3000\n\t', { kind: 'empty' }],
    ['full-width and no-break spaces are trimmed', '\u3000好课\u00a0', { kind: 'send', comment: '好课' }],
    ['100 units after trimming go out', '\u3000' + 'a'.repeat(100) + '\u3000', { kind: 'send', comment: 'a'.repeat(100) }],
    ['101 units after trimming are refused', 'a'.repeat(101), { kind: 'tooLong' }],
  ])('sending: %s', (_case, text, check) => {
    expect(commentToSend(text)).toEqual(check);
  });
});
