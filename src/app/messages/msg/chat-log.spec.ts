/*
 * Checks how history pages and live frames become one ordered log without duplicates. Each case
 * builds rows with the row helper, runs one operation on a log and compares texts or keys. Because
 * the number given to row sets both the server id and the time, two rows with the same number
 * stand for one message, while the source prefix keeps their keys apart. Those keys tell whether
 * the shown row or the page's copy survived.
 */
import { ChatLog, addLive, mergeNewest, prependOlder, sameMessage } from './chat-log';
import { ChatRow } from './chat-rows';

const T0 = Date.UTC(2026, 11, 31, 2, 0, 0);

/** A text row "name" with the server id and time n (seconds after T0), keyed by its source. */
function row(name: string, n: number, source = 'h', fields: Partial<ChatRow> = {}): ChatRow {
  // Row number 3 gets the time T0 plus 3000 ms and the id m3, so a higher number means a later
  // message.
  const at = T0 + n * 1000;
  return {
    key: `${source}:${name}`,
    own: name.startsWith('我'),
    time: new Date(at).toISOString(),
    unread: 0,
    kind: 'text',
    text: name,
    picture: '',
    name: '',
    saleId: '',
    msgId: `m${n}`,
    at,
    ...fields,
  };
}

const texts = (log: ChatLog) => ({ history: log.history.map((r) => r.text), live: log.live.map((r) => r.text) });
/**
 * Collects what mergeNewest expects as before: the keys of the rows shown when the page was asked
 * for.
 */
const keysOf = (log: ChatLog) => new Set([...log.history, ...log.live].map((r) => r.key));

describe('chat log', () => {
  describe('the newest page laid over what is shown', () => {
    // Each case gives the history, the live rows from before the request, the page, and the live
    // rows that came during it. In the results, live begins at the first row that was live, so a
    // page row placed after it, such as c in the second case, counts as live too.
    it.each<[string, ChatRow[], ChatRow[], ChatRow[], ChatRow[], { history: string[]; live: string[] }]>([
      // shown history, shown live before the request, page, live rows that came meanwhile
      ['a frame that came while the page was on its way, missing from the page, stays after it once',
        [row('a', 1), row('b', 2)], [], [row('a', 1), row('b', 2), row('c', 3)], [row('卖家新', 4, 'f')],
        { history: ['a', 'b', 'c'], live: ['卖家新'] }],
      ['a frame that came meanwhile and is in the page shows once, in the page\'s place',
        [row('a', 1)], [], [row('a', 1), row('卖家新', 2), row('c', 3)], [row('卖家新', 2, 'f')],
        { history: ['a'], live: ['卖家新', 'c'] }],
      ['live rows from before the drop stay, what was missed joins them in order',
        [row('a', 1)], [row('我1', 2, 'f'), row('b', 3, 'f')], [row('a', 1), row('我1', 2), row('b', 3), row('missed', 4), row('我2', 5)], [],
        { history: ['a'], live: ['我1', 'b', 'missed', '我2'] }],
      ['rows pushed off the newest page by newer ones keep their place in front',
        [row('a', 1), row('b', 2)], [row('我1', 3, 'f')], [row('我1', 3), row('c', 4)], [],
        { history: ['a', 'b'], live: ['我1', 'c'] }],
      ['live rows that arrived out of order take the server\'s order',
        [], [row('b', 2, 'f'), row('我a', 1, 'f')], [row('我a', 1), row('b', 2)], [],
        { history: [], live: ['我a', 'b'] }],
      ['the first page under frames that came before it',
        [], [], [row('a', 1), row('b', 2)], [row('b', 2, 'f'), row('c', 3, 'f')],
        { history: ['a'], live: ['b', 'c'] }],
      ['an empty page leaves everything',
        [row('a', 1)], [row('b', 2, 'f')], [], [row('c', 3, 'f')],
        { history: ['a'], live: ['b', 'c'] }],
    ])('%s', (_name, history, liveBefore, page, liveAfter, expected) => {
      // Taken without liveAfter. That difference lets the merge put a missing live row after the
      // page if it came meanwhile, and before the page if it was there already.
      const before = keysOf({ history, live: liveBefore });
      const log = { history, live: [...liveBefore, ...liveAfter] };
      const merged = mergeNewest(log, page, before);
      expect(texts(merged.log)).toEqual(expected);
      expect(merged.rebased).toBe(false);
    });

    it('keeps the shown row of a message, with its mark', () => {
      // The page's copy has unread 0 and another key, so equality with this row proves that the
      // shown one was kept.
      const shown = row('我1', 1, 'f', { unread: 1 });
      const merged = mergeNewest({ history: [], live: [shown] }, [row('我1', 1)], new Set([shown.key]));
      expect(merged.log.live).toEqual([shown]);
    });

    it('tells which rows of the page are newer than all that was shown, none on a first page', () => {
      const shown = [row('a', 1), row('b', 2)];
      // Matching a and then b clears what was gathered so far: x goes at a, 我new goes at b, and
      // just 我new2, behind the last match, is left as arrived.
      const page = [row('x', 0), row('a', 1), row('我new', 3), row('b', 2), row('我new2', 4)];
      expect(mergeNewest({ history: shown, live: [] }, page, keysOf({ history: shown, live: [] })).arrived.map((r) => r.text)).toEqual(['我new2']);
      expect(mergeNewest({ history: [], live: [] }, page, new Set()).arrived).toEqual([]);
    });

    it('starts again from a page that does not reach back to what was shown', () => {
      const old = [row('a', 1), row('b', 2)];
      // Ids m20 and m21 match neither m1 nor m2, so messages may be missing in between. The old
      // rows are dropped, while z, whose key is not in before, stays behind the page.
      const page = [row('x', 20), row('y', 21)];
      const meanwhile = row('z', 22, 'f');
      const merged = mergeNewest({ history: old, live: [meanwhile] }, page, keysOf({ history: old, live: [] }));
      expect(merged.rebased).toBe(true);
      expect(texts(merged.log)).toEqual({ history: ['x', 'y'], live: ['z'] });
    });

    it('matches rows without server ids by side, content and second, one to one', () => {
      // Without ids the comparison falls back to content and time. The first two page rows each
      // take one of the two equal shown rows, and the third, four seconds later, finds no partner
      // and is added.
      const noId = (name: string, n: number, source: string) => row(name, n, source, { msgId: '' });
      const shown = [noId('我好', 1, 'f'), noId('我好', 1, 'g')];
      const page = [noId('我好', 1, 'h'), noId('我好', 1, 'i'), noId('我好', 5, 'j')];
      const merged = mergeNewest({ history: [], live: shown }, page, keysOf({ history: [], live: shown }));
      expect(merged.log.live.map((r) => r.key)).toEqual(['f:我好', 'g:我好', 'j:我好']);
    });
  });

  it.each<[string, Partial<ChatRow>, Partial<ChatRow>, boolean]>([
    ['the same server id', { msgId: 'm1', text: 'a' }, { msgId: 'm1', text: 'b' }, true],
    ['different server ids, same content', { msgId: 'm1' }, { msgId: 'm2' }, false],
    ['no id, same content and second', { msgId: '' }, { msgId: 'm1' }, true],
    ['no id, another second', { msgId: '' }, { msgId: '', time: 'later', at: 5 }, false],
    ['no id, a picture timed by the phone', { msgId: '', kind: 'picture', at: null, time: 'now' }, { msgId: '', kind: 'picture' }, true],
    ['no id, the other side', { msgId: '' }, { msgId: '', own: false }, false],
  ])('one message or two: %s', (_name, a, b, same) => {
    // Both sides start from the same row with id m1, so a case names just the fields that differ;
    // an empty msgId on either side switches to the comparison by content.
    const base = row('我1', 1);
    expect(sameMessage({ ...base, ...a }, { ...base, ...b })).toBe(same);
  });

  it('puts an older page in front, leaving out what is shown; a frame of a shown id adds nothing', () => {
    // Row c is in the history and in the older page under the same id m3, so two of the three page
    // rows are added.
    const log = { history: [row('c', 3)], live: [row('d', 4, 'f')] };
    const older = prependOlder(log, [row('a', 1), row('b', 2), row('c', 3)]);
    expect(older.added).toBe(2);
    expect(texts(older.log)).toEqual({ history: ['a', 'b', 'c'], live: ['d'] });
    // The key differs but the id m2 is shown already, and null tells the caller that the log has
    // not changed.
    expect(addLive(older.log, row('b', 2, 'late'))).toBeNull();
  });

  it('places a late echo before the frames the server took after it', () => {
    // The echo at second 2 moves back past c at 4 and b at 3 to the front of the live rows. A row
    // without a server time cannot be compared, so it goes to the end.
    const log = { history: [row('a', 1)], live: [row('b', 3, 'f'), row('c', 4, 'f')] };
    expect(texts(addLive(log, row('我late', 2, 'f'))!).live).toEqual(['我late', 'b', 'c']);
    expect(texts(addLive(log, row('我now', 9, 'f', { at: null }))!).live).toEqual(['b', 'c', '我now']);
  });
});
