/*
 * Feeds tables of inputs to the case formatters, plain functions that need no test bed. The last
 * test chains `readCaseCard` and `caseRow`, because the reader fills in empty counters while the
 * formatter shapes title, date and thumbs.
 */
import { bannerTarget, caseRow, emOnly, hasNickname, nicknameProblem, NICKNAME_EMPTY, NICKNAME_TOO_LONG } from './case-format';
import { readCaseCard } from './case.models';

describe('case formats', () => {
  // The order of the rules shows here: "case" plus 20 letters is 24 long and so a product, while
  // an address containing "case12" goes to the browser because it holds "http".
  it.each([
    ['a'.repeat(24), { kind: 'product', productId: 'a'.repeat(24) }],
    ['case' + 'x'.repeat(20), { kind: 'product', productId: 'case' + 'x'.repeat(20) }],
    ['case12', { kind: 'case', id: '12' }],
    ['case', { kind: 'none' }],
    ['#', { kind: 'none' }],
    ['https://www.example.com/a.html', { kind: 'browser', url: 'https://www.example.com/a.html' }],
    ['http://x.cn/case12', { kind: 'browser', url: 'http://x.cn/case12' }],
    ['javascript:alert(1)', { kind: 'none' }],
    ['javascript://http%0aalert(1)', { kind: 'none' }],
    ['www.example.com', { kind: 'none' }],
  ])('banner %s', (url, target) => {
    expect(bannerTarget(url)).toEqual(target);
  });

  // The limit is inclusive: 30 characters pass, 31 don't. Invisible characters alone count as
  // empty.
  it.each([
    ['', NICKNAME_EMPTY],
    ['a'.repeat(30), null],
    ['牙'.repeat(31), NICKNAME_TOO_LONG],
    ['   ', NICKNAME_EMPTY],
    ['\u200B\uFEFF', NICKNAME_EMPTY],
    ['\u202E\u2066\u200E', NICKNAME_EMPTY],
    [' 牙 ', null],
  ])('nickname %j', (typed, problem) => {
    expect(nicknameProblem(typed)).toBe(problem);
  });

  it.each([
    [true, true],
    [1, true],
    ['true', true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('nickname content %j counts as %s', (content, has) => {
    expect(hasNickname(content)).toBe(has);
  });

  // A script goes with its text, whereas other elements leave theirs; escaped brackets stay
  // escaped.
  it.each([
    ['种<em>植</em>体', '种<em>植</em>体'],
    ['<b>a</b><script>alert(1)</script><em onclick="x()">b</em>', 'a<em>b</em>'],
    ['<img src=x onerror=alert(1)>c &lt;d&gt;', 'c &lt;d&gt;'],
    ['<div style="position:fixed;inset:0">e</div>', 'e'],
  ])('keeps only em marks of %s', (markup, kept) => {
    expect(emOnly(markup)).toBe(kept);
  });

  it('reads a card into a row once: title, date, three thumbs and counters with 0 for empty', () => {
    // The likes and rewards fields are absent and `comment_num_str` is empty; both cases must end
    // as "0".
    const row = caseRow(
      readCaseCard({
        id: 5,
        case_name: '<em>种植</em>一例',
        thumbs: ['a', 'b', 'c', 'd', 7],
        create_time: '2026-03-04 10:00:00',
        view_num_str: '12',
        comment_num_str: '',
      }),
    );
    expect(row).toMatchObject({
      id: '5',
      title: '种植一例',
      marked: '<em>种植</em>一例',
      date: '2026-03-04',
      thumbs: ['a', 'b', 'c'],
      views: '12',
      comments: '0',
      likes: '0',
      rewards: '0',
      sortNames: '',
    });
  });
});
