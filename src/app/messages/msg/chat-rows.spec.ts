/*
 * Checks how raw records become chat rows: historyRow for one stored record, historyRows for a
 * page of them, and liveRow for a message from a frame or the phone. The expectations cover the
 * kind of row, whose side it is on, its id and time, and when null is returned because nothing is
 * to be drawn. The times matter beyond display, as the chat log orders and matches rows by them.
 */
import { historyRow, historyRows, liveRow } from './chat-rows';

/**
 * Ids are strings here, while some records below carry the number 42; both forms must count as the
 * same peer.
 */
const PEER = '42';
const SELF = '7';

describe('chat rows', () => {
  // Each case gives a raw record and the fields its row must have, or null for no row. The first
  // case expects blanks as no-break spaces, so that runs of them are not collapsed on screen, and
  // markup left as plain text.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | null]>([
    ['an own text with markup shows literally, blanks kept', { from_id: '7', msg_text: '<b>a  &amp; b</b>\n下一行', unread: 0, create_time: '2026-12-31 09:08:07' },
      { own: true, kind: 'text', text: '<b>a\u00a0\u00a0&amp;\u00a0b</b>\n下一行', unread: 0, time: '2026-12-31 09:08:07' }],
    ['a peer text (id as number)', { from_id: 42, msg_text: 'hi', unread: '1' }, { own: false, kind: 'text', unread: 1 }],
    ['an emoji', { from_id: '7', msg_text: '[face-https://e.example/1.gif]' }, { kind: 'emoji', picture: 'https://e.example/1.gif', text: '' }],
    ['a text that only mentions an emoji', { from_id: '7', msg_text: '看[face-https://e.example/1.gif]' }, { kind: 'text' }],
    ['a picture', { from_id: '42', url: 'https://p/a.jpg' }, { kind: 'picture', picture: 'https://p/a.jpg' }],
    ['a picture with a local address shows none', { from_id: '42', url: 'file:///sdcard/a.jpg' }, { kind: 'picture', picture: '' }],
    ['a product with its escape', { from_id: '7', msg_type: 'prodUrl', msg_text: '\\{"sale_id":"5","product_pic":"https://p/x.jpg","product_name":"车针"}' },
      { kind: 'product', saleId: '5', picture: 'https://p/x.jpg', name: '车针' }],
    ['an unreadable product', { from_id: '7', msg_type: 'prodUrl', msg_text: 'oops' }, { kind: 'product', saleId: '', picture: '', name: '' }],
    ['a file', { from_id: '42', fileName: '报价单.pdf' }, { kind: 'file', name: '报价单.pdf', own: false }],
    ['a row with nothing to show', { from_id: '42', msg_text: '' }, null],
  ])('%s', (_name, raw, expected) => {
    const row = historyRow(raw, PEER, SELF, 'k');
    // Compares just the fields a case names, so other fields of the row may differ without failing
    // the test.
    if (expected) expect(row).toMatchObject(expected);
    else expect(row).toBeNull();
  });

  // The last column is true for the customer's own row, false for the peer's and null for a record
  // outside this chat. A missing or empty recipient is accepted as long as the writer is one of
  // the two.
  it.each<[string, Record<string, unknown>, boolean | null]>([
    ['own, to the peer', { from_id: SELF, to_id: PEER }, true],
    ['own, to the peer by target_id', { from_id: SELF, target_id: 42 }, true],
    ['own, recipient not named', { from_id: SELF }, true],
    ['the peer\'s, to this customer', { from_id: PEER, to_id: SELF }, false],
    ['the peer\'s, recipient not named', { from_id: 42, to_id: '' }, false],
    ['another customer\'s, to the peer', { from_id: '8', to_id: PEER }, null],
    ['another customer\'s, recipient not named', { from_id: '8' }, null],
    ['the peer\'s, to another customer', { from_id: PEER, to_id: '8' }, null],
    ['the peer\'s, to another customer by target_id', { from_id: PEER, target_id: '8' }, null],
    ['own, to another seller', { from_id: SELF, to_id: '43' }, null],
    ['own, to itself', { from_id: SELF, to_id: SELF }, null],
    ['nobody\'s', { from_id: '', to_id: PEER }, null],
    ['no writer', { to_id: SELF }, null],
  ])('a history row %s: own %s, or not drawn', (_name, ids, own) => {
    // The text is never empty here, so a null row can come from the ids alone.
    const row = historyRow({ ...ids, msg_text: 'x' }, PEER, SELF, 'k');
    expect(row ? row.own : null).toBe(own);
  });

  it('turns a newest-first page into oldest first, dropping empty rows', () => {
    // Gives each call of the key function a new value, since rows need distinct keys.
    let n = 0;
    const rows = historyRows(
      [{ from_id: '42', msg_text: 'c' }, { from_id: '42' }, { from_id: '7', msg_text: 'a' }],
      PEER,
      SELF,
      () => String(++n),
    );
    expect(rows.map((r) => r.text)).toEqual(['a', 'c']);
    expect(historyRows(null, PEER, SELF, () => 'x')).toEqual([]);
  });

  it('keeps the server\'s id and time of a message; a time of the phone is no server time', () => {
    expect(historyRow({ from_id: '42', msg_text: 'a', msg_id: 77, create_time: 1_700_000_000_000 }, PEER, SELF, 'k')).toMatchObject({ msgId: '77', at: 1_700_000_000_000 });
    // A time given as text is read as UTC+8: 09:08:07 becomes 01:08:07 UTC, whatever the zone of
    // the machine running the test.
    expect(historyRow({ from_id: '42', msg_text: 'a', create_time: '2026-12-31 09:08:07' }, PEER, SELF, 'k')).toMatchObject({
      msgId: '',
      at: Date.UTC(2026, 11, 31, 9, 8, 7) - 8 * 3600_000,
    });
    // The id is kept although the phone's time is not: at is null, which sameMessage takes as
    // matching any time.
    expect(liveRow({ own: true, time: 5, timedByPhone: true, msgId: 'm1', picture: 'https://p/a.jpg' }, 'k')).toMatchObject({ msgId: 'm1', at: null });
    // A time that cannot be read gives an empty text and a null at, and the message is still
    // shown.
    expect(liveRow({ own: false, time: 'soon', msgId: '', text: 'x' }, 'k')).toMatchObject({ at: null, time: '' });
  });

  it('shows a live product only with its picture', () => {
    // Unlike the stored product above, which keeps its row without a picture, a live one without a
    // picture gives no row.
    expect(liveRow({ own: false, time: 1, msgId: '', product: { saleId: '1', pic: '', name: 'n' } }, 'k')).toBeNull();
    expect(liveRow({ own: false, time: 1, msgId: '', product: { saleId: '1', pic: 'https://p', name: 'n' } }, 'k')).toMatchObject({ kind: 'product' });
    expect(liveRow({ own: true, time: 1, msgId: '', text: '' }, 'k')).toBeNull();
  });
});
