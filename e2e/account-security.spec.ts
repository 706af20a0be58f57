/*
 * Walks the account, password, phone and sub-account screens in a browser against the demo server,
 * and checks both what the page shows and what request the server logged. The changes to passwords
 * and phone share one path: startClient, a menu row or link, the captcha and SMS step in sendCode,
 * a form, then an alert to confirm. The demo server's state supplies the captcha digits, and its
 * request log supplies the queries and bodies to compare. Seeded state and overridden answers have
 * to be in place before the step that reads them. Where a password must not leak, watchTraces
 * starts before the client does and noTrace closes the test.
 */
import type { Locator, Page } from '@playwright/test';

import {
  expect,
  front,
  queryValue,
  quiet,
  readCustInfo,
  storeEntries,
  test,
  type CustInfo,
  type DemoServer,
} from './helpers/test';
import { openInApp, shownPath, startClient } from './helpers/member';
import { tabButton } from './helpers/start';

/**
 * Requested when the account menu opens; the first test waits for it before touching the pay
 * password row, whose label depends on whether a pay password is set.
 */
const CHECK = '/service/member/paypwd/check';
const EXIT = '/service/common/exit';
const UNREGISTER = '/service/member/unregister';
/**
 * Typed after sendCode, expected again as phone_yzm in the request bodies, and handed to noTrace
 * as a secret that must not show up anywhere.
 */
const SMS_CODE = '123456';

/**
 * The text filter matches substrings, and a count of 0 means that no toast with this text is left,
 * whatever other toasts are showing.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
/**
 * Takes whichever alert is on the page, so one alert has to be dismissed before the next is
 * checked; two at once would fail Playwright's strict matching.
 */
const alert = (page: Page) => page.locator('ion-alert');
/**
 * Searches inside the given screen, since earlier pages of the stack can remain in the document
 * with rows of their own.
 */
const row = (screen: Locator, text: string) => screen.locator('.row').filter({ hasText: text });

/** Everything a secret could leak into: console lines and visited addresses. */
function watchTraces(page: Page): string[] {
  // The caller gets this same array, and the listeners go on filling it after the return. Anything
  // logged or visited before the call is not in it.
  const seen: string[] = [];
  page.on('console', (m) => seen.push(m.text()));
  // Navigations within the document count too, so an address that a route change soon replaces is
  // still recorded.
  page.on('framenavigated', (f) => seen.push(f.url()));
  return seen;
}

/**
 * Belongs at the end of a test: the storage is read once, as it stands at this moment, and added
 * to the lines gathered so far.
 */
async function noTrace(page: Page, seen: string[], secrets: string[]): Promise<void> {
  seen.push(page.url(), JSON.stringify(await storeEntries(page)));
  // Comparing the matching lines with an empty list makes a failure print the leaking lines
  // themselves. The match is by substring, so a secret must be distinctive enough not to occur
  // inside an unrelated id or address.
  for (const secret of secrets) expect(seen.filter((line) => line.includes(secret)), secret).toEqual([]);
}

/**
 * Polls because the captcha may not be in the server's state yet when the dialog opens. Until then
 * the value is '', which fails the three-digit pattern and keeps the poll going; once it passes,
 * the variable holds the value that matched. It takes the first captcha in the state, so it suits
 * a test with one outstanding.
 */
async function captchaDigits(demo: DemoServer): Promise<string> {
  let digits = '';
  await expect
    .poll(async () => {
      const { signin } = await demo.state<{ signin: { captchas: Record<string, string> } }>();
      digits = Object.values(signin.captchas)[0] ?? '';
      return digits;
    })
    .toMatch(/^\d{3}$/);
  return digits;
}

/** "获取验证码" → the captcha → the SMS code is sent; answers the code request. */
async function sendCode(page: Page, demo: DemoServer, screen: Locator, path: string) {
  await screen.getByRole('button', { name: '获取验证码' }).click();
  const dialog = screen.locator('.yzm-box');
  await dialog.getByPlaceholder('请输入红色数字').fill(await captchaDigits(demo));
  await dialog.getByRole('button', { name: '发送' }).click();
  // The dialog closing shows that the captcha was accepted; a wrong one would be caught here and
  // not at the later SMS step.
  await expect(dialog).toHaveCount(0);
  return demo.waitForRequest({ method: 'GET', path });
}

/**
 * Hands back the customer as startClient gave it, which the type allows to be undefined; hence the
 * optional chaining in the tests. The address is polled first so that the front page is looked up
 * after the navigation has arrived.
 */
async function openAccount(page: Page, demo: DemoServer): Promise<{ menu: Locator; cust: CustInfo | undefined }> {
  const cust = await startClient(page, demo);
  await openInApp(page, '/tabs/member/manage/account');
  await expect.poll(() => shownPath(page)).toBe('/tabs/member/manage/account');
  return { menu: await front(page, 'app-account'), cust };
}

test.describe('account security menu', () => {
  test('offers to turn the pay password on, and after that to change it', async ({ page, demo }) => {
    const seen = watchTraces(page);
    // Set before the client starts, so that the menu offers to enable the pay password. The same
    // row must read as a change once the password exists.
    await demo.setState({ pay: { isPayPwd: 0 } });
    const { menu } = await openAccount(page, demo);
    await demo.waitForRequest({ method: 'GET', path: CHECK });
    await row(menu, '启用支付密码').click();
    // The from parameter is the encoded path of the account menu, and it is where the flow must
    // end up after the last alert.
    await expect.poll(() => shownPath(page)).toBe('/tabs/member/manage/security?from=%2Ftabs%2Fmember%2Fmanage%2Faccount');
    const check = await front(page, 'app-security');
    await expect(check.locator('.lead')).toHaveText('已验证手机：138****8000');
    const send = await sendCode(page, demo, check, '/service/public/paypwdcheck/yzm/send');
    expect(queryValue(send, 'configType')).toBe('224');
    await check.getByPlaceholder('请输入验证码').fill(SMS_CODE);
    await check.getByRole('button', { name: '下一步' }).click();
    const modal = page.locator('app-updatesecurity');
    await expect(modal.locator('ion-title')).toHaveText('启用支付密码');
    // Five digits bring up the length hint, and the sixth, filled in below, meets the minimum.
    await modal.getByPlaceholder('请输入支付密码').fill('65432');
    await expect(modal.getByText('密码长度至少为6位')).toBeVisible();
    await modal.getByPlaceholder('请输入支付密码').fill('654321');
    await modal.getByPlaceholder('请再次输入密码').fill('654321');
    await modal.getByRole('button', { name: '提交' }).click();
    await expect(alert(page)).toContainText('支付密码启用成功');
    await alert(page).getByRole('button', { name: '确认' }).click();
    await expect.poll(() => shownPath(page)).toBe('/tabs/member/manage/account');
    const back = await front(page, 'app-account');
    await expect(row(back, '修改支付密码')).toBeVisible();
    const [enable] = await demo.requests({ method: 'PUT', path: '/service/member/paypwd/enable_paypwd' });
    // Compares the field names and their order, not their values.
    expect(Object.keys(enable.body as object)).toEqual(['mobile', 'phone_yzm', 'payPassword', 'payPassword2', 'cust_id']);
    await noTrace(page, seen, ['654321', SMS_CODE]);
  });

  test('closing the account: "取消" sends nothing; "确定" closes it and signs out here', async ({ page, demo }) => {
    const { menu, cust } = await openAccount(page, demo);
    await row(menu, '账号注销').click();
    await expect(alert(page)).toContainText('确定要注销吗？');
    await alert(page).getByRole('button', { name: '取消' }).click();
    await expect(alert(page)).toHaveCount(0);
    // Lets the page settle before looking at the log; a request sent late by the cancelled dialog
    // would otherwise be missed and the empty list would prove nothing.
    await quiet(page);
    expect(await demo.requests({ path: UNREGISTER })).toEqual([]);

    // Starts from an empty log, so that the request found below belongs to the second, confirmed
    // attempt.
    await demo.clearRequests();
    await row(menu, '账号注销').click();
    await alert(page).getByRole('button', { name: '确定' }).click();
    const closing = await demo.waitForRequest({ method: 'GET', path: UNREGISTER });
    expect([queryValue(closing, 'custId'), queryValue(closing, 'tokenId')]).toEqual([cust?.custId, cust?.tokenId]);
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(toast(page, '账号已注销')).toBeVisible();
    // Signing out here empties the customer id and name but keeps the token, so the client still
    // has an identity for its requests.
    expect(await readCustInfo(page)).toMatchObject({ tokenId: cust?.tokenId, custId: '', userName: '' });
    // The push registration must be repeated with an empty customer id, which detaches the device
    // from the closed account.
    const regist = await demo.waitForRequest({ method: 'POST', path: '/service/common/push/regist' });
    expect(regist.body).toMatchObject({ cust_id: '' });
    // Counts elements in the whole document, hidden pages included: the account menu must be gone
    // from the stack, not merely covered. This check does not retry, so it follows the waits
    // above.
    expect(await page.evaluate(() => document.querySelectorAll('app-account').length)).toBe(0);
  });

  test('a refused closing shows the message and the menu stays', async ({ page, demo }) => {
    const { menu, cust } = await openAccount(page, demo);
    // The server's refusal arrives as a normal answer with success false; its message must reach
    // the toast and the customer must stay signed in.
    await demo.override({ method: 'GET', path: UNREGISTER, answer: { success: false, msg: '存在未完成的订单，暂不能注销', content: null, attrs: {} } });
    await row(menu, '账号注销').click();
    await alert(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '存在未完成的订单，暂不能注销')).toBeVisible();
    expect(shownPath(page)).toBe('/tabs/member/manage/account');
    expect((await readCustInfo(page))?.custId).toBe(cust?.custId);
  });
});

test.describe('login password and phone', () => {
  test('a new login password after the SMS check signs the customer out, even when the sign-out fails', async ({ page, demo }) => {
    const seen = watchTraces(page);
    const { menu } = await openAccount(page, demo);
    await row(menu, '修改登录密码').click();
    const check = await front(page, 'app-change');
    await expect(check.locator('.lead')).toHaveText('已验证手机：138****8000');
    const send = await sendCode(page, demo, check, '/service/public/updatePwd/yzm/send');
    // Checks the names of the query parameters in the order they are sent.
    expect(send.query.map(([k]) => k)).toEqual(['mobile', 'yzm', 'tokenId', 'configType']);
    expect([queryValue(send, 'mobile'), queryValue(send, 'configType')]).toEqual(['13800138000', '224']);
    // Has to be checked straight after the send, while the countdown still shows its starting
    // value.
    await expect(check.getByText('重新发送(60)')).toBeVisible();
    await check.getByPlaceholder('请输入验证码').fill(SMS_CODE);
    await check.getByRole('button', { name: '下一步' }).click();
    await expect.poll(() => shownPath(page)).toBe('/tabs/member/manage/change/changepassword?mobile=13800138000');

    const form = await front(page, 'app-changepassword');
    // With five characters the hint shows and the button stays disabled; the six-character value
    // below is accepted.
    await form.getByPlaceholder('请输入新密码').fill('tooth');
    await expect(form.getByText('密码长度必须为6位')).toBeVisible();
    await expect(form.getByRole('button', { name: '确定' })).toBeDisabled();
    await form.getByPlaceholder('请输入新密码').fill('tooth7');
    await form.getByPlaceholder('请再次输入密码').fill('tooth7');
    // Makes the sign-out fail while the password change itself succeeds. The local sign-out must
    // not depend on the server's answer: the customer id is still expected to be empty at the end.
    await demo.override({ method: 'GET', path: EXIT, answer: { success: false, msg: '', content: null, attrs: {} } });
    await form.getByRole('button', { name: '确定' }).click();
    await expect(alert(page)).toContainText('修改成功,请使用新密码登陆');
    const [put] = await demo.requests({ method: 'PUT', path: '/service/member/change/change_password' });
    // The SMS code typed on the previous screen arrives in this body although the address between
    // the two screens carries just the mobile number.
    expect(put.body).toEqual({ mobile: '13800138000', phone_yzm: SMS_CODE, password: 'tooth7', password2: 'tooth7', cust_id: '10086' });
    await alert(page).getByRole('button', { name: '确认' }).click();
    await demo.waitForRequest({ path: EXIT });
    await expect(page).toHaveURL(/\/tabs\/member$/);
    const home = await front(page, 'app-member');
    await expect(home.getByRole('dialog', { name: '登录', exact: true })).toBeVisible();
    expect((await readCustInfo(page))?.custId).toBe('');
    await noTrace(page, seen, ['tooth7', SMS_CODE]);
  });

  test('after a new login password the tab bar drops the cart and message counts of the former customer', async ({ page, demo }) => {
    // Seeded before the client starts, so the cart badge has a known value and its later absence
    // means something.
    await demo.setState({ cart: { count: 5 } });
    const { menu } = await openAccount(page, demo);
    await expect(tabButton(page, '购物车').locator('.tab-badge')).toHaveText('5');
    // The message count is not seeded here, so any non-zero badge will do: 1 to 9, or 9+.
    await expect(tabButton(page, '消息').locator('.tab-badge')).toHaveText(/^([1-9]|9\+)$/);

    await row(menu, '修改登录密码').click();
    const check = await front(page, 'app-change');
    await sendCode(page, demo, check, '/service/public/updatePwd/yzm/send');
    await check.getByPlaceholder('请输入验证码').fill(SMS_CODE);
    await check.getByRole('button', { name: '下一步' }).click();
    const form = await front(page, 'app-changepassword');
    await form.getByPlaceholder('请输入新密码').fill('tooth7');
    await form.getByPlaceholder('请再次输入密码').fill('tooth7');
    await form.getByRole('button', { name: '确定' }).click();
    await expect(alert(page)).toContainText('修改成功,请使用新密码登陆');
    await alert(page).getByRole('button', { name: '确认' }).click();

    await expect(page).toHaveURL(/\/tabs\/member$/);
    await expect((await front(page, 'app-member')).getByRole('dialog', { name: '登录', exact: true })).toBeVisible();
    // Covers every tab at once, so neither the cart nor the message badge may outlive the customer
    // they belonged to.
    await expect(page.locator('app-tabs .tab-badge')).toHaveCount(0);
  });

  test('a password change failing in transport says so and keeps the form', async ({ page, demo }) => {
    const { menu } = await openAccount(page, demo);
    await row(menu, '修改登录密码').click();
    const check = await front(page, 'app-change');
    await sendCode(page, demo, check, '/service/public/updatePwd/yzm/send');
    await check.getByPlaceholder('请输入验证码').fill(SMS_CODE);
    await check.getByRole('button', { name: '下一步' }).click();
    const form = await front(page, 'app-changepassword');
    await form.getByPlaceholder('请输入新密码').fill('tooth7');
    await form.getByPlaceholder('请再次输入密码').fill('tooth7');
    // A 502 whose body is not the usual object with success and msg, so the page has no server
    // message to show and must fall back on its own text.
    await demo.override({ method: 'PUT', path: '/service/member/change/change_password', answer: 'broken', status: 502 });
    await form.getByRole('button', { name: '确定' }).click();
    await expect(alert(page)).toContainText('系统错误,请联系客服');
    await alert(page).getByRole('button', { name: '确认' }).click();
    // A loading overlay left behind would cover the form that the customer needs for another try.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(shownPath(page)).toBe('/tabs/member/manage/change/changepassword?mobile=13800138000');
  });

  test('a new phone number is sent once it has 11 characters', async ({ page, demo }) => {
    const { menu } = await openAccount(page, demo);
    await row(menu, '修改手机验证').click();
    const check = await front(page, 'app-changephone');
    await sendCode(page, demo, check, '/service/public/mobilecheck/yzm/send');
    await check.getByPlaceholder('请输入验证码').fill(SMS_CODE);
    await check.getByRole('button', { name: '下一步' }).click();
    const form = await front(page, 'app-updatephone');
    // Ten digits leave the button disabled; the eleventh enables it.
    await form.getByPlaceholder('请输入新手机号码').fill('1370000000');
    await expect(form.getByRole('button', { name: '提交' })).toBeDisabled();
    await form.getByPlaceholder('请输入新手机号码').fill('13700000000');
    await form.getByRole('button', { name: '提交' }).click();
    await expect(alert(page)).toContainText('修改手机成功！');
    const [put] = await demo.requests({ method: 'PUT', path: '/service/member/verificate/change_mobile' });
    // The mobile field carries the current number, which the SMS code was sent to, and
    // valid_mobile the new one.
    expect(put.body).toEqual({ mobile: '13800138000', phone_yzm: SMS_CODE, valid_mobile: '13700000000', cust_id: '10086' });
    await alert(page).getByRole('button', { name: '确认' }).click();
    await expect(page).toHaveURL(/\/tabs\/member$/);
    // Unlike a new login password, a new phone number leaves the customer signed in.
    expect((await readCustInfo(page))?.custId).toBe('10086');
  });
});

test.describe('forgotten pay password', () => {
  test('is set anew from the pay-by-balance page, which then takes it', async ({ page, demo }) => {
    const seen = watchTraces(page);
    const cust = await startClient(page, demo);
    // Query part shared by both order calls below; lastTokenId is sent as the literal text null.
    const who = `custId=${cust?.custId}&tokenId=${cust?.tokenId}&lastTokenId=null`;
    // A POST gets an empty object as its body, other methods none. The return type is a cast, not
    // a check.
    const call = async (method: string, path: string) => {
      const res = await demo.api(method, path, method === 'POST' ? {} : undefined);
      return (await res.json()) as { success: boolean; attrs: { orderId: string } };
    };
    // Has to come before the commit: sale 20001 and its quantity of 1 are named in this address,
    // while the commit's address names no goods at all.
    await call('GET', `/service/order/settle?${who}&receiveId=&invoiceId=&vouchers=&kcards=&payId=&deliveryId=&isTuan=0&saleId=20001&productNum=1&isFlash=0&flash_id=&group_id=&buyNow=1`);
    const order = await call('POST', `/service/order/commitOrder?${who}&giftId=&receiveId=501&deliveryId=11&payId=1&invoiceId=&payType=0&isSplitPack=0&needCert=1&orderMsg=&vouchers=&kk=&needProductCert=1&isTuan=0&isFlash=0&groupOrderId=&flash_id=&group_id=&buyNow=1`);
    await openInApp(page, `/tabs/pay/balance?orderId=${order.attrs.orderId}`);
    const balance = await front(page, 'app-balance');
    await balance.getByRole('button', { name: '支付', exact: true }).click();
    await balance.getByRole('button', { name: '忘记支付密码？' }).click();

    const check = await front(page, 'app-security');
    await sendCode(page, demo, check, '/service/public/paypwdcheck/yzm/send');
    await check.getByPlaceholder('请输入验证码').fill(SMS_CODE);
    await check.getByRole('button', { name: '下一步' }).click();
    const modal = page.locator('app-updatesecurity');
    // This customer already has a pay password, so the same dialog is titled as a change here, and
    // its success message differs from the one after enabling.
    await expect(modal.locator('ion-title')).toHaveText('修改支付密码');
    await modal.getByPlaceholder('请输入支付密码').fill('24680');
    await expect(modal.getByText('密码长度至少为6位')).toBeVisible();
    await modal.getByPlaceholder('请输入支付密码').fill('246801');
    await modal.getByPlaceholder('请再次输入密码').fill('246801');
    await modal.getByRole('button', { name: '提交' }).click();
    await expect(alert(page)).toContainText('支付密码设置成功');
    await alert(page).getByRole('button', { name: '确认' }).click();
    // The address must come back with the same order id, or the payment below would have no order
    // to pay.
    await expect.poll(() => shownPath(page)).toBe(`/tabs/pay/balance?orderId=${order.attrs.orderId}`);

    // The pay-password dialog is still open, as it was left.
    const again = await front(page, 'app-balance');
    const dialog = again.getByRole('dialog', { name: '输入余额支付密码' });
    await expect(dialog).toBeVisible();
    // Paying with the new password shows that the server stored it, beyond the success alert.
    await dialog.getByLabel('支付密码').fill('246801');
    await dialog.getByRole('button', { name: '确认支付' }).click();
    await expect(page).toHaveURL(/\/tabs\/pay\/paysuccess\?/);
    await noTrace(page, seen, ['246801', SMS_CODE]);
  });
});

test.describe('sub-accounts', () => {
  test('lists, pages, deletes and adds sub-accounts', async ({ page, demo }) => {
    // Six toasts are waited out one after another, each for up to five seconds, which calls for a
    // generous limit.
    test.setTimeout(60_000);
    // Twelve rows, ids 900 to 911, fill a first page of ten and leave two for the second. Each
    // number is seven fixed digits plus 5600 to 5611, eleven in all. The next id, 950, is clear of
    // the seeded ones.
    const rows = Array.from({ length: 12 }, (_, i) => ({ id: 900 + i, nick_name: `助理${i + 1}`, subMobile: `1381234${String(5600 + i)}` }));
    rows[0] = { id: 900, nick_name: '前台小李', subMobile: '13812345678' };
    await demo.setState({ subaccount: { byCust: { 10086: rows }, nextId: 950 } });
    await startClient(page, demo);
    await openInApp(page, '/tabs/member/childaccount');
    const list = await front(page, 'app-childaccount');
    await expect(list.locator('.card').first()).toContainText('138 **** 5678');
    await expect(list.locator('.card')).toHaveCount(10);
    // Ionic's content element has its own scrollToBottom method, unknown to the DOM types, hence
    // the cast. Reaching the end makes the list ask for page 2.
    await list.locator('ion-content').evaluate((el) => (el as unknown as { scrollToBottom(): Promise<void> }).scrollToBottom());
    // The exact list also rules out a page being requested twice.
    await expect.poll(async () => (await demo.requests({ path: '/service/sub/account/list' })).map((r) => queryValue(r, 'page'))).toEqual(['1', '2']);
    await expect(list.locator('.card')).toHaveCount(12);
    await expect(list.getByText('~已经到底了~')).toBeVisible();

    await list.locator('.card').filter({ hasText: '前台小李' }).getByRole('button', { name: '删除' }).click();
    await expect(alert(page)).toContainText('确定要删除?');
    await alert(page).getByRole('button', { name: '删除' }).click();
    await expect(list.locator('.card').filter({ hasText: '前台小李' })).toHaveCount(0);
    const [del] = await demo.requests({ method: 'DELETE', path: '/service/sub/account/delete' });
    // The id goes out as a string although it was seeded as a number.
    expect(del.body).toEqual({ id: '900' });
    await expect(toast(page, '删除成功')).toBeVisible();
    // One toast at a time: the form's checks show once this one has gone.
    await expect(toast(page, '删除成功')).toHaveCount(0, { timeout: 5000 });

    await list.getByRole('button', { name: '+新增子账号' }).click();
    const form = page.locator('app-addchildaccount');
    const save = form.getByRole('button', { name: '保存' });
    for (const [fill, message] of [
      [async () => undefined, '昵称不能为空'],
      [() => form.getByPlaceholder('请填写昵称').fill('技师小王'), '请填写正确的手机号码'],
      [() => form.getByPlaceholder('请输入11位手机号').fill('13711112222'), '验证码不能为空'],
      [() => form.getByPlaceholder('请输入短信验证码').fill('12345'), '验证码长度不够'],
    ] as const) {
      // The order of the table matters: each step fills one more field and keeps the earlier ones,
      // so save stops at the next check. The first step fills nothing, and the last gives a code
      // one digit short.
      await fill();
      await save.click();
      await expect(toast(page, message)).toBeVisible();
      // The toast must be gone before the next save, since one toast shows at a time.
      await expect(toast(page, message)).toHaveCount(0, { timeout: 5000 });
    }
    await form.getByRole('button', { name: '获取验证码' }).click();
    const dialog = form.locator('.yzm-box');
    await dialog.getByPlaceholder('请输入红色数字').fill(await captchaDigits(demo));
    await dialog.getByRole('button', { name: '发送' }).click();
    await expect(form.getByText('再次获取(60)')).toBeVisible();
    await form.getByPlaceholder('请输入短信验证码').fill(SMS_CODE);
    // A double click tries to save twice; the last line of the test expects a single add request.
    await save.dblclick();
    await expect(form).toHaveCount(0);
    // The list is built anew from its first page; the new one is on the second.
    await expect(list.locator('.card')).toHaveCount(10);
    await list.locator('ion-content').evaluate((el) => (el as unknown as { scrollToBottom(): Promise<void> }).scrollToBottom());
    await expect(list.getByText('~已经到底了~')).toBeVisible();
    // Twelve again: one of the seeded rows was deleted and one was added.
    await expect(list.locator('.card')).toHaveCount(12);
    await expect(list.locator('.card').filter({ hasText: '技师小王' })).toHaveCount(1);
    expect(await demo.requests({ method: 'POST', path: '/service/sub/account/add' })).toHaveLength(1);
  });
});
