/*
 * Drives the login dialog in a browser and checks the outcome on the page, in the client's store
 * and in the requests the demo server received. Each test runs openHost, which seeds the store and
 * the scripted phone before the client boots, and then openDialog, which taps the guarded button.
 * From there it goes on with the password form, the SMS form, WeChat or QQ. When a sign-in
 * succeeds, the host's "已收藏 P-1001" line proves that the held action ran. The seeds must be in
 * place before the first navigation, because the client starts with it.
 */
import type { Page } from '@playwright/test';

import {
  beforeClientStarts,
  expect,
  queryValue,
  readCustInfo,
  storeEntries,
  test,
  writeStore,
  type DemoServer,
} from './helpers/test';

// The sign-in gate on its bare host: "收藏商品" is guarded, so a signed-out tap opens the dialog,
// and after the sign-in the host resumes it ("已收藏 P-1001 …").

interface Device {
  /**
   * The fields are spread unchanged into window.tevroDevice, so one left out is simply absent
   * there.
   */
  emulate?: 'android' | 'ios';
  wechat?: Record<string, unknown>;
  qq?: Record<string, unknown>;
}

/** Starts the client with this store and scripted phone, then opens the gate's host in it. */
async function openHost(
  page: Page,
  store: Record<string, unknown> = {},
  device: Device = {},
): Promise<void> {
  // An init script runs in the page before the page's own scripts, and again on every document
  // load. The device goes in as an argument because the function is serialised and cannot see
  // variables of the test. Every load therefore starts with a new, empty calls list.
  await page.addInitScript((d) => {
    (window as unknown as { tevroDevice: unknown }).tevroDevice = { calls: [], ...d };
  }, device);
  await beforeClientStarts(page, async (p) => {
    // Values are stored as given, so the caller picks the form: custInfo is passed as a JSON
    // string, acceptPrivacy as a plain boolean.
    for (const [key, value] of Object.entries(store)) await writeStore(p, key, value);
  });
  await page.goto('/');
  // Start-up settles on its first screen; the host is then opened inside the running client.
  await expect(page).toHaveURL(/\/(tutorial|tabs\/home)/);
  // pushState changes the address without firing popstate, so the event is sent by hand to make
  // the client look at the new path. A second page.goto would load the document again and restart
  // the client.
  await page.evaluate(() => {
    history.pushState(null, '', '/signin-demo');
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await expect(page.locator('app-login-demo ion-title')).toHaveText('登录示例');
}

/**
 * The name is matched exactly because Playwright otherwise accepts any dialog whose name merely
 * contains "登录". The locator is looked up at each use, so it also serves while the dialog is
 * closed.
 */
const dialog = (page: Page) => page.getByRole('dialog', { name: '登录', exact: true });

/**
 * Returns only once the dialog is showing, so callers can fill it at once. It can be called again
 * after the dialog was closed.
 */
async function openDialog(page: Page): Promise<void> {
  await page.getByRole('button', { name: '收藏商品' }).click();
  await expect(dialog(page)).toBeVisible();
}

/**
 * Locator.fill replaces what a field holds, so repeated calls do not add up.
 */
async function fill(page: Page, phone: string, password: string): Promise<void> {
  await dialog(page).getByPlaceholder('手机号').fill(phone);
  await dialog(page).getByPlaceholder('请输入密码').fill(password);
}

/**
 * This is a click, hence a toggle: a second call on the same dialog would take the consent back.
 */
const tick = (page: Page) =>
  dialog(page).getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();

/**
 * Waits until the alert has left the page. Without that, a caller expecting the same text again,
 * as the loop of refused sign-ins does, could match the previous alert.
 */
async function closeAlert(page: Page, text: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText(text);
  await alert.getByRole('button', { name: '确定' }).click();
  await expect(alert).toHaveCount(0);
}

/**
 * Covers password sign-ins only; the SMS form posts to /service/common/dxLogin and is not counted
 * here.
 */
async function signInRequests(demo: DemoServer) {
  return demo.requests({ method: 'POST', path: '/service/common/login' });
}

test.describe('signing in through the gate', () => {
  test('the button waits for an 11-digit phone and a 6-character password', async ({ page }) => {
    await openHost(page);
    await openDialog(page);
    const submit = dialog(page).getByRole('button', { name: '确认登录' });

    // One field is wrong at a time, so each hint is tied to its own rule: first 10 digits with 6
    // characters, then 11 digits with 5.
    await fill(page, '1380013800', 'abc123');
    await expect(submit).toBeDisabled();
    await expect(dialog(page).getByText('电话长度必须为11位')).toBeVisible();

    await fill(page, '13800138000', 'abc12');
    await expect(submit).toBeDisabled();
    await expect(dialog(page).getByText('密码长度必须为6位')).toBeVisible();

    await fill(page, '13800138000', 'abc123');
    await expect(submit).toBeEnabled();
  });

  // All three texts reduce to 13800138000. Raw, the first is 13 characters long and the third 14,
  // so a plain length check would turn them away; the second has the right length but no ASCII
  // digits.
  for (const [name, pasted] of [
    ['with blanks around it', ' 13800138000 '],
    ['in full-width digits', '１３８００１３８０００'],
    ['behind a zero-width space', '\u200B138 0013 8000'],
  ] as const) {
    test(`a phone pasted ${name} signs in with all 11 digits`, async ({ page, demo }) => {
      await openHost(page);
      await openDialog(page);
      const phone = dialog(page).getByPlaceholder('手机号');
      // insertText types into whatever has the focus, so the field must be focused first.
      await phone.focus();
      // Inserted as a paste is: at once, as one text.
      await page.keyboard.insertText(pasted);
      await expect(phone).toHaveValue('13800138000');
      await dialog(page).getByPlaceholder('请输入密码').fill('abc123');
      await tick(page);
      await dialog(page).getByRole('button', { name: '确认登录' }).click();
      await expect(page.getByText('已收藏 P-1001 高速涡轮牙科手机')).toBeVisible();
      // Read after the host's line is visible, when the login must already have been sent.
      const [login] = await signInRequests(demo);
      expect(login.body).toMatchObject({ mobile: '13800138000' });
    });
  }

  test('a pasted text longer than a phone is refused with a hint and the field keeps its number', async ({ page, demo }) => {
    await openHost(page);
    await openDialog(page);
    const phone = dialog(page).getByPlaceholder('手机号');
    await phone.fill('1380013');
    // 7 digits plus 5 make 12, one too many. Cutting the result to 11 would give 13800138000, a
    // number that looks valid, which is why the field is checked for its old 7 digits afterwards.
    await page.keyboard.insertText('80001');
    await expect(page.locator('ion-toast')).toContainText('请输入正确的手机号');
    await expect(phone).toHaveValue('1380013');
    expect(await signInRequests(demo)).toEqual([]);
  });

  test('without the tick nothing is sent and the user is asked to tick', async ({ page, demo }) => {
    await openHost(page);
    await openDialog(page);
    await fill(page, '13800138000', 'abc123');
    // Playwright clicks only an enabled button, so this also shows that a missing tick does not
    // disable it.
    await dialog(page).getByRole('button', { name: '确认登录' }).click();
    await expect(page.getByText('请在下方勾选同意《用户协议》和《隐私政策》')).toBeVisible();
    await expect(dialog(page).getByText('请勾选', { exact: true })).toBeVisible();
    expect(await signInRequests(demo)).toEqual([]);
  });

  test('a password sign-in stores the customer, registers push, reloads the count and resumes the action', async ({
    page,
    demo,
  }, testInfo) => {
    // A signed-out customer that already has a token. The value can be followed into the login's
    // query, and after the sign-in it must be gone from the store.
    await openHost(page, {
      custInfo: JSON.stringify({ tokenId: 'anon-7f3a', userName: '', custId: '' }),
    });
    await openDialog(page);
    await testInfo.attach('sign-in dialog', {
      body: await page.screenshot(),
      contentType: 'image/png',
    });
    await fill(page, '13800138000', 'abc123');
    await tick(page);
    await dialog(page).getByRole('button', { name: '确认登录' }).click();

    await expect(page.getByText('已收藏 P-1001 高速涡轮牙科手机')).toBeVisible();
    await expect(dialog(page)).toBeHidden();
    // Resumed once only.
    await expect(page.locator('.done li')).toHaveCount(1);

    const [login] = await signInRequests(demo);
    expect(login.rawQuery).toBe('tokenId=anon-7f3a');
    // toEqual compares the whole body, so an extra field would fail; login_yzm is sent even though
    // no captcha was asked for.
    expect(login.body).toEqual({ mobile: '13800138000', password: 'abc123', login_yzm: '' });
    const info = await readCustInfo(page);
    expect(info).toMatchObject({ userName: '张医生', custId: '10086', isTG: '0' });
    // The seeded "anon-7f3a" cannot match this pattern, so a match means the token was replaced.
    expect(info?.tokenId).toMatch(/^[0-9a-f]{32}$/);

    // Push registration and the message count are waited for, since the host's line may appear
    // before either request arrives.
    const regist = await demo.waitForRequest({
      method: 'POST',
      path: '/service/common/push/regist',
    });
    expect(regist.body).toMatchObject({ cust_id: '10086' });
    const count = await demo.waitForRequest({
      method: 'GET',
      path: '/service/member/message/messageNum',
    });
    expect(queryValue(count, 'custId')).toBe('10086');

    // The password is nowhere in the store.
    expect(JSON.stringify(await storeEntries(page))).not.toContain('abc123');
  });

  test('after repeated refusals the captcha picture is asked for', async ({ page, demo }) => {
    await openHost(page);
    await openDialog(page);
    await fill(page, '13800138000', 'wrong-1');
    await tick(page);
    const captcha = dialog(page).locator('img.captcha-picture');
    // Refusals 1 to 3 must leave the captcha away and the fourth brings it. The button is then
    // disabled until a code is entered, so exactly four logins are sent.
    for (let attempt = 1; attempt <= 4; attempt++) {
      await dialog(page).getByRole('button', { name: '确认登录' }).click();
      await closeAlert(page, '用户名或密码错误');
      if (attempt < 4) await expect(captcha).toHaveCount(0);
    }
    await expect(captcha).toBeVisible();
    await expect(captcha).toHaveAttribute(
      'src',
      /\/service\/common\/verification\?rd=0\.\d+&tokenId=$/,
    );
    await expect(dialog(page).getByText('验证码不能为空')).toBeVisible();
    await expect(dialog(page).getByRole('button', { name: '确认登录' })).toBeDisabled();
    expect(await signInRequests(demo)).toHaveLength(4);
    // The fields are kept.
    await expect(dialog(page).getByPlaceholder('手机号')).toHaveValue('13800138000');
  });

  test('closing the dialog forgets the action and the password', async ({ page }) => {
    await openHost(page);
    await openDialog(page);
    await fill(page, '13800138000', 'abc123');
    await dialog(page).getByRole('button', { name: '关闭' }).click();
    await expect(dialog(page)).toBeHidden();
    // The dialog was seen hidden first; otherwise the visibility check in openDialog could be met
    // by the one still closing.
    await openDialog(page);
    await expect(dialog(page).getByPlaceholder('手机号')).toHaveValue('13800138000');
    await expect(dialog(page).getByPlaceholder('请输入密码')).toHaveValue('');
  });
});

test.describe('SMS-code sign-in', () => {
  test('sends the code behind the captcha, counts down, signs in and closes', async ({
    page,
    demo,
  }, testInfo) => {
    await openHost(page);
    await openDialog(page);
    await dialog(page).getByRole('button', { name: '短信' }).click();
    // Scoped to the SMS form because the login dialog has a "确认登录" button too.
    const modal = page.locator('ion-modal app-dxlogin');
    await expect(modal.getByText('短信登录')).toBeVisible();
    const pageView = await demo.waitForRequest({ path: '/service/common/uv' });
    expect(queryValue(pageView, 'page_id')).toBe('MESSAGE_LOGIN');

    await modal.getByPlaceholder('请输入手机号').fill('13800138000');
    await modal.getByRole('button', { name: '获取验证码' }).click();
    const layer = modal.locator('.captcha-layer');
    await expect(layer.getByText('请输入红色数字：')).toBeVisible();
    await demo.waitForRequest({ path: '/service/common/verification' });
    // The test cannot read the picture, so it takes the three digits from the demo server's state.
    // It polls because a recorded request does not yet prove that the code is stored.
    await expect
      .poll(
        async () =>
          (await demo.state<{ signin: { captchas: Record<string, string> } }>()).signin.captchas[
            ''
          ],
      )
      .toMatch(/^\d{3}$/);
    await testInfo.attach('captcha layer', {
      body: await page.screenshot(),
      contentType: 'image/png',
    });
    // The poll does not hand back its value, so the state is read once more; the same code is then
    // typed in and expected in the query.
    const { signin } = await demo.state<{ signin: { captchas: Record<string, string> } }>();
    await layer.getByPlaceholder('请输入红色数字').fill(signin.captchas['']);
    await layer.getByRole('button', { name: '确认', exact: true }).click();

    const send = await demo.waitForRequest({ path: '/service/public/register/yzm/send' });
    // The query is compared as a list of pairs, so the order of the parameters counts as well.
    expect(send.query).toEqual([
      ['mobile', '13800138000'],
      ['yzm', signin.captchas['']],
      ['tokenId', ''],
    ]);
    await expect(layer).toHaveCount(0);
    // The pattern leaves out the number, so one locator follows the button through the countdown.
    // The 60 is checked first because it is gone after one step.
    const resend = modal.getByRole('button', { name: /重新发送/ });
    await expect(resend).toHaveText('重新发送( 60)');
    await expect(resend).toBeDisabled();
    await expect(resend).toHaveText('重新发送( 59)');

    await modal.getByPlaceholder('请输入验证码').fill('123456');
    await modal.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
    await modal.getByRole('button', { name: '确认登录' }).click();

    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.getByText('已收藏 P-1001 高速涡轮牙科手机')).toBeVisible();
    const dx = await demo.waitForRequest({ method: 'POST', path: '/service/common/dxLogin' });
    expect(dx.rawQuery).toBe('tokenId=');
    // reg_source must be a number; the string "2022" would fail.
    expect(dx.body).toEqual({ mobile: '13800138000', login_yzm: '123456', reg_source: 2022 });
    expect(await readCustInfo(page)).toMatchObject({ custId: '10086', userName: '张医生' });
  });

  test('after a failed code request says so and lets the user ask again', async ({
    page,
    demo,
  }) => {
    // Only the first code request gets the 502; the second one reaches the demo server's own
    // answer.
    await demo.override({
      method: 'GET',
      path: '/service/public/register/yzm/send',
      answer: 'Bad Gateway',
      status: 502,
      times: 1,
    });
    await openHost(page);
    await openDialog(page);
    await dialog(page).getByRole('button', { name: '短信' }).click();
    const modal = page.locator('ion-modal app-dxlogin');
    await modal.getByPlaceholder('请输入手机号').fill('13800138000');
    await modal.getByRole('button', { name: '获取验证码' }).click();
    await modal.getByPlaceholder('请输入红色数字').fill('000');
    // Exact, because "确认" is also part of "确认登录" in the same modal.
    await modal.getByRole('button', { name: '确认', exact: true }).click();
    await closeAlert(page, '系统错误,请联系客服');
    // The layer is still open with its entry, so asking again takes one tap. The different alert
    // text shows that this answer is no longer the 502.
    await modal.getByRole('button', { name: '确认', exact: true }).click();
    await closeAlert(page, '图片验证码错误');
    expect(await demo.requests({ path: '/service/public/register/yzm/send' })).toHaveLength(2);
  });
});

test.describe('WeChat and QQ', () => {
  // The authCode can be followed through the binding test: it is sent as code=c-new and returns in
  // the address as wx-c-new.
  const phone: Device = {
    emulate: 'android',
    wechat: { installed: true, authCode: 'c-new' },
    qq: { installed: true },
  };

  test('the WeChat button waits for the privacy consent', async ({ page }) => {
    await openHost(page, {}, phone);
    await openDialog(page);
    // Seeing the other two buttons first makes sure the row is drawn, so the zero count for WeChat
    // is not just an early look.
    await expect(dialog(page).getByRole('button', { name: 'QQ' })).toBeVisible();
    await expect(dialog(page).getByRole('button', { name: '短信' })).toBeVisible();
    await expect(dialog(page).getByRole('button', { name: '微信' })).toHaveCount(0);
  });

  test('an unbound WeChat identity is handed over to phone binding', async ({ page, demo }) => {
    await openHost(page, { acceptPrivacy: true }, phone);
    await openDialog(page);
    await dialog(page).getByRole('button', { name: '微信' }).click();
    await expect(page).toHaveURL(/\/tabs\/bind\?quickUserId=wx-c-new&quickType=1180$/);
    const check = await demo.waitForRequest({ path: '/service/common/checkBindForWeixin' });
    expect(check.query).toEqual([['code', 'c-new']]);
    // The recorded calls are still there because the move to the bind page stays in the same
    // document; a reload would run the init script again and empty them.
    const auth = await page.evaluate(() =>
      (
        window as unknown as {
          tevroDevice: { calls: { feature: string; operation: string; args: unknown[] }[] };
        }
      ).tevroDevice.calls.find((c) => c.feature === 'wechat' && c.operation === 'auth'),
    );
    expect(auth?.args[0]).toBe('snsapi_userinfo');
    expect(String(auth?.args[1])).toMatch(/^_[0-9a-f]{32}$/);
  });

  test('a bound QQ identity signs in and the host resumes its action', async ({ page }) => {
    await openHost(
      page,
      {},
      { ...phone, qq: { installed: true, accessToken: 'bound-qq', userId: 'Q1' } },
    );
    await openDialog(page);
    // Unlike the password and SMS forms, this way in is used without ticking the consent box.
    await dialog(page).getByRole('button', { name: 'QQ' }).click();
    await expect(page.getByText('已收藏 P-1001 高速涡轮牙科手机')).toBeVisible();
    expect(await readCustInfo(page)).toMatchObject({ custId: '10086' });
  });
});
