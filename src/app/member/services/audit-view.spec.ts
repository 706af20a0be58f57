/*
 * Pins what each review state offers on a certification page and how a change record words it,
 * with codes given both as numbers and as text.
 */
import { auditView, recordWord } from './audit-view';

describe('review states', () => {
  // An empty or missing status is not taken as 0: it offers no button, whereas 0 offers the first
  // submission.
  it.each([
    [0, null, 'save', false, false],
    ['0', null, 'save', false, false],
    [260, 'pending', null, false, true],
    ['260', 'pending', null, false, true],
    [261, null, 'change', true, false],
    [262, 'rejected', 'change', true, false],
    ['262', 'rejected', 'change', true, false],
    [263, null, null, false, false],
    ['', null, null, false, false],
    [null, null, null, false, false],
  ])('status %j: review %s, footer %s, records %s, locked %s', (status, review, footer, records, locked) => {
    expect(auditView(status)).toEqual({ review, footer, records, locked });
  });

  // State 0 reads as certified in a change record, though on the page it stands for nothing
  // submitted yet.
  it.each([
    [0, '已认证', 'green'],
    ['260', '待审核', 'orange'],
    [261, '审核通过', 'green'],
    [262, '审核未通过', 'red'],
    [999, '', ''],
    [undefined, '', ''],
  ])('a change record in state %j reads %j', (status, text, tone) => {
    expect(recordWord(status)).toEqual({ text, tone });
  });
});
