/*
 * Tests how a customer rates ordered items: in a form over the list of items still to be reviewed,
 * on a review page of its own, with one key for the rest, and in the list of reviews already
 * given. Posting a review makes the client ask for its list again, so item counts are checked
 * together with the requests the demo server noted. Each test starts the client first and then
 * opens a route inside it. The checks of list queries begin at the orderId pair and leave out what
 * stands before it.
 */
import type { Locator, Page } from '@playwright/test';

import { scrollToEnd } from './helpers/assets';
import { openInApp, startClient } from './helpers/member';
import { expect, front, quiet, test } from './helpers/test';

const LIST = '/service/member/discussList';
const ADD = '/service/member/addDiscuss';
const ONE_KEY = '/service/member/oneKeyDiscuss';

/**
 * Matches whatever toast is up, so the checks on it rely on a single toast being on the screen.
 */
const toast = (page: Page) => page.locator('ion-toast');

/** The order list's "评价" of the completed order S2612012. */
async function reviewOrder(page: Page): Promise<Locator> {
  await openInApp(page, '/tabs/member/orderlist?selectStatus=106');
  const orders = await front(page, 'app-orderlist');
  const order = orders.locator('article.order[data-order="S2612012"]');
  // The 评价 button is reached through 更多, so this click has to come first.
  await order.getByRole('button', { name: '更多' }).click();
  // exact keeps out buttons whose name merely contains 评价.
  await order.getByRole('button', { name: '评价', exact: true }).click();
  await expect(page).toHaveURL(/\/tabs\/member\/discusslist\?orderId=S2612012$/);
  return front(page, 'app-discusslist');
}

test.describe('reviews', () => {
  test('reviews one item of an order, sent once, then the rest with one key', async ({ page, demo }) => {
    const cust = await startClient(page, demo);
    const list = await reviewOrder(page);
    const items = list.locator('article.item');
    await expect(items).toHaveCount(2);
    const asked = await demo.waitForRequest({ path: LIST });
    expect(asked.query.slice(2)).toEqual([
      ['orderId', 'S2612012'],
      ['page', '1'],
    ]);

    await items.first().getByRole('button', { name: '评价', exact: true }).click();
    const form = page.locator('app-adddiscuss');
    await expect(form.locator('.points')).toHaveText('5分');
    await expect(form.locator('.grade')).toHaveText('好评');
    await expect(form).toContainText('还可以输入500字');
    // The grade follows the stars: 5 gives 好评, 3 gives 中评. The score is then set back to 5, which
    // is what the request must carry.
    await form.getByRole('button', { name: '3星' }).click();
    await expect(form.locator('.grade')).toHaveText('中评');
    await form.getByRole('button', { name: '5星' }).click();
    // The tags start out pressed, so a click takes one away. That is why 价格低 is missing from the
    // labels sent below.
    await form.getByRole('button', { name: '价格低' }).click();
    await expect(form.getByRole('button', { name: '价格低' })).toHaveAttribute('aria-pressed', 'false');
    await form.getByLabel('评价内容').fill(' 手感很好 ');
    // The spaces count: one before, four characters and one after make 6, and 500 - 6 = 494. The
    // request keeps them too.
    await expect(form).toContainText('还可以输入494字');

    await demo.clearRequests();
    // The second click of the pair must not send again; the count of requests below proves it.
    await page.locator('app-adddiscuss ion-footer').getByRole('button', { name: '提交' }).dblclick();
    await expect(toast(page)).toContainText('评价成功');
    await expect(form).toHaveCount(0);
    // Waits for the shortened list before the requests are read, so that both the post and the
    // reload have been noted by then.
    await expect(items).toHaveCount(1);
    const sent = await demo.requests({ method: 'POST', path: ADD });
    expect(sent).toHaveLength(1);
    expect(sent[0].query).toEqual([
      ['tokenId', cust!.tokenId],
      ['custId', cust!.custId],
    ]);
    // star goes out as a number here, whereas the separate review page sends it as text.
    expect(sent[0].body).toEqual({
      orderId: 'S2612012',
      productId: '10008',
      star: 5,
      discuss_content: ' 手感很好 ',
      labels: ['是正品', '发货快', '包装好', '服务好'],
    });
    // The newest list request: after the review the same order is asked for again from page 1.
    expect((await demo.requests({ path: LIST })).at(-1)!.query.slice(2)).toEqual([
      ['orderId', 'S2612012'],
      ['page', '1'],
    ]);

    await demo.clearRequests();
    await page.locator('app-discusslist ion-footer').getByRole('button', { name: '一键评价' }).click();
    await expect(list.locator('img.empty')).toBeVisible();
    await expect(items).toHaveCount(0);
    // With nothing left to review, the bar with 一键评价 goes away, and so does the infinite scroll.
    await expect(page.locator('app-discusslist ion-footer')).toHaveCount(0);
    await expect(list.locator('ion-infinite-scroll')).toHaveCount(0);
    const oneKey = await demo.requests({ method: 'POST', path: ONE_KEY });
    expect(oneKey).toHaveLength(1);
    expect(oneKey[0].body).toEqual({});
    // Only the keys are compared, in their order, which is the reverse of that in a single review.
    // With the empty body this shows that the request names neither an order nor an item.
    expect(oneKey[0].query.map(([k]) => k)).toEqual(['custId', 'tokenId']);
  });

  test('an empty text is not sent; closing the form keeps the list', async ({ page, demo }) => {
    await startClient(page, demo);
    const list = await reviewOrder(page);
    await expect(list.locator('article.item')).toHaveCount(2);
    await list.locator('article.item').first().getByRole('button', { name: '评价', exact: true }).click();
    const form = page.locator('app-adddiscuss');
    // Score and tags are already set when the form opens, so the missing text is the only thing
    // that stops this.
    await page.locator('app-adddiscuss ion-footer').getByRole('button', { name: '提交' }).click();
    await expect(toast(page)).toContainText('请填写评价内容');
    await form.getByRole('button', { name: '关闭' }).click();
    await expect(form).toHaveCount(0);
    await quiet(page);
    expect(await demo.requests({ path: ADD })).toHaveLength(0);
    // The one request is the first load. Closing the form without a review must not reload the
    // list.
    expect(await demo.requests({ path: LIST })).toHaveLength(1);
  });

  test('all items page on to their end; a failed page is asked again; a review starts afresh', async ({ page, demo }) => {
    await startClient(page, demo);
    await openInApp(page, '/tabs/member/discusslist');
    const list = await front(page, 'app-discusslist');
    const items = list.locator('article.item');
    await expect(items).toHaveCount(10);
    const first = await demo.waitForRequest({ path: LIST });
    expect(first.query.slice(2)).toEqual([
      ['orderId', ''],
      ['page', '1'],
    ]);

    // Set after the first page has arrived and valid for one answer, so it hits page 2 and the
    // next try gets through.
    await demo.override({ method: 'GET', path: LIST, answer: 'down', status: 500, times: 1 });
    await scrollToEnd(page, 'app-discusslist');
    // The failed request is noted as well, which makes it the second.
    await expect.poll(async () => (await demo.requests({ path: LIST })).length).toBe(2);
    await quiet(page);
    await expect(items).toHaveCount(10);
    await scrollToEnd(page, 'app-discusslist');
    await expect(items).toHaveCount(13);
    const pages = (await demo.requests({ path: LIST })).map((r) => r.query.at(-1)![1]);
    // A failure must not move the page number on. Had it done so, page 3 would be asked for next
    // and the last three of the 13 items would be lost.
    expect(pages).toEqual(['1', '2', '2']);
    await expect(list.getByText('没有可评价商品了')).toBeHidden();
    // The short second page does not end the list by itself; the closing text appears after one
    // more scroll.
    await scrollToEnd(page, 'app-discusslist');
    await expect(list.getByText('没有可评价商品了')).toBeVisible();
    await expect(list.locator('ion-infinite-scroll')).toHaveCount(0);

    // After a review the list starts again from page 1, its end not yet reached.
    await items.first().getByRole('button', { name: '评价', exact: true }).click();
    const form = page.locator('app-adddiscuss');
    await form.getByLabel('评价内容').fill('好');
    await page.locator('app-adddiscuss ion-footer').getByRole('button', { name: '提交' }).click();
    await expect(form).toHaveCount(0);
    // The count falls from 13 to 10, the first page, and not to 12 as it would if the item were
    // just taken out.
    await expect(items).toHaveCount(10);
    await expect(list.getByText('没有可评价商品了')).toHaveCount(0);
    await expect(list.locator('ion-infinite-scroll')).toHaveCount(1);

    await items.first().locator('.name').click();
    await expect(page).toHaveURL(/\/tabs\/product\?productId=10004$/);
  });

  test('the review page sends its score as a digit and comes back to every order', async ({ page, demo }) => {
    await startClient(page, demo);
    await openInApp(page, '/tabs/member/discusslist?orderId=S2612012');
    const list = await front(page, 'app-discusslist');
    await expect(list.locator('article.item')).toHaveCount(2);
    await openInApp(page, '/tabs/member/discusslist/discuss?orderId=S2612012&productId=10001');
    const form = await front(page, 'app-discuss');
    // Unlike the form over the list, this page shows no grade at the start.
    await expect(form.locator('.grade')).toHaveCount(0);
    await form.getByRole('button', { name: '3星' }).click();
    await expect(form.locator('.points')).toHaveText('3分');
    // Sends a key press for each character, so the counter drops by two, to 498.
    await form.getByLabel('评价内容').pressSequentially('ok');
    await expect(form).toContainText('还可以输入498字');
    // Text put in without key presses, as an input method does, is taken as well.
    await form.getByLabel('评价内容').fill('ok 不错');
    // The new text replaces the old one: five characters with the space, so 500 - 5 = 495.
    await expect(form).toContainText('还可以输入495字');
    await form.getByRole('button', { name: '发表' }).dblclick();
    await expect(page).toHaveURL(/\/tabs\/member\/discusslist\?type=back$/);
    const back = await front(page, 'app-discusslist');
    // The list was opened for one order with two items before; coming back it shows all orders,
    // hence a full page of ten.
    await expect(back.locator('article.item')).toHaveCount(10);
    const sent = await demo.requests({ method: 'POST', path: ADD });
    // Comparing the whole list of bodies also proves that the double click sent one review. No tag
    // was switched off, so all five labels are in it.
    expect(sent.map((r) => r.body)).toEqual([
      { orderId: 'S2612012', productId: '10001', star: '3', discuss_content: 'ok 不错', labels: ['是正品', '发货快', '包装好', '服务好', '价格低'] },
    ]);
    expect((await demo.requests({ path: LIST })).at(-1)!.query.slice(2, 3)).toEqual([['orderId', '']]);
  });

  test('my reviews show score and tags and lead to the order', async ({ page, demo }) => {
    await startClient(page, demo);
    await openInApp(page, '/tabs/member/commentlist');
    const list = await front(page, 'app-commentlist');
    const cards = list.locator('article.review');
    await expect(cards).toHaveCount(2);
    await expect(cards.first().locator('.points')).toHaveText('5分');
    await expect(cards.first().locator('.tags')).toHaveText('是正品/发货快');
    // A review without tags gets no tag line at all, rather than an empty one.
    await expect(cards.nth(1).locator('.tags')).toHaveCount(0);
    await cards.first().getByRole('button', { name: '订单详情' }).click();
    await expect(page).toHaveURL(/\/tabs\/member\/orderlistview\?orderId=S2610020$/);
    await front(page, 'app-orderlistview');
  });
});
