/*
 * Checks the pure functions that turn raw answers into the message tab's rows. The channel tests
 * feed the result of one mergeChannels call into the next, the way the page does on a reload. The
 * chat tests give mergeChatLists raw accounts and conversations and look at how they are matched,
 * what is left over and where the list is cut.
 */
import { badgeText } from '../../shell/tabs/tab-badge';
import { clearedChannels, mergeChannels, mergeChatLists } from './tab-rows';

/**
 * Builds one raw channel summary; the default time is a fixed number of milliseconds, so date is
 * filled unless a test leaves out last.
 */
const summary = (channel: number, cnt: number, title = '', time: unknown = 1_700_000_000_000) => ({
  msg_channel: channel,
  cnt,
  last: { create_time: time, msg_title: title },
});

describe('message tab rows', () => {
  it.each([
    [0, ''],
    [9, '9'],
    [10, '9+'],
  ])('a channel count of %s shows "%s"', (cnt, text) => {
    expect(badgeText(cnt)).toBe(text);
  });

  it('takes the first summaries in their order, icons by position, an unknown code without title', () => {
    // The codes are out of numeric order to show that the icon follows the index: 1604 at index 0
    // gets message_01, and 1777 at index 2 gets message_03.
    const rows = mergeChannels([], [summary(1604, 2, '系统'), summary(1600, 12, '头条'), summary(1777, 1)]);
    expect(rows.map((r) => [r.title, r.icon, r.badge, r.line])).toEqual([
      ['系统消息', '/assets/svg/message_01.svg', '2', '系统'],
      ['牙医头条', '/assets/svg/message_02.svg', '9+', '头条'],
      ['', '/assets/svg/message_03.svg', '1', ''],
    ]);
    expect(rows[2].route).toBe('');
    // A summary without last must still give a row, with empty texts instead of an exception.
    expect(mergeChannels([], [{ msg_channel: 1601, cnt: 0 }])[0]).toMatchObject({ date: '', line: '', badge: '' });
  });

  it('updates counts and latest messages by channel on later answers, keeping the first order', () => {
    const first = mergeChannels([], [summary(1600, 1, 'a'), summary(1601, 0, 'b')]);
    // The second answer swaps the two known channels and adds 1602. Channel 1600 stays at index 0
    // with its first icon, and 1602 is appended at index 2.
    const later = mergeChannels(first, [summary(1601, 3, 'b2'), summary(1600, 0, 'a'), summary(1602, 5, 'c')]);
    expect(later.map((r) => [r.channel, r.cnt, r.line, r.icon])).toEqual([
      [1600, 0, 'a', '/assets/svg/message_01.svg'],
      [1601, 3, 'b2', '/assets/svg/message_02.svg'],
      [1602, 5, 'c', '/assets/svg/message_03.svg'],
    ]);
    expect(clearedChannels(later).every((r) => r.cnt === 0 && r.badge === '')).toBe(true);
  });

  describe('seller accounts and conversations', () => {
    const accounts = [
      { cust_id: 's1', cs_name: '德沃旗舰店', imgUrl: 'https://p/s1.png' },
      { cust_id: 's2', cs_name: '无对话店', imgUrl: '' },
    ];

    it('gives an account its conversation, the last match winning, and lists the rest', () => {
      // Talks 0 and 2 both name s1, so both are taken and the later one supplies preview and
      // count; only talk 1 is left. Its count of 27 is not capped as a channel badge would be.
      const lists = mergeChatLists(accounts, [
        { name: 's1', nick_name: '店', last_msg: '旧', last_time: 1, unread: 1 },
        { name: 'u9', nick_name: '王医生', last_msg: '<b>&</b>\n第二行', last_time: 2, unread: 27, avatar: 'javascript:x' },
        { name: 's1', nick_name: '店', last_msg: '新', last_time: 3, unread: 4 },
      ]);
      expect(lists.sellers.map((r) => [r.name, r.preview, r.badge, r.date !== ''])).toEqual([
        ['德沃旗舰店', '新', '4', true],
        ['无对话店', '', '', false],
      ]);
      expect(lists.sellers[1].avatar).toBe('assets/images/2021/tx2.png');
      expect(lists.conversations.map((r) => [r.id, r.name, r.preview, r.badge, r.type, r.portrait])).toEqual([
        ['u9', '王医生', '<b>&</b>', '27', 1, ''],
      ]);
    });

    it('keeps 100 of 120 conversations', () => {
      const talks = Array.from({ length: 120 }, (_, i) => ({ name: `u${i}`, nick_name: `n${i}`, unread: 0 }));
      expect(mergeChatLists([], talks).conversations).toHaveLength(100);
    });

    it('takes no conversation beyond the first 100 into an account', () => {
      // Index 100 is the 101st talk. The list is cut before the matching, so s1 finds no
      // conversation and its preview stays empty.
      const talks = Array.from({ length: 101 }, (_, i) => ({ name: i === 100 ? 's1' : `u${i}`, last_msg: 'x' }));
      expect(mergeChatLists(accounts, talks).sellers[0].preview).toBe('');
    });
  });
});
