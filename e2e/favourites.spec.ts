/*
 * Exercises the favourites list of a signed-in customer: removing an entry, putting one into the
 * cart, paging, and the empty state. Most tests enter through `openFavourites`, which returns once
 * the first ten tiles stand, so server state meant for the start has to be set before it and an
 * override meant for page 2 after it. Results are read from toasts, tiles and the cart badge, and
 * compared with the requests the demo server recorded.
 */
import type { Locator, Page } from '@playwright/test';

import { type DemoServer, expect, follow, front, queryValue, quiet, startOnHome, tabButton, test } from './helpers/test';
import { scrollToEnd } from './helpers/assets';
import { openMemberTab } from './helpers/member';

const LIST = '/service/member/myfavor/favorites';
const CANCEL = '/service/member/myfavor/cancelAtten';
const ADD = '/service/common/cart/addCartList2';
/**
 * Where the cart badge gets its number. The out-of-stock test counts the reads of this path.
 */
const BADGE = '/service/member/message/messageNum';

const toast = (page: Page) => page.locator('ion-toast');
const cartBadge = (page: Page) => tabButton(page, '购物车').locator('.tab-badge');

/** From the member home's "收藏管理" to the favourites in front. */
async function openFavourites(page: Page, demo: DemoServer): Promise<Locator> {
  await startOnHome(page, demo);
  const home = await openMemberTab(page);
  await home.locator('app-member-menu .entry', { hasText: '收藏管理' }).click();
  await expect(page).toHaveURL(/\/tabs\/member\/focus\/myfavor$/);
  const screen = await front(page, 'app-myfavor');
  // A full first page is ten tiles, so this count also means that the list has loaded.
  await expect(screen.locator('app-focus-tile')).toHaveCount(10);
  return screen;
}

test.describe('favourites', () => {
  test('"取消收藏" says "取消成功" and the tile stays without its button; a withdrawn product is "已经下架"', async ({ page, demo }) => {
    const screen = await openFavourites(page, demo);
    const tiles = screen.locator('app-focus-tile');
    const off = tiles.filter({ hasText: '已经下架' });
    await expect(off).toHaveCount(1);
    // A withdrawn product offers neither the cart nor the removal, and shows the placeholder
    // picture below.
    await expect(off.getByRole('button')).toHaveCount(0);
    await expect(off.locator('img')).toHaveAttribute('src', 'assets/images/wu198-198.jpg');

    const first = tiles.first();
    await first.getByRole('button', { name: '取消收藏' }).click();
    await expect(toast(page)).toContainText('取消成功');
    // The tile stays in its place, so `first` still points at the same product and only its button
    // is gone.
    await expect(first.getByRole('button', { name: '取消收藏' })).toHaveCount(0);
    await expect(tiles).toHaveCount(10);
    const sent = await demo.waitForRequest({ method: 'POST', path: CANCEL });
    // The id of the favourite travels in the query, while the body is an empty object.
    expect(queryValue(sent, 'attentionId')).toMatch(/^fav-/);
    expect(sent.body).toEqual({});
  });

  test('the cart icon adds one: "添加成功" and the cart badge follows', async ({ page, demo }) => {
    // Starting from an empty cart makes the later "1" the result of this one tap.
    await demo.setState({ cart: { count: 0, lines: [] } });
    const screen = await openFavourites(page, demo);
    await expect(cartBadge(page)).toHaveCount(0);
    await screen.locator('app-focus-tile').first().getByRole('button', { name: '加入购物车' }).click();
    await expect(toast(page)).toContainText('添加成功');
    await expect(cartBadge(page)).toHaveText('1');
    const [sent] = await demo.requests({ method: 'POST', path: ADD });
    // The body is a list even for one product, with `saleId` as a text and `num` as a number.
    expect(sent.body).toEqual([{ saleId: '20002', num: 1 }]);
  });

  test('out of stock: "库存不足" and the badge stays', async ({ page, demo }) => {
    // The answer reports success, and only `cartNum: 0` says that nothing was added. A client that
    // went by `success` alone would show "添加成功".
    await demo.override({ method: 'POST', path: ADD, answer: { success: true, msg: '', content: null, attrs: { cartNum: 0 } } });
    await demo.setState({ cart: { count: 0, lines: [] } });
    const screen = await openFavourites(page, demo);
    await quiet(page);
    // Counted after the quiet, so reads from the start are included and a later difference can
    // only come from the tap.
    const badgeReads = (await demo.requests({ path: BADGE })).length;
    await screen.locator('app-focus-tile').first().getByRole('button', { name: '加入购物车' }).click();
    await expect(toast(page)).toContainText('库存不足');
    await quiet(page);
    await expect(cartBadge(page)).toHaveCount(0);
    expect(await demo.requests({ path: BADGE })).toHaveLength(badgeReads);
  });

  test('page 2 comes on scroll, then "没有更多数据了"; a refused page 2 says so and is asked again', async ({ page, demo }) => {
    const screen = await openFavourites(page, demo);
    // Valid for one request, and set once page 1 is there, so it hits page 2 and the next attempt
    // succeeds.
    await demo.override({ method: 'GET', path: LIST, times: 1, answer: { success: false, msg: '', content: null, attrs: {} } });
    await scrollToEnd(page, 'app-myfavor');
    await expect(toast(page)).toContainText('系统错误,请联系客服');
    await quiet(page);
    await expect(screen.locator('app-focus-tile')).toHaveCount(10);
    // A refused page must not be taken for the end of the list.
    await expect(screen.getByText('没有更多数据了')).toHaveCount(0);

    await scrollToEnd(page, 'app-myfavor');
    await expect(screen.locator('app-focus-tile')).toHaveCount(13);
    await expect(screen.getByText('没有更多数据了')).toBeVisible();
    await expect(screen.locator('ion-infinite-scroll')).toHaveCount(0);
    // The refused page is asked for again instead of being skipped: 1, 2, 2 and not 1, 2, 3. Ten
    // tiles plus three from page 2 make the thirteen above.
    expect((await demo.requests({ path: LIST })).map((r) => queryValue(r, 'page'))).toEqual(['1', '2', '2']);
  });

  test('a product favourited on its page comes first; a tile opens its product', async ({ page, demo }) => {
    await startOnHome(page, demo);
    await follow(page, '/tabs/product?saleId=20001');
    const product = await front(page, 'app-product');
    await product.locator('ion-footer').getByRole('button', { name: '收藏' }).click();
    // Waits for the changed label before leaving the product page, so the tap has taken effect
    // there.
    await expect(product.locator('ion-footer').getByRole('button', { name: '已收藏' })).toBeVisible();

    await follow(page, '/tabs/member/focus');
    const focus = await front(page, 'app-focus');
    await focus.getByText('我的收藏').click();
    const screen = await front(page, 'app-myfavor');
    const first = screen.locator('app-focus-tile').first();
    await expect(first).toContainText('纳米光固化复合树脂 A2 4g/支');
    await expect(first).toContainText('¥98.00');
    await first.locator('.name').click();
    await expect(page).toHaveURL(/\/tabs\/product\?saleId=20001$/);
  });

  test('a customer without favourites sees the empty picture only', async ({ page, demo }) => {
    // Signs in as another demo customer, one whose list is empty.
    await startOnHome(page, demo, { signedIn: '13900139000' });
    await follow(page, '/tabs/member/focus/myfavor');
    const screen = await front(page, 'app-myfavor');
    await expect(screen.getByRole('img', { name: '暂无收藏' })).toBeVisible();
    // The end-of-list text belongs to a list that has entries; here the picture stands alone.
    await expect(screen.getByText('没有更多数据了')).toHaveCount(0);
    await expect(screen.locator('ion-infinite-scroll')).toHaveCount(0);
  });
});
