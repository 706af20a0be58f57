/*
 * Drives the product page in a browser against a demo shop server and checks both what the page
 * shows and which requests it sends. Tests mostly get there through openProduct, which starts the
 * client with seeded storage, follows an in-app link and waits for the title. They then click by
 * role or label and read the demo's request log, emptying it first where an earlier request could
 * satisfy a later check. Answers that a test overrides have to be set before the load they are
 * meant to change. Tests whose first load should fail call startClient and follow themselves,
 * because the title wait would not suit them.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';

import { DemoServer, beforeClientStarts, expect, follow, quiet, test, writeStore } from './helpers/test';

/**
 * The first load and the re-pricing after a quantity change both GET this path, so tests tell them
 * apart by productNum or by clearing the log in between.
 */
const PRODUCT = '/service/common/product';

/** What the tests use of Ionic's content element. */
interface IonContentElement {
  /**
   * Ionic scrolls an inner element rather than the host, so scroll positions and widths have to be
   * read from the element this resolves to.
   */
  getScrollElement(): Promise<HTMLElement>;
  scrollToPoint(x: number, y: number, duration: number): Promise<void>;
}

/** Starts the client as a returning user who accepted the privacy prompt, on the home tab. */
async function startClient(page: Page, demo: DemoServer, custInfo?: unknown): Promise<void> {
  // Set before the page opens, so that the start-up request for the ads already meets it. The
  // answer succeeds with null content, and times: 1 limits it to a single request.
  await demo.override({ method: 'GET', path: '/service/common/ads/info', times: 1, answer: { success: true, msg: '', content: null, attrs: {} } });
  await beforeClientStarts(page, async (p) => {
    await writeStore(p, 'hasSeenTutorial', 'true');
    await writeStore(p, 'acceptPrivacy', true);
    // Leaving out custInfo starts the client as a visitor. The customer is stored as a JSON
    // string, unlike the plain boolean above.
    if (custInfo) await writeStore(p, 'custInfo', JSON.stringify(custInfo));
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home/);
}

/**
 * The query goes into the link as it stands, so callers must encode values themselves. Waiting for
 * the title means the first product answer has been rendered before a test clears the log or
 * clicks anything.
 */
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
  // The class is awaited before the fields are filled, so the typing starts only once the dialog
  // has opened.
  await expect(dialog).toHaveClass(/shown/);
  await dialog.getByPlaceholder('手机号').fill('13800138000');
  await dialog.getByPlaceholder('请输入密码').fill('abc123');
  await dialog.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  await dialog.getByRole('button', { name: '确认登录' }).click();
}

/**
 * The locator is resolved anew at each use and requires the open class, so it matches nothing
 * while no sheet is open and can be built before one is.
 */
const sheet = (product: Locator) => product.locator('.sheet-layer.open .sheet');

/** How far the product page's scrolling content and its action bar reach past their own width, in px. */
async function sidewaysOverflow(product: Locator): Promise<{ content: number; bar: number }> {
  // A scroller 360 px wide with 372 px of content gives 12; content that fits gives 0.
  const content = await product.locator('ion-content').evaluate(async (el) => {
    const scroller = await (el as unknown as IonContentElement).getScrollElement();
    return Math.max(0, scroller.scrollWidth - scroller.clientWidth);
  });
  // The bar lies outside the content's scroller, so its overflow would not show up in the first
  // figure and is measured separately.
  const bar = await product.locator('ion-footer').evaluate((el) => Math.max(0, el.scrollWidth - el.clientWidth));
  return { content, bar };
}

test.describe('product page', () => {
  test('loads a sale once, with its ids and the quantity 1 in order', async ({ page, demo }) => {
    const product = await openProduct(page, demo, 'saleId=20001');
    await expect(product.locator('h1.title')).toHaveText('纳米光固化复合树脂 A2 4g/支');
    const loads = await demo.requests({ method: 'GET', path: PRODUCT });
    expect(loads).toHaveLength(1);
    // The query is kept as an ordered list of name and value pairs, so this pins the order of the
    // parameters as well as their presence.
    expect(loads[0].query.map(([k]) => k)).toEqual(['custId', 'tokenId', 'lastTokenId', 'saleId', 'productId', 'productNum']);
    // slice(3) skips custId, tokenId and lastTokenId and leaves the three parameters that describe
    // the sale. productId is sent empty, not left out.
    expect(loads[0].query.slice(3)).toEqual([
      ['saleId', '20001'],
      ['productId', ''],
      ['productNum', '1'],
    ]);

    // The same link again, or one that only says where it came from, loads nothing more.
    await follow(page, '/tabs/product?saleId=20001');
    await follow(page, '/tabs/product?saleId=20001&returnUrl=%2Ftabs%2Fhome');
    // An unwanted second load could still be on its way right after the links are followed, and
    // counting at once would miss it.
    await quiet(page);
    expect(await demo.requests({ method: 'GET', path: PRODUCT })).toHaveLength(1);
  });

  test('re-prices a changed quantity and adds it to the cart; the cart badge reloads', async ({ page, demo }) => {
    const product = await openProduct(page, demo, 'saleId=20001');
    // The opening load went to the same path; without this the wait for the re-pricing request
    // could be met by it, with productNum still 1.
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
    // The whole body is compared, types included: the sale id travels as a string and the quantity
    // as a number.
    expect(add.body).toEqual([{ saleId: '20001', num: 2 }]);
    await expect(page.locator('ion-toast').filter({ hasText: '添加成功' })).toBeVisible();
    // The page's own badge takes the new count; the tab frame asks for its counts again.
    await expect(product.locator('ion-footer .badge')).toHaveText('4');
    // The log was emptied after the page opened, so a count request made during start-up before
    // that cannot satisfy this wait.
    await demo.waitForRequest({ method: 'GET', path: '/service/member/message/messageNum' });
  });

  test('buy now signs a visitor in and then opens the order for that one item', async ({ page, demo }) => {
    const product = await openProduct(page, demo, 'saleId=20001');
    // Two buttons carry this label: the one in the bar opens the sheet, and the one inside the
    // sheet confirms the purchase. Each click is therefore scoped to its own container.
    await product.locator('ion-footer').getByRole('button', { name: '立即购买' }).click();
    await sheet(product).getByRole('button', { name: '立即购买' }).click();
    await signInThroughDialog(page);
    // The end anchor rejects extra parameters. The quantity is 1 because the sheet's amount was
    // not touched.
    await expect(page).toHaveURL(/\/tabs\/order\?saleId=20001&productNum=1&buyNow=1$/);
    const check = await demo.waitForRequest({ path: '/service/order/checkBeforeOrder' });
    expect(check.query.slice(3)).toEqual([
      ['saleId', '20001'],
      ['productNum', '1'],
      ['isCreater', 'false'],
      ['groupOrderId', ''],
      ['isFlash', 'false'],
    ]);
    // Buying now must go straight to the order; an item put in the cart on the way would fail
    // here.
    expect(await demo.requests({ path: '/service/common/cart/addCartList2' })).toHaveLength(0);
  });

  test('a visitor\'s favourite asks for a sign-in and is then added', async ({ page, demo }) => {
    const product = await openProduct(page, demo, 'saleId=20001');
    await product.locator('ion-footer').getByRole('button', { name: '收藏' }).click();
    await signInThroughDialog(page);
    await expect(page.locator('ion-toast').filter({ hasText: '收藏成功' })).toBeVisible();
    await expect(product.locator('ion-footer').getByRole('button', { name: '已收藏' })).toBeVisible();
    const adds = await demo.requests({ method: 'POST', path: '/service/member/myfavor/addToAttention' });
    // One tap by a visitor ends in two posts for the same product, and the test fixes that number.
    // The product id 10001 comes from the loaded product, since the page was opened with the sale
    // id alone.
    expect(adds.map((r) => r.query.find(([k]) => k === 'productId')?.[1])).toEqual(['10001', '10001']);
    // Only the parameter names are compared here, so custId and tokenId may hold different values
    // in the two posts.
    expect(adds.map((r) => r.query.map(([k]) => k))).toEqual([
      ['productId', 'custId', 'tokenId'],
      ['productId', 'custId', 'tokenId'],
    ]);
  });
});

test.describe('product page with an odd price', () => {
  test('a price no shop charges is a failed load with 重新加载, never a figure beside a live buy button', async ({ page, demo }) => {
    await startClient(page, demo);
    // The demo's real answer serves as the base, so the price fields are the only difference
    // between a good load and the failing ones.
    const real = (await (await demo.api('GET', `${PRODUCT}?custId=&tokenId=&lastTokenId=&saleId=20001&productId=&productNum=1`)).json()) as {
      content: Record<string, unknown>;
    };
    // Builds new objects on each call and leaves real unchanged, so the second odd price does not
    // inherit fields from the first.
    const priced = (fields: Record<string, unknown>) => ({ ...real, content: { ...real.content, ...fields } });
    await demo.override({ method: 'GET', path: PRODUCT, answer: priced({ show_price: '¥-88.00', sale_price: -88 }) });
    await follow(page, '/tabs/product?saleId=20001');
    const product = page.locator('app-product');
    const failure = product.locator('app-load [role="alert"]');
    await expect(failure).toContainText('加载失败!');
    // Checked after the failure message has appeared; before that, the absence of a price or a buy
    // button would prove nothing.
    await expect(product).not.toContainText('-88');
    await expect(product.locator('.sale-btn')).toHaveCount(0);

    // 1e308 is still a finite number in JavaScript, so a check for finiteness alone would accept
    // it. This case needs an upper limit, as the negative price needs a lower one.
    await demo.override({ method: 'GET', path: PRODUCT, answer: priced({ show_price: '1e+308', sale_price: 1e308 }) });
    await demo.clearRequests();
    await failure.getByRole('button', { name: '重新加载' }).click();
    // The failure text is already on screen from the first load, so the new request is awaited to
    // keep the next check from passing before the retry was even sent.
    await demo.waitForRequest({ method: 'GET', path: PRODUCT });
    await expect(failure).toContainText('加载失败!');
    await expect(product).not.toContainText('e+308');
    await expect(product.locator('.sale-btn')).toHaveCount(0);

    // With the demo's own answer back, the same retry button must recover the page without a new
    // navigation.
    await demo.clearOverrides();
    await failure.getByRole('button', { name: '重新加载' }).click();
    await expect(product.locator('h1.title')).toHaveText('纳米光固化复合树脂 A2 4g/支');
    await expect(product.locator('.sale-btn').first()).toBeVisible();
  });
});

test.describe('flash count-down', () => {
  /** Seconds left as the count-down shows them ("1天02:03:04" or "02:03:04"). */
  async function secondsShown(countDown: Locator): Promise<number> {
    const text = (await countDown.innerText()).replace(/\s+/g, '');
    // The day part is optional and defaults to 0. Text that does not match yields an empty list,
    // which leaves h undefined and makes the next line fail with the text that was read.
    const [, days = '0', h, m, sec] = /^(?:(\d+)天)?(\d+):(\d+):(\d+)$/.exec(text) ?? [];
    expect(h, `count-down text ${text}`).toBeDefined();
    // "1天02:03:04" becomes ((1 * 24 + 2) * 60 + 3) * 60 + 4 = 93784 seconds.
    return ((Number(days) * 24 + Number(h)) * 60 + Number(m)) * 60 + Number(sec);
  }

  test('the phone clock set ahead or back while a flash sale counts down moves nothing', async ({ page, demo }) => {
    // The fake clock has to be installed before the page opens, so that the count-down's timers
    // are created on it.
    await page.clock.install();
    const product = await openProduct(page, demo, 'saleId=20008');
    const countDown = product.locator('.flash-box count-down');
    await expect(countDown).toBeVisible();
    // The clock keeps running between reading the time and pausing, and it can only be paused at a
    // moment still ahead, hence the 100 ms margin.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
    // The shifts are two hours ahead and 365 days back. They add up, as the second starts from the
    // time the first one left.
    for (const shift of [2 * 3_600_000, -365 * 86_400_000]) {
      const before = await secondsShown(countDown);
      const now = await page.evaluate(() => Date.now());
      // Moves the date without firing timers, as when a user changes the phone's clock; runFor
      // then lets three seconds of timers pass.
      await page.clock.setSystemTime(now + shift);
      await page.clock.runFor(3000);
      // A count-down that compared against the date would drop by 7203 after the first shift
      // instead of 3. Polling allows for the display to catch up.
      await expect.poll(() => secondsShown(countDown)).toBe(before - 3);
    }
  });
});

test.describe('share sheet', () => {
  /** What the phone's WeChat and QQ were handed, by scene, in order. */
  const shared = (page: Page) =>
    page.evaluate(() => {
      const device = (window as unknown as { tevroDevice: Record<string, { shared?: { scene: string }[] } | undefined> }).tevroDevice;
      // WeChat's scenes come before QQ's whatever the order of the taps, so callers should test
      // for membership rather than position. An app with no shares yet adds nothing.
      return [...(device['wechat']?.shared ?? []), ...(device['qq']?.shared ?? [])].map((s) => s.scene);
    });

  test('a tap anywhere on a target, its label too, shares there and closes the sheet', async ({ page, demo }) => {
    // A phone with WeChat and QQ, where the sheet hands the share over.
    await page.addInitScript(() => {
      // Init scripts run before the page's own scripts, so this must be registered before
      // openProduct navigates for the client to find the device at start-up.
      (window as unknown as { tevroDevice: unknown }).tevroDevice = {
        calls: [],
        emulate: 'android',
        wechat: { installed: true },
        qq: { installed: true },
      };
    });
    const product = await openProduct(page, demo, 'saleId=20001');
    // Hides the file-level sheet helper within this test. The share layer is told open from closed
    // by its class, not by its presence.
    const sheet = product.locator('app-share .share-layer');
    const targets: [string, string][] = [
      ['微信好友', 'session'],
      ['QQ空间', 'qzone'],
      ['QQ好友', 'qq'],
      ['微信朋友圈', 'timeline'],
    ];
    for (const [label, scene] of targets) {
      // Each share closes the sheet, so it is opened again for every target.
      await product.locator('app-product-price').getByRole('button', { name: '分享' }).first().click();
      await expect(sheet).toHaveClass(/shown/);
      await sheet.getByText(label, { exact: true }).click();
      await expect(sheet).not.toHaveClass(/shown/);
      // The hand-over may finish after the sheet has closed, hence the poll. The four scenes
      // differ, so an earlier round cannot satisfy a later one.
      await expect.poll(async () => (await shared(page)).includes(scene), { message: label }).toBe(true);
    }
  });
});

test.describe('product screen', () => {
  test('shows the gallery counter and opens the picture viewer at the slide shown', async ({ page, demo }) => {
    const product = await openProduct(page, demo, 'saleId=20001');
    await expect(product.locator('.gallery-counter')).toHaveText('1/3');
    await product.locator('app-product-gallery .swiper').click();
    const viewer = page.locator('ion-modal app-pic');
    await expect(viewer.locator('.pic-count')).toHaveText('(1/3)');
    await expect(viewer.locator('.swiper-slide img')).toHaveCount(3);
    await viewer.getByRole('button', { name: '关闭' }).click();
    // Expects the viewer to leave the DOM, not merely to be hidden.
    await expect(viewer).toHaveCount(0);
  });

  test('joins an open group from the preview and opens its order', async ({ page, demo }) => {
    // The sign-in is awaited as an argument, so it completes before the client starts, and the
    // customer it returns is seeded into storage. No sign-in dialog is handled in this flow.
    const product = await openProduct(page, demo, 'saleId=20004', await demo.signIn());
    const preview = product.locator('app-product-group-preview');
    await expect(preview).toContainText('5人正在拼团，可直接参与');
    await expect(preview.locator('.group-row')).toHaveCount(2);
    await preview.getByRole('button', { name: '去拼团' }).first().click();
    const join = page.locator('app-product-group-dialogs .join');
    await expect(join).toContainText('参与口腔王医生的拼团');
    await expect(join).toContainText('预计每人将节省120.00元');
    await join.getByRole('button', { name: '参与拼团' }).click();
    await sheet(product).getByRole('button', { name: '确定参团' }).click();
    await expect(page).toHaveURL(/\/tabs\/order\?isTuan=1&saleId=20004&productNum=1&groupOrderId=go-1&group_id=3001$/);
  });

  test('shows the reviews with the good-review rate and filters them by grade', async ({ page, demo }) => {
    const product = await openProduct(page, demo, 'saleId=20001');
    await product.getByRole('tab', { name: '评价' }).click();
    const reviews = product.locator('app-product-reviews');
    // 75.00% is what three good reviews out of four give, in line with the four listed below.
    await expect(reviews.locator('.rate')).toContainText('75.00%');
    await expect(reviews.locator('.review')).toHaveCount(4);
    await reviews.getByRole('tab', { name: /差评/ }).click();
    await expect(reviews.locator('.review')).toHaveCount(1);
    const bad = await demo.requests({ path: '/service/common/productdiscuss/list' });
    // The last logged request is the one the filter caused; opening the tab may have asked for the
    // unfiltered list before it.
    expect(bad.at(-1)?.query).toEqual([
      ['saleId', '20001'],
      ['grade', '272'],
      ['pageNumber', '1'],
      ['needTotal', '0'],
    ]);
  });

  test('refuses a question under four characters, posts one of four once and reloads the list', async ({ page, demo }) => {
    const product = await openProduct(page, demo, 'saleId=20001', await demo.signIn());
    await product.locator('app-product-lower').getByRole('button', { name: '我要咨询' }).click();
    const modal = page.locator('ion-modal app-consult');
    const field = modal.getByPlaceholder('我要咨询的内容是...');
    await expect(field).toBeFocused();
    // Three characters here and four further down test both sides of the limit.
    await field.fill('abc');
    await modal.getByRole('button', { name: '发布' }).click();
    await expect(page.locator('ion-toast').filter({ hasText: '咨询不能少于4个字' })).toBeVisible();
    expect(await demo.requests({ path: '/service/question/add' })).toHaveLength(0);

    // The questions the page and the modal asked on opening land before the log is cleared.
    await quiet(page);
    await demo.clearRequests();
    await field.fill('abcd');
    // A double click stands for an impatient user; the second click must not post the question
    // again.
    await modal.getByRole('button', { name: '发布' }).dblclick();
    await expect(modal.locator('.question').first()).toContainText('abcd');
    expect(await demo.requests({ path: '/service/question/add' })).toHaveLength(1);
    // The page and the modal load questions from the same path, so only requests for page 1 are
    // counted. After posting there is one, and closing the modal brings the total to two.
    const firstPages = async () =>
      (await demo.requests({ path: '/service/question/list' })).filter((r) => r.query.find(([k]) => k === 'page')?.[1] === '1');
    expect(await firstPages()).toHaveLength(1);
    await modal.getByRole('button', { name: '返回' }).click();
    // Closing after a posted question reloads the page's own first questions.
    await expect.poll(async () => (await firstPages()).length).toBe(2);
  });

  test('runs no script of the server\'s markup', async ({ page, demo }) => {
    const fixture = await (await demo.api('GET', '/service/common/product?saleId=20001&productId=&productNum=1')).json();
    fixture.content.sale_name = '<img src="x" onerror="window.__ran = (window.__ran || 0) + 1">树脂';
    // Each probe sets its own value: 99 for the script element, 7 for the image handler, 5 for
    // this link and 3 for the one in useText. A failure therefore hints at which markup ran last.
    fixture.content.introduce = '<p>介绍</p><script>window.__ran = 99</script><img src="y" onerror="window.__ran = 7"><a href="javascript:window.__ran=5">x</a>';
    fixture.content.useText = '<a href="javascript:window.__ran=3">说明书</a>';
    await demo.override({ method: 'GET', path: PRODUCT, answer: fixture });
    const product = await openProduct(page, demo, 'saleId=20001');
    await product.getByRole('tab', { name: '详情' }).click();
    await expect(product.locator('.introduce')).toContainText('介绍');
    // A javascript: link does nothing until it is clicked, so both links have to be clicked for
    // the check on __ran to cover them.
    await product.locator('.introduce a').click();
    await product.getByRole('tab', { name: '使用说明' }).click();
    await product.getByText('说明书').click();
    await quiet(page);
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
    // Looks at the rendered markup as well, since an unset __ran shows only that nothing has run
    // so far.
    expect(await product.locator('.introduce script, .introduce [onerror]').count()).toBe(0);
  });
});

test.describe('product screen on phones', () => {
  // Writes the picture to the test's output folder and attaches it to the report. Nothing is
  // compared, so a changed look does not fail the test.
  async function shoot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
    const path = testInfo.outputPath(name);
    await page.screenshot({ path });
    await testInfo.attach(name, { path, contentType: 'image/png' });
  }

  /** Scrolls the page's content until the element stands just under the header. */
  async function scrollTo(product: Locator, selector: string): Promise<void> {
    // The callback runs in the browser and cannot see variables of the test, so the selector is
    // passed as an argument.
    await product.locator('ion-content').evaluate(async (el, sel) => {
      const content = el as unknown as IonContentElement;
      const scroller = await content.getScrollElement();
      const target = el.querySelector(sel) as HTMLElement;
      // Turns a viewport position into a scroll offset: a target at 500 in a scroller starting at
      // 56, already scrolled by 200, gives 644. The scroll then stops 8 px short, at 636, and the
      // duration 0 makes it a jump.
      const top = target.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      await content.scrollToPoint(0, top - 8, 0);
    }, selector);
    await quiet(product.page());
  }

  // The loop runs while the tests are collected and registers a separate test for each width.
  for (const width of [360, 414]) {
    test(`fits a ${width} px wide phone`, async ({ page, demo }, testInfo) => {
      // Set before the client starts, so the page is laid out at this size from its first render.
      await page.setViewportSize({ width, height: width === 360 ? 740 : 896 });
      const product = await openProduct(page, demo, 'saleId=20001');
      await expect(product.locator('app-product-lower .question').first()).toBeVisible();
      await quiet(page);
      await shoot(page, testInfo, `goods-${width}.png`);
      await scrollTo(product, '.chosen');
      await shoot(page, testInfo, `terms-${width}.png`);
      await scrollTo(product, 'app-product-lower .matches');
      await shoot(page, testInfo, `lower-${width}.png`);
      await scrollTo(product, 'app-product-lower .grid');
      await shoot(page, testInfo, `grid-${width}.png`);

      await product.locator('ion-footer').getByRole('button', { name: '加入购物车' }).click();
      await quiet(page);
      await shoot(page, testInfo, `sheet-${width}.png`);
      // The sheet is closed again before the tabs behind it are clicked.
      await sheet(product).getByRole('button', { name: '关闭' }).click();

      await product.getByRole('tab', { name: '详情' }).click();
      await quiet(page);
      await shoot(page, testInfo, `details-${width}.png`);
      await product.getByRole('tab', { name: '评价' }).click();
      await expect(product.locator('app-product-reviews .review')).toHaveCount(4);
      await shoot(page, testInfo, `reviews-${width}.png`);

      // Neither the page's scrolling content nor its bar is wider than the phone. (The document
      // itself never scrolls sideways: Ionic clips it, so its width says nothing.)
      expect(await sidewaysOverflow(product)).toEqual({ content: 0, bar: 0 });
    });
  }

  test('shows a group product and a flash product', async ({ page, demo }, testInfo) => {
    await page.setViewportSize({ width: 360, height: 740 });
    let product = await openProduct(page, demo, 'saleId=20004');
    await expect(product.locator('app-product-group-preview .group-row')).toHaveCount(2);
    await shoot(page, testInfo, 'group-360.png');
    await product.locator('app-product-group-preview .preview-head').click();
    await shoot(page, testInfo, 'group-list-360.png');
    await page.locator('app-product-group-dialogs').getByRole('button', { name: '关闭' }).click();

    // The second product is opened by a link in the running client, because openProduct would
    // start the client over. The flash box is awaited since a title could still belong to the
    // group product.
    await follow(page, '/tabs/product?saleId=20008');
    product = page.locator('app-product');
    await expect(product.locator('.flash-box')).toBeVisible();
    await expect(product.locator('.flash-box count-down')).toBeVisible();
    await shoot(page, testInfo, 'flash-360.png');
  });
});
