/*
 * Tests the wallet page: its balance, recharging by Alipay and WeChat Pay, and the lists of
 * recharges and spendings. `openWallet` gets to the page and `loadedWallet` also waits until it
 * can be used, after which a test picks an amount and a payment method and presses the recharge
 * button. The payment app's outcome comes from the `device` settings given to `startMember`, the
 * server's from the demo's state and overrides. Many checks count the `BALANCE` requests: loading
 * the page costs one, and each check for a grown balance adds another, so an override meant for
 * those checks must be set after the load.
 */
import type { Page } from '@playwright/test';

import { expect, front, queryValue, quiet, test } from './helpers/test';
import { follow, scrollToEnd, startMember } from './helpers/assets';

const BALANCE = '/service/member/wallet/balance';
const ALI = '/service/recharge/pay/ali';
const WEIXIN = '/service/recharge/pay/weixinPay';
const CZ = '/service/member/wallet/czRecords';

const toast = (page: Page) => page.locator('ion-toast');

async function openWallet(page: Page) {
  await follow(page, '/tabs/member/balance');
  return front(page, 'app-balance');
}

/** The wallet once its balance has loaded and its overlay is gone (the overlay takes the keyboard focus). */
async function loadedWallet(page: Page) {
  const wallet = await openWallet(page);
  // The pattern asks for a digit after the sign, so a balance box that has no amount yet does not
  // pass as loaded.
  await expect(wallet.locator('.balance')).toHaveText(/¥\d/);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return wallet;
}

test.describe('wallet', () => {
  test('asks a signed-out customer to sign in and asks no balance', async ({ page, demo }) => {
    await startMember(page, demo, { signedIn: false });
    const wallet = await openWallet(page);
    await expect(wallet.locator('app-login [role="dialog"]')).toHaveClass(/shown/);
    // The sign-in dialog is already up here; the wait leaves room for a balance request that would
    // come after it.
    await quiet(page);
    expect(await demo.requests({ path: BALANCE })).toHaveLength(0);
  });

  test('shows the balance with two decimals and grouped digits, asked with the token', async ({ page, demo }) => {
    // The demo state counts in hundredths: 1234560 is shown as ¥12,345.60.
    await demo.setState({ pay: { balance: 1234560 } });
    const cust = await startMember(page, demo, { store: { lastTokenId: 'LT-9' } });
    const wallet = await openWallet(page);
    await expect(wallet.locator('.balance')).toHaveText('¥12,345.60');
    const asked = await demo.waitForRequest({ method: 'GET', path: BALANCE });
    // Compared as a list of pairs, so the order of the parameters counts as well as their values.
    // `lastTokenId` comes from the store entry of the same name, unlike in the recharge order
    // below.
    expect(asked.query).toEqual([
      ['custId', cust!.custId],
      ['tokenId', cust!.tokenId],
      ['lastTokenId', 'LT-9'],
    ]);
    await expect(wallet.locator('app-login [role="dialog"]')).not.toHaveClass(/shown/);
  });

  test('recharges 5000 by Alipay, offers the retry dialog after 3 s and shows the grown balance', async ({ page, demo }) => {
    // The recharge order sends this entry as its `lastTokenId`, while the balance request takes
    // the one stored as `lastTokenId`.
    await startMember(page, demo, { store: { historyLastTokenId: 'HT-1' } });
    const wallet = await loadedWallet(page);
    await expect(wallet.locator('.balance')).toHaveText('¥200.00');
    const recharge = wallet.getByRole('button', { name: '充值', exact: true });
    await expect(recharge).toBeDisabled();
    await wallet.getByRole('button', { name: '5000元' }).click();
    await expect(wallet.getByPlaceholder('自定义金额')).toHaveValue('5000');
    // An amount alone is not enough: the button stays disabled until a payment method is chosen
    // too.
    await expect(recharge).toBeDisabled();
    await wallet.getByRole('radio', { name: '支付宝支付' }).click();
    // The second click of the pair must not place a second order. The count of one further down
    // checks this, and it is taken after the dialog has come up so that a late duplicate would be
    // seen.
    await recharge.dblclick();

    await expect(page.locator('ion-loading', { hasText: '正在启动支付宝,请稍等...' })).toBeVisible();
    const order = await demo.waitForRequest({ method: 'POST', path: ALI });
    expect(queryValue(order, 'lastTokenId')).toBe('HT-1');
    // Alipay orders carry the amount as a string, here '5000'; the WeChat Pay order further down
    // carries a number.
    expect(order.body).toEqual({ money: '5000', mark: '' });
    // The server is asked whether the balance has grown before the recharge counts.
    await expect(toast(page).filter({ hasText: '充值成功' })).toBeVisible();
    // One request from loading the page and one that found the balance grown.
    expect(await demo.requests({ method: 'GET', path: BALANCE })).toHaveLength(2);

    const dialog = page.getByRole('dialog', { name: '提示信息' });
    await expect(dialog).toBeVisible({ timeout: 6000 });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await demo.requests({ method: 'POST', path: ALI })).toHaveLength(1);
    // `force` skips Playwright's check that nothing covers the backdrop, and the point near its
    // corner keeps the click off the dialog. Such a click must leave the dialog open, so the
    // customer has to answer it by a button.
    await page.locator('app-balance .backdrop').click({ force: true, position: { x: 10, y: 10 } });
    await expect(dialog).toBeVisible();

    await dialog.getByRole('button', { name: '已完成充值' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(wallet.locator('.balance')).toHaveText('¥5,200.00');
    // Saying the recharge is done asks for the balance a third time, and that answer brings the
    // shown sum to 200 + 5000.
    expect(await demo.requests({ method: 'GET', path: BALANCE })).toHaveLength(3);
  });

  test('a refused recharge order shows its message, and the inputs stay for another try', async ({ page, demo }) => {
    await demo.override({ method: 'POST', path: ALI, answer: { success: false, msg: '充值通道维护中', content: null, attrs: {} } });
    await startMember(page, demo);
    const wallet = await loadedWallet(page);
    await wallet.getByPlaceholder('自定义金额').fill('12.34');
    // A third decimal is refused with a hint; the box keeps its amount.
    await wallet.getByPlaceholder('自定义金额').fill('12.345');
    await expect(toast(page)).toContainText('最多两位小数');
    await expect(wallet.getByPlaceholder('自定义金额')).toHaveValue('12.34');
    // The hint has to be gone before the order is sent. Otherwise the next toast check could meet
    // two toasts at once, and a locator that matches two elements fails in Playwright.
    await expect(toast(page)).toHaveCount(0, { timeout: 4000 });
    await wallet.getByPlaceholder('备注').fill('测试');
    await wallet.getByRole('radio', { name: '支付宝支付' }).click();
    await wallet.getByRole('button', { name: '充值', exact: true }).click();
    await expect(toast(page)).toContainText('充值通道维护中');
    const order = await demo.waitForRequest({ method: 'POST', path: ALI });
    expect(order.body).toEqual({ money: '12.34', mark: '测试' });
    const dialog = page.getByRole('dialog', { name: '提示信息' });
    await dialog.getByRole('button', { name: '充值遇到问题,重新充值' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(wallet.getByPlaceholder('自定义金额')).toHaveValue('12.34');
    await expect(wallet.getByRole('button', { name: '充值', exact: true })).toBeEnabled();
    // Still just the request from loading: a refused order leads to no check for a grown balance.
    expect(await demo.requests({ method: 'GET', path: BALANCE })).toHaveLength(1);
  });

  test('a pasted amount no one means is refused with a hint; other digit forms are read as the digits they are', async ({ page, demo }) => {
    await startMember(page, demo);
    const wallet = await loadedWallet(page);
    const box = wallet.getByPlaceholder('自定义金额');
    const recharge = wallet.getByRole('button', { name: '充值', exact: true });
    await wallet.getByRole('radio', { name: '支付宝支付' }).click();
    // Ten thousand nines are beyond what a JavaScript number can hold, so `Number` turns them into
    // Infinity. The amount must be refused, the box left empty and the word kept off the page.
    await box.fill('9'.repeat(10_000));
    await expect(toast(page)).toContainText('金额超出上限');
    await expect(box).toHaveValue('');
    await expect(recharge).toBeDisabled();
    await expect(wallet).not.toContainText('Infinity');

    // Full-width digits and a full-width stop, as a Chinese keyboard can produce them, become
    // plain '100.5'.
    await box.fill('１００．５');
    await expect(box).toHaveValue('100.5');
    // The trailing minus is dropped and the amount before it survives, so the order still goes out
    // with '100.5'.
    await box.fill('100.5-');
    await expect(box).toHaveValue('100.5');
    await expect(recharge).toBeEnabled();
    await recharge.click();
    const order = await demo.waitForRequest({ method: 'POST', path: ALI });
    expect(order.body).toEqual({ money: '100.5', mark: '' });
  });

  test.describe('when Alipay does not pay', () => {
    // Each row breaks the payment at one of two places: the first at the server, where the order
    // call itself fails, the others on the device, where Alipay returns the given status. `as
    // const` keeps the two shapes of `setup` apart, so the `in` checks below can tell which one
    // they have.
    for (const [name, setup, text] of [
      ['a failed order call', { answer: 'down', status: 500 }, '系统出错，请联系客服'],
      ['Alipay reporting 4000', { alipay: 4000 }, '充值失败'],
      ['Alipay reporting 6002', { alipay: 6002 }, '网络连接出错'],
    ] as const) {
      test(`${name} shows "${text}" and still offers the retry dialog`, async ({ page, demo }) => {
        if ('status' in setup) await demo.override({ method: 'POST', path: ALI, answer: setup.answer, status: setup.status });
        // The row with the failing order call needs no Alipay result, so its device settings stay
        // empty.
        await startMember(page, demo, { device: 'alipay' in setup ? { alipay: { resultStatus: setup.alipay } } : {} });
        const wallet = await loadedWallet(page);
        await wallet.getByRole('button', { name: '1000元' }).click();
        await wallet.getByRole('radio', { name: '支付宝支付' }).click();
        await wallet.getByRole('button', { name: '充值', exact: true }).click();
        await expect(toast(page)).toContainText(text);
        // The dialog must come after a failure as well, since it is the customer's way to try
        // again.
        await expect(page.getByRole('dialog', { name: '提示信息' })).toBeVisible({ timeout: 6000 });
        await expect(page.locator('ion-loading')).toHaveCount(0);
      });
    }
  });

  test('without WeChat, WeChat Pay says to install it and sends nothing', async ({ page, demo }) => {
    await startMember(page, demo, { device: { emulate: 'android', wechat: { installed: false } } });
    const wallet = await loadedWallet(page);
    await wallet.getByRole('button', { name: '200元' }).click();
    await wallet.getByRole('radio', { name: '微信支付' }).click();
    await wallet.getByRole('button', { name: '充值', exact: true }).click();
    await expect(toast(page)).toContainText('请先安装微信');
    await quiet(page);
    // No method is given, so a request of any kind to this path would count.
    expect(await demo.requests({ path: WEIXIN })).toHaveLength(0);
  });

  test('a typed whole amount marks its chip and goes out as a number through WeChat Pay', async ({ page, demo }) => {
    await startMember(page, demo, { device: { emulate: 'android', wechat: { installed: true }, wechatPay: { result: 'ok' } } });
    const wallet = await loadedWallet(page);
    // Typed key by key, the box passes through 5 and 50 before 500, and the chip has to match the
    // final amount.
    await wallet.getByPlaceholder('自定义金额').pressSequentially('500');
    await expect(wallet.getByRole('button', { name: '500元', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await wallet.getByRole('radio', { name: '微信支付' }).click();
    await wallet.getByRole('button', { name: '充值', exact: true }).click();
    const order = await demo.waitForRequest({ method: 'POST', path: WEIXIN });
    // A number here, where the Alipay order has a string; `toEqual` tells 500 from '500'.
    expect(order.body).toEqual({ money: 500, mark: '' });
    await expect(page.getByRole('dialog', { name: '提示信息' })).toBeVisible();
    await expect(toast(page)).toContainText('充值成功');
  });

  test('a recharge the balance does not show yet is said to be still confirmed, and asking again finds it', async ({ page, demo }) => {
    await startMember(page, demo, { device: { emulate: 'android', wechat: { installed: true }, wechatPay: { result: 'ok' } } });
    const wallet = await loadedWallet(page);
    // WeChat said paid; the four checks that follow still see the old balance.
    await demo.override({ method: 'GET', path: BALANCE, times: 4, answer: { success: true, msg: '', content: { money: 200 }, attrs: {} } });
    await wallet.getByRole('button', { name: '1000元' }).click();
    await wallet.getByRole('radio', { name: '微信支付' }).click();
    await wallet.getByRole('button', { name: '充值', exact: true }).click();
    const word = page.locator('ion-alert').filter({ hasText: '支付结果确认中，请稍后再次查询' });
    // The message appears after the four checks have run, which takes longer than Playwright's
    // usual wait of 5 s.
    await expect(word).toBeVisible({ timeout: 15_000 });
    // One request from loading plus the four checks that saw the old balance.
    expect(await demo.requests({ method: 'GET', path: BALANCE })).toHaveLength(5);
    await expect(toast(page).filter({ hasText: '充值成功' })).toHaveCount(0);
    // The override is used up by now, so this query gets the demo's own answer with the recharge
    // in it.
    await word.getByRole('button', { name: '再次查询' }).click();
    await expect(toast(page).filter({ hasText: '充值成功' })).toBeVisible();
  });

  test('the agreement opens in the member web viewer with its way back', async ({ page, demo }) => {
    await startMember(page, demo);
    const wallet = await loadedWallet(page);
    await wallet.getByRole('button', { name: '《充值协议》' }).click();
    await expect(page).toHaveURL(/\/tabs\/member\/ad\?/);
    const url = new URL(page.url());
    // `searchParams` decodes the values, so they are compared in plain form, whatever escapes the
    // address bar holds.
    expect(url.searchParams.get('title')).toBe('充值协议');
    expect(url.searchParams.get('back')).toBe('/tabs/member/balance');
    expect(url.searchParams.get('url')).toMatch(/\/regist\/payAgreement\.html\?from=app&hidehead=true$/);
    await expect(page.frameLocator('app-web-frame iframe').getByRole('heading', { name: 'Tevro商城充值协议' })).toBeVisible();
  });
});

test.describe('wallet records', () => {
  test('recharge records show their kinds, amounts and bonus, page on, and ask a failed page again', async ({ page, demo }) => {
    await startMember(page, demo);
    const wallet = await loadedWallet(page);
    await wallet.getByRole('button', { name: '充值记录' }).click();
    const records = await front(page, 'app-czrecords');
    const rows = records.locator('.record');
    await expect(rows).toHaveCount(10);
    await expect(rows.first()).toContainText('微信充值');
    await expect(rows.first()).toContainText('+1,234.50');
    await expect(rows.first()).toContainText('含赠送:50');
    await expect(rows.nth(2)).toContainText('退货返还');
    // The bonus line belongs to records that have a bonus; this one has none and must not show an
    // empty or zero one.
    await expect(rows.nth(1)).not.toContainText('含赠送');

    // Set once the first ten rows are there, so the single failure hits page 2 and the next try
    // gets a real answer.
    await demo.override({ method: 'GET', path: CZ, answer: 'down', status: 500, times: 1 });
    await scrollToEnd(page, 'app-czrecords');
    await expect(records.locator('app-load')).toContainText('加载失败!');
    await quiet(page);
    await scrollToEnd(page, 'app-czrecords');
    await expect(rows).toHaveCount(14);
    await expect(records.locator('app-load')).toHaveCount(0);
    const pages = (await demo.requests({ path: CZ })).map((r) => queryValue(r, 'page'));
    // The failed page is asked again under its own number. Were the counter moved on by the
    // failure, the log would read 1, 2, 3 and the last four of the 14 rows would be missing.
    expect(pages).toEqual(['1', '2', '2']);

    await quiet(page);
    await scrollToEnd(page, 'app-czrecords');
    await expect(records.getByText('~已经到底了~')).toBeVisible();
    await quiet(page);
    // Scrolling at the end shows the closing text and sends nothing more.
    expect(await demo.requests({ path: CZ })).toHaveLength(3);
  });

  test('spending records show the order number and the amount taken', async ({ page, demo }) => {
    await startMember(page, demo);
    const wallet = await loadedWallet(page);
    await wallet.getByRole('button', { name: '使用记录' }).click();
    const records = await front(page, 'app-payrecords');
    await expect(records.locator('.record').first()).toContainText('订单号：');
    // Spendings carry a minus sign, where the recharge list has a plus.
    await expect(records.locator('.record').first()).toContainText('-1,234.50');
    await expect(records.locator('.record').first()).toContainText('消费金额');
  });

  test('a customer signed out meanwhile is sent to the member centre', async ({ page, demo }) => {
    await startMember(page, demo);
    const wallet = await openWallet(page);
    await expect(wallet.locator('.balance')).toHaveText('¥200.00');
    // The wallet has loaded as signed in; it is the records request that learns of the sign-out,
    // from `code: -1` in its answer.
    await demo.override({ method: 'GET', path: CZ, answer: { success: false, msg: '请先登录', content: null, attrs: {}, code: -1 } });
    await wallet.getByRole('button', { name: '充值记录' }).click();
    // The pattern ends right after `member`, so staying on a page below the member centre would
    // not pass.
    await expect(page).toHaveURL(/\/tabs\/member$/);
  });
});
