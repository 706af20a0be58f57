/*
 * Drives the client through its account screens in a browser against a demo server. A test first
 * calls startClient, which ends on the home tab, then openInApp to reach the screen it is about,
 * and from there works with the controls a visitor sees. Captcha answers come from the demo
 * server's state through captchaDigits, so the picture has to be requested before its digits are
 * read. Outcomes are checked in the visible screen, in the requests the server recorded and in the
 * client's own store. Reads of recorded requests do not wait, so they follow a step that shows the
 * request is over.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';

import {
  beforeClientStarts,
  expect,
  queryValue,
  quiet,
  readCustInfo,
  storeEntries,
  test,
  writeStore,
  type DemoServer,
} from './helpers/test';

// The account roads a visitor walks: register, bind a WeChat identity, reset a forgotten
// password, sign in on the SMS page and confirm a QR-code sign-in, each ending where it should.

interface Device {
  /**
   * These fields are spread into window.tevroDevice before the client loads. With none given, that
   * object holds just an empty calls list.
   */
  emulate?: 'android' | 'ios';
  wechat?: Record<string, unknown>;
  qq?: Record<string, unknown>;
}

/**
 * The storage checks below repeat this value as a literal in their patterns, so a change here has
 * to be made there too, or they would search for the wrong code.
 */
const SMS_CODE = '123456';
const MESSAGE_NUM = '/service/member/message/messageNum';

/** Starts the client as a returning visitor (tutorial seen, privacy accepted) on the home tab. */
async function startClient(page: Page, demo: DemoServer, device: Device = {}): Promise<void> {
  // An init script runs before the page's own scripts, and again on a reload. Playwright
  // serialises the function, so it cannot close over device and gets it as the argument d.
  await page.addInitScript((d) => {
    (window as unknown as { tevroDevice: unknown }).tevroDevice = { calls: [], ...d };
  }, device);
  // No start advertisement in front of the home tab.
  await demo.override({
    method: 'GET',
    path: '/service/common/ads/info',
    answer: { success: true, msg: '', content: null, attrs: {} },
  });
  // Has to be registered before goto, because both flags must be in the store when the client
  // first starts. One is the string 'true' and the other a boolean; keep the two types as they
  // are.
  await beforeClientStarts(page, async (p) => {
    await writeStore(p, 'hasSeenTutorial', 'true');
    await writeStore(p, 'acceptPrivacy', true);
  });
  await page.goto('/');
  // Waiting here lets the client's first navigation finish, so that it cannot overwrite an address
  // pushed later by openInApp.
  await expect(page).toHaveURL(/\/tabs\/home$/);
}

/** Opens a screen inside the running client, as a link would. */
async function openInApp(page: Page, url: string): Promise<void> {
  // pushState alone fires no popstate event, so the event is dispatched by hand to make the router
  // read the new address. A page.goto would reload the client and lose what it holds in memory.
  await page.evaluate((u) => {
    history.pushState(null, '', u);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, url);
}

/** The red digits of the last captcha picture the client fetched (for a visitor, token ""). */
async function captchaDigits(demo: DemoServer, token = ''): Promise<string> {
  // Kept outside the poll so that the value returned is the very one that matched the pattern.
  let digits = '';
  // The picture is fetched asynchronously, so the state is read again until three digits are
  // there; a missing entry becomes '' and fails the pattern. The first match is returned, so call
  // this after the wanted picture has been requested.
  await expect
    .poll(async () => {
      const { signin } = await demo.state<{ signin: { captchas: Record<string, string> } }>();
      digits = signin.captchas[token] ?? '';
      return digits;
    })
    .toMatch(/^\d{3}$/);
  return digits;
}

/**
 * Checks the text before tapping, so an unexpected alert fails the test instead of being
 * dismissed. It then waits for the alert to leave the page: a later alert beside a lingering one
 * would make the ion-alert locator match two elements, which Playwright rejects.
 */
async function closeAlert(page: Page, text: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText(text);
  await alert.getByRole('button', { name: '确定' }).click();
  await expect(alert).toHaveCount(0);
}

/** Screenshots of the screen at the narrowest and widest phone widths, attached to the report. */
async function phoneShots(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  for (const width of [360, 430]) {
    await page.setViewportSize({ width, height: 800 });
    // Once the screen has slid fully in.
    await expect
      .poll(() =>
        page.evaluate(() => {
          // During a transition the leaving page is still unhidden or the entering one is off to
          // the side, giving lists such as [0, 360] or [120]. Just [0] means one page is shown and
          // it stands at the left edge.
          const shown = Array.from(
            document.querySelectorAll('.tabs-inner > ion-router-outlet > .ion-page'),
          ).filter((el) => !el.classList.contains('ion-page-hidden'));
          return shown.map((el) => el.getBoundingClientRect().left);
        }),
      )
      .toEqual([0]);
    // outputPath lies in a directory of the running test, so equal names in different tests do not
    // collide. Within one test the name must be unique: 'reg-form' gives reg-form-360px.png and
    // reg-form-430px.png, and a second use would overwrite them.
    const path = testInfo.outputPath(`${name}-${width}px.png`);
    await page.screenshot({ path });
    await testInfo.attach(`${name}-${width}px`, { path, contentType: 'image/png' });
  }
  // The steps after the screenshots run at this size, whatever the viewport was before.
  await page.setViewportSize({ width: 390, height: 800 });
}

/**
 * Scoping to the top bar keeps a title or back button apart from the same words elsewhere on the
 * screen.
 */
const bar = (screen: Locator) => screen.locator('app-top-menu');

test.describe('registration', () => {
  test('a visitor registers with an SMS code and lands signed in on the home tab', async ({
    page,
    demo,
  }, testInfo) => {
    await startClient(page, demo);
    await openInApp(page, '/tabs/reg');
    const screen = page.locator('app-reg');
    await expect(bar(screen).getByText('注册', { exact: true })).toBeVisible();
    const codeButton = screen.getByRole('button', { name: '获取验证码' });
    // Disabled while the number is empty. The click further down waits until the button is
    // enabled, so it also proves that eleven digits unlock it.
    await expect(codeButton).toBeDisabled();

    // Ten digits, one short of the required eleven, bring up the length message. The next fill
    // replaces the whole value rather than adding a digit.
    await screen.getByPlaceholder('请输入手机号').fill('1391111222');
    await expect(screen.getByText('电话长度必须为11位')).toBeVisible();
    await screen.getByPlaceholder('请输入手机号').fill('13911112222');
    await codeButton.click();

    const dialog = screen.locator('.yzm-box');
    await expect(dialog.getByText('请输入红色数字', { exact: true })).toBeVisible();
    await phoneShots(page, testInfo, 'reg-captcha');
    // The dialog has been seen open by now, so its picture is on the way and captchaDigits can
    // wait for the digits.
    await dialog.getByPlaceholder('请输入红色数字').fill(await captchaDigits(demo));
    await dialog.getByRole('button', { name: '发送' }).click();
    await expect(page.getByText('验证码已发送')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    const resend = screen.getByRole('button', { name: /重新发送/ });
    // Seeing 60 and then 59 proves that the countdown runs. The 60 stands just until the first
    // tick, so no slow step such as phoneShots may come between sending and this check.
    await expect(resend).toHaveText('重新发送(60)');
    await expect(resend).toBeDisabled();
    await expect(resend).toHaveText('重新发送(59)');

    await screen.getByPlaceholder('请输入验证码').fill(SMS_CODE);
    await screen.getByPlaceholder('请设置登录密码').fill('tooth1');
    await screen.getByPlaceholder('请再次确认登录密码').fill('tooth2');
    await expect(screen.getByText('两次密码不相同')).toBeVisible();
    // The other fields are filled by now, so the differing passwords tooth1 and tooth2 are what
    // holds the button back.
    await expect(screen.getByRole('button', { name: '确认注册' })).toBeDisabled();
    await screen.getByPlaceholder('请再次确认登录密码').fill('tooth1');
    await expect(screen.getByText('两次密码不相同')).toHaveCount(0);

    // Without the tick nothing is sent.
    await screen.getByRole('button', { name: '确认注册' }).click();
    // Here the button can be tapped although the box is not ticked; the tap itself brings up the
    // reminder, unlike the password mismatch, which disables the button.
    await expect(screen.getByText('请勾选', { exact: true })).toBeVisible();
    await phoneShots(page, testInfo, 'reg-form');
    await screen.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
    await screen.getByRole('button', { name: '确认注册' }).click();

    // The home tab follows a successful answer, so the POST is already recorded when it is read
    // without waiting on the next line.
    await expect(page).toHaveURL(/\/tabs\/home$/);
    const [regist] = await demo.requests({ method: 'POST', path: '/service/common/regist' });
    // An empty query string shows that the password and the code travel in the body and stay out
    // of the address.
    expect(regist.rawQuery).toBe('');
    expect(regist.body).toEqual({
      mobile: '13911112222',
      regist_yzm: SMS_CODE,
      password: 'tooth1',
      password2: 'tooth1',
      reg_source: 2022,
    });
    const info = await readCustInfo(page);
    // The name is built from the last four digits of the number: 13911112222 gives 用户2222. The
    // token has to be exactly 32 lowercase hex digits.
    expect(info).toEqual({
      tokenId: expect.stringMatching(/^[0-9a-f]{32}$/),
      userName: '用户2222',
      custId: expect.any(String),
    });
    // toEqual lets a key with the value undefined pass, so the absence of the key needs a check of
    // its own.
    expect(info).not.toHaveProperty('isTG');
    // The unread count is asked for the new customer.
    await expect
      .poll(async () =>
        (await demo.requests({ path: MESSAGE_NUM })).map((r) => queryValue(r, 'custId')),
      )
      .toContain(info?.custId);
    // The whole store is searched as one string, so a password or code nested anywhere inside an
    // entry is found too.
    expect(JSON.stringify(await storeEntries(page))).not.toMatch(/tooth1|123456/);
  });
});

test.describe('phone binding', () => {
  test('an unbound WeChat identity binds a number and lands on the home tab, confirming nothing', async ({
    page,
    demo,
  }, testInfo) => {
    // The authCode can be followed through the test: 'c-new' comes back as quickUserId=wx-c-new in
    // the binding page's address and is sent again in the binding request.
    await startClient(page, demo, {
      emulate: 'android',
      wechat: { installed: true, authCode: 'c-new' },
    });
    // The QR-code confirmation asks for a sign-in first; WeChat leads on to the binding.
    await openInApp(page, '/tabs/yjlogin?uuid=42');
    await page.locator('app-yjlogin').getByRole('button', { name: '确认登录' }).click();
    const dialog = page.getByRole('dialog', { name: '登录', exact: true });
    await dialog.getByRole('button', { name: '微信' }).click();
    await expect(page).toHaveURL(/\/tabs\/bind\?quickUserId=wx-c-new&quickType=1180$/);

    const screen = page.locator('app-bind');
    await expect(bar(screen).getByText('绑定手机号', { exact: true })).toBeVisible();
    await expect(screen.getByText('请先绑定手机号')).toBeVisible();
    await screen.getByPlaceholder('请输入手机号').fill('13800138000');
    await screen.getByRole('button', { name: '获取短信验证码' }).click();
    const box = screen.getByRole('dialog', { name: '图片验证码' });
    await expect(box.getByText('请输入红色数字：')).toBeVisible();
    // Nothing may follow tokenId= because nobody is signed in yet, and rd has to be a decimal
    // fraction.
    await expect(box.locator('img')).toHaveAttribute(
      'src',
      /\/service\/common\/verification\?rd=0\.\d+&tokenId=$/,
    );
    await phoneShots(page, testInfo, 'bind-captcha');

    // A wrong captcha is refused with a new picture; the right one sends the code.
    await box.getByPlaceholder('请输入红色数字').fill('xyz');
    await box.getByRole('button', { name: '确认' }).click();
    await closeAlert(page, '图片验证码错误');
    // The digits are read again after the refusal, because the new picture has new ones.
    await box.getByPlaceholder('请输入红色数字').fill(await captchaDigits(demo));
    await box.getByRole('button', { name: '确认' }).click();
    await expect(box).toHaveCount(0);
    await expect(screen.getByRole('button', { name: /重新发送验证码/ })).toHaveText(
      '重新发送验证码(60)',
    );
    // The last request is taken because the refused try may have been recorded before it. Mapping
    // the pairs to their keys checks the order of the parameters as well as their presence.
    const send = (await demo.requests({ path: '/service/public/bindPhone/yzm/send' })).at(-1);
    expect(send?.query.map(([k]) => k)).toEqual(['mobile', 'yzm', 'tokenId', 'configType']);

    await screen.getByPlaceholder('请输入验证码').fill(SMS_CODE);
    await phoneShots(page, testInfo, 'bind-form');
    await screen.getByRole('button', { name: '绑定' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);

    const [bind] = await demo.requests({ method: 'POST', path: '/service/common/bindPhone' });
    // The query is a list of pairs, so order and repeats count. The values are strings here,
    // '2022' included, whereas registration sends the number 2022 in its body.
    expect(bind.query).toEqual([
      ['quickUserId', 'wx-c-new'],
      ['mobile', '13800138000'],
      ['checkCode', SMS_CODE],
      ['quickType', '1180'],
      ['reg_source', '2022'],
    ]);
    expect(bind.body).toEqual({});
    const info = await readCustInfo(page);
    expect(info).toMatchObject({ userName: '张医生', custId: '10086' });
    expect(info).not.toHaveProperty('isTG');
    // A confirmation would follow the sign-in steps by itself.
    await quiet(page);
    // An empty list means something because quiet came first; without that pause the check could
    // pass before a late request went out. The flow began on the QR page with uuid=42, yet binding
    // must not confirm that code.
    expect(await demo.requests({ path: '/service/common/confirmUUIDCache' })).toEqual([]);
    await demo.waitForRequest({ path: MESSAGE_NUM });
  });
});

test.describe('forgotten password', () => {
  test('a code and two equal passwords set the new one, and the member tab asks to sign in with it', async ({
    page,
    demo,
  }, testInfo) => {
    await startClient(page, demo);
    await openInApp(page, '/tabs/forget-password');
    const first = page.locator('app-forget-password');
    await expect(bar(first).getByText('忘记密码', { exact: true })).toBeVisible();
    const getCode = first.getByRole('button', { name: '获取短信验证码' });
    // As in registration, no code can be requested until a number has been typed.
    await expect(getCode).toBeDisabled();
    await first.getByPlaceholder('请输入手机号').fill('13800138000');
    await getCode.click();
    const dialog = first.locator('.yzm-box');
    await dialog.getByPlaceholder('请输入红色数字').fill(await captchaDigits(demo));
    await dialog.getByRole('button', { name: '发送' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(first.getByText('重新发送验证码(60)')).toBeVisible();

    await first.getByPlaceholder('请输入验证码').fill(SMS_CODE);
    await phoneShots(page, testInfo, 'forget-password');
    await first.getByRole('button', { name: '下一步' }).click();
    // The code travels in memory, not in the address.
    await expect(page).toHaveURL(/\/tabs\/forget-password\/update-password\?mobile=13800138000$/);

    // Back and forth: the first page stands below as it was.
    const second = page.locator('app-update-password');
    await expect(bar(second).getByText('修改密码', { exact: true })).toBeVisible();
    await bar(second).getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/\/tabs\/forget-password$/);
    await expect(first.getByPlaceholder('请输入验证码')).toHaveValue(SMS_CODE);
    // The countdown went on while the second page was open, so any number of seconds is accepted
    // instead of a fixed one.
    await expect(first.getByText(/重新发送验证码\(\d+\)/)).toBeVisible();
    // The code still in the field is used again, so going back does not call for another SMS.
    await first.getByRole('button', { name: '下一步' }).click();

    await second.getByPlaceholder('请输入新密码').fill('newpass1');
    await second.getByPlaceholder('请再次输入密码').fill('newpass2');
    await expect(second.getByText('两次密码不相同')).toBeVisible();
    await expect(second.getByRole('button', { name: '提交' })).toBeDisabled();
    await phoneShots(page, testInfo, 'update-password');
    await second.getByPlaceholder('请再次输入密码').fill('newpass1');
    await expect(second.getByText('两次密码不相同')).toHaveCount(0);
    await second.getByRole('button', { name: '提交' }).click();

    // Success is reported in an alert that has to be confirmed; the member tab is checked after it
    // is gone.
    await closeAlert(page, '修改成功,请使用新密码登陆');
    await expect(page).toHaveURL(/\/tabs\/member$/);
    const [change] = await demo.requests({ method: 'PUT', path: '/service/common/updatePassword' });
    expect(change.rawQuery).toBe('');
    // The code typed on the first page arrives in this request, although the address between the
    // two pages carried just the mobile number.
    expect(change.body).toEqual({
      mobile: '13800138000',
      vetificationCode: SMS_CODE,
      password: 'newpass1',
      password2: 'newpass1',
    });
    // The flow signed nobody in and kept nothing.
    expect(await readCustInfo(page)).toBeUndefined();
    expect(JSON.stringify(await storeEntries(page))).not.toMatch(/newpass1|123456/);
  });

  test('a failed change closes "修改中", says so and keeps the passwords', async ({
    page,
    demo,
    consoleErrors,
  }) => {
    consoleErrors.expect('password change failed');
    // With times: 1 just the first PUT gets the 502 and its plain-text body. The second submit
    // reaches the demo server's own handling, so one test covers both a broken answer and a proper
    // refusal.
    await demo.override({
      method: 'PUT',
      path: '/service/common/updatePassword',
      answer: 'Bad Gateway',
      status: 502,
      times: 1,
    });
    await startClient(page, demo);
    await openInApp(page, '/tabs/forget-password');
    const first = page.locator('app-forget-password');
    await first.getByPlaceholder('请输入手机号').fill('13800138000');
    // No SMS was requested, and the next button accepts the code unchecked. It is judged when the
    // new password is submitted, which is why the refusal appears on the second page.
    await first.getByPlaceholder('请输入验证码').fill('000000');
    await first.getByRole('button', { name: '下一步' }).click();
    const second = page.locator('app-update-password');
    await second.getByPlaceholder('请输入新密码').fill('newpass1');
    await second.getByPlaceholder('请再次输入密码').fill('newpass1');
    await second.getByRole('button', { name: '提交' }).click();
    await closeAlert(page, '系统错误,请联系客服');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The kept passwords let the next tap submit again without retyping.
    await expect(second.getByPlaceholder('请输入新密码')).toHaveValue('newpass1');
    // Now the server answers, and refuses the code that was never sent.
    await second.getByRole('button', { name: '提交' }).click();
    await closeAlert(page, '短信验证码错误或已失效');
    await expect(page).toHaveURL(/update-password/);
  });
});

test.describe('SMS sign-in page', () => {
  test('signs in with an SMS code and goes back to the screen it came from', async ({
    page,
    demo,
  }, testInfo) => {
    await startClient(page, demo);
    await openInApp(page, '/tabs/dxlogin');
    const screen = page.locator('app-dxlogin');
    await expect(bar(screen).getByText('短信登录', { exact: true })).toBeVisible();

    // Unlike on the registration and reset pages, the button is active with an empty number and
    // answers the tap with an alert.
    await screen.getByRole('button', { name: '获取验证码' }).click();
    await closeAlert(page, '请填写手机号码');
    await screen.getByPlaceholder('请输入手机号').fill('13800138000');
    await screen.getByRole('button', { name: '获取验证码' }).click();
    const box = screen.getByRole('dialog', { name: '图片验证码' });
    await box.getByPlaceholder('请输入红色数字').fill(await captchaDigits(demo));
    await box.getByRole('button', { name: '确认' }).click();
    await expect(box).toHaveCount(0);
    // The space before 60 belongs to this page's label. Playwright collapses runs of whitespace
    // but does not drop them, so the registration page's form without a space would not match.
    await expect(screen.getByRole('button', { name: /重新发送/ })).toHaveText('重新发送( 60)');

    await screen.getByPlaceholder('请输入验证码').fill(SMS_CODE);
    await phoneShots(page, testInfo, 'dxlogin');
    await screen.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);

    const dx = await demo.waitForRequest({ method: 'POST', path: '/service/common/dxLogin' });
    // toEqual takes the whole body: an extra field fails, and so does reg_source sent as a string.
    expect(dx.body).toEqual({ mobile: '13800138000', login_yzm: SMS_CODE, reg_source: 2022 });
    // Signing in here stores isTG as '0', while the registration and binding tests above require
    // that key to be absent.
    expect(await readCustInfo(page)).toMatchObject({
      custId: '10086',
      userName: '张医生',
      isTG: '0',
    });
    // Waited for rather than read at once, because this request may still be under way when the
    // home tab is already showing.
    await demo.waitForRequest({ method: 'POST', path: '/service/common/push/regist' });
  });
});

test.describe('QR-code sign-in confirmation', () => {
  test('signed out, "确认登录" asks for a sign-in and then confirms without a second tap', async ({
    page,
    demo,
  }, testInfo) => {
    await startClient(page, demo);
    await openInApp(page, '/tabs/yjlogin?uuid=42');
    const screen = page.locator('app-yjlogin');
    await expect(screen.getByText('Tevro商城登录确认')).toBeVisible();
    await expect(screen.getByText('请不要扫面来源不明的二维码')).toBeVisible();
    await phoneShots(page, testInfo, 'yjlogin');

    await screen.getByRole('button', { name: '确认登录' }).click();
    const dialog = page.getByRole('dialog', { name: '登录', exact: true });
    await expect(dialog).toBeVisible();
    // Checked once the dialog is open: the tap has been handled by then, and without a customer it
    // must have led to the dialog and not to a confirmation.
    expect(await demo.requests({ path: '/service/common/confirmUUIDCache' })).toEqual([]);

    await dialog.getByPlaceholder('手机号').fill('13800138000');
    await dialog.getByPlaceholder('请输入密码').fill('abc123');
    await dialog.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
    // The page behind has a button of the same name, so the locator is scoped to the dialog. This
    // is the last tap in the test; the confirmation has to follow from the sign-in itself.
    await dialog.getByRole('button', { name: '确认登录' }).click();

    await expect(page.getByText('一键登录成功')).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/member$/);
    const info = await readCustInfo(page);
    const [confirm] = await demo.requests({ path: '/service/common/confirmUUIDCache' });
    // The token must be the one this sign-in has just stored, which ties the confirmation to the
    // new session.
    expect(confirm.query).toEqual([
      ['uuid', '42'],
      ['custId', '10086'],
      ['tokenId', info?.tokenId ?? ''],
    ]);
    // The server's own record is checked as well: code 42 now belongs to customer 10086. The
    // numeric key 42 in the literal equals the string key '42' from the address.
    expect(
      (await demo.state<{ account: { confirmed: Record<string, string> } }>()).account.confirmed,
    ).toEqual({
      42: '10086',
    });
  });

  test('a stale code is refused with the server text, and the page stays', async ({
    page,
    demo,
  }) => {
    const info = await demo.signIn();
    await startClient(page, demo);
    // Stored after the client has started and without a reload, so the customer has to be picked
    // up from the store later on, when the page opens or its button is tapped.
    await writeStore(page, 'custInfo', JSON.stringify(info));
    await openInApp(page, '/tabs/yjlogin?uuid=expired-7');
    const screen = page.locator('app-yjlogin');
    await screen.getByRole('button', { name: '确认登录' }).click();
    await expect(page.getByText('二维码已失效，请刷新后重新扫描')).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/yjlogin\?uuid=expired-7$/);
    // Limited to the content area so that a back button in the top bar cannot match as well.
    await screen.locator('ion-content').getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });
});
