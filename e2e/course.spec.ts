/*
 * Checks the course screens in a browser: detail and comments, likes, the lecturer page, offline
 * sign-up, and buying with points, WeChat or Alipay. Every test enters through openCourse, which
 * sets up the device object, the session and the stored state before the client loads, then
 * returns the course page in front. Overrides meant for the first load must therefore come before
 * that call, while those for a later step may follow it. Apart from the lecturer test, results are
 * read both from the screen and from the requests the demo server recorded or the calls noted on
 * the device object.
 */
import type { Locator, Page } from '@playwright/test';

import { API_URL, DemoServer, beforeClientStarts, expect, front, queryValue, quiet, test, writeStore } from './helpers/test';

const DETAIL = '/service/common/course/getDetail';
const COMMENTS = '/service/common/course/loadCourseComments';
const PRAISE = '/service/course/member/addCoursePraise';
const ADD_COMMENT = '/service/course/member/addComment';
const PAY_STATUS = '/service/course/member/checkPayStatus';

type Device = Record<string, unknown>;

/** Starts the client (signed in when asked) and opens a course in it, as a link would. */
async function openCourse(page: Page, demo: DemoServer, id: string, signedIn: boolean | string = false, device: Device = {}): Promise<Locator> {
  // Init scripts run before the page's own scripts, so the client finds tevroDevice when it
  // starts. The spread comes last: a test's device adds its entries to the object, and would
  // replace the empty calls list if it carried one of its own.
  await page.addInitScript((d) => {
    (window as unknown as { tevroDevice: unknown }).tevroDevice = { calls: [], ...d };
  }, device);
  // Answers the first advertisement request with no content, so that nothing stands between the
  // start and the home tab.
  await demo.override({ method: 'GET', path: '/service/common/ads/info', times: 1, answer: { success: true, msg: '', content: null, attrs: {} } });
  // true signs in the helper's default customer, a string such as '13900139000' names another one,
  // and false leaves cust undefined, so no custInfo is stored below.
  const cust = signedIn ? await demo.signIn(typeof signedIn === 'string' ? signedIn : undefined) : undefined;
  await beforeClientStarts(page, async (p) => {
    await writeStore(p, 'hasSeenTutorial', 'true');
    await writeStore(p, 'acceptPrivacy', true);
    if (cust) await writeStore(p, 'custInfo', JSON.stringify(cust));
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home/);
  // Moves within the running client. pushState fires no event by itself, so popstate is dispatched
  // by hand to tell the router of the new address; page.goto would load the client afresh instead.
  await page.evaluate((u) => {
    history.pushState(null, '', u);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, `/tabs/classroom/classroominfo?id=${id}`);
  const course = await front(page, 'page-classroom-info');
  // A filled title means the detail has arrived, so callers can work with the page at once.
  await expect(course.locator('h1')).not.toBeEmpty();
  return course;
}

/**
 * Both the opening and the closing are judged by the dialog's shown class. The function returns
 * only after the dialog has closed, so what follows runs with the sign-in accepted.
 */
async function signInThroughDialog(page: Page): Promise<void> {
  const dialog = page.locator('app-login [role="dialog"]');
  await expect(dialog).toHaveClass(/shown/);
  await dialog.getByPlaceholder('手机号').fill('13800138000');
  await dialog.getByPlaceholder('请输入密码').fill('abc123');
  await dialog.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  await dialog.getByRole('button', { name: '确认登录' }).click();
  await expect(dialog).not.toHaveClass(/shown/);
}

const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
/**
 * Gives the calls noted so far for one feature, in the order they were made. It is a copy taken at
 * that moment, so a call that may still be coming has to be polled for.
 */
const deviceCalls = (page: Page, feature: string) =>
  page.evaluate(
    (f) => (window as unknown as { tevroDevice: { calls: { feature: string; operation: string; args: unknown[] }[] } }).tevroDevice.calls.filter((c) => c.feature === f),
    feature,
  );

test.describe('course page', () => {
  test('loads the course and its first comments; hostile markup shows formatted and never runs', async ({ page, demo }) => {
    // Each payload here and in the comment below writes its own number to __hacked: 1 for the
    // image error, 2 for the script, 3 for the link and 4 for the svg. A value found at the end
    // tells which one ran.
    await demo.override({
      method: 'GET',
      path: DETAIL,
      answer: {
        success: true,
        msg: '',
        content: {
          course_name: '安全课',
          sort_name: '正畸',
          course_teacher_name: '王建国',
          course_teacher_id: 't1',
          course_pic: '',
          is_free: 1,
          detail: '<p><b>加粗介绍</b><img src="x" onerror="window.__hacked=1"><script>window.__hacked=2</script><a href="javascript:window.__hacked=3">链接</a></p>',
        },
        attrs: {},
      },
    });
    await demo.override({
      method: 'GET',
      path: COMMENTS,
      answer: {
        success: true,
        msg: '',
        attrs: {},
        content: { rows: [{ id: 'x1', nick_name: '来客', comment: '<i>斜体评论</i><svg onload="window.__hacked=4"></svg>', praise_num: 1 }], totalPage: 1 },
      },
    });
    const course = await openCourse(page, demo, '701');
    const [detail] = await demo.requests({ method: 'GET', path: DETAIL });
    expect(queryValue(detail, 'courseId')).toBe('701');
    // The comments are asked beside the detail: the title shown says nothing of them.
    const comments = await demo.waitForRequest({ method: 'GET', path: COMMENTS });
    // The first three query entries are skipped and the rest compared as a list, so page must come
    // before courseId and nothing may follow them.
    expect(comments.query.slice(3)).toEqual([
      ['page', '1'],
      ['courseId', '701'],
    ]);

    // The harmless tags have to survive as elements. Stripping all markup would satisfy the checks
    // on handlers and scripts further down, but would fail here.
    await expect(course.locator('.detail b')).toHaveText('加粗介绍');
    await expect(course.locator('.comment .text i')).toHaveText('斜体评论');
    await expect(course.locator('.cover img')).toHaveAttribute('src', 'assets/images/wu198-198.jpg');
    // The comment row above names no picture, so the avatar is the bundled one.
    await expect(course.locator('.comment .avatar')).toHaveAttribute('src', 'assets/images/person.png');
    // A handler may fire late, for instance after the image has failed to load, so the flag is
    // read only once the page has settled.
    await quiet(page);
    expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined();
    expect(await course.locator('[onerror], [onload], script').count()).toBe(0);
    // A free course shows neither "点播" nor a validity.
    await expect(course.getByRole('button', { name: /点播/ })).toHaveCount(0);
    await expect(course.getByText('观看有效期：')).toHaveCount(0);
  });

  test('signed out, the like asks for a sign-in, then sends one like however often it is tapped', async ({ page, demo }) => {
    const course = await openCourse(page, demo, '701');
    const like = course.getByRole('button', { name: '点赞' });
    await expect(like.locator('.count')).toHaveText('36');
    // This tap only opens the sign-in. The like it stands for is sent after signing in, so the
    // test later expects one request from two taps.
    await like.click();
    // The resumed like waits a while for its answer; a second tap meanwhile sends nothing.
    await demo.override({ method: 'POST', path: PRAISE, delayMs: 6000, times: 1, answer: { success: true, msg: '', content: null, attrs: {} } });
    await signInThroughDialog(page);
    // The second tap must fall while the first like is unanswered. Waiting for the request proves
    // it is out, and the 6000 ms delay holds its answer back.
    await demo.waitForRequest({ method: 'POST', path: PRAISE });
    await like.click();
    // One like takes the count from 36 to 37. The 10 second limit is there to outlast the delayed
    // answer.
    await expect(like.locator('.count')).toHaveText('37', { timeout: 10_000 });
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    await quiet(page);
    const likes = await demo.requests({ method: 'POST', path: PRAISE });
    expect(likes).toHaveLength(1);
    expect(likes[0].body).toEqual({ id: '701' });
  });

  test('a comment without a nickname asks for one, then is sent and shown from page 1', async ({ page, demo }) => {
    // The second demo customer has no nickname yet.
    const course = await openCourse(page, demo, '701', '13900139000');
    await expect(course.getByRole('heading', { name: '全部评论 (3)' })).toBeVisible();
    await expect(course.locator('.comment')).toHaveCount(3);
    const box = page.locator('page-classroom-info ion-footer input');
    const send = page.locator('page-classroom-info ion-footer').getByRole('button', { name: '发送' });
    // With nothing typed there is nothing to send, so the button stays disabled until the box is
    // filled.
    await expect(send).toBeDisabled();
    // The spaces around the text are deliberate input: the request body checked below holds "很好的课"
    // without them.
    await box.fill('  很好的课 ');
    await send.click();

    const dialog = page.getByRole('dialog', { name: '设置昵称' });
    await expect(dialog).toBeVisible();
    await dialog.getByPlaceholder('请设置昵称').fill('牙医小李');
    await dialog.getByRole('button', { name: '保存' }).click();
    await expect(toast(page, '评论成功!')).toBeVisible();
    await expect(course.getByRole('heading', { name: '全部评论 (4)' })).toBeVisible();
    await expect(course.locator('.comment').first()).toContainText('牙医小李');
    await expect(course.locator('.comment').first()).toContainText('很好的课');
    await expect(box).toHaveValue('');

    const [nick] = await demo.requests({ method: 'POST', path: '/service/member/cust/setNickName' });
    expect(queryValue(nick, 'nick_name')).toBe('牙医小李');
    const [sent] = await demo.requests({ method: 'POST', path: ADD_COMMENT });
    expect(sent.body).toEqual({ course_id: '701', comment: '很好的课' });
    // Two loads, both of page 1: one on opening the course and one after sending. The second is
    // why the new comment is expected at the top.
    expect((await demo.requests({ method: 'GET', path: COMMENTS })).map((r) => queryValue(r, 'page'))).toEqual(['1', '1']);
  });

  test('the lecturer page shows the summary formatted', async ({ page, demo }) => {
    const course = await openCourse(page, demo, '705');
    await course.getByRole('button', { name: '李文华 口腔正畸学教授' }).click();
    await expect(page).toHaveURL(/\/tabs\/classroom\/author\?id=t2$/);
    const author = await front(page, 'page-author');
    await expect(author.getByRole('heading', { name: '讲师简介' })).toBeVisible();
    await expect(author.locator('.name')).toHaveText('李文华 口腔正畸学教授');
    // An array makes toHaveText demand exactly these two items in this order, which proves the
    // summary's list arrived as real li elements and not as plain text.
    await expect(author.locator('.text li')).toHaveText(['隐形矫治临床指导专家', '牙周与正畸联合治疗']);
  });
});

test.describe('offline sign-up', () => {
  test('asks for the name first; a double tap sends one application and steps back to the course once', async ({ page, demo }) => {
    await openCourse(page, demo, '705', true);
    await page.locator('page-classroom-info').getByRole('button', { name: '线下报名' }).click();
    await expect(page).toHaveURL(/\/tabs\/classroom\/sign\?id=705$/);
    const sign = await front(page, 'page-sign');
    await expect(sign.getByRole('heading', { name: '线下课程报名' })).toBeVisible();
    const save = page.locator('page-sign ion-footer').getByRole('button', { name: '保存' });
    // Saved with every field still empty, to see that the name is what is asked for first.
    await save.click();
    await expect(toast(page, '请输入您的姓名')).toBeVisible();

    await sign.getByPlaceholder('请填写姓名').fill(' 张医生 ');
    await sign.getByPlaceholder('请输入11位手机号').fill('13800138000');
    await sign.getByPlaceholder('请输入培训地点').fill('上海');
    await sign.getByPlaceholder('最多可以输入50字').fill('周末');
    // Both clicks run inside one browser task, so no answer or timer can come between them. Two
    // Playwright clicks would leave a gap in which the first could already have taken effect.
    await save.evaluate((el) => {
      (el as HTMLElement).click();
      (el as HTMLElement).click();
    });
    await expect(toast(page, '报名成功，我们会尽快与您联系')).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/classroom\/classroominfo\?id=705$/);
    await front(page, 'page-classroom-info');
    // A second step back would come late and leave the course page, so the address is read again
    // after the page has settled.
    await quiet(page);
    expect(page.url()).toMatch(/classroominfo\?id=705$/);
    const applied = await demo.requests({ method: 'POST', path: '/service/course/offlineApply' });
    expect(applied).toHaveLength(1);
    // Only the names of the query entries are compared, not the session's values.
    expect(applied[0].query.map(([k]) => k)).toEqual(['custId', 'tokenId']);
    // The name goes out as typed, with its spaces, whereas the text of a course comment is sent
    // without them.
    expect(applied[0].body).toEqual({ course_id: '705', contact_name: ' 张医生 ', contact_tel: '13800138000', hope_city: '上海', msg: '周末' });
  });
});

test.describe('course purchase', () => {
  test('a paid course plays only once bought; points buy it, the period shows and the player gets the address', async ({ page, demo }) => {
    const course = await openCourse(page, demo, '701', true);
    await course.getByRole('button', { name: '播放' }).click();
    await expect(toast(page, '请先点播后再观看!')).toBeVisible();
    await expect(course.getByRole('button', { name: /点播/ })).toContainText('可观看30天');

    await course.getByRole('button', { name: /点播/ }).click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet).toContainText('选择支付方式');
    // The whole list is matched in order. The labels carry the prices, so a change to the course's
    // 80 points or 9.9 yuan in the demo data also breaks the taps that pick a way to pay by its
    // label.
    await expect(sheet.getByRole('button')).toHaveText(['支付(80积分)', '微信支付(9.9元)', '支付宝支付(9.9元)', '取消']);
    await sheet.getByRole('button', { name: '支付(80积分)' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('积分支付');
    await expect(alert).toContainText('本次需支付积分80，您账户下剩余12345，需要支付吗？');
    await alert.getByRole('button', { name: '确定' }).click();

    // The payment answers before the layer shows; a busy machine may take a while.
    const layer = course.locator('.success-layer');
    await expect(layer).toBeVisible({ timeout: 15_000 });
    await expect(layer.locator('h2')).toHaveText('支付成功');
    await expect(course.getByText(/^观看有效期：\d{4}-\d{2}-\d{2}/)).toBeVisible();
    await expect(course.getByRole('button', { name: /点播/ })).toHaveCount(0);
    // The full-screen player waits until the layer is answered, so it never hides it.
    await quiet(page);
    // That nothing was played can only be judged after the wait above; read at once, an empty list
    // might just mean the call had not come yet.
    expect(await deviceCalls(page, 'videoPlayer')).toEqual([]);
    await expect(page.locator('.video-player-layer')).toHaveCount(0);
    // By its role: once the sheet and the alert have gone the screen reads again.
    await layer.getByRole('button', { name: '确定' }).click();
    await expect(layer).toBeHidden();
    await expect(page.locator('.video-player-layer')).toBeVisible();
    // The layer on the page and the call on the device object need not appear together, so the
    // call is polled for before its arguments are read.
    await expect.poll(async () => (await deviceCalls(page, 'videoPlayer')).map((c) => c.operation)).toContain('play');
    const [play] = await deviceCalls(page, 'videoPlayer');
    expect(play.args).toEqual([`${API_URL}/video/course-sample.webm`, 'landscape']);
    // One purchase makes one points payment.
    expect(await demo.requests({ method: 'GET', path: '/service/course/pay/integral' })).toHaveLength(1);
  });

  test('WeChat Pay in the browser asks to install WeChat and orders nothing', async ({ page, demo }) => {
    // No device is passed, so tevroDevice holds just an empty calls list and nothing that marks
    // WeChat as installed.
    const course = await openCourse(page, demo, '703', true);
    await course.getByRole('button', { name: /点播/ }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: '微信支付(9.9元)' }).click();
    await expect(toast(page, '请先安装微信')).toBeVisible();
    // Leaves time for an order request that might follow the toast, so that the count of 0 below
    // means something.
    await quiet(page);
    expect(await demo.requests({ path: '/service/course/pay/weixinPay' })).toHaveLength(0);
  });

  test('an Alipay payment the server does not confirm yet says so, and asking again finds it paid', async ({ page, demo }) => {
    // "点播" asks once, then the four checks after Alipay's success: all answer not paid.
    await demo.override({ method: 'GET', path: PAY_STATUS, times: 5, answer: { success: true, msg: '', content: false, attrs: {} } });
    // 9000 is Alipay's own code for a successful payment, so in this test only the server's
    // confirmation is outstanding.
    const course = await openCourse(page, demo, '703', true, { alipay: { resultStatus: 9000 } });
    await course.getByRole('button', { name: /点播/ }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: '支付宝支付(9.9元)' }).click();
    await demo.waitForRequest({ method: 'GET', path: '/service/course/pay/ali' });
    const word = page.locator('ion-alert').filter({ hasText: '支付结果确认中，请稍后再次查询' });
    await expect(word).toBeVisible({ timeout: 15_000 });
    // The alert follows the last check, so the count can be read without polling: 1 from "点播" plus
    // 4 after Alipay makes 5.
    expect(await demo.requests({ path: PAY_STATUS })).toHaveLength(5);
    await expect(page.getByText(/支付成功/)).toHaveCount(0);
    // The alert hides the page from the accessibility tree: the button is looked for as drawn.
    await expect(course.locator('.db-name')).toBeVisible();
    expect(await deviceCalls(page, 'videoPlayer')).toEqual([]);

    // The override was limited to five answers and they are used up, so this sixth check gets the
    // demo server's own answer, which reports the course as paid.
    await word.getByRole('button', { name: '再次查询' }).click();
    const paid = page.locator('ion-alert').filter({ hasText: '支付成功，如果没有自动播放，请等几秒后再次点击播放按钮' });
    await expect(paid).toBeVisible();
    await paid.getByRole('button', { name: '确定' }).click();
    await expect(course.locator('.success-layer')).toBeVisible();
  });
});
