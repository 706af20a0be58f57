/*
 * Tests the scanner, the viewer that shows outside web pages in a frame, and the renovation cases
 * with their comments. The phone's features are replaced by objects under tevroDevice on the
 * window: a test hands the scanner a text there and reads back the sounds played and the links
 * opened. A scanned text leads to a product, a product list or a warning, and the tests follow it
 * to that route. The viewer shows the same page once from the operator's host and once from
 * another, to compare what its buttons can do. startHome has to come first, since openInApp moves
 * a client that is already running.
 */
import { readFileSync } from 'node:fs';

import type { Page, TestInfo } from '@playwright/test';

import { CustInfo, DemoServer, beforeClientStarts, expect, queryValue, signInBeforeStart, test, writeStore, API_URL, FOREIGN_API_URL, front, quiet } from './helpers/test';

const OPERATOR_PAGE = `${API_URL}/act/fitout.html`;
// The same page from a host name that is not the operator's.
const FOREIGN_PAGE = `${FOREIGN_API_URL}/act/fitout.html`;
const WARNING = '该链接将跳转到外部页面，可能存在风险';

/**
 * The two values differ in type, the text 'true' and the boolean true; keep them so when adding
 * entries.
 */
async function prepareStore(page: Page): Promise<void> {
  await writeStore(page, 'hasSeenTutorial', 'true');
  await writeStore(page, 'acceptPrivacy', true);
}

/** Starts the client as a returning user, without a start advertisement, and waits for the home tab. */
async function startHome(page: Page, demo: DemoServer, options: { signedIn?: boolean } = {}): Promise<CustInfo | null> {
  // Has to be set before goto, because the client asks for the advertisement while it starts. It
  // holds for one request and answers with no content.
  await demo.override({
    method: 'GET',
    path: '/service/common/ads/info',
    times: 1,
    answer: { success: true, msg: '', content: null, attrs: {} },
  });
  // Stays null when signed out, so a caller who needs the customer must pass signedIn. Both
  // branches see to the store before goto, so the client finds the entries when it starts.
  let customer: CustInfo | null = null;
  if (options.signedIn) {
    customer = await signInBeforeStart(page, demo);
    await prepareStore(page);
  } else {
    await beforeClientStarts(page, prepareStore);
  }
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home/);
  return customer;
}

/** Opens a route inside the running client, as a link would (no reload, no start-up), and waits for the home page to go. */
async function openInApp(page: Page, url: string): Promise<void> {
  // pushState changes the address but fires no event, so the client would not notice. The popstate
  // event sent by hand makes its router read the new address.
  await page.evaluate((u) => {
    history.pushState(null, '', u);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, url);
  // Taps inside a frame land where the frame stands once the screen has slid in.
  await expect(page.locator('app-home')).toBeHidden();
}

/**
 * Gives path and query without the host, decoded for reading: %20 becomes a space, while a plus
 * sign would stay as it is.
 */
function shownPath(page: Page): string {
  const url = new URL(page.url());
  return decodeURIComponent(url.pathname + url.search);
}

/** What the browser stand-ins of the phone's features note on the window. */
interface Device {
  calls: { feature: string; operation: string; args: unknown[] }[];
  scanner?: { watching: boolean; read(text: string): boolean };
  browser?: { opened: string[] };
}

/**
 * Yields false while the device object or its scanner does not exist yet, so a poll may begin
 * before the scanner page is up.
 */
function cameraWatching(page: Page): Promise<boolean> {
  return page.evaluate(() => Boolean((window as unknown as { tevroDevice?: Device }).tevroDevice?.scanner?.watching));
}

/** Waits for the scanner page's camera, then holds a code before it. */
async function scanCode(page: Page, text: string): Promise<void> {
  await expect.poll(() => cameraWatching(page)).toBe(true);
  // The function runs inside the page and cannot see the test's variables, so the text is handed
  // over as an argument.
  await page.evaluate((t) => (window as unknown as { tevroDevice: Device }).tevroDevice.scanner!.read(t), text);
}

/**
 * Keeps a picture with the test's results. Nothing is compared, so a changed look does not fail a
 * test.
 */
async function shoot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(name);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

test.describe('scanner', () => {
  test('a scanned product link opens the product, with a beep', async ({ page, demo }, testInfo) => {
    // The path is relative to the working directory, so the tests have to be run from the folder
    // that holds demo-server.
    const product = JSON.parse(readFileSync('demo-server/fixtures/common/product.json', 'utf8')) as { cases: Record<string, unknown> };
    await demo.override({ method: 'GET', path: '/service/common/product', answer: product.cases['20001'] });
    await startHome(page, demo);

    await page.locator('app-home').getByRole('button', { name: '扫一扫' }).click();
    await expect(page).toHaveURL(/\/tabs\/scan$/);
    await expect(page.locator('app-scan .viewfinder')).toBeVisible();
    // The class sits on the root element, outside the scanner page, and is polled because the
    // client sets it in its own time.
    await expect.poll(() => page.evaluate(() => document.documentElement.classList.contains('cameraView'))).toBe(true);
    await shoot(page, testInfo, 'scanner.png');

    await scanCode(page, `${API_URL}/product/20001.html`);
    await expect.poll(() => shownPath(page)).toBe('/tabs/product?productId=20001');
    await expect(page.locator('app-product')).toContainText('纳米光固化复合树脂');
    const calls = await page.evaluate(() =>
      (window as unknown as { tevroDevice: Device }).tevroDevice.calls.filter((c) => c.feature === 'sound'),
    );
    // The sound must be loaded before it is played, under the same id, and played once for one
    // scan.
    expect(calls.map((c) => [c.operation, c.args[0]])).toEqual([
      ['preload', 'uniqueId1'],
      ['play', 'uniqueId1'],
    ]);
    // Leaving by a scan has to take the class off again; on the root element it would go on
    // applying to the pages that follow.
    await expect.poll(() => page.evaluate(() => document.documentElement.classList.contains('cameraView'))).toBe(false);
    // The product's answer was fixed above, so the text on the page does not prove which product
    // was asked for. The request does.
    const load = await demo.waitForRequest({ path: '/service/common/product' });
    expect(queryValue(load, 'productId')).toBe('20001');
  });

  test('an unknown text warns before it leaves the app; scanning again restarts the camera', async ({ page, demo }, testInfo) => {
    await startHome(page, demo);
    await page.locator('app-home').getByRole('button', { name: '扫一扫' }).click();

    await scanCode(page, 'https://www.example.org/promo?id=7');
    await expect(page).toHaveURL(/\/tabs\/blank/);
    const warning = page.locator('app-blank');
    await expect(warning.getByText(WARNING)).toBeVisible();
    await expect(warning.locator('.warning-link')).toHaveText('https://www.example.org/promo?id=7');
    await shoot(page, testInfo, 'warning.png');

    await warning.getByRole('button', { name: '打开链接' }).click();
    // Comparing the whole list shows that the link was opened once and unchanged.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { tevroDevice: Device }).tevroDevice.browser?.opened))
      .toEqual(['https://www.example.org/promo?id=7']);

    await warning.getByRole('button', { name: '重新扫描' }).click();
    await expect(page).toHaveURL(/\/tabs\/scan$/);
    // scanCode waits for a watching camera, so this fails if 重新扫描 shows the page without starting
    // the camera again.
    await scanCode(page, 'SF1234567890');
    await expect(page).toHaveURL(/\/tabs\/blank/);
    // Takes the page now in front, in case the first warning is still in the document.
    const again = await front(page, 'app-blank');
    await expect(again.locator('.warning-link')).toHaveText('SF1234567890');
    // A waybill number is no address: nothing to open outside.
    await expect(again.getByRole('button', { name: '打开链接' })).toBeDisabled();
  });

  test('a brand link opens its product list, and the back arrow leaves the scanner for home', async ({ page, demo }) => {
    await startHome(page, demo);
    await page.locator('app-home').getByRole('button', { name: '扫一扫' }).click();
    await scanCode(page, `${API_URL}/service/search/filter?brandName=3M+ESPE`);
    // The plus in the scanned link means a space, so 3M+ESPE becomes 3M ESPE. The other filters
    // are passed on empty, and returnUrl names the scanner as the place to go back to.
    await expect.poll(() => shownPath(page)).toBe('/tabs/list?brandName=3M ESPE&sortName=&keyword=&inputValue=&returnUrl=/tabs/scan');

    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/scan$/);
    // The list was visited in between, yet the arrow must lead home and not back to the list. The
    // camera has to stop as well, which the poll below checks.
    await page.locator('app-scan').getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/\/tabs\/home/);
    await expect.poll(() => cameraWatching(page)).toBe(false);
  });
});

test.describe('outside web page viewer', () => {
  // A frame locator is resolved anew at each use, so it still works after the frame has moved to
  // its next page.
  const frame = (page: Page) => page.frameLocator('app-outs iframe');

  test('an operator page drives the client and gets the stored customer on its next page', async ({ page, demo }, testInfo) => {
    const customer = (await startHome(page, demo, { signedIn: true }))!;
    // Both values are encoded, so that characters such as : and / or the Chinese title cannot
    // upset the query of the outer route.
    await openInApp(page, `/tabs/outs?url=${encodeURIComponent(OPERATOR_PAGE)}&title=${encodeURIComponent('诊所装修季')}&back=/tabs/home`);
    const outs = page.locator('app-outs');
    await expect(outs.locator('ion-title')).toHaveText('诊所装修季');
    await expect(frame(page).getByRole('heading', { name: '诊所装修季 · 设备焕新' })).toBeVisible();
    await shoot(page, testInfo, 'outs.png');

    await frame(page).getByRole('button', { name: '领取装修券' }).click();
    await expect(page).toHaveURL(/\/tabs\/getcoupons$/);
    await page.locator('app-getcoupons').getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/\/tabs\/outs/);
    // Waits until the coupon page has left the document, so the next click reaches the frame and
    // not a page still sliding away.
    await expect(page.locator('app-getcoupons')).toHaveCount(0);

    await frame(page).getByRole('button', { name: '下一页' }).click();
    await expect(frame(page).getByRole('heading', { name: '为您推荐的装修方案' })).toBeVisible();
    const next = new URL((await outs.locator('iframe').getAttribute('src'))!);
    // The query is left out here, and its parameters are checked one by one below, whatever their
    // order.
    expect(next.origin + next.pathname).toBe(`${API_URL}/act/fitout-next.html`);
    expect(next.searchParams.get('from')).toBe('app');
    expect(next.searchParams.get('hidehead')).toBe('true');
    // The height depends on the size of the window, so any positive number will do.
    expect(Number(next.searchParams.get('height'))).toBeGreaterThan(0);
    // The stored customer's identity, not the one the message named.
    expect(next.searchParams.get('custId')).toBe(customer.custId);
    expect(next.searchParams.get('tokenId')).toBe(customer.tokenId);
  });

  test('a page of another site in the frame cannot drive the client', async ({ page, demo }) => {
    await startHome(page, demo);
    await openInApp(page, `/tabs/outs?url=${encodeURIComponent(FOREIGN_PAGE)}&title=${encodeURIComponent('外部页面')}&back=/tabs/home`);
    await expect(frame(page).getByRole('heading', { name: '诊所装修季 · 设备焕新' })).toBeVisible();

    for (const name of ['领取装修券', '看看开业套餐', '下一页', '返回']) {
      await frame(page).getByRole('button', { name }).click();
      // The page itself reports that it has sent. Without this, the checks below would also pass
      // if its buttons did nothing.
      await expect(frame(page).getByRole('status')).toHaveText('已发送');
    }
    // Let a message land, then see that none did.
    await quiet(page);
    await expect(page).toHaveURL(/\/tabs\/outs/);
    // The address covers the buttons that would change the route, the untouched src covers 下一页,
    // which would load another page into the frame.
    expect(await page.locator('app-outs iframe').getAttribute('src')).toBe(FOREIGN_PAGE);
  });
});

test.describe('renovation cases', () => {
  test('a case opens with its figures, and a comment is posted', async ({ page, demo }, testInfo) => {
    await startHome(page, demo);
    await openInApp(page, '/tabs/renovation');
    const list = page.locator('app-renovation');
    await expect(list.locator('.case')).toHaveCount(10);
    await expect(list.locator('.case').first()).toContainText('杭州微笑口腔诊所 · 现代简约');
    await shoot(page, testInfo, 'renovation.png');

    // The second page comes with the infinite scroll; then the list ends.
    await list.locator('ion-content').evaluate(async (el) => {
      await (el as HTMLElement & { scrollToBottom(duration: number): Promise<void> }).scrollToBottom(0);
    });
    // The second page adds two cases to the ten, which is the end of the list.
    await expect(list.locator('.case')).toHaveCount(12);
    await expect(list.getByText('没有更多了')).toBeVisible();

    await list.locator('.case').first().click();
    await expect(page).toHaveURL(/\/tabs\/renovation\/infos\?id=dc1001/);
    const infos = page.locator('app-infos');
    await expect(infos.locator('.case-name')).toHaveText('杭州微笑口腔诊所 · 现代简约');
    await expect(infos.locator('.case-figures')).toContainText('面积：320M2');
    await expect(infos.locator('.case-figures')).toContainText('造价：85万元');
    await expect(infos.locator('.slide-count')).toHaveText('1/3');
    await expect(infos.locator('.comments-icon .badge')).toHaveText('12');
    await shoot(page, testInfo, 'renovation-case.png');

    await infos.getByRole('button', { name: '评论' }).click();
    const sheet = infos.getByRole('dialog', { name: '全部评论' });
    // The badge says 12, but the sheet opens with ten, so this is a first portion and not the
    // total.
    await expect(sheet.locator('.comment')).toHaveCount(10);
    await expect(sheet.locator('.comment .author').first()).toHaveText('138****8000');
    await expect(sheet.locator('.comment .avatar').first()).toHaveAttribute('src', 'assets/images/2021/person.png');

    await infos.getByPlaceholder('说说你的看法').fill('诊室动线很合理，想了解工期');
    await shoot(page, testInfo, 'renovation-comments.png');
    await infos.getByRole('button', { name: '发送' }).click();
    // By this message a comment is shown only after approval, so the test looks at the request and
    // does not search the sheet for it.
    await expect(page.locator('ion-toast').filter({ hasText: '评论成功，审核通过后展示' })).toBeVisible();
    const sent = await demo.waitForRequest({ method: 'POST', path: '/service/dental/design/addComment' });
    // design_id is the id from the route of the opened case, dc1001.
    expect(sent.body).toEqual({ comment: '诊室动线很合理，想了解工期', design_id: 'dc1001' });

    // The dimmed strip above the sheet.
    await infos.getByRole('button', { name: '关闭弹层' }).click({ position: { x: 20, y: 20 } });
    await expect(sheet).toHaveCount(0);
  });
});
