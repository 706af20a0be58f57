/*
 * Checks the cart from the shopper's side: adding, quantities, totals, red lines, checkout, edit
 * mode and the empty state. Most tests fill the cart on the demo server first, then start the
 * client and open the cart tab, because the client shows what the server holds when it loads.
 * Amounts on the screen are compared with the prices of the lines, and recorded requests show what
 * was sent. Lines get their cart ids by position, so the order given to fillCart matters.
 */
import type { Locator, Page } from '@playwright/test';

import { API_URL, CustInfo, DemoServer, beforeClientStarts, expect, quiet, readStore, signInThroughDialog, tabButton, test, writeStore } from './helpers/test';

const LIST = '/service/common/cart/list';
const CHANGE = '/service/common/cart/changeCart';

interface DemoLine {
  saleId: string;
  num: number;
  selected?: boolean;
  suite?: string;
  suite_id?: string;
}

/** Puts these lines in the lane's cart (or the showcase cart). */
async function fillCart(
  demo: DemoServer,
  body: { lines: DemoLine[] } | { showcase: true },
): Promise<void> {
  // Goes from the test process straight to the demo server, so the page knows nothing of it. The
  // lane in the query says whose cart is meant. Call it before startClient, or the client may
  // already have loaded the former cart.
  const res = await fetch(`${API_URL}/__demo/cart?lane=${demo.lane}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.ok).toBe(true);
}

/** Starts the client as a returning user on the home tab, signed in when asked. */
async function startClient(
  page: Page,
  demo: DemoServer,
  signedIn = false,
): Promise<CustInfo | undefined> {
  // Answers the advertisement request with no content, and is set before the page opens because
  // the home tab is the first thing loaded.
  await demo.override({
    method: 'GET',
    path: '/service/common/ads/info',
    answer: { success: true, msg: '', content: null, attrs: {} },
  });
  const cust = signedIn ? await demo.signIn() : undefined;
  await beforeClientStarts(page, async (p) => {
    await writeStore(p, 'hasSeenTutorial', 'true');
    await writeStore(p, 'acceptPrivacy', true);
    // The customer is signed in on the server first and then written to the client's store before
    // it starts, so the client comes up signed in without the dialog.
    if (cust) await writeStore(p, 'custInfo', JSON.stringify(cust));
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home/);
  return cust;
}

const cartTab = (page: Page) => tabButton(page, '购物车');
const cartPage = (page: Page) => page.locator('app-cart');
/**
 * Matches on part of the line's text, so the name given must single out one line. Where two
 * products share a beginning, the ending such as A2 or B1 has to be included.
 */
const line = (page: Page, name: string) =>
  cartPage(page).locator('app-cart-line').filter({ hasText: name });
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

async function openCart(page: Page): Promise<Locator> {
  await cartTab(page).click();
  await expect(page).toHaveURL(/\/tabs\/cart/);
  const cart = cartPage(page);
  // Waits for the loading sign to go, so that callers read the lines and totals of the loaded
  // cart.
  await expect(cart.locator('app-load [role="status"]')).toHaveCount(0);
  return cart;
}


/**
 * Does not wait for the alert to close. Callers go on to wait for the effect instead, such as the
 * line disappearing.
 */
async function confirmAlert(page: Page, message: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText(message);
  await alert.getByRole('button', { name: '确定' }).click();
}

test.describe('cart', () => {
  test('a product added on the product page shows in the cart with its price', async ({
    page,
    demo,
  }) => {
    await fillCart(demo, { lines: [] });
    await startClient(page, demo);
    // Moves the running client to the product without reloading it. pushState changes the address
    // but fires no event, so popstate is sent by hand to make the router follow.
    await page.evaluate(() => {
      history.pushState(null, '', '/tabs/product?saleId=20001');
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    const product = page.locator('app-product');
    await expect(product.locator('h1.title')).toHaveText('纳米光固化复合树脂 A2 4g/支');
    // Two buttons carry the same label: the one in the footer opens the sheet, and the one in the
    // open sheet adds the product. Each is therefore looked up within its own part of the page.
    await product.locator('ion-footer').getByRole('button', { name: '加入购物车' }).click();
    await product
      .locator('.sheet-layer.open .sheet')
      .getByRole('button', { name: '加入购物车' })
      .click();
    await expect(toast(page, '添加成功')).toBeVisible();

    await page.goBack();
    const cart = await openCart(page);
    const added = line(page, '纳米光固化复合树脂 A2 4g/支');
    await expect(added.locator('.amount')).toHaveText('￥98.00');
    await expect(added.getByRole('textbox')).toHaveValue('1');
    await expect(cart.locator('app-top-menu')).toContainText('购物车(1)');
    await expect(cart.locator('.checkout')).toHaveText('结算(1)');
    await expect(cart.locator('.total')).toHaveText('合计:￥98.00');
  });

  test('a quantity change is sent, and the totals and the tab badge follow', async ({
    page,
    demo,
  }) => {
    await fillCart(demo, {
      lines: [
        { saleId: '20003', num: 8, selected: true },
        { saleId: '20001', num: 1, selected: false },
      ],
    });
    await startClient(page, demo, true);
    // The badge counts all pieces, ticked or not: 8 + 1 = 9. The total below takes the ticked line
    // alone: 8 × 36.50 = 292.00.
    await expect(cartTab(page).locator('.tab-badge')).toHaveText('9');
    const cart = await openCart(page);
    const gloves = line(page, '丁腈检查手套');
    await expect(gloves.locator('.amount')).toHaveText('￥36.50');
    await expect(cart.locator('.total')).toHaveText('合计:￥292.00');
    await gloves.getByRole('button', { name: '增加' }).click();
    await expect(gloves.getByRole('textbox')).toHaveValue('9');

    // Removes the change from 8 to 9 from the record, so that the request awaited next is the one
    // from 9 to 10.
    await demo.clearRequests();
    await gloves.getByRole('button', { name: '增加' }).click();
    const change = await demo.waitForRequest({ method: 'PUT', path: CHANGE });
    expect(change.body).toEqual({ productCartId: 'c1', num: 10 });
    expect(change.query.slice(3)).toEqual([['isSuite', 'false']]);
    await expect(gloves.getByRole('textbox')).toHaveValue('10');
    // Ten boxes sell at the clinic price.
    await expect(gloves.locator('.amount')).toHaveText('￥32.90');
    // At the lower price the ticked line comes to 10 × 32.90 = 329.00. The checkout counts those
    // 10 pieces, while the badge adds the unticked one and shows its 11 as "9+".
    await expect(cart.locator('.total')).toHaveText('合计:￥329.00');
    await expect(cart.locator('.checkout')).toHaveText('结算(10)');
    await expect(cartTab(page).locator('.tab-badge')).toHaveText('9+');

    // Typed quantities go out once typing rests, and only as whole numbers.
    await demo.clearRequests();
    const field = gloves.getByRole('textbox');
    // The field passes through empty, 1, 12, 12a and back to 12. The poll expects exactly one
    // change, with 12, so none of the steps between is sent. The new total is 12 × 32.90 = 394.80.
    await field.fill('');
    await field.pressSequentially('12a');
    await field.press('Backspace');
    await expect
      .poll(() => demo.requests({ method: 'PUT', path: CHANGE }).then((r) => r.map((q) => q.body)))
      .toEqual([{ productCartId: 'c1', num: 12 }]);
    await expect(cart.locator('.checkout')).toHaveText('结算(12)');
    await expect(cart.locator('.total')).toHaveText('合计:￥394.80');
  });

  test('a red line blocks the checkout', async ({ page, demo }) => {
    await fillCart(demo, { showcase: true });
    await startClient(page, demo, true);
    const cart = await openCart(page);
    const oldFile = line(page, 'K锉 21mm 6支/盒（旧款）');
    await expect(oldFile.locator('.name')).toHaveCSS('color', 'rgb(211, 47, 47)');
    await expect(oldFile.locator('.state')).toHaveText('已下架，不可购买，请删除后再结算');
    await expect(line(page, '纳米光固化复合树脂 B1').locator('.state')).toHaveText(
      '订货中,预计10天后可发货',
    );

    await expect(cart.locator('section[data-group="种植基础套装"] .suite-name')).toHaveText(
      '【套装】种植基础套装',
    );
    await expect(cart.locator('.total')).toHaveText('合计:￥1,273.40');
    await expect(cart.locator('.reduce')).toHaveText('下单立减：￥60.00');
    // The click ticks the red line: the total rises by 38.00, from 1,273.40 to 1,311.40. It has to
    // be ticked here because the checkout is meant to meet it among the chosen goods.
    await oldFile.getByRole('checkbox').click();
    await expect(cart.locator('.checkout')).toHaveText('结算(8)');
    await expect(cart.locator('.total')).toHaveText('合计:￥1,311.40');
    await cart.locator('.checkout').click();
    await expect(toast(page, '请删除或修改【商品名称】为红色的商品')).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/cart/);
  });

  test('checkout signed out asks for the sign-in, and a second tap opens the order', async ({
    page,
    demo,
  }) => {
    await startClient(page, demo);
    const cart = await openCart(page);
    await expect(cart.locator('.login-banner')).toContainText('登录后与PC端购物车同步');
    await cart.locator('.checkout').click();
    await signInThroughDialog(page);
    await expect(page.getByRole('dialog', { name: '登录', exact: true })).not.toBeInViewport();
    await expect(cart.locator('.login-banner')).toHaveCount(0);
    // The checkout is not resumed by itself.
    await quiet(page);
    await expect(page).toHaveURL(/\/tabs\/cart/);

    await cart.locator('.checkout').click();
    // The order page is given the way back in its address; decoded, the value is /tabs/cart.
    await expect(page).toHaveURL(/\/tabs\/order\?returnUrl=%2Ftabs%2Fcart$/);
  });

  test('delete and "移入收藏夹" in edit mode', async ({ page, demo }) => {
    // The ticks decide what the move to the favourites takes: 20001 is ticked and goes, 20009 is
    // not and stays. The second line, 20003, is deleted on its own and is the c2 in the removal
    // request.
    await fillCart(demo, {
      lines: [
        { saleId: '20001', num: 1, selected: true },
        { saleId: '20003', num: 2, selected: false },
        { saleId: '20009', num: 1, selected: false },
      ],
    });
    await startClient(page, demo, true);
    const cart = await openCart(page);
    await cart.getByRole('button', { name: '管理' }).click();
    await expect(cart.getByRole('button', { name: '完成' })).toBeVisible();

    await line(page, '丁腈检查手套').getByRole('button', { name: '删除' }).click();
    await confirmAlert(page, '确定要删除?');
    // Waiting for the line to vanish comes first, because the request record below is read once,
    // without retrying.
    await expect(line(page, '丁腈检查手套')).toHaveCount(0);
    const [removal] = await demo.requests({
      method: 'DELETE',
      path: '/service/common/cart/removeCart',
    });
    expect(removal.body).toEqual(['c2']);

    await cart.locator('.to-fav').click();
    await confirmAlert(page, '确定要移动到收藏夹？');
    await expect(line(page, '纳米光固化复合树脂 A2')).toHaveCount(0);
    await expect(line(page, '一次性口镜')).toHaveCount(1);
    // The moved product now stands in the favourites.
    await page.evaluate(() => {
      history.pushState(null, '', '/tabs/product?saleId=20001');
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    await expect(
      page.locator('app-product ion-footer').getByRole('button', { name: '已收藏' }),
    ).toBeVisible();
  });

  test('an empty cart invites a look round and recommends products', async ({ page, demo }) => {
    await fillCart(demo, { lines: [] });
    await startClient(page, demo);
    const cart = await openCart(page);
    // The message shows that the empty cart has been drawn. The zero counts after it would also
    // hold on a page still loading.
    await expect(cart.getByText('购物车还没有商品哦~~')).toBeVisible();
    await expect(cart.locator('ion-footer')).toHaveCount(0);
    await expect(cart.getByRole('button', { name: '管理' })).toHaveCount(0);
    await expect(cart.locator('app-cart-recommend .tile').first()).toContainText('金刚砂车针');
    expect(await readStore<string>(page, 'lastTokenId')).toMatch(/^ct/);

    await cart.getByRole('button', { name: '去逛逛' }).click();
    await expect(page).toHaveURL(/\/tabs\/search\?showsearch=true&returnUrl=%2Ftabs%2Fcart/);
    const lists = await demo.requests({ method: 'GET', path: LIST });
    // The first list request had no earlier token to name and sends the word "null" in its place.
    // By the time the store is read above, it holds a token beginning with "ct".
    expect(lists[0].query.slice(2)).toEqual([
      ['lastTokenId', 'null'],
      ['isTuan', '0'],
      ['isFlash', '0'],
      ['buyNow', '0'],
    ]);
  });
});
