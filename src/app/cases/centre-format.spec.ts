/*
 * Pins down, case by case, what the helpers for case rewards, case details and review states
 * accept and return. Amounts are tested from typed entry through the payable range to the
 * displayed form. Detail texts go through buildDetail and back through parseDetail, so both must
 * agree on one format. The cases need no Angular setup, only a DOM for parsing markup.
 */
import { buildDetail, parseDetail } from './case-detail';
import { readAmountEntry } from '../core/amount-entry';
import { REWARD_AMOUNT, amountText, auditView, inlineOnly, payable } from './centre-format';

describe('reward amounts', () => {
  // Issue inputs: nothing typed is rewritten into another amount.
  it.each<[string, string | null]>([
    ['12.34', '12.34'],
    ['007', '007'],
    ['5.', '5.'],
    ['１００．５', '100.5'],
    ['١٠٠', '100'],
    ['12.345', null],
    ['5,00', null],
    ['-1', null],
    ['1e21', null],
    ['0x10', null],
    ['a1b', null],
    ['9'.repeat(10_000), null],
  ])('the other amount %j reads as %j', (typed, text) => {
    // A refused entry carries no text to compare, so it is mapped to null, which the table uses
    // for refusals.
    const entry = readAmountEntry(typed, REWARD_AMOUNT);
    expect(entry.ok ? entry.text : null).toBe(text);
  });

  // Both bounds are exclusive and compared in cents: '9999999.98' is 999999998, one below the
  // limit, while '9999999.99' equals it and is refused.
  it.each<[unknown, boolean]>([
    ['', false],
    [0, false],
    ['0.00', false],
    ['0.01', true],
    [20, true],
    ['9999999.98', true],
    ['9999999.99', false],
    ['10000000', false],
  ])('"打赏" with %j: %s', (amount, enabled) => {
    expect(payable(amount)).toBe(enabled);
  });

  // 3.456 becomes 346 cents and shows 3.46; '1234567.10' leaves the fraction '10', which loses its
  // trailing zero and shows .1.
  it.each<[unknown, string]>([
    [0, '0'],
    [12.5, '12.5'],
    [3.456, '3.46'],
    [1234, '1,234'],
    [1234.5, '1,234.5'],
    ['1234567.10', '1,234,567.1'],
    [undefined, ''],
    ['', ''],
  ])('amount %j shows %j', (value, shown) => {
    expect(amountText(value)).toBe(shown);
  });
});

describe('the detail format', () => {
  // Four blocks go in and three come back, because a block with neither text nor picture leaves no
  // paragraph.
  it('writes text A, picture U, an empty block and text B as three paragraphs, nothing between', () => {
    const detail = buildDetail([
      { text: 'A', img: '' },
      { text: '', img: 'http://x/u.png' },
      { text: '', img: '' },
      { text: 'B', img: '' },
    ]);
    expect(detail).toBe('<p>A</p><p><img src="http://x/u.png"></p><p>B</p>');
    expect(parseDetail(detail)).toEqual([
      { text: 'A', img: '' },
      { text: '', img: 'http://x/u.png' },
      { text: 'B', img: '' },
    ]);
  });

  // Typed text that looks like markup, entities or uneven spacing must survive the round trip as
  // plain text.
  it.each(['x<p>y & <b>a</b>', 'a<b', '<p>', '<img src=x onerror=alert(1)>', '&amp; "q" \'s\' , ', '  two\nlines  '])(
    'brings %j back unchanged',
    (typed) => {
      const detail = buildDetail([{ text: typed, img: '' }]);
      expect(detail).not.toContain('<img');
      expect(parseDetail(detail)).toEqual([{ text: typed, img: '' }]);
    },
  );

  // Parsing with a real DOM parser shows whether the quote ended the attribute early: onerror
  // would then appear as a second attribute name.
  it('escapes a picture address inside its attribute', () => {
    const detail = buildDetail([{ text: '', img: 'http://x/a.png" onerror="alert(1)' }]);
    const img = new DOMParser().parseFromString(detail, 'text/html').querySelector('img')!;
    expect(img.getAttributeNames()).toEqual(['src']);
    expect(parseDetail(detail)).toEqual([{ text: '', img: 'http://x/a.png" onerror="alert(1)' }]);
  });

  it("still reads a detail of the old form, single-quoted pictures and all", () => {
    expect(parseDetail("<p>旧的文字</p><p><img src='http://x/o.png'></p><p></p>")).toEqual([
      { text: '旧的文字', img: '' },
      { text: '', img: 'http://x/o.png' },
    ]);
    expect(parseDetail('')).toEqual([]);
  });
});

// 260 and a missing state share a text but differ in opens, so the text alone can't decide whether
// the title is a link.
describe('centre lists', () => {
  // The tone is the state's colour: teal for passed, red for refused, the text's own otherwise.
  it.each<[unknown, string, string, boolean]>([
    [260, '待审核', '', false],
    [undefined, '待审核', '', true],
    [261, '通过', 'passed', true],
    ['262', '不通过', 'refused', false],
    [0, '', '', true],
  ])('a submission in state %j shows %j in tone %j and opens: %s', (status, text, tone, opens) => {
    expect(auditView(status)).toEqual({ text, tone, opens });
  });

  it.each([
    ['<b>粗</b><script>x()</script><div style="position:fixed">块</div>', '<b>粗</b>块'],
    ['<a href="javascript:x()" onclick="y()">链</a><em class="c">强</em>', '链<em>强</em>'],
  ])('keeps only inline formatting of %s', (markup, kept) => {
    expect(inlineOnly(markup)).toBe(kept);
  });
});
