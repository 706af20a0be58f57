/*
 * Drives the message tab, its channel lists and the message view in a browser against the demo
 * server, checking what is drawn as well as which read marks and list pages were asked for. start
 * brings the client up on the home tab, messageTab goes on to the channels and openChannel to one
 * list; each waits for its screen before it returns. The demo server records the requests, and
 * delayed or one-time overrides make the order of answers visible. Where a test reads that record,
 * it matters whether the requests of the start were cleared before.
 */
import type { Locator, Page } from '@playwright/test';

import { DemoServer, IonContentElement, beforeClientStarts, expect, follow, front, queryValue, quiet, signInThroughDialog, tabButton, test, writeStore } from './helpers/test';

const UPDATE_STATUS = '/service/member/message/updateStatus';
const MESSAGE_NUM = '/service/member/message/messageNum';
const NOTICE_LIST = '/service/common/member/message/list';
const INFO = '/service/member/message/info';

/** Starts the client on the home tab, signed in unless told otherwise. */
async function start(page: Page, demo: DemoServer, signedIn = true): Promise<void> {
  // Registered before page.goto, because the client may ask for this while it starts.
  await demo.override({ method: 'GET', path: '/service/common/ads/info', answer: { success: true, msg: '', content: null, attrs: {} } });
  // Without a sign-in cust stays undefined, nothing is written under custInfo below, and the
  // client starts signed out.
  const cust = signedIn ? await demo.signIn() : undefined;
  await beforeClientStarts(page, async (p) => {
    await writeStore(p, 'hasSeenTutorial', 'true');
    await writeStore(p, 'acceptPrivacy', true);
    if (cust) await writeStore(p, 'custInfo', JSON.stringify(cust));
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home$/);
}

/**
 * Drops the origin and keeps the query, as in "/tabs/message/view?msgId=7", so the ids handed to a
 * page are compared along with its path.
 */
function shownPath(page: Page): string {
  const url = new URL(page.url());
  return url.pathname + url.search;
}

async function messageTab(page: Page): Promise<Locator> {
  await tabButton(page, '消息').click();
  const tab = await front(page, 'app-message');
  // The five rows show that the tab has been drawn; only then does a caller look for a channel by
  // its text.
  await expect(tab.locator('.channel-row')).toHaveCount(5);
  return tab;
}

/**
 * The title is matched as part of the row's text, and selector names the page that has to come to
 * the front. The channel must hold at least one notice, or the wait for the first row times out.
 */
async function openChannel(page: Page, title: string, selector: string): Promise<Locator> {
  const tab = await messageTab(page);
  await tab.locator('.channel-row', { hasText: title }).click();
  const list = await front(page, selector);
  await expect(list.locator('.notice-row').first()).toBeVisible();
  return list;
}


async function scrollToEnd(list: Locator): Promise<void> {
  await list.locator('ion-content').evaluate(async (el) => {
    const content = el as IonContentElement;
    // The page scrolls in an element inside ion-content, so the height comes from there. Asking
    // for the full scrollHeight goes past the last position and the browser stops at the end; the
    // duration of 0 leaves out the animation.
    const scroller = await content.getScrollElement();
    await content.scrollToPoint(0, scroller.scrollHeight, 0);
  });
}

test.describe('channel lists', () => {
  test('each channel row opens its list with its title and read tags', async ({ page, demo }) => {
    await start(page, demo);
    // Each case gives the text of the row, the page it opens, the heading there and the number of
    // rows. Channels share pages, so the heading shows that the page was opened for the right
    // channel.
    const cases: [string, string, string, number][] = [
      ['牙医头条', 'app-notice', '牙医头条', 10],
      ['最新公告', 'app-notice', '最新公告', 2],
      ['物流通知', 'app-arrive', '物流通知', 2],
      ['到货提醒', 'app-arrive', '到货提醒', 2],
      ['系统消息', 'app-system', '', 2],
    ];
    for (const [row, selector, title, count] of cases) {
      const list = await openChannel(page, row, selector);
      await expect(list.locator('app-top-menu .title-text')).toHaveText(title);
      await expect(list.locator('.notice-row')).toHaveCount(count);
      await expect(list.locator('.notice-row .read-tag').first()).toHaveText('未读');
      // The first row is unread and the second one read, so both tags are seen in each channel.
      // That needs at least two rows in the demo data.
      await expect(list.locator('.notice-row .read-tag').nth(1)).toHaveText('已读');
      await expect(list.locator('app-top-menu .right-btn')).toHaveText('一键已读');
      await list.getByRole('button', { name: '返回' }).click();
      // The message page has to be in front again before the next round, because openChannel
      // starts from it.
      await front(page, 'app-message');
    }
  });

  test('the system list shows 15 characters of a title and leads to the message view, which marks it', async ({ page, demo }) => {
    await start(page, demo);
    const list = await openChannel(page, '系统消息', 'app-system');
    const first = list.locator('.system-row').first();
    // The cut falls inside the date: thirteen characters, the colon and the 2 make 15. The view
    // below shows the whole title.
    await expect(first.locator('.notice-title')).toHaveText('关于春节期间发货安排的通知：2');
    await expect(first.locator('.unread-dot')).toHaveCount(1);
    await first.click();
    const view = await front(page, 'app-view');
    expect(shownPath(page)).toBe('/tabs/message/view?msgId=7');
    await expect(view.locator('.view-title')).toHaveText('关于春节期间发货安排的通知：2月9日至2月17日暂停发货，2月18日起恢复');
    // The list's tap marks nothing: the view marks it, once.
    const mark = await demo.waitForRequest({ method: 'POST', path: UPDATE_STATUS });
    expect(queryValue(mark, 'msgId')).toBe('7');
    // waitForRequest is content with the first mark. A second one would come later, so the traffic
    // has to settle before the count means anything.
    await quiet(page);
    expect(await demo.requests({ method: 'POST', path: UPDATE_STATUS })).toHaveLength(1);
  });

  test('an announcement opens the view, which marks it read and only then refreshes the badge', async ({ page, demo }) => {
    await start(page, demo);
    const list = await openChannel(page, '最新公告', 'app-notice');
    // Both marks, the one from the tap and the one from the view, are answered 700 ms late. This
    // delay is what makes visible whether the badge request waits for an answer.
    await demo.override({ method: 'POST', path: UPDATE_STATUS, times: 2, delayMs: 700, answer: { success: true, msg: '', content: null, attrs: {} } });
    // Drops the badge requests made while the client started, so the first one found below belongs
    // to this notice.
    await demo.clearRequests();
    await list.locator('.notice-row', { hasText: '国庆期间物流安排' }).click();
    const view = await front(page, 'app-view');
    expect(shownPath(page)).toBe('/tabs/message/view?msgId=9001');
    await expect(view.locator('app-top-menu .title-text')).toHaveText('消息详情');
    await expect(view.locator('.view-title')).toHaveText('国庆期间物流安排：10月1日至3日暂停发货');
    await expect(view.locator('.view-time')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    await expect(view.locator('.view-body')).toContainText('10月1日至3日暂停发货，4日起恢复');
    // The list's tap and the view each mark it; the badge follows the view's answer.
    await expect.poll(async () => (await demo.requests({ path: MESSAGE_NUM })).length).toBeGreaterThan(0);
    const marks = await demo.requests({ method: 'POST', path: UPDATE_STATUS });
    expect(marks.map((r) => queryValue(r, 'msgId'))).toEqual(['9001', '9001']);
    const [count] = await demo.requests({ path: MESSAGE_NUM });
    // A badge request sent along with the second mark would be about 0 ms behind it. Waiting for
    // the answer puts it about 700 ms behind, and 50 ms are allowed for timing.
    expect(count.at - marks[1].at).toBeGreaterThanOrEqual(650);
  });

  test('a logistics notice opens the parcels of its order', async ({ page, demo }) => {
    await start(page, demo);
    const list = await openChannel(page, '物流通知', 'app-arrive');
    await expect(list.locator('.arrive-row').first().locator('.arrive-text')).toContainText('顺丰速运');
    await expect(list.locator('.arrive-row').first().locator('.unread-dot')).toHaveCount(1);
    await list.locator('.arrive-row').first().locator('.arrive-body').click();
    await expect.poll(() => shownPath(page)).toBe('/tabs/member/orderlist/tracking?orderId=202612280001');
    const marked = await demo.waitForRequest({ method: 'POST', path: UPDATE_STATUS });
    // Two ids are in play: the mark names the message, while the address above names the order the
    // message is about.
    expect(queryValue(marked, 'msgId')).toBe('1602001');
  });

  test('an arrival reminder opens its product', async ({ page, demo }) => {
    await start(page, demo);
    const list = await openChannel(page, '到货提醒', 'app-arrive');
    // The tap goes on the body of the row, which leads to the product named in the notice rather
    // than to the message view.
    await list.locator('.arrive-row').first().locator('.arrive-body').click();
    const product = await front(page, 'app-product');
    expect(shownPath(page)).toBe('/tabs/product?productId=10004');
    await expect(product.locator('h1.title')).toHaveText('钛合金种植体 4.1×10mm');
  });

  test('"一键已读" marks the channel read once and refreshes the badges', async ({ page, demo }) => {
    await start(page, demo);
    const list = await openChannel(page, '牙医头条', 'app-notice');
    // The starting value for the end of the test, where one real mark brings 6 down to 5.
    await expect(tabButton(page, '消息').locator('.tab-badge')).toHaveText('6');
    await demo.clearRequests();
    const BY_CHANNEL = '/service/member/message/updateStatusByChannel';
    // The override answers the first mark in place of the server, so the server's own count stays
    // as it was. The 600 ms delay keeps that request open while the second tap comes.
    await demo.override({ method: 'POST', path: BY_CHANNEL, times: 1, delayMs: 600, answer: { success: true, msg: '', content: null, attrs: {} } });
    const read = list.locator('app-top-menu .right-btn');
    await read.click();
    await read.click();
    await expect(page.locator('ion-toast')).toContainText('操作成功');
    // The rows change to read without help from the server, whose marks are still untouched at
    // this point.
    await expect(list.locator('.read-tag', { hasText: '未读' })).toHaveCount(0);
    await expect(list.locator('.read-tag', { hasText: '已读' })).toHaveCount(10);
    await quiet(page);
    const marks = await demo.requests({ method: 'POST', path: BY_CHANNEL });
    // Two taps led to one request, because the second came while the first was waiting for its
    // answer.
    expect(marks.map((r) => queryValue(r, 'channel'))).toEqual(['1600']);
    // The old toast has to be gone, or the next check for 操作成功 would be met by it instead of by
    // the new answer.
    await expect(page.locator('ion-toast')).toHaveCount(0);

    // The next tap reaches the server's marks: the badge counts one fewer.
    await read.click();
    await expect(page.locator('ion-toast')).toContainText('操作成功');
    await expect(tabButton(page, '消息').locator('.tab-badge')).toHaveText('5');
  });

  test('a failed page is asked again on the next scroll, and the end line follows the last', async ({ page, demo }) => {
    await start(page, demo);
    const list = await openChannel(page, '牙医头条', 'app-notice');
    await expect(list.locator('.notice-row')).toHaveCount(10);
    // Fails one request and then steps aside, so that the repeated request gets the server's own
    // page.
    await demo.override({ method: 'GET', path: NOTICE_LIST, times: 1, status: 500, answer: 'server error' });
    await scrollToEnd(list);
    // The record was not cleared, so page 1 from opening the list comes first.
    await expect.poll(async () => (await demo.requests({ path: NOTICE_LIST })).map((r) => queryValue(r, 'page'))).toEqual(['1', '2']);
    await quiet(page);
    await expect(list.locator('.notice-row')).toHaveCount(10);
    // The list already stands at its end, and scrolling there again would move nothing. Going to
    // the top first makes the next scroll a real one that can ask for the page again.
    await list.locator('ion-content').evaluate(async (el) => (el as IonContentElement).scrollToPoint(0, 0, 0));
    await scrollToEnd(list);
    await expect(list.locator('.notice-row')).toHaveCount(14);
    // The failed page is asked for again as 2, not skipped for 3. It brings 4 more rows, 14 in
    // all.
    expect((await demo.requests({ path: NOTICE_LIST })).map((r) => queryValue(r, 'page'))).toEqual(['1', '2', '2']);
    await scrollToEnd(list);
    await expect(list.locator('.channel-end')).toHaveText('没有更多消息了');
    // Still three requests: the client knew that page 2 was the last and drew the end line without
    // asking for another.
    expect(await demo.requests({ path: NOTICE_LIST })).toHaveLength(3);
  });
});

test.describe('message view', () => {
  test('signed out, it asks for the sign-in, then shows the message, marked read', async ({ page, demo }) => {
    await start(page, demo, false);
    await follow(page, '/tabs/message/view?msgId=9001');
    // The message page itself has to be open behind the dialog, so that signing in leads on to
    // this message and not to another tab.
    await front(page, 'app-view');
    await signInThroughDialog(page);
    const view = await front(page, 'app-view');
    await expect(view.locator('.view-title')).toHaveText('国庆期间物流安排：10月1日至3日暂停发货');
    const mark = await demo.waitForRequest({ method: 'POST', path: UPDATE_STATUS });
    expect(queryValue(mark, 'msgId')).toBe('9001');
    // The mark carries the customer who has just signed in, so the page picked up the new sign-in
    // without a restart.
    expect(queryValue(mark, 'custId')).toBe('10086');
  });

  test('a span with an address opens it in the system browser; a script in the body never runs', async ({ page, demo }) => {
    await start(page, demo);
    // The answer mixes links that must work with markup that must have no effect. Its receiver has
    // view_status 1, which the view takes as read, and so no mark is sent at the end.
    await demo.override({
      method: 'GET',
      path: INFO,
      answer: {
        success: true,
        msg: '',
        attrs: {},
        content: {
          id: '9002',
          msg_title: '带链接的公告',
          create_time: 1767225600000,
          receivers: [{ view_status: 1 }],
          msg_content:
            '<p>请看<span title="https://m.tevro-mall.example/a.html">活动页</span>和<span title="javascript:window.__hit=1">假链接</span></p>' +
            '<script>window.__ran = 1</script><img src="x" onerror="window.__ran = 2"><iframe src="https://evil.example"></iframe>' +
            '<p><a href="intent://scan#Intent;scheme=tevro;end">应用链接</a><a href="tel:4008001234">客服电话</a></p>',
        },
      },
    });
    await follow(page, '/tabs/message/view?msgId=9002');
    const view = await front(page, 'app-view');
    await expect(view.locator('.view-title')).toHaveText('带链接的公告');
    await expect(view.locator('.view-body iframe, .view-body script')).toHaveCount(0);
    // Only web and phone links stay links.
    await expect(view.locator('.view-body a', { hasText: '应用链接' })).not.toHaveAttribute('href');
    await expect(view.locator('.view-body a', { hasText: '客服电话' })).toHaveAttribute('href', 'tel:4008001234');
    // The wait starts before the click and is awaited after it; started afterwards, it could miss
    // a tab that opens at once.
    const popup = page.waitForEvent('popup');
    await view.locator('.view-body span', { hasText: '活动页' }).click();
    await (await popup).close();
    await view.locator('.view-body span', { hasText: '假链接' }).click();
    // Gives a late script or image error time to act before the page's state is read.
    await quiet(page);
    // ran takes __ran and, if that was not set, __hit, so undefined means that neither the scripts
    // in the body nor the javascript: title ran. The single entry in opened shows that the second
    // span opened nothing.
    const state = await page.evaluate(() => ({
      opened: (window as unknown as { tevroDevice: { browser: { opened: string[] } } }).tevroDevice.browser.opened,
      ran: (window as unknown as { __ran?: number; __hit?: number }).__ran ?? (window as unknown as { __hit?: number }).__hit,
    }));
    expect(state).toEqual({ opened: ['https://m.tevro-mall.example/a.html'], ran: undefined });
    // Already read: no mark, but the badge is refreshed.
    expect(await demo.requests({ method: 'POST', path: UPDATE_STATUS })).toHaveLength(0);
  });
});
