/*
 * Exercises the public side of the cases in a browser against a demo server: case home, filtered
 * list, search, case page, comments, likes and rewards. A test starts the client with prepared
 * storage, follows an in-app address to a screen and works through the locator of that screen.
 * Special server behaviour is arranged by overriding an answer or setting state, which has to
 * happen before the request that depends on it. Results are checked on the screen and in the
 * requests the demo server recorded, including the absence of requests where the client must hold
 * back.
 */
import type { Locator, Page } from '@playwright/test';

import { CustInfo, DemoServer, beforeClientStarts, expect, follow, front, queryValue, quiet, readStore, test, writeStore } from './helpers/test';

const INDEX = '/service/medical/case/index';
const FILTER = '/service/common/search/case';
const ADD_COMMENT = '/service/medical/case/comment/add';

/**
 * The start script is given an empty one, so browser is undefined in the page until an opened
 * address has been recorded.
 */
interface Device {
  browser?: { opened: string[] };
}

/** Starts the client on the home tab, signed in unless told otherwise. */
async function startClient(page: Page, demo: DemoServer, signedIn = true): Promise<CustInfo | null> {
  // Runs before the client's own scripts on every page load, and therefore must be registered
  // before the page is opened.
  await page.addInitScript((d: Device) => {
    (window as unknown as { tevroDevice: unknown }).tevroDevice = { calls: [], ...d };
  }, {});
  await demo.override({ method: 'GET', path: '/service/common/ads/info', answer: { success: true, msg: '', content: null, attrs: {} } });
  // For a signed-out start there is no customer, custInfo stays unwritten and the function returns
  // null.
  const cust = signedIn ? await demo.signIn() : null;
  await beforeClientStarts(page, async (p) => {
    // This one is the string 'true' while the next is a real boolean, so the two are not
    // interchangeable.
    await writeStore(p, 'hasSeenTutorial', 'true');
    await writeStore(p, 'acceptPrivacy', true);
    if (cust) await writeStore(p, 'custInfo', JSON.stringify(cust));
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home/);
  return cust;
}

async function openScreen(page: Page, url: string, selector: string): Promise<Locator> {
  await follow(page, url);
  return front(page, selector);
}

/**
 * Path and query without the origin, decoded so that expectations can be written in readable
 * Chinese. Decoding happens on the joined string, so an encoded "&" inside a value would look like
 * a separator.
 */
function shownPath(page: Page): string {
  const url = new URL(page.url());
  return decodeURIComponent(url.pathname + url.search);
}

async function signInThroughDialog(screen: Locator): Promise<void> {
  const dialog = screen.locator('app-login [role="dialog"]');
  // The class tells that the dialog has been opened; filling the fields earlier could hit it while
  // hidden.
  await expect(dialog).toHaveClass(/shown/);
  await dialog.getByPlaceholder('手机号').fill('13800138000');
  await dialog.getByPlaceholder('请输入密码').fill('abc123');
  await dialog.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  await dialog.getByRole('button', { name: '确认登录' }).click();
}

/**
 * Builds an override for the case home that has no classes and exactly one banner, so a test can
 * click the slide without choosing among several. The caller adds how many times it applies.
 */
function oneBanner(url: string) {
  return {
    method: 'GET',
    path: INDEX,
    answer: {
      success: true,
      msg: '',
      content: null,
      attrs: { sorts: [], banners: [{ url, img_url: 'http://localhost:3100/img/banner-1.png' }] },
    },
  };
}

test.describe('case centre', () => {
  test('the home entry opens the case home with classes and hot cases', async ({ page, demo }) => {
    await startClient(page, demo);
    const home = await front(page, 'app-home');
    await home.locator('home-entries').getByText('病例中心').click();
    const caseHome = await front(page, 'app-case');
    // The pattern ends with $, so an address further down, such as the case list, would not pass.
    await expect(page).toHaveURL(/\/tabs\/case$/);
    await expect(caseHome.locator('app-menu-other .title')).toHaveText('病例分享');
    // A long class name shows its first five characters on the tile.
    await expect(caseHome.locator('.class-tile')).toContainText(['种植修复', '根管治疗与…', '更多']);
    await expect(caseHome.locator('app-case-card')).toHaveCount(10);
    await expect(caseHome.locator('case-banners .swiper-slide').first()).toBeAttached();
  });

  test('a class tile opens its list; the sort toggles its direction and a class keeps the sort', async ({ page, demo }) => {
    await startClient(page, demo);
    const caseHome = await openScreen(page, '/tabs/case', 'app-case');
    // The tile carries the shortened name "根管治疗与…", so it is found by its first five characters,
    // while the address and the request must hold the full name.
    await caseHome.locator('.class-tile', { hasText: '根管治疗与' }).click();
    const list = await front(page, 'page-case-list');
    expect(shownPath(page)).toBe('/tabs/case/caselist?sortName=根管治疗与显微根管');
    const first = await demo.waitForRequest({ path: FILTER });
    // The query is a list of name and value pairs, and the comparison covers their order too. The
    // first three pairs are skipped.
    expect(first.query.slice(3)).toEqual([
      ['keyword', ''],
      ['page', '1'],
      ['sort', ''],
      ['seq', ''],
      ['sortName', '根管治疗与显微根管'],
    ]);
    await expect(list.locator('app-case-card').first()).toBeVisible();

    // Drops the request made on opening the list, so the counts below start at zero.
    await demo.clearRequests();
    await list.getByRole('button', { name: '排序' }).click();
    await list.getByRole('button', { name: '阅读数' }).click();
    // The second press waits until the first has produced its request; otherwise the order of the
    // two directions could not be relied on.
    await expect.poll(async () => (await demo.requests({ path: FILTER })).length).toBe(1);
    await list.getByRole('button', { name: '排序' }).click();
    await list.getByRole('button', { name: '阅读数' }).click();
    await expect.poll(async () => (await demo.requests({ path: FILTER })).length).toBe(2);
    const sorted = await demo.requests({ path: FILTER });
    // Choosing the same sort again flips seq from '1' to '0' and leaves the sort itself alone.
    expect(sorted.map((r) => [queryValue(r, 'sort'), queryValue(r, 'seq')])).toEqual([
      ['view_num', '1'],
      ['view_num', '0'],
    ]);

    // An empty class shows the empty box, and "全部" undoes it with the sort kept.
    await list.getByRole('button', { name: '筛选' }).click();
    await list.locator('.filter-item', { hasText: '颞下颌关节' }).click();
    await expect(list.locator('.no-result')).toContainText('抱歉，没有搜索到相关内容~');
    await expect(list.locator('app-case-card')).toHaveCount(0);
    await list.getByRole('button', { name: '筛选' }).click();
    await list.locator('.filter-item', { hasText: '全部' }).click();
    await expect(list.locator('.no-result')).toHaveCount(0);
    await expect(list.locator('app-case-card')).toHaveCount(10);
    // The first two entries are the sort requests from above, so slice(2) leaves the two caused by
    // the filter.
    const filtered = (await demo.requests({ path: FILTER })).slice(2);
    // "全部" is sent as an empty sortName, and both filter requests keep view_num with seq '0', the
    // last direction chosen.
    expect(filtered.map((r) => [queryValue(r, 'sortName'), queryValue(r, 'sort'), queryValue(r, 'seq')])).toEqual([
      ['颞下颌关节', 'view_num', '0'],
      ['', 'view_num', '0'],
    ]);
  });

  test('a "case" banner opens that case; a web banner the system browser', async ({ page, demo }) => {
    await startClient(page, demo);
    // Limited to one answer, so this banner is used up before the second override is registered
    // for the next visit.
    await demo.override({ ...oneBanner('case12'), times: 1 });
    let caseHome = await openScreen(page, '/tabs/case', 'app-case');
    await caseHome.locator('case-banners .swiper-slide').click();
    await front(page, 'page-case-info');
    // The banner address "case12" holds no real link; the client turns it into the case page with
    // id=12.
    expect(shownPath(page)).toBe('/tabs/case/caseinfo?id=12');

    await demo.override({ ...oneBanner('https://www.example.com/case-week.html'), times: 1 });
    await page.goBack();
    // Going through the home tab leaves the case screen, so that opening it again asks for its
    // content and receives the web banner.
    await follow(page, '/tabs/home');
    caseHome = await openScreen(page, '/tabs/case', 'app-case');
    // Any request to the outside page is answered here, so the test does not depend on the
    // network.
    await page.route('https://www.example.com/**', (route) => route.fulfill({ body: 'outside' }));
    await caseHome.locator('case-banners .swiper-slide').click();
    // The record appears some time after the click and browser may not exist until then, hence the
    // polling and the optional access.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { tevroDevice: { browser?: { opened: string[] } } }).tevroDevice.browser?.opened))
      .toEqual(['https://www.example.com/case-week.html']);
  });

  test('search trims the words, carries the token history and clears the history', async ({ page, demo }) => {
    await startClient(page, demo);
    const search = await openScreen(page, '/tabs/case/casesearch', 'page-case-search');
    await expect(search.locator('.history .tag')).toHaveText(['种植体', '牙周']);
    // The token has to be stored before searching, since the filter request below is expected to
    // carry it as lastTokenId.
    await expect.poll(() => readStore(page, 'historyLastTokenId')).toBe('case-history-1');
    const box = search.getByPlaceholder('搜索您想了解的病例');
    // Spaces on both sides test the trimming: the address and the keyword sent must both be "种植".
    await box.fill('  种植  ');
    await box.press('Enter');
    await front(page, 'page-case-list');
    expect(shownPath(page)).toBe('/tabs/case/caselist?keyword=种植');
    const sent = await demo.waitForRequest({ path: FILTER });
    expect(queryValue(sent, 'lastTokenId')).toBe('case-history-1');
    expect(queryValue(sent, 'keyword')).toBe('种植');

    await page.goBack();
    const back = await front(page, 'page-case-search');
    await back.getByRole('button', { name: '清空历史' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('确定要删除历史记录?');
    await alert.getByRole('button', { name: '清空' }).click();
    // Clearing removes the customer's own words, while the section with popular searches has to
    // stay.
    await expect(back.getByText('我搜过')).toHaveCount(0);
    await expect(back.getByText('大家都在搜')).toBeVisible();
  });

  test('a case shows its body and comments; its second picture opens at (2/3)', async ({ page, demo }) => {
    await startClient(page, demo);
    const info = await openScreen(page, '/tabs/case/caseinfo?id=1', 'page-case-info');
    await expect(info.locator('.case-title')).toHaveText('上颌前牙区即刻种植即刻修复一例');
    await expect(info.locator('.case-body .case-pic-box img')).toHaveCount(3);
    await expect(info.locator('.case-body video')).toHaveAttribute('controlslist', 'nodownload');
    // This number counts top-level comments; replies have their own class inside them.
    await expect(info.locator('.comment')).toHaveCount(8);
    // A reply stands under the comment it answers.
    await expect(info.locator('.comment[data-comment="c2"] .reply')).toContainText('同意，尤其是即刻修复的部分。');
    // nth counts from zero, so 1 is the second picture and the viewer must open at "(2/3)".
    await info.locator('.case-body .case-pic-box').nth(1).click();
    // The viewer is a modal outside the case screen, so it is looked up from the page.
    const viewer = page.locator('ion-modal app-pic');
    await expect(viewer.locator('.pic-count')).toHaveText('(2/3)');
  });

  test('without a nickname "发送" asks for one first, then the comment stands first', async ({ page, demo }) => {
    await startClient(page, demo);
    // Gives the customer an empty nickname on the server, which makes the client ask for one
    // before it sends a comment.
    await demo.setState({ profile: { profiles: { 10086: { mobile: '13800138000', nickname: '' } } } });
    const info = await openScreen(page, '/tabs/case/caseinfo?id=5', 'page-case-info');
    await expect(info.locator('.comment-empty')).toContainText('~暂时没有评论~');
    await info.getByRole('textbox', { name: '评论' }).fill(' 很好的病例 ');
    await info.getByRole('button', { name: '发送' }).click();
    const dialog = info.locator('app-setnickname [role="dialog"]');
    await expect(dialog).toBeVisible();
    await dialog.getByPlaceholder('请设置昵称').fill('牙医小王');
    await dialog.getByRole('button', { name: '保存' }).click();
    // The send button is not pressed again: saving the nickname carries the waiting comment on.
    await expect(info.locator('.comment').first()).toContainText('很好的病例');
    await expect(info.locator('.comment').first().locator('.time')).toHaveText('刚刚');
    await expect(info.locator('.comment').first().locator('.name')).toHaveText('牙医小王');
    await expect(page.locator('ion-toast').filter({ hasText: '评论成功！' })).toBeAttached();
    // The first comment replaces the empty notice and raises the count to "(1)" without reopening
    // the page.
    await expect(info.locator('.comment-empty')).toHaveCount(0);
    await expect(info.locator('.comment-count')).toHaveText('(1)');
    const sent = await demo.waitForRequest({ path: ADD_COMMENT });
    // The blanks typed around the text are gone in the request, and a plain comment has no at_
    // fields.
    expect(sent.body).toEqual({ case_id: '5', comment: '很好的病例' });
  });

  test('a nickname of blanks or zero-width characters is refused and kept; a real one saves and the comment goes', async ({ page, demo }) => {
    await startClient(page, demo);
    await demo.setState({ profile: { profiles: { 10086: { mobile: '13800138000', nickname: '' } } } });
    const info = await openScreen(page, '/tabs/case/caseinfo?id=5', 'page-case-info');
    await info.getByRole('textbox', { name: '评论' }).fill('很好的病例');
    await info.getByRole('button', { name: '发送' }).click();
    const dialog = info.locator('app-setnickname [role="dialog"]');
    const nickname = dialog.getByPlaceholder('请设置昵称');
    // Two kinds of blank are needed: trim() leaves zero-width spaces in place, whereas it removes
    // the ideographic and the ordinary space.
    for (const blank of ['\u200B\u200B', '\u3000 ']) {
      await nickname.fill(blank);
      await dialog.getByRole('button', { name: '保存' }).click();
      await expect(page.locator('ion-toast').filter({ hasText: '昵称不能为空' })).toBeAttached();
      // The refused input stays as typed, so the customer can correct it.
      await expect(nickname).toHaveValue(blank);
      // The toast has to disappear before the next round, or that round would be satisfied by the
      // message of the previous one.
      await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 5000 });
    }
    // The comment must still be waiting at this point, since no nickname has been accepted.
    expect(await demo.requests({ path: ADD_COMMENT })).toEqual([]);
    await nickname.fill('牙医小王');
    await dialog.getByRole('button', { name: '保存' }).click();
    await expect(info.locator('.comment').first().locator('.name')).toHaveText('牙医小王');
    // The comment written before the two refusals is the one that finally goes out.
    const sent = await demo.waitForRequest({ path: ADD_COMMENT });
    expect(sent.body).toEqual({ case_id: '5', comment: '很好的病例' });
  });

  test('a reply carries the comment and its author', async ({ page, demo }) => {
    await startClient(page, demo);
    await demo.setState({ profile: { profiles: { 10086: { mobile: '13800138000', nickname: '' } } } });
    const info = await openScreen(page, '/tabs/case/caseinfo?id=12', 'page-case-info');
    // Tapping a comment turns the box into a reply to it, which shows in the placeholder naming
    // its author.
    await info.locator('.comment[data-comment="c201"] .comment-text').click();
    const box = info.getByPlaceholder('回复:钱医生');
    await box.fill('谢谢分享');
    await info.getByRole('button', { name: '发送' }).click();
    const dialog = info.locator('app-setnickname [role="dialog"]');
    await dialog.getByPlaceholder('请设置昵称').fill('牙医小王');
    await dialog.getByRole('button', { name: '保存' }).click();
    const sent = await demo.waitForRequest({ path: ADD_COMMENT });
    // A reply adds two fields to the plain comment: at_comment_id names the comment tapped and
    // at_cust_id its author. Both must survive the detour through the nickname dialog.
    expect(sent.body).toEqual({ case_id: '12', comment: '谢谢分享', at_cust_id: '202', at_comment_id: 'c201' });
    // The new reply stands first under the comment it answers.
    await expect(info.locator('.comment[data-comment="c201"] .reply').first()).toContainText('牙医小王:谢谢分享');
  });

  test('a refused comment comes back into the box with its message', async ({ page, demo }) => {
    await startClient(page, demo);
    // Reporting an existing nickname lets the comment reach the server directly, so the refusal
    // below is the answer under test.
    await demo.override({ method: 'GET', path: '/service/member/cust/checkHasNickname', answer: { success: true, msg: '', content: true, attrs: {} } });
    await demo.override({ method: 'POST', path: ADD_COMMENT, answer: { success: false, msg: '评论包含敏感词', content: null, attrs: {} } });
    const info = await openScreen(page, '/tabs/case/caseinfo?id=3', 'page-case-info');
    const box = info.getByRole('textbox', { name: '评论' });
    await box.fill('敏感的话');
    await info.getByRole('button', { name: '发送' }).click();
    await expect(page.locator('ion-toast').filter({ hasText: '评论包含敏感词' })).toBeAttached();
    // The text returns after a refusal, so the customer can change it instead of typing it again.
    await expect(box).toHaveValue('敏感的话');
  });

  test('a comment that shows nothing is refused with a word and stays in the box', async ({ page, demo }) => {
    await startClient(page, demo);
    await demo.override({ method: 'GET', path: '/service/member/cust/checkHasNickname', answer: { success: true, msg: '', content: true, attrs: {} } });
    const info = await openScreen(page, '/tabs/case/caseinfo?id=3', 'page-case-info');
    const box = info.getByRole('textbox', { name: '评论' });
    // Zero-width characters are not white space to trim(), so they need their own case beside
    // ordinary blanks.
    for (const blank of ['\u200B\u200B\u200B', '   ']) {
      await box.fill(blank);
      await info.getByRole('button', { name: '发送' }).click();
      await expect(page.locator('ion-toast').filter({ hasText: '评论内容不能为空' })).toBeAttached();
      await expect(box).toHaveValue(blank);
      // Both rounds expect the same message, so the first toast must be gone before the second
      // press.
      await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 5000 });
    }
    // Settling first makes sure that a late request would be counted in the check below.
    await quiet(page);
    expect(await demo.requests({ path: ADD_COMMENT })).toEqual([]);
  });

  test('a like signed out goes through the sign-in and counts one more', async ({ page, demo }) => {
    await startClient(page, demo, false);
    const info = await openScreen(page, '/tabs/case/caseinfo?id=7', 'page-case-info');
    const likes = info.locator('.counter.likes');
    // The count before the like is the base for the expected 22 afterwards.
    await expect(likes.locator('.count')).toHaveText('21');
    await likes.click();
    // The like is tapped once, before signing in; the client has to remember it and finish it
    // after the dialog.
    await signInThroughDialog(info);
    await expect(likes.locator('.count')).toHaveText('22');
    await expect(likes).toHaveClass(/active/);
    // One request proves that the sign-in neither dropped the like nor sent it twice.
    await expect(await demo.requests({ path: '/service/medical/case/praise/add' })).toHaveLength(1);
  });

  test('a hostile body neither runs nor covers the screen', async ({ page, demo }) => {
    await startClient(page, demo);
    // The title and the body carry markup that would run code or lay a box over the screen. Each
    // piece sets pwned to a different number, 1 to 4, so a failing check shows which one ran.
    await demo.override({
      method: 'GET',
      path: '/service/medical/case/detail/9',
      answer: {
        success: true,
        msg: '',
        content: {
          id: '9',
          case_name: '<b>标题</b><img src=x onerror="window.pwned=1">',
          detail:
            '<p>正文</p><script>window.pwned=2</script><img src="x" onerror="window.pwned=3">' +
            '<div class="ion-page" style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:99999;background:red" id="cover">遮挡</div>' +
            '<iframe src="javascript:window.pwned=4"></iframe><form action="https://evil.example"><input name="a"></form>',
          thumbs: [],
        },
        attrs: {},
      },
    });
    const info = await openScreen(page, '/tabs/case/caseinfo?id=9', 'page-case-info');
    await expect(info.locator('.case-body')).toContainText('正文');
    // Image errors and frames act after the text has appeared, so the page settles before pwned is
    // read.
    await quiet(page);
    expect(await page.evaluate(() => (window as unknown as { pwned?: number }).pwned)).toBeUndefined();
    // The last selector matches a class attribute that is exactly "ion-page". The elements may not
    // remain in the body even if they have no visible effect.
    await expect(info.locator('.case-body script, .case-body iframe, .case-body form, .case-body [style], .case-body [class="ion-page"]')).toHaveCount(0);
    // The send button in the footer is still what a tap there reaches.
    const hit = await page.evaluate(() => {
      // Takes the topmost element in the middle of the window. The full-screen box from the body
      // would be found there and give "covered"; picture boxes are excepted, and no element at all
      // counts as "free".
      const el = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
      return el?.closest('.case-body div:not(.case-pic-box)') ? 'covered' : 'free';
    });
    expect(hit).toBe('free');
    await expect(info.getByRole('button', { name: '发送' })).toBeVisible();
  });
});

test.describe('case reward', () => {
  const REWARD_ALI = '/service/medical/reward/pay/ali';

  // Starts the client itself, so a test using it must not start it again. It opens the sheet from
  // the reward counter of case 7 and waits for the title first, so the tap falls on a loaded case.
  async function openSheet(page: Page, demo: DemoServer): Promise<Locator> {
    await startClient(page, demo);
    const info = await openScreen(page, '/tabs/case/caseinfo?id=7', 'page-case-info');
    await expect(info.locator('.case-title')).not.toBeEmpty();
    await info.locator('.counter.rewards').click();
    const sheet = info.getByRole('dialog', { name: '打赏' });
    // The prompt shows that the sheet has its content before a test begins to choose an amount.
    await expect(sheet).toContainText('请选择打赏金额：');
    return sheet;
  }

  test('an emptied amount box leaves "打赏" disabled and sends no order', async ({ page, demo }) => {
    const sheet = await openSheet(page, demo);
    const box = sheet.getByLabel('其他金额');
    const pay = sheet.getByRole('button', { name: '打赏', exact: true });
    await expect(pay).toBeDisabled();
    // Real key presses are used for typing and deleting, so the button must follow the box after
    // each one.
    await box.pressSequentially('8');
    await expect(pay).toBeEnabled();
    await box.press('Backspace');
    await expect(box).toHaveValue('');
    await expect(pay).toBeDisabled();

    await sheet.getByRole('button', { name: '5元', exact: true }).click();
    // A preset amount is written into the box, so it can be edited like a typed one.
    await expect(box).toHaveValue('5');
    await expect(pay).toBeEnabled();
    // End moves the caret behind the digit; otherwise Backspace might have nothing to its left to
    // delete.
    await box.press('End');
    await box.press('Backspace');
    await expect(box).toHaveValue('');
    await expect(pay).toBeDisabled();
    // A normal click would wait for the button to become enabled and time out. Forcing it skips
    // that wait and checks that a press on the disabled button has no effect.
    await pay.click({ force: true });
    await quiet(page);
    // Neither the payment choice nor an order to either provider may follow from the forced press.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    expect(await demo.requests({ path: REWARD_ALI })).toHaveLength(0);
    expect(await demo.requests({ path: '/service/medical/reward/pay/weixin' })).toHaveLength(0);
  });

  test('an Alipay reward counts once the case total shows it', async ({ page, demo }) => {
    const sheet = await openSheet(page, demo);
    await sheet.getByRole('button', { name: '5元', exact: true }).click();
    await sheet.getByRole('button', { name: '打赏', exact: true }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: '支付宝支付' }).click();
    const order = await demo.waitForRequest({ method: 'POST', path: REWARD_ALI });
    // The amount is sent as a string without its unit, here '5', along with the id of the opened
    // case.
    expect(order.body).toEqual({ reward_fee: '5', case_id: '7' });
    await expect(page.locator('ion-toast').filter({ hasText: '支付成功' })).toBeVisible();
  });

  test('an Alipay reward the server does not show yet is said to be still confirmed', async ({ page, demo }) => {
    // A signed order the server has not been paid for: the case total stays as it was.
    await demo.override({ method: 'POST', path: REWARD_ALI, answer: { success: true, msg: '', content: null, attrs: { body: 'demo-order' } } });
    const sheet = await openSheet(page, demo);
    await sheet.getByRole('button', { name: '5元', exact: true }).click();
    await sheet.getByRole('button', { name: '打赏', exact: true }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: '支付宝支付' }).click();
    const word = page.locator('ion-alert').filter({ hasText: '支付结果确认中，请稍后再次查询' });
    // The longer limit leaves time for the repeated queries that come before this message.
    await expect(word).toBeVisible({ timeout: 15_000 });
    // One request came from opening the case, and four more from looking for the new total before
    // the client stopped asking.
    expect(await demo.requests({ method: 'GET', path: '/service/medical/case/detail/7' })).toHaveLength(1 + 4);
    // An unconfirmed payment must not be announced as a success.
    await expect(page.locator('ion-toast').filter({ hasText: '支付成功' })).toHaveCount(0);
    await word.getByRole('button', { name: '再次查询' }).click();
    // Asking again runs another full round of four, so the total grows from 5 to 9.
    await expect.poll(async () => (await demo.requests({ method: 'GET', path: '/service/medical/case/detail/7' })).length, { timeout: 15_000 }).toBe(1 + 8);
    // The total is still unchanged after the second round, so the same message has to come back.
    await expect(word).toBeVisible({ timeout: 15_000 });
  });
});
