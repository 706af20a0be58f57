// A customer's story through the demo, told once: the figures one screen shows are the figures the
// next one shows. Sign in, pick a category leaf and a brand, buy two of a product to a chosen
// address with the registration certificate, pay by WeChat, then read the same name, address,
// count and amounts on the order view, the order list and the member centre; buy a course with
// points and see the same points balance drop there.
import type { Locator, Page } from '@playwright/test';

import { expect, front, startOnHome, tabButton, test, type TabLabel } from './helpers/test';

const list = (page: Page) => page.locator('app-list');
const tiles = (page: Page) => list(page).locator('app-result-tile');

/** Back by the screens' own 返回 buttons until a tab root shows its tab bar, then that tab. */
async function toTab(page: Page, label: TabLabel, root: string): Promise<Locator> {
  const roots = ['app-home', 'app-sort', 'app-cart', 'app-message', 'app-member'];
  for (let i = 0; i < 6; i++) {
    const shown = await front(page);
    if (roots.includes(await shown.evaluate((el) => el.localName))) break;
    const leaving = await shown.elementHandle();
    await shown.getByRole('button', { name: '返回' }).first().click();
    // The step is taken once the page it left is gone or hidden, not before its transition starts.
    await expect
      .poll(() => leaving?.evaluate((el) => !el.isConnected || el.classList.contains('ion-page-hidden')))
      .toBe(true);
    await leaving?.dispose();
  }
  await tabButton(page, label).click();
  return front(page, root);
}

/** The member centre, reached by the tab bar; it names the signed-in customer. */
async function memberTab(page: Page): Promise<Locator> {
  const home = await toTab(page, '个人中心', 'app-member');
  await expect(home.locator('.cust-name')).toHaveText('张医生');
  return home;
}

test('the demo tells one story: what is bought, paid and spent reads the same on every screen', async ({ page, demo }) => {
  test.slow();
  await startOnHome(page, demo, { signedIn: false, device: { wechat: { installed: true } } });

  // Signed in on the member tab: the customer every later screen names.
  await tabButton(page, '个人中心').click();
  const signIn = (await front(page, 'app-member')).getByRole('dialog', { name: '登录', exact: true });
  await signIn.getByPlaceholder('手机号').fill('13800138000');
  await signIn.getByPlaceholder('请输入密码').fill('abc123');
  await signIn.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  await signIn.getByRole('button', { name: '确认登录' }).click();
  await expect(signIn).toBeHidden();
  const signedIn = await front(page, 'app-member');
  await expect(signedIn.locator('.cust-name')).toHaveText('张医生');
  await expect(signedIn.locator('.counter').filter({ hasText: '积分' })).toContainText('1.23w');

  // A leaf of the category tab opens goods of its own; the brand filter narrows them.
  await tabButton(page, '分类检索').click();
  const sort = await front(page, 'app-sort');
  await sort.getByRole('button', { name: '种植修复' }).click();
  await sort.getByRole('button', { name: '种植体', exact: true }).click();
  await expect(tiles(page)).toHaveCount(5);
  await expect(list(page).getByText('抱歉，没有找到相关商品')).toHaveCount(0);
  await list(page).locator('app-sort-bar').getByRole('button', { name: '筛选' }).tap();
  const panel = list(page).locator('app-filter-panel aside');
  await panel.locator('section').filter({ hasText: '品牌' }).locator('header').tap();
  await panel.getByRole('button', { name: '士卓曼', exact: true }).tap();
  await panel.getByRole('button', { name: '确定' }).tap();
  await expect(tiles(page)).toHaveCount(1);
  await expect(tiles(page)).toContainText('士卓曼 BLT 骨水平种植体 4.1×10mm');
  await expect(tiles(page)).toContainText('1980.00');

  // Two of it, bought now, to the second address, with the registration certificate.
  await tiles(page).first().click();
  const product = await front(page, 'app-product');
  await expect(product.locator('h1.title')).toHaveText('士卓曼 BLT 骨水平种植体 4.1×10mm');
  await product.locator('ion-footer').getByRole('button', { name: '立即购买' }).click();
  const sheet = product.locator('.sheet-layer.open .sheet');
  await sheet.getByRole('button', { name: '增加' }).click();
  await expect(sheet.locator('.quantity input')).toHaveValue('2');
  await sheet.getByRole('button', { name: '立即购买' }).click();
  const order = await front(page, 'app-order');
  await expect(order.locator('.address')).toContainText('张医生 13800138000');
  await order.locator('.address').click();
  await page.locator('app-orderaddress').getByRole('button', { name: '李护士13912345678' }).click();
  await expect(order.locator('.address')).toContainText('李护士 13912345678');
  await expect(order.getByRole('switch', { name: '是否需要产品注册证：' })).toBeChecked();
  // 3960 of goods: postage is waived
  await expect(order.locator('.price-area')).toContainText('商品金额￥3,960.00');
  await expect(order.locator('.pay-bar')).toContainText('实付金额￥3,960.00');
  await order.getByRole('button', { name: '提交订单' }).click();

  // 微信 walks in the browser: the stand-in pays.
  const pay = await front(page, 'app-pay');
  await expect(pay.locator('.order')).toContainText('订单金额：￥3,960.00');
  await pay.getByRole('button', { name: '微信', exact: true }).click();
  const payer = pay.getByRole('dialog', { name: '付款人' });
  await payer.getByPlaceholder('请填写中文全名').fill('李护士');
  await payer.getByRole('checkbox', { name: '我已阅读并同意以下' }).click();
  await payer.getByRole('button', { name: '确认', exact: true }).click();
  const paid = await front(page, 'app-paysuccess');
  await expect(paid.getByRole('heading', { name: '订单支付成功' })).toBeVisible();

  // The order view keeps what the checkout sent.
  await paid.getByRole('button', { name: '查看订单详情' }).click();
  const view = await front(page, 'app-orderlistview');
  await expect(view.locator('.consignee')).toContainText('李护士 13912345678');
  await expect(view.locator('.consignee')).toContainText('收货地址：浙江省杭州市西湖区文三路90号 齿科门诊部');
  await expect(view.locator('.info p', { hasText: '产品注册证' })).toContainText('需要');
  const goods = view.locator('.goods .item');
  await expect(goods.locator('.model')).toHaveText('4.1×10mm x2');
  await expect(goods.locator('.price')).toContainText('￥1,980.00');
  await expect(goods.locator('.paid')).toHaveText('实付 ￥1,980.00');
  // the gift the checkout offered goes with it
  await expect(view.locator('.gifts .item .model')).toHaveText('不锈钢 x1');
  await expect(view.locator('.fees')).toContainText('3,960.00');

  // The order list says the same: ×2 for the same money.
  const member = await memberTab(page);
  await member.getByRole('button', { name: '全部订单' }).click();
  const orders = await front(page, 'app-orderlist');
  const row = orders.locator('article.order').first();
  await expect(row.locator('.name')).toHaveText('士卓曼 BLT 骨水平种植体 4.1×10mm');
  await expect(row.locator('.num')).toHaveText('×2');
  await expect(row.locator('.money')).toHaveText('￥3,960.00');
  await expect(row.locator('.badge')).toHaveText('已付款');
  await orders.getByRole('button', { name: '返回' }).click();

  // The points the member centre counts are the points a course is bought with.
  const centre = await front(page, 'app-member');
  await centre.getByRole('button', { name: /积分/ }).click();
  const points = await front(page, 'app-integral');
  await expect(points.locator('.head .total')).toHaveText('12345');

  // The classroom, by the home's function list; a course bought with those points.
  const home = await toTab(page, '首页', 'app-home');
  await home.locator('home-header').getByRole('button', { name: '全部功能' }).click();
  await (await front(page, 'app-navpage')).getByRole('button', { name: 'Molarix课堂' }).click();
  const classroom = await front(page, 'page-classroom');
  await classroom.locator('.tile', { hasText: '种植修复基础：从诊断到戴牙' }).first().click();
  const course = await front(page, 'page-classroom-info');
  await course.getByRole('button', { name: /点播/ }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: '支付(80积分)' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('本次需支付积分80，您账户下剩余12345，需要支付吗？');
  // Answered once the choice has gone, at a person's pace: an overlay dismissed while the one
  // under it is still leaving would keep the page hidden from screen readers.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await alert.getByRole('button', { name: '确定' }).click();
  // Bought: the viewing period and the success layer show; once it is answered the course plays.
  await expect(course.getByText(/^观看有效期：\d{4}-\d{2}-\d{2}/)).toBeVisible({ timeout: 15_000 });
  const layer = course.locator('.success-layer');
  await layer.getByRole('button', { name: '确定' }).click();
  await expect(layer).toHaveCount(0);
  const player = page.getByRole('button', { name: '关闭视频' });
  await player.click();
  await expect(player).toHaveCount(0);

  const after = await memberTab(page);
  await after.getByRole('button', { name: /积分/ }).click();
  const spent = await front(page, 'app-integral');
  await expect(spent.locator('.head .total')).toHaveText('12265');
  await expect(spent.getByText('课程兑换 种植修复基础：从诊断到戴牙')).toBeVisible();
});
