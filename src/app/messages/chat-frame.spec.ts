/*
 * Covers chat frames in both directions: reading incoming text, deciding what it does in the open
 * conversation, and writing text messages and receipts. Incoming cases go through `parseFrame` and
 * then `frameEffect`, which is given the peer's id, the customer's own id and the current time;
 * the time cases carry the resulting row on into `liveRow`. The rule for emoji texts is checked
 * separately.
 */
import { dateTimeText } from '../checkout/checkout-format';
import { liveRow } from './msg/chat-rows';
import { emojiAddress, frameEffect, isNewMessage, parseFrame, receiptFrame, sameId, textFrame } from './chat-frame';

/**
 * Ids are text here, while some cases send 7 or 42 as numbers, so a match must not depend on the
 * type.
 */
const PEER = '42';
const SELF = '7';
/**
 * A fixed current time makes the rows of frames without a `message_time` predictable.
 */
const NOW = 1_700_000_000_000;

/**
 * Going through JSON gives `parseFrame` text, as a socket would, and drops fields that are
 * undefined, so the "missing" time case really has no such field.
 */
function frame(fields: Record<string, unknown>): string {
  return JSON.stringify(fields);
}

describe('chat frames', () => {
  describe('what an incoming frame does in the chat with the peer', () => {
    // Each case lists the frame, the effects to check and the expected part of the row, where null
    // means no row. Writer and receiver matter together: a normal text from 42 to 7 gives a row
    // and a receipt, while the same kind from 42 to 8 gives neither and just refreshes the count.
    // A callback counts as an echo when it names 7 as its writer.
    it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof frameEffect>>, Record<string, unknown> | null]>([
      ['echo of an own text', { from_id: 7, target_id: '42', action_type: 'callback', msg_type: 'text', message: '你好', message_time: 5 },
        { echo: true, receipt: false, allRead: false, refreshCount: true }, { own: true, text: '你好', time: 5 }],
      ['echo of an own picture, timed now', { from_id: '7', target_id: '42', action_type: 'callback', msg_type: 'image', media_url: 'https://p/a.jpg' },
        { echo: true, refreshCount: true }, { own: true, picture: 'https://p/a.jpg', time: NOW, timedByPhone: true }],
      ['echo of an own product', { from_id: '7', target_id: 42, action_type: 'callback', msg_type: 'prodUrl', message: '{"sale_id":"9","product_pic":"https://p/b.jpg","product_name":"手机"}' },
        { echo: true }, { own: true, product: { saleId: '9', pic: 'https://p/b.jpg', name: '手机' } }],
      ['echo of an unknown kind: confirms, no row', { from_id: '7', target_id: '42', action_type: 'callback', msg_type: 'voice' },
        { echo: true, refreshCount: true }, null],
      ['echo naming another writer', { from_id: '8', target_id: '42', action_type: 'callback', msg_type: 'text', message: 'x' },
        { echo: false, refreshCount: true }, null],
      ['echo naming no writer', { target_id: '42', action_type: 'callback', msg_type: 'text', message: 'x' },
        { echo: false, refreshCount: true }, null],
      ['peer text', { from_id: '42', target_id: '7', action_type: 'normal', msg_type: 'text', message: '在的', message_time: '2026-12-31 10:00:00', msg_id: 'm1' },
        { echo: false, receipt: true, refreshCount: false }, { own: false, text: '在的', msgId: 'm1' }],
      ['peer picture, answered by a receipt', { from_id: '42', target_id: '7', action_type: 'normal', msg_type: 'image', media_url: 'http://p/c.png', message_time: 9 },
        { receipt: true }, { own: false, picture: 'http://p/c.png', time: 9 }],
      ['peer picture that is no web address', { from_id: '42', target_id: '7', action_type: 'normal', msg_type: 'image', media_url: 'file:///etc/passwd' },
        { receipt: true }, { own: false, picture: '' }],
      ['peer receipt', { from_id: '42', target_id: '7', action_type: 'command', message: 'readed' },
        { allRead: true, receipt: false, refreshCount: false }, null],
      ['peer frame of another kind: receipt, no row', { from_id: '42', target_id: '7', action_type: 'system', msg_type: 'text', message: 'x' },
        { receipt: true }, null],
      ['peer text to another customer: not shown, not answered', { from_id: '42', target_id: '8', action_type: 'normal', msg_type: 'text', message: '给别人的', msg_id: 'm9' },
        { echo: false, receipt: false, allRead: false, refreshCount: true }, null],
      ['peer text naming no receiver', { from_id: '42', action_type: 'normal', msg_type: 'text', message: 'x' },
        { receipt: false, refreshCount: true }, null],
      ['peer receipt for another customer', { from_id: '42', target_id: '8', action_type: 'command', message: 'readed' },
        { allRead: false, receipt: false }, null],
      ['frame of another conversation', { from_id: '55', target_id: '7', action_type: 'normal', msg_type: 'text', message: 'hi' },
        { echo: false, receipt: false, allRead: false, refreshCount: true }, null],
    ])('%s', (_name, fields, effect, row) => {
      const parsed = parseFrame(frame(fields));
      expect(parsed).not.toBeNull();
      const result = frameEffect(parsed!, PEER, SELF, NOW);
      // Compares just the fields a case names, so a case listing `echo` alone leaves the other
      // effects unchecked.
      expect(result).toMatchObject(effect);
      if (row) expect(result.row).toMatchObject(row);
      else expect(result.row).toBeNull();
    });

    // Covers times that give no usable date. The value -1e20 is a valid number, yet lies far
    // beyond the 8.64e15 milliseconds a JavaScript `Date` can hold on either side of 1970.
    it.each<[string, unknown]>([
      ['a written time', '2026年12月31日 10点'],
      ['a script', 'yesterday<script>'],
      ['far out of range', -1e20],
      ['digits out of range', '99999999999999999999'],
      ['an object', { at: 5 }],
      ['a list', [2026, 12, 31]],
      ['missing', undefined],
    ])('a peer text timed by %s shows the time it arrived, never NaN', (_name, time) => {
      // Writer, receiver and kind are those of an ordinary peer text, so a row is certain and the
      // time is the one thing in question.
      const fields = { from_id: PEER, target_id: SELF, action_type: 'normal', msg_type: 'text', message: '在的', message_time: time };
      const effect = frameEffect(parseFrame(frame(fields))!, PEER, SELF, NOW);
      const row = liveRow(effect.row!, 'k')!;
      // The expected text comes from the same formatter, which keeps the check independent of the
      // machine's time zone.
      expect(row.time).toBe(dateTimeText(NOW));
      // The row shows the arrival time but keeps `at` null, so that substitute is not passed off
      // as a time the message itself carried.
      expect(row.at).toBeNull();
      expect(JSON.stringify(row)).not.toContain('NaN');
    });

    // The list and the null are valid JSON but no records, and 12 is not even text; each has to
    // end as null and not as an exception.
    it.each([['not JSON', 'hello'], ['a JSON list', '[1,2]'], ['JSON null', 'null'], ['no text', 12]])(
      'reads %s as no frame',
      (_name, text) => {
        expect(parseFrame(text)).toBeNull();
      },
    );

    it('reads mistyped fields as empty, never throwing', () => {
      // Plain conversion to a string would turn the list [42] into "42" and make it look like the
      // peer's id. It must read as empty, while the number 3 may become '3'.
      const parsed = parseFrame(frame({ from_id: { a: 1 }, target_id: [42], message: null, action_type: 3 }));
      expect(parsed).toMatchObject({ from_id: '', target_id: '', message: '', action_type: '3' });
      // An empty writer matches neither side of the conversation, so the frame does no more here
      // than ask for a fresh count.
      expect(frameEffect(parsed!, PEER, SELF).refreshCount).toBe(true);
    });

    it('counts a frame with a writer and the kind "normal" as new on the message tab', () => {
      // Both conditions are needed: a writer without the kind "normal" fails, and so does the kind
      // without a writer. The last case passes the null from `parseFrame` straight in, so callers
      // need no check of their own.
      expect(isNewMessage(parseFrame(frame({ from_id: '42', action_type: 'normal' })))).toBe(true);
      expect(isNewMessage(parseFrame(frame({ from_id: '42', action_type: 'callback' })))).toBe(false);
      expect(isNewMessage(parseFrame(frame({ from_id: '42', action_type: 'command' })))).toBe(false);
      expect(isNewMessage(parseFrame(frame({ action_type: 'normal' })))).toBe(false);
      expect(isNewMessage(parseFrame('{'))).toBe(false);
    });
  });

  it('compares chat ids by value', () => {
    // Two empty ids do not count as the same, otherwise frames lacking an id would match each
    // other. The comparison covers the whole id, so 42 does not match 420.
    expect(sameId(42, '42')).toBe(true);
    expect(sameId('', '')).toBe(false);
    expect(sameId('42', '420')).toBe(false);
  });

  it('writes outgoing frames with their fields in order', () => {
    // Compares the raw text and not a parsed object, so a changed field order or a quote left
    // unescaped fails the test.
    expect(textFrame('7', '42', 'a"b')).toBe(
      '{"from_id":"7","target_id":"42","message":"a\\"b","msg_type":"text","from_platform":"web","commonMessageType":2171}',
    );
    // This is the form that, arriving from the peer, sets `allRead` in the cases above, so both
    // directions share the command `readed`.
    expect(receiptFrame('7', '42')).toBe(
      '{"from_id":"7","target_id":"42","action_type":"command","message":"readed","commonMessageType":2171}',
    );
  });

  describe('emoji rule', () => {
    // The whole text has to be a single face tag with an http or https address; words before it, a
    // second tag or an extra bracket give an empty result. A query such as `?x=1` stays part of
    // the address.
    it.each([
      ['[face-https://e.example/1.gif]', 'https://e.example/1.gif'],
      ['[face-http://e.example/a/b.png?x=1]', 'http://e.example/a/b.png?x=1'],
      ['[face-javascript:alert(1)]', ''],
      ['[face-data:image/png;base64,AAA]', ''],
      ['hi [face-https://e.example/1.gif]', ''],
      ['[face-https://e.example/1.gif] [face-https://e.example/2.gif]', ''],
      ['[face-https://e.example/1.gif]]', ''],
      ['[face-]', ''],
      ['<b>&amp;</b>', ''],
    ])('%s is %s', (text, address) => {
      expect(emojiAddress(text)).toBe(address);
    });
  });
});
