/*
 * Takes a signed-in customer through the address chooser and the invoice title chooser, with the
 * editor that opens on top of either. openSignedIn prepares the session and follows a link;
 * openAddressChooser and openTitles build on it and hand back the chooser's locator for the test
 * to work in. An editor or chooser leaving the page is the sign that a step went through, after
 * which the list beneath or the recorded request is checked. The card counts rest on the demo
 * server's starting data of two addresses and one title.
 */
import type { Locator, Page } from '@playwright/test';

import { DemoServer, beforeClientStarts, expect, front, test, writeStore, quiet } from './helpers/test';

/** Starts the client signed in, on the home tab, and follows a link inside it. */
async function openSignedIn(page: Page, demo: DemoServer, url: string): Promise<void> {
  // Set before goto, because the client may ask for the advertisement while it starts, and one in
  // front of the home tab would get in the way.
  await demo.override({
    method: 'GET',
    path: '/service/common/ads/info',
    answer: { success: true, msg: '', content: null, attrs: {} },
  });
  // Signing in on the server comes first, since the record it returns goes into the store below
  // and lets the client start with a valid session.
  const cust = await demo.signIn();
  await beforeClientStarts(page, async (p) => {
    await writeStore(p, 'hasSeenTutorial', 'true');
    await writeStore(p, 'acceptPrivacy', true);
    await writeStore(p, 'custInfo', JSON.stringify(cust));
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home/);
  // The address changes without a reload. pushState fires no popstate event by itself, so one is
  // dispatched to tell the router.
  await page.evaluate((u) => {
    history.pushState(null, '', u);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, url);
  // Path and query are compared in full, so a redirect or a lost parameter such as buyNow=1 shows
  // up here and not as a puzzling failure later.
  await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe(url);
}

/** The text field with this placeholder (the native one inside the Ionic control). */
const field = (scope: Locator, placeholder: string) =>
  scope.locator(`input[placeholder="${placeholder}"], textarea[placeholder="${placeholder}"]`);

/**
 * Filtered by text, so an earlier toast that is still on screen does not disturb the check.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

/** Picks an option of an ion-select through its alert. */
async function choose(page: Page, select: Locator, option: string): Promise<void> {
  // The option is matched as part of the radio's name, so it should fit just one entry. Waiting
  // for the alert to go lets the next choose call find a single one.
  await select.click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: option }).click();
  await alert.getByRole('button', { name: '确认' }).click();
  await expect(alert).toHaveCount(0);
}

/** The checkout of a buy-now opens the chooser from its address row. */
const CHECKOUT = '/tabs/order?saleId=20001&productNum=1&buyNow=1';

async function openAddressChooser(page: Page, demo: DemoServer): Promise<Locator> {
  await openSignedIn(page, demo, CHECKOUT);
  const order = await front(page, 'app-order');
  // The row has to be filled with an address before it is tapped, which shows that the checkout
  // has loaded.
  await expect(order.locator('.address')).toContainText('张医生');
  await order.locator('.address').click();
  const chooser = page.locator('app-orderaddress');
  await expect(chooser.locator('ion-title')).toHaveText('地址管理');
  // Both starting addresses must be listed; the deletion test counts down from these two to one.
  await expect(chooser.locator('.card')).toHaveCount(2);
  return chooser;
}

/**
 * Matches the text anywhere in a card, so the name passed in has to be found in one card alone.
 */
const card = (chooser: Locator, name: string) => chooser.locator('.card').filter({ hasText: name });

test.describe('addresses', () => {
  test('a new address is put together through the province, city and area', async ({
    page,
    demo,
  }) => {
    const chooser = await openAddressChooser(page, demo);
    await chooser.getByRole('button', { name: '添加收货地址' }).click();
    const editor = page.locator('app-addaddress');
    await expect(editor.locator('ion-title')).toHaveText('新增地址');
    await field(editor, '收货人姓名').fill('王医生');
    await field(editor, '收货人手机号').fill('13700000000');
    // City and area have no select yet: choosing a province adds the second, and choosing a city
    // adds the third.
    await expect(editor.locator('ion-select')).toHaveCount(1);
    await choose(page, editor.locator('ion-select').first(), '浙江省');
    // Another province starts the city again.
    await choose(page, editor.locator('ion-select').nth(1), '杭州市');
    await choose(page, editor.locator('ion-select').first(), '广东省');
    // Province, city and area selects fall back to two: the new province drops the chosen city and
    // takes the area select away, so no Hangzhou value can end up under Guangdong.
    await expect(editor.locator('ion-select')).toHaveCount(2);
    await choose(page, editor.locator('ion-select').nth(1), '深圳市');
    await choose(page, editor.locator('ion-select').nth(2), '福田区');
    await field(editor, '如门牌号、楼栋号、小区、道路等').fill('福华路1号 福田口腔诊所');
    await editor.getByRole('button', { name: '保存' }).click();

    await expect(editor).toHaveCount(0);
    // The card joins the region names and the detail without separators, while the request checked
    // below carries codes in place of the names.
    await expect(card(chooser, '王医生')).toContainText('广东省深圳市福田区福华路1号 福田口腔诊所');
    const [add] = await demo.requests({ method: 'POST', path: '/service/member/address/add' });
    // Compares the keys as a list, so their order in the body counts too.
    expect(Object.keys(add.body as object)).toEqual([
      'cust_id',
      'province',
      'city',
      'area',
      'detail',
      'real_name',
      'phone',
    ]);
    // The codes belong to the second choice and nest into one another: 44 for the province, 4403
    // for the city, 440304 for the area.
    expect(add.body).toMatchObject({ province: '440000', city: '440300', area: '440304' });
  });

  test('the editor says what is missing', async ({ page, demo }) => {
    const chooser = await openAddressChooser(page, demo);
    await chooser.getByRole('button', { name: '添加收货地址' }).click();
    const editor = page.locator('app-addaddress');
    // One character is below the minimum of two. The other fields are empty as well, yet the
    // message is about the name.
    await field(editor, '收货人姓名').fill('王');
    await editor.getByRole('button', { name: '保存' }).click();
    await expect(toast(page, '收货人姓名不能小于2位')).toBeVisible();
    await editor.getByRole('button', { name: '返回' }).click();
    await expect(editor).toHaveCount(0);
    // Neither the failed save nor leaving the editor may have sent anything.
    expect(await demo.requests({ method: 'POST', path: '/service/member/address/add' })).toEqual(
      [],
    );
  });

  test('an address is made the default, and one is deleted', async ({ page, demo }) => {
    const chooser = await openAddressChooser(page, demo);
    await card(chooser, '李护士').getByRole('button', { name: '设为默认' }).click();
    await expect(toast(page, '设置成功')).toBeVisible();
    await expect(card(chooser, '李护士')).toContainText('默认地址');
    // There is one default at a time: the former default gets its button back when the other card
    // takes over.
    await expect(card(chooser, '张医生').getByRole('button', { name: '设为默认' })).toBeVisible();

    // The default has moved to the other card by now, so the address deleted here is no longer the
    // default.
    await card(chooser, '张医生').getByRole('button', { name: '删除' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('提示!');
    await expect(alert).toContainText('您确定要删除地址？');
    await alert.getByRole('button', { name: '确定' }).click();
    await expect(card(chooser, '张医生')).toHaveCount(0);
    // One card left means that the deletion took the chosen address and spared the other.
    await expect(chooser.locator('.card')).toHaveCount(1);
  });

  test('a picked address goes back to the screen that opened the chooser', async ({
    page,
    demo,
  }) => {
    const chooser = await openAddressChooser(page, demo);
    // The tap is aimed at the address part of the card, not at one of its buttons, because this is
    // what picks it.
    await card(chooser, '李护士').locator('.where').click();
    await expect(chooser).toHaveCount(0);
    const address = page.locator('app-order .address');
    // The picked address is not the one the checkout first showed, so the row must have taken over
    // the choice.
    await expect(address).toContainText('李护士 13912345678');
    await expect(address).toContainText('浙江省杭州市西湖区文三路90号 齿科门诊部');
  });
});

test.describe('invoice titles', () => {
  async function openTitles(page: Page, demo: DemoServer): Promise<Locator> {
    // Coming from the request form makes the chooser a picker. Opened from the invoice list it
    // just manages titles, as the last test shows.
    await openSignedIn(page, demo, '/tabs/member/invoicelist/getinvoice');
    await page
      .locator('app-getinvoice')
      .getByRole('button', { name: /发票抬头/ })
      .click();
    const chooser = page.locator('app-invoicetitles');
    await expect(chooser.locator('ion-title')).toHaveText('发票信息');
    return chooser;
  }

  test('an electronic title is added with the code mailed to its address, then picked', async ({
    page,
    demo,
  }) => {
    const chooser = await openTitles(page, demo);
    await expect(chooser.locator('.card')).toHaveCount(1);
    await chooser.getByRole('button', { name: '+新增发票信息' }).click();
    const editor = page.locator('app-addinvoice');
    await expect(editor.locator('ion-title')).toHaveText('新增发票');
    await expect(editor.locator('.kind')).toContainText('增值税普通发票(电子发票)');
    await field(editor, '请填写发票抬头').fill('上海徐汇齿科诊所');
    await field(editor, '请填写税务登记号').fill('91310104MA1FR0AB2C');
    await field(editor, '请填写接收电子邮箱').fill('caiwu@xuhui-dental.cn');
    // The field for the code is missing until a code has been requested, yet saving already
    // demands one.
    await expect(field(editor, '请填写邮箱验证码')).toHaveCount(0);
    await editor.getByRole('button', { name: '确认' }).click();
    await expect(toast(page, '请输入邮箱验证码')).toBeVisible();

    await editor.getByRole('button', { name: '获取验证码' }).click();
    await expect(editor.getByRole('button', { name: '再次获取(60)' })).toBeDisabled();
    await expect(editor.getByText('请登陆邮箱查看验证码')).toBeVisible();
    // The step from 60 to 59 proves that the countdown runs and is not a fixed label.
    await expect(editor.getByRole('button', { name: '再次获取(59)' })).toBeVisible();
    const { invoice } = await demo.state<{
      invoice: { mails: { email: string; code: string }[] };
    }>();
    // The newest mail is taken, and its address is compared before its code is used, so a code
    // sent elsewhere cannot slip in.
    const mail = invoice.mails.at(-1)!;
    expect(mail.email).toBe('caiwu@xuhui-dental.cn');
    await field(editor, '请填写邮箱验证码').fill(mail.code);
    await editor.getByRole('button', { name: '确认' }).click();

    await expect(editor).toHaveCount(0);
    const added = chooser.locator('.card').filter({ hasText: '上海徐汇齿科诊所' });
    await expect(added).toContainText('增值税普通发票(电子发票)');
    const [save] = await demo
      .requests({ method: 'POST', path: '/service/cust/invoice/addNew' })
      .then((r) => r.slice(-1));
    // The save checked is the last one recorded, and the mailed code has to be its final
    // parameter.
    expect(save.query.at(-1)).toEqual(['yzm', mail.code]);

    await added.locator('.name').click();
    await expect(chooser).toHaveCount(0);
    // The chosen title has to appear in the form that opened the chooser.
    await expect(page.locator('app-getinvoice .value')).toHaveText('上海徐汇齿科诊所');
  });

  test('a device dealer adds a special VAT title, which lists first', async ({ page, demo }) => {
    // Set before the client starts. With this type the sheet offers the special kind; the last
    // test, which leaves it unset, finds just the two ordinary ones.
    await demo.setState({ invoice: { companyType: '243' } });
    const chooser = await openTitles(page, demo);
    await chooser.getByRole('button', { name: '+新增发票信息' }).click();
    const editor = page.locator('app-addinvoice');
    await editor.locator('.kind').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet).toContainText('请选择类型');
    await sheet.getByRole('button', { name: '增值税专用发票' }).click();
    await expect(editor.locator('.kind')).toContainText('增值税专用发票');
    // The special kind drops the mail address, so no mailed code is needed to save it.
    await expect(field(editor, '请填写接收电子邮箱')).toHaveCount(0);
    await field(editor, '请填写发票抬头').fill('杭州齿科器械有限公司');
    await field(editor, '请填写税务登记号').fill('91330106MA2H1X7Y4K');
    await field(editor, '请填写开户银行').fill('招商银行杭州分行');
    await field(editor, '请填写开户账号').fill('571908123410101');
    await field(editor, '请填写企业注册地址').fill('杭州市西湖区文三路90号');
    await editor.getByRole('button', { name: '确认' }).click();
    // The phone is the one field still empty, so the message has to name it.
    await expect(toast(page, '注册电话不能为空')).toBeVisible();
    await field(editor, '请填写企业注册电话').fill('0571-88886666');
    await editor.getByRole('button', { name: '确认' }).click();

    await expect(editor).toHaveCount(0);
    // Added last but listed first: the special title goes ahead of the one that was there already.
    await expect(chooser.locator('.card').first()).toContainText('杭州齿科器械有限公司');
    await expect(chooser.locator('.card').first()).toContainText('增值税专用发票');
    await expect(chooser.locator('.card')).toHaveCount(2);
  });

  test('without the dealer unit type only ordinary kinds are offered; "发票信息" only manages', async ({
    page,
    demo,
  }) => {
    await openSignedIn(page, demo, '/tabs/member/invoicelist');
    await page
      .locator('app-invoicelist .bar')
      .getByRole('button', { name: '发票信息' })
      .click();
    const chooser = page.locator('app-invoicetitles');
    const title = chooser.locator('.card').filter({ hasText: '深圳市南山区微笑口腔门诊部' });
    await title.locator('.name').click();
    await quiet(page);
    // Tapping the name must do nothing here. The pause before this check gives a wrongly triggered
    // return time to happen; without it the chooser would still be visible and the test would pass
    // too early.
    await expect(chooser).toBeVisible();
    await title.getByRole('button', { name: '编辑' }).click();
    const editor = page.locator('app-addinvoice');
    await expect(editor.locator('ion-title')).toHaveText('编辑发票');
    await expect(field(editor, '请填写发票抬头')).toHaveValue('深圳市南山区微笑口腔门诊部');
    await editor.locator('.kind').click();
    const sheet = page.locator('ion-action-sheet');
    // A list given to toHaveText fixes the number, order and full text of the buttons, so a
    // special kind anywhere in the sheet would fail. The cancel button counts as one of them.
    await expect(sheet.getByRole('button')).toHaveText([
      '增值税普通发票(纸质发票)',
      '增值税普通发票(电子发票)',
      '取消',
    ]);
  });
});
