/*
 * Buys a product found by search together with what the demo cart already holds, and follows the
 * order from the search box through cart, checkout and payment to its order view. Each step takes
 * the screen that `front` returns and works inside it, so the steps must run in this order. The
 * sums checked on the way belong together: the cart total, the amount to pay and the fee lines of
 * the order view describe the same two items.
 */
import { expect, front, startOnHome, test } from './helpers/test';

// The resin the search lists first (another brand's, named with its brand), bought beside the
// resin a fresh demo cart holds already.
const RESIN = '康齿 纳米光固化复合树脂 A2 4g/支';

test.describe('a searched product, bought and paid', () => {
  test('its order view shows the line with its name, picture and price, and the postage as checkout did', async ({ page, demo }) => {
    await startOnHome(page, demo, { device: { emulate: 'android', wechat: { installed: true }, wechatPay: { result: 'ok' } } });
    await page.locator('app-home').getByRole('button', { name: '快速查找商品' }).tap();
    const search = await front(page, 'app-search');
    await search.getByRole('searchbox', { name: '快速查找商品' }).fill('树脂');
    await search.getByRole('button', { name: '搜索', exact: true }).tap();

    const list = await front(page, 'app-list');
    const first = list.locator('app-result-tile').first();
    await expect(first).toContainText(RESIN);
    await expect(first).toContainText('128.00');
    await first.click();
    await expect(page).toHaveURL(/\/tabs\/product\?saleId=30001$/);
    const product = await front(page, 'app-product');
    await expect(product.locator('h1.title')).toHaveText(RESIN);
    await product.locator('ion-footer').getByRole('button', { name: '加入购物车' }).click();
    await product.locator('.sheet-layer.open .sheet').getByRole('button', { name: '加入购物车' }).click();
    await expect(page.locator('ion-toast').filter({ hasText: '添加成功' })).toBeVisible();

    await product.locator('ion-footer button.cart').click();
    const cart = await front(page, 'app-cart');
    // The searched resin costs 128.00, so the line that was in the cart before makes up the other
    // 98.00 of the 226.00.
    await expect(cart.locator('.total')).toHaveText('合计:￥226.00');
    await cart.getByRole('button', { name: '结算(2)' }).click();
    const order = await front(page, 'app-order');
    await expect(order.locator('.price-area')).toBeVisible();
    await order.getByRole('button', { name: '提交订单' }).click();

    const pay = await front(page, 'app-pay');
    // 226.00 for the goods, plus 10.00 postage, less the 10.00 postage waiver and the 20.00 order
    // discount, gives 206.00.
    await expect(pay.locator('.order')).toContainText('订单金额：￥206.00');
    await pay.getByRole('button', { name: '微信', exact: true }).click();
    const payer = pay.getByRole('dialog', { name: '付款人' });
    await payer.getByPlaceholder('请填写中文全名').fill('王明');
    await payer.getByRole('checkbox', { name: '我已阅读并同意以下' }).click();
    await payer.getByRole('button', { name: '确认', exact: true }).click();
    const paid = await front(page, 'app-paysuccess');
    await paid.getByRole('button', { name: '查看订单详情' }).click();

    const view = await front(page, 'app-orderlistview');
    const items = view.locator('.goods .item');
    await expect(items).toHaveCount(2);
    // The price tells the two resin lines apart.
    const searched = items.filter({ hasText: '￥128.00' });
    await expect(searched.locator('.name')).toHaveText(RESIN);
    await expect(searched.locator('.model')).toHaveText('A2 4g/支 x1');
    await expect(searched.locator('.pic img').first()).toHaveAttribute('src', /\/img\/product-resin\.png$/);
    // A `src` can be right while the picture fails to load; a natural width above 0 shows that it
    // was decoded.
    await expect.poll(() => searched.locator('.pic img').first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // An array makes the check cover the number and the order of the fee lines too.
    await expect(view.locator('.fees p')).toHaveText([
      /商品金额\s*￥226\.00/,
      /运费\s*￥10\.00/,
      /减免运费\s*-￥10\.00/,
      /订单满减\s*-￥20\.00/,
      /结算金额\s*￥206\.00/,
    ]);
  });
});
