import type { Locator, Page } from '@playwright/test';

import { DemoServer, beforeClientStarts, expect, test, writeStore } from './helpers/test';

const PRODUCT = '/service/common/product';

/** Starts the client as a returning user who accepted the privacy prompt, on the home tab. */
async function startClient(page: Page, demo: DemoServer, custInfo?: unknown): Promise<void> {
  await demo.override({ method: 'GET', path: '/service/common/ads/info', times: 1, answer: { success: true, msg: '', content: null, attrs: {} } });
  await beforeClientStarts(page, async (p) => {
    await writeStore(p, 'hasSeenTutorial', 'true');
    await writeStore(p, 'acceptPrivacy', true);
    if (custInfo) await writeStore(p, 'custInfo', JSON.stringify(custInfo));
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home/);
}

/** Follows a link inside the running client (no reload, no start-up), as a tapped product link does. */
async function follow(page: Page, url: string): Promise<void> {
  await page.evaluate((u) => {
    history.pushState(null, '', u);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, url);
}

async function openProduct(page: Page, demo: DemoServer, query: string, custInfo?: unknown): Promise<Locator> {
  await startClient(page, demo, custInfo);
  await follow(page, `/tabs/product?${query}`);
  const product = page.locator('app-product');
  await expect(product.locator('h1.title')).toBeVisible();
  return product;
}

/** Signs the demo customer in through the page's sign-in dialog. */
async function signInThroughDialog(page: Page): Promise<void> {
  const dialog = page.locator('app-login [role="dialog"]');
  await expect(dialog).toHaveClass(/shown/);
  await dialog.getByPlaceholder('手机号').fill('13800138000');
  await dialog.getByPlaceholder('请输入密码').fill('abc123');
  await dialog.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  await dialog.getByRole('button', { name: '确认登录' }).click();
}

const sheet = (product: Locator) => product.locator('.sheet-layer.open .sheet');

test.describe('product page', () => {
  test('loads a sale once, with its ids and the quantity 1 in order', async ({ page, demo }) => {
    const product = await openProduct(page, demo, 'saleId=20001');
    await expect(product.locator('h1.title')).toHaveText('纳米光固化复合树脂 A2 4g/支');
    const loads = await demo.requests({ method: 'GET', path: PRODUCT });
    expect(loads).toHaveLength(1);
    expect(loads[0].query.map(([k]) => k)).toEqual(['custId', 'tokenId', 'lastTokenId', 'saleId', 'productId', 'productNum']);
    expect(loads[0].query.slice(3)).toEqual([
      ['saleId', '20001'],
      ['productId', ''],
      ['productNum', '1'],
    ]);

    // The same link again, or one that only says where it came from, loads nothing more.
    await follow(page, '/tabs/product?saleId=20001');
    await follow(page, '/tabs/product?saleId=20001&returnUrl=%2Ftabs%2Fhome');
    await page.waitForTimeout(300);
    expect(await demo.requests({ method: 'GET', path: PRODUCT })).toHaveLength(1);
  });

  test('re-prices a changed quantity and adds it to the cart; the cart badge reloads', async ({ page, demo }) => {
    const product = await openProduct(page, demo, 'saleId=20001');
    await demo.clearRequests();
    await product.locator('ion-footer').getByRole('button', { name: '加入购物车' }).click();
    const s = sheet(product);
    await expect(s).toBeVisible();
    await s.getByRole('button', { name: '增加' }).click();
    await expect(s.locator('.quantity input')).toHaveValue('2');
    const repricing = await demo.waitForRequest({ method: 'GET', path: PRODUCT });
    expect(repricing.query.slice(3)).toEqual([
      ['saleId', '20001'],
      ['productId', ''],
      ['productNum', '2'],
    ]);

    await s.getByRole('button', { name: '加入购物车' }).click();
    const add = await demo.waitForRequest({ method: 'POST', path: '/service/common/cart/addCartList2' });
    expect(add.body).toEqual([{ saleId: '20001', num: 2 }]);
    await expect(page.locator('ion-toast').filter({ hasText: '添加成功' })).toBeVisible();
    // The page's own badge takes the new count; the tab frame asks for its counts again.
    await expect(product.locator('ion-footer .badge')).toHaveText('4');
    await demo.waitForRequest({ method: 'GET', path: '/service/member/message/messageNum' });
  });

  test('buy now signs a visitor in and then opens the order for that one item', async ({ page, demo }) => {
    const product = await openProduct(page, demo, 'saleId=20001');
    await product.locator('ion-footer').getByRole('button', { name: '立即购买' }).click();
    await sheet(product).getByRole('button', { name: '立即购买' }).click();
    await signInThroughDialog(page);
    await expect(page).toHaveURL(/\/tabs\/order\?saleId=20001&productNum=1&buyNow=1$/);
    const check = await demo.waitForRequest({ path: '/service/order/checkBeforeOrder' });
    expect(check.query.slice(3)).toEqual([
      ['saleId', '20001'],
      ['productNum', '1'],
      ['isCreater', 'false'],
      ['groupOrderId', ''],
      ['isFlash', 'false'],
    ]);
    expect(await demo.requests({ path: '/service/common/cart/addCartList2' })).toHaveLength(0);
  });

  test('a visitor\'s favourite asks for a sign-in and is then added', async ({ page, demo }) => {
    const product = await openProduct(page, demo, 'saleId=20001');
    await product.locator('ion-footer').getByRole('button', { name: '收藏' }).click();
    await signInThroughDialog(page);
    await expect(page.locator('ion-toast').filter({ hasText: '收藏成功' })).toBeVisible();
    await expect(product.locator('ion-footer').getByRole('button', { name: '已收藏' })).toBeVisible();
    const adds = await demo.requests({ method: 'POST', path: '/service/member/myfavor/addToAttention' });
    expect(adds.map((r) => r.query.find(([k]) => k === 'productId')?.[1])).toEqual(['10001', '10001']);
  });
});
