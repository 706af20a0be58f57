/*
 * Checks where a tap on a stored notice leads, by comparing the whole route object for each kind
 * of target. The tables cover one plain target per rule, then targets that satisfy several rules
 * at once, and last the ones that open nothing. The order of the rules is part of the contract, so
 * moving one in noticeRoute can break the second table while the first still passes.
 */
import { NoticeRoute, noticeRoute } from './notice-routing';

describe('noticeRoute', () => {
  // The expected route of a notice shown in the message view, where the message id stands both in
  // the query and beside it for marking it read.
  const view = (msgId: string | number): NoticeRoute => ({
    kind: 'message',
    url: '/tabs/message/view',
    queryParams: { msgId },
    msgId,
  });

  // Ids keep the type they came with, so '55' stays a text and 3 a number, while the channel
  // matches as either. The tracking page receives the trackId under the name orderId.
  it.each<[string, Record<string, unknown>, NoticeRoute]>([
    ['headline 1600', { alert: 'a', msgChannel: 1600, msgId: 3 }, view(3)],
    ['announcement 1601 as text', { alert: 'a', msgChannel: '1601', msgId: '55' }, view('55')],
    ['system message 1604', { alert: 'a', msgChannel: 1604, msgId: 7 }, view(7)],
    [
      'logistics 1602',
      { alert: 'a', msgChannel: 1602, trackId: 9, msgId: 8 },
      {
        kind: 'message',
        url: '/tabs/member/orderlist/tracking',
        queryParams: { orderId: 9 },
        msgId: 8,
      },
    ],
    [
      'arrival 1603',
      { alert: 'a', msgChannel: 1603, productId: '77', msgId: 12 },
      { kind: 'message', url: '/tabs/product', queryParams: { productId: '77' }, msgId: 12 },
    ],
    [
      'product',
      { alert: 'a', productId: 501 },
      { kind: 'open', url: '/tabs/product', queryParams: { productId: 501 } },
    ],
    [
      'order tracking alone',
      { alert: 'a', trackId: 9 },
      { kind: 'open', url: '/tabs/member/orderlist/tracking', queryParams: { orderId: 9 } },
    ],
    [
      'case',
      { alert: 'a', caseId: 31 },
      { kind: 'open', url: '/tabs/case/caseinfo', queryParams: { id: 31 } },
    ],
    [
      'course',
      { alert: 'a', classroomId: '42' },
      { kind: 'open', url: '/tabs/classroom/classroominfo', queryParams: { id: '42' } },
    ],
    [
      'chat',
      { alert: 'a', p2PMsgId: 'm1', name: '张医生' },
      { kind: 'chat', url: '/tabs/message' },
    ],
  ])('%s', (_name, target, route) => {
    expect(noticeRoute(target)).toEqual(route);
  });

  // In the last row the missing trackId rules out the tracking page, so messageRoute falls back to
  // message 8 itself.
  it.each<[string, Record<string, unknown>, NoticeRoute]>([
    // The channel rules come first: an arrival notice opens its product as a message notice.
    [
      'arrival channel before the product rule',
      { msgChannel: 1603, productId: 77, msgId: 1 },
      { kind: 'message', url: '/tabs/product', queryParams: { productId: 77 }, msgId: 1 },
    ],
    [
      'product before tracking, case and course',
      { productId: 5, trackId: 9, caseId: 3, classroomId: 4 },
      { kind: 'open', url: '/tabs/product', queryParams: { productId: 5 } },
    ],
    ['a logistics notice without its order shows itself', { msgChannel: 1602, msgId: 8 }, view(8)],
  ])('rule order: %s', (_name, target, route) => {
    expect(noticeRoute(target)).toEqual(route);
  });

  // Empty texts count as absent. Channel 1601 without a message id fails the first rule and
  // matches no later one, and 1602 with neither id gets null from messageRoute.
  it.each<[string, unknown]>([
    ['nothing stored', null],
    ['the empty record', {}],
    ['a text', 'jiguang'],
    ['only the text', { alert: '通知' }],
    ['a headline without its message id', { alert: 'a', msgChannel: 1601 }],
    ['a logistics notice without order or message id', { msgChannel: 1602 }],
    ['empty ids', { productId: '', caseId: '', trackId: '' }],
  ])('%s opens nothing', (_name, target) => {
    expect(noticeRoute(target)).toBeNull();
  });
});
