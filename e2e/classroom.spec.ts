/*
 * Walks through the classroom screens in a browser: home, course list, search and the personal
 * centre. `open` starts the client on the home tab and then changes the route inside the running
 * client; openHome adds the wait for the first tiles. The tests act on the screen that `front`
 * returns and compare it with the requests the demo server recorded. What a test needs in the
 * store or from an override has to be prepared before `open`, because that is where the page
 * loads.
 */
import type { Locator, Page } from '@playwright/test';

import {
  DemoServer,
  beforeClientStarts,
  expect,
  front,
  queryValue,
  quiet,
  readStore,
  test,
  writeStore,
} from './helpers/test';
import type { IonContentElement } from './helpers/ionic';

const INDEX = '/service/common/course/index';
const SEARCH = '/service/common/search/course';
const SEARCH_KEY = '/service/common/search/caseOrCourse/searchKey';
const CLEAR = '/service/common/search/caseOrCourse/clearHistory';

/** Starts the client as a returning user on the home tab, then opens a classroom screen in it. */
async function open(page: Page, demo: DemoServer, url: string): Promise<void> {
  // `times: 1` limits this replacement to a single request, the one expected while the client
  // starts.
  await demo.override({ method: 'GET', path: '/service/common/ads/info', times: 1, answer: { success: true, msg: '', content: null, attrs: {} } });
  // A test may register store entries of its own before calling `open`, as the centre tests do
  // with custInfo; these two entries are added to them.
  await beforeClientStarts(page, async (p) => {
    await writeStore(p, 'hasSeenTutorial', 'true');
    await writeStore(p, 'acceptPrivacy', true);
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home/);
  // `history.pushState` changes the address without firing `popstate`, so the event is dispatched
  // by hand for the client's router to notice. A second `goto` would reload the client instead of
  // moving within it.
  await page.evaluate((u) => {
    history.pushState(null, '', u);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, url);
}

async function openHome(page: Page, demo: DemoServer): Promise<Locator> {
  await open(page, demo, '/tabs/classroom');
  const home = await front(page, 'page-classroom');
  // A visible tile means the index has been answered and drawn, so callers can go on to its
  // contents and its request.
  await expect(home.locator('.tile').first()).toBeVisible();
  return home;
}

async function signInThroughDialog(page: Page): Promise<void> {
  const dialog = page.locator('app-login [role="dialog"]');
  // The class, not the dialog's presence in the DOM, is taken as the sign that it is open; filling
  // the fields waits for it.
  await expect(dialog).toHaveClass(/shown/);
  await dialog.getByPlaceholder('手机号').fill('13800138000');
  await dialog.getByPlaceholder('请输入密码').fill('abc123');
  await dialog.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  await dialog.getByRole('button', { name: '确认登录' }).click();
}

async function scrollToEnd(screen: Locator): Promise<void> {
  await screen.locator('ion-content').evaluate(async (el) => {
    const content = el as IonContentElement;
    const scroller = await content.getScrollElement();
    // Jumps to 300 pixels short of the end first. If the list already stood at its end, the final
    // jump alone would move nothing and fire no scroll event. With a height of 2000 and a view of
    // 700 this goes to 1000 and the last call to 1300, where the browser stops it. `Math.max`
    // keeps the target at 0 for a short list.
    await content.scrollToPoint(0, Math.max(0, scroller.scrollHeight - scroller.clientHeight - 300), 0);
    // Gives the browser a frame between the jumps, so that they are not merged into one movement.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await content.scrollToPoint(0, scroller.scrollHeight, 0);
  });
}

const searches = (demo: DemoServer) => demo.requests({ method: 'GET', path: SEARCH });
// The last search asked; poll it, as a tap answers before its request reaches the server.
const sent = async (demo: DemoServer, names: string[]) => {
  const all = await searches(demo);
  // With nothing recorded yet this is undefined, so callers wait for courses on the screen before
  // they ask for the last search.
  const last = all[all.length - 1];
  return names.map((n) => queryValue(last, n));
};

test.describe('classroom home', () => {
  test('loads the index with the identity and shows categories and tiles; the course banner opens its course', async ({ page, demo }) => {
    // Fetches the server's own index first, so that the override can keep all of it except the
    // banners. The empty ids and the text null are the identity of a signed-out client.
    const index = (await (await demo.api('GET', `${INDEX}?custId=&tokenId=&lastTokenId=null`)).json()) as {
      attrs: { banners: { url: string }[] };
    };
    // One banner, so the strip stands still while the test taps it.
    await demo.override({
      method: 'GET',
      path: INDEX,
      times: 1,
      answer: { ...index, attrs: { ...index.attrs, banners: index.attrs.banners.filter((b) => b.url === 'course701') } },
    });
    const home = await openHome(page, demo);
    const [load] = await demo.requests({ method: 'GET', path: INDEX });
    expect(load.query.map(([k]) => k)).toEqual(['custId', 'tokenId', 'lastTokenId']);
    expect(queryValue(load, 'lastTokenId')).toBe('null');

    await expect(home.getByRole('heading', { name: '牙医课堂' })).toBeVisible();
    await expect(home.getByRole('button', { name: '快速查找课程' })).toBeVisible();
    await expect(home.locator('.sort.current')).toHaveText('课程分类');
    await expect(home.locator('.sorts button')).toHaveText(['种植 修复', '正畸', '牙周', '牙体牙髓']);
    await expect(home.getByRole('heading', { name: '最新课程' })).toBeVisible();
    await expect(home.getByRole('heading', { name: '热门课程' })).toBeVisible();
    // Counts the tiles of the whole screen, not those under a single heading.
    await expect(home.locator('.tile')).toHaveCount(8);
    // The ellipsis is part of the expected text, so the line is shortened in the text itself and
    // not merely clipped by a style. `first()` is needed because the same teacher may appear on
    // several tiles.
    await expect(home.locator('.tile .teacher').filter({ hasText: '李文华' }).first()).toHaveText('主讲:李文华 口腔正畸…');

    // The banner's url is 'course701', and the tap has to turn that into the course page with
    // id=701.
    await home.locator('course-banners .swiper').click();
    await expect(page).toHaveURL(/\/tabs\/classroom\/classroominfo\?id=701$/);
  });

  test('"我的" signed out asks for a sign-in, then opens the classroom centre', async ({ page, demo }) => {
    const home = await openHome(page, demo);
    await home.getByRole('button', { name: '我的' }).click();
    await signInThroughDialog(page);
    // Signing in must carry on to the page first asked for; the test doesn't press the button
    // again.
    await expect(page).toHaveURL(/\/tabs\/classroom\/classroomcenter$/);
    await front(page, 'page-classroom-center');
  });
});

test.describe('course list', () => {
  test('a category lists its courses; sort and filter search again from page 1', async ({ page, demo }) => {
    const home = await openHome(page, demo);
    await home.locator('.sorts button', { hasText: '种植 修复' }).click();
    // The category travels by name, percent-encoded, with its space as %20. The search request
    // below must carry it decoded again.
    await expect(page).toHaveURL(/\/tabs\/classroom\/classroomlist\?sortName=%E7%A7%8D%E6%A4%8D%20%E4%BF%AE%E5%A4%8D$/);
    const list = await front(page, 'page-classroom-list');
    await expect(list.locator('.course')).toHaveCount(4);
    await expect(list.getByText('没有更多数据了')).toBeVisible();
    await expect.poll(() => sent(demo, ['keyword', 'page', 'sort', 'seq', 'sortName'])).toEqual(['', '1', '', '', '种植 修复']);

    // Waits for the menu to close and for courses to be listed, but old rows could satisfy that as
    // well. Callers therefore poll for the request before they look at the order of the list.
    const sortBy = async (label: string) => {
      await list.getByRole('button', { name: '排序' }).click();
      await list.getByRole('menuitemradio', { name: label }).click();
      await expect(list.getByRole('menu')).toHaveCount(0);
      await expect(list.locator('.course')).not.toHaveCount(0);
    };
    await sortBy('观看数');
    // The first choice of a sort key sends seq '1'. Choosing the same key again flips it to '0',
    // and another course then heads the list.
    await expect.poll(() => sent(demo, ['sort', 'seq', 'page'])).toEqual(['view_num', '1', '1']);
    await expect(list.locator('.course .name').first()).toHaveText('种植修复基础：从诊断到戴牙');
    await sortBy('观看数');
    await expect.poll(() => sent(demo, ['sort', 'seq', 'page'])).toEqual(['view_num', '0', '1']);
    await expect(list.locator('.course .name').first()).toHaveText('种植体周围炎的防治');

    await list.getByRole('button', { name: '筛选' }).click();
    // A category list keeps its category: no category row.
    await expect(list.getByRole('group', { name: '课程分类:' })).toHaveCount(0);
    const free = list.getByRole('group', { name: '是否免费:' });
    await expect(free.getByRole('button')).toHaveText(['全部', '否', '是']);
    await free.getByRole('button', { name: '否' }).click();
    await expect(list.locator('.course')).toHaveCount(2);
    // The filter leaves two of the four courses. The search it sends keeps the sort, its direction
    // and the category, and begins at page 1.
    await expect.poll(() => sent(demo, ['isFree', 'sort', 'seq', 'page', 'sortName'])).toEqual(['0', 'view_num', '0', '1', '种植 修复']);
    // The panel is opened anew to see that it remembers the choice: '否' is pressed and '全部' is
    // not.
    await list.getByRole('button', { name: '筛选' }).click();
    await expect(list.getByRole('group', { name: '是否免费:' }).getByRole('button', { name: '否' })).toHaveAttribute('aria-pressed', 'true');
    await expect(list.getByRole('group', { name: '是否免费:' }).getByRole('button', { name: '全部' })).toHaveAttribute('aria-pressed', 'false');
  });

  test('pages on as the list scrolls, to its end', async ({ page, demo }) => {
    // The same ten courses, 700 to 709, are returned whichever page is asked for, with a total of
    // two pages. The list must therefore append by page and not drop repeated ids: 10 rows, then
    // 20.
    await demo.override({
      method: 'GET',
      path: SEARCH,
      answer: {
        success: true,
        msg: '',
        attrs: {},
        content: {
          courseListInfo: Array.from({ length: 10 }, (_, i) => ({ id: `70${i}`, courseName: `<em>课</em>程${i}`, courseTeacherName: '王建国' })),
          totalPage: 2,
        },
      },
    });
    await open(page, demo, '/tabs/classroom/classroomlist?keyword=%E8%AF%BE');
    const list = await front(page, 'page-classroom-list');
    await expect(list.locator('.course')).toHaveCount(10);
    // Finding an `em` element shows that the markup in the name is rendered rather than printed as
    // text. Browsers report computed colours in `rgb()` form, hence the notation.
    await expect(list.locator('.course .name em').first()).toHaveCSS('color', 'rgb(211, 47, 47)');
    await scrollToEnd(list);
    await expect(list.locator('.course')).toHaveCount(20);
    expect((await searches(demo)).map((r) => queryValue(r, 'page'))).toEqual(['1', '2']);
    await scrollToEnd(list);
    await expect(list.getByText('没有更多数据了')).toBeVisible();
    // A missing request can't be waited for directly. The count is taken after this pause, so that
    // a third search sent late would still be noticed.
    await quiet(page);
    expect(await searches(demo)).toHaveLength(2);
  });
});

test.describe('course search', () => {
  test('shows the history and the hot keys, keeps the history token and searches a trimmed keyword', async ({ page, demo }) => {
    await openHome(page, demo);
    await page.locator('page-classroom').getByRole('button', { name: '快速查找课程' }).click();
    const search = await front(page, 'page-classroom-search');
    await expect(search.getByRole('heading', { name: '大家都在搜' })).toBeVisible();
    await expect(search.locator('.hot .chip')).toHaveText(['种植', '根管治疗', '隐形矫治']);
    // `toHaveText` normalises whitespace in a plain string, so the trailing space here makes no
    // difference.
    await expect(search.getByRole('heading', { name: '我搜过' })).toHaveText('我搜过 ');
    await expect(search.locator('.history .chip')).toHaveText(['种植体', '正畸']);
    const [keys] = await demo.requests({ method: 'GET', path: SEARCH_KEY });
    expect(queryValue(keys, 'searchType')).toBe('1522');
    // The token is stored some time after the keys are shown, hence the poll. The search below has
    // to send this same value as its lastTokenId.
    await expect.poll(() => readStore(page, 'historyLastTokenId')).toBe('course-history-1');

    const box = search.getByRole('searchbox', { name: '搜索您想了解的课程' });
    // With the box still empty there is nothing to search for, and the button has to stay
    // disabled.
    await expect(search.getByRole('button', { name: '搜索' })).toBeDisabled();
    // The spaces around the keyword must be gone from both the address and the request: the
    // encoded keyword is six bytes with no %20. This test submits with Enter; the next one uses
    // the button.
    await box.fill('  种植 ');
    await box.press('Enter');
    await expect(page).toHaveURL(/\/tabs\/classroom\/classroomlist\?keyword=%E7%A7%8D%E6%A4%8D$/);
    const list = await front(page, 'page-classroom-list');
    await expect(list.locator('.course').first()).toBeVisible();
    const [found] = await searches(demo);
    expect(queryValue(found, 'keyword')).toBe('种植');
    expect(queryValue(found, 'lastTokenId')).toBe('course-history-1');

    // A keyword list offers the categories too.
    await list.getByRole('button', { name: '筛选' }).click();
    await expect(list.getByRole('group', { name: '课程分类:' }).getByRole('button').first()).toHaveText('全部');
  });

  test('a keyword that finds nothing says so', async ({ page, demo }) => {
    await open(page, demo, '/tabs/classroom/classroomsearch');
    const search = await front(page, 'page-classroom-search');
    await search.getByRole('searchbox').fill('没有这门课');
    await search.getByRole('button', { name: '搜索' }).click();
    const list = await front(page, 'page-classroom-list');
    await expect(list.getByText('抱歉，没有搜索到相关内容~')).toBeVisible();
    await expect(list.getByText('换个关键词试试吧~')).toBeVisible();
    // With no results there is nothing to sort, so the sort button must be absent as well.
    await expect(list.getByRole('button', { name: '排序' })).toHaveCount(0);
  });

  test('the clear icon asks first, then empties the history', async ({ page, demo }) => {
    await open(page, demo, '/tabs/classroom/classroomsearch');
    const search = await front(page, 'page-classroom-search');
    // Seeing both entries first gives the later zero its meaning; otherwise a history that had not
    // loaded yet would pass as a cleared one.
    await expect(search.locator('.history .chip')).toHaveCount(2);
    await search.getByRole('button', { name: '清空历史记录' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('确定要删除历史记录?');
    await alert.getByRole('button', { name: '清空' }).click();
    await expect(search.locator('.history')).toHaveCount(0);
    // Clearing must leave the hot keys alone: all three are still there.
    await expect(search.locator('.hot .chip')).toHaveCount(3);
    const [clear] = await demo.requests({ path: CLEAR });
    expect(clear.method).toBe('DELETE');
    expect(queryValue(clear, 'searchType')).toBe('1522');
    // The DELETE carries its searchType in the query and has no body at all, unlike the commit in
    // checkout, which sends an empty object.
    expect(clear.body).toBeNull();
  });
});

test.describe('classroom centre', () => {
  test('shows the four counts; "我点播的" lists the bought courses with their fee', async ({ page, demo }) => {
    const cust = await demo.signIn();
    // The identity fields the client would send, built by hand because these calls don't go
    // through it.
    const as = `custId=${cust.custId}&tokenId=${cust.tokenId}&lastTokenId=null`;
    // The purchase and the like are made as the client would, in this test's lane.
    const call = (method: string, path: string, body?: unknown) => demo.api(method, path, body);
    await call('GET', `/service/course/pay/ali?${as}&courseId=703`);
    await call('POST', `/service/course/member/addCoursePraise?${as}`, { id: '705' });
    await call('POST', `/service/course/member/addCoursePraise?${as}`, { id: '701' });
    // Has to come before `open`, which loads the page; the client then starts as the customer the
    // calls above were made for.
    await beforeClientStarts(page, (p) => writeStore(p, 'custInfo', JSON.stringify(cust)));
    await open(page, demo, '/tabs/classroom/classroomcenter');
    const centre = await front(page, 'page-classroom-center');
    await expect(centre.getByRole('heading', { name: '课堂中心' })).toBeVisible();
    await expect(centre.locator('.row .label')).toHaveText(['我观看的', '我点播的', '我收藏的', '我点赞的']);
    // One purchase, 703, and two likes, 705 and 701, give 1 and 2; nothing was watched or saved,
    // so those rows stay at 0.
    await expect(centre.locator('.row .badge')).toHaveText(['0', '1', '0', '2']);

    await centre.getByRole('button', { name: /我点播的/ }).click();
    // The title in the address is encoded text and is left open here; type=2 is what must match,
    // and the record request below repeats it.
    await expect(page).toHaveURL(/\/tabs\/classroom\/classroomcenter\/classroomcenterlist\?topTitle=.*&type=2$/);
    const list = await front(page, 'page-classroom-center-list');
    await expect(list.getByRole('heading', { name: '我点播的' })).toBeVisible();
    await expect(list.locator('.record')).toHaveCount(1);
    await expect(list.locator('.record .fee')).toHaveText('点播费:¥9.9');
    await expect(list.locator('.record .time')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    const [records] = await demo.requests({ method: 'GET', path: '/service/course/member/record' });
    expect(records.query.slice(3)).toEqual([
      ['page', '1'],
      ['type', '2'],
    ]);
    await list.locator('.record').click();
    // Leads back to course 703, the one bought at the start of this test.
    await expect(page).toHaveURL(/\/tabs\/classroom\/classroominfo\?id=703$/);
  });

  test('an empty record list shows the empty picture', async ({ page, demo }) => {
    const cust = await demo.signIn();
    await beforeClientStarts(page, (p) => writeStore(p, 'custInfo', JSON.stringify(cust)));
    // The encoded title reads 我收藏的. This customer has saved nothing in the test, so the list for
    // type 3 is empty.
    await open(page, demo, '/tabs/classroom/classroomcenter/classroomcenterlist?topTitle=%E6%88%91%E6%94%B6%E8%97%8F%E7%9A%84&type=3');
    const list = await front(page, 'page-classroom-center-list');
    await expect(list.locator('img.empty')).toHaveAttribute('src', 'assets/images/2021/empty01.png');
    // The end-of-list line belongs to lists with rows; an empty one shows the picture in its
    // place.
    await expect(list.getByText('没有更多数据了')).toHaveCount(0);
  });
});
