/*
 * Checks the pure mappings of an agency request: a server row into a card, a review status into
 * its word, and typed text with an optional id into a save body.
 */
import { agencyCard, agencyState } from './agency-card';
import { agencyBody } from './agency-form';

describe('purchasing agent requests', () => {
  // Only 261 counts as reviewed; 260 and 262 match neither branch and read as an empty word.
  it.each<[unknown, string]>([
    [undefined, '待审核'],
    [null, '待审核'],
    [0, '待审核'],
    ['', '待审核'],
    [261, '已审核'],
    ['261', '已审核'],
    [260, ''],
    [262, ''],
  ])('review state %j reads %j', (status, word) => {
    expect(agencyState(status).word).toBe(word);
  });

  it.each<[string, string | undefined, object]>([
    ['a new request from the modal sends its text alone', undefined, { content: ' 代购树脂 ' }],
    ['the page names an empty id for a new one', '', { content: ' 代购树脂 ', id: '' }],
    ['an edit names the request', 'PX1', { content: ' 代购树脂 ', id: 'PX1' }],
  ])('%s', (_name, id, body) => {
    // The strict comparison tells an absent id from one set to undefined, which toEqual would let
    // pass.
    expect(agencyBody(' 代购树脂 ', id)).toStrictEqual(body);
  });

  it('shows the time in full and no reply while there is none', () => {
    const card = agencyCard({ id: 'PX2', create_time: '2026-12-20 11:00', content: '代购', cs_audit_status: 261 });
    expect(card).toEqual({ id: 'PX2', time: '2026-12-20 11:00:00', content: '代购', word: '已审核', reviewed: true, reply: '' });
  });
});
