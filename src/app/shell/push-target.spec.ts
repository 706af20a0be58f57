/*
 * Checks how an opened push notice becomes a stored target and the buttons offered for it.
 * readOpenedNotice turns the iOS or Android payload, told apart by its second argument, into a
 * text and fields. routeNotice takes these and builds the target, plus a chat for a chat notice;
 * noticeButtonsOf and isShownTarget work from the target alone.
 */
import { isShownTarget, noticeButtonsOf, readOpenedNotice, routeNotice } from './push-target';

describe('readOpenedNotice', () => {
  it('reads the iOS layout: fields at the top, text in aps.alert.body', () => {
    const n = readOpenedNotice({ aps: { alert: { body: '您的订单已发货' } }, msgChannel: 1602, trackId: 9 }, true);
    expect(n.text).toBe('您的订单已发货');
    expect(n.fields['trackId']).toBe(9);
  });

  it('takes `content` on iOS when there is no aps', () => {
    expect(readOpenedNotice({ content: '新品上架' }, true).text).toBe('新品上架');
  });

  it('reads the Android layout: fields in extras, text in alert', () => {
    const n = readOpenedNotice({ alert: '到货提醒', extras: { msgChannel: '1603', productId: '77' } }, false);
    // Values pass through as they came: the channel stays the text "1603" and is not turned into a
    // number.
    expect(n).toEqual({ text: '到货提醒', fields: { msgChannel: '1603', productId: '77' } });
  });

  it('survives a payload that is not a record', () => {
    expect(readOpenedNotice('junk', false)).toEqual({ text: '', fields: {} });
  });
});

describe('routeNotice and noticeButtonsOf', () => {
  const route = (fields: Record<string, unknown>) => routeNotice({ text: '通知', fields });

  // Each row gives the notice's fields, the target stored and the button kinds in order. With
  // channel 1602, trackId 9 and msgId 56 are both stored but only msgId gets a button, while
  // trackId 4 without a channel gets its own. A msgId without a channel is not stored and offers
  // nothing.
  it.each<[string, Record<string, unknown>, object, string[]]>([
    ['announcement', { msgChannel: 1601, msgId: 55 }, { alert: '通知', msgChannel: 1601, msgId: 55 }, ['msgId']],
    [
      'logistics',
      { msgChannel: 1602, trackId: 9, msgId: 56 },
      { alert: '通知', msgChannel: 1602, trackId: 9, msgId: 56 },
      ['msgId'],
    ],
    [
      'arrival reminder, channel as text',
      { msgChannel: '1603', productId: '8', msgId: 57 },
      { alert: '通知', msgChannel: '1603', productId: '8', msgId: 57 },
      ['productId', 'msgId'],
    ],
    ['headline without msgId falls to the product', { msgChannel: 1600, productId: 3 }, { alert: '通知', msgChannel: 1600, productId: 3 }, ['productId']],
    ['product', { productId: 3 }, { alert: '通知', productId: 3 }, ['productId']],
    ['tracking alone', { trackId: 4 }, { alert: '通知', trackId: 4 }, ['trackId']],
    ['case', { caseId: 5 }, { alert: '通知', caseId: 5 }, ['caseId']],
    ['course', { classroomId: 6 }, { alert: '通知', classroomId: 6 }, ['classroomId']],
    ['nothing to open', { msgId: 1 }, { alert: '通知' }, []],
  ])('%s', (_name, fields, stored, kinds) => {
    const { target, chat } = route(fields);
    expect(target).toEqual(stored);
    expect(chat).toBeUndefined();
    expect(noticeButtonsOf(target).map((b) => b.kind)).toEqual(kinds);
  });

  it('routes a chat notice to its sender and shows no button', () => {
    const { target, chat } = route({ p2PMsgId: 'm1', nick_name: '李医生', cust_id: 42, avatar: 'a.png' });
    // The sender's fields are renamed on the way: nick_name to name, cust_id to id, avatar to
    // portrait.
    expect(target).toEqual({ alert: '通知', p2PMsgId: 'm1', name: '李医生', id: 42, portrait: 'a.png' });
    expect(chat).toEqual({ name: '李医生', id: 42, portrait: 'a.png' });
    expect(noticeButtonsOf(target)).toEqual([]);
    // The target has a text, yet it is not shown again: a text alone is not enough when the record
    // belongs to a chat.
    expect(isShownTarget(target)).toBe(false);
  });

  it('re-shows only a stored record with a text', () => {
    expect(isShownTarget({})).toBe(false);
    expect(isShownTarget({ alert: '通知', msgId: 1 })).toBe(true);
    expect(isShownTarget('x')).toBe(false);
  });
});
