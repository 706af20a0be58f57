/*
 * Drives the client in a browser against a demo server to check paying a reward for a case,
 * writing, submitting and deleting cases, and the lists of the personal centre. A test first
 * prepares the scripted phone, the stored values and the sign-in, because these must exist before
 * the page loads, and then moves to a screen by following an in-app address. Expectations come
 * from two sides: what the front screen and the overlays show, and which requests the demo server
 * recorded. The tests in the second group share a fixed nickname answer set up before each of
 * them.
 */
import type { Locator, Page } from '@playwright/test';

import { DemoServer, beforeClientStarts, expect, follow, front, quiet, test, writeStore } from './helpers/test';

const ALI = '/service/medical/reward/pay/ali';
const WEIXIN = '/service/medical/reward/pay/weixin';
const ADD_CASE = '/service/medical/case/add';
/**
 * The scripted camera hands over this whole data URL, and the upload request is expected to carry
 * it unchanged, prefix included.
 */
const PICTURE = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQH/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==';

/**
 * Passed into the page as an argument of the init script, so it may hold plain serialisable data
 * but no functions. A member left out stays absent from the scripted phone.
 */
interface Device {
  alipay?: Record<string, unknown>;
  camera?: { pictures: string[]; cancelNext: boolean };
}

/** Starts the client on the home tab with the phone scripted as given, signed in unless told otherwise. */
async function startClient(page: Page, demo: DemoServer, device: Device = {}, signedIn = true): Promise<void> {
  // An init script runs before the page's own scripts, so the client finds the scripted phone from
  // its first line on. It has to be registered before the page is opened.
  await page.addInitScript((d) => {
    (window as unknown as { tevroDevice: unknown }).tevroDevice = { calls: [], ...d };
  }, device);
  // Registered before the page opens, so a request made during start already gets this answer
  // without an advertisement in it.
  await demo.override({ method: 'GET', path: '/service/common/ads/info', answer: { success: true, msg: '', content: null, attrs: {} } });
  // Signed out means null here, and then custInfo is not written below, so the client starts
  // without a stored customer.
  const cust = signedIn ? await demo.signIn() : null;
  await beforeClientStarts(page, async (p) => {
    // The stored values differ in form: hasSeenTutorial is the string 'true', acceptPrivacy a
    // boolean and custInfo a JSON string. Keep the forms when adding to them.
    await writeStore(p, 'hasSeenTutorial', 'true');
    await writeStore(p, 'acceptPrivacy', true);
    if (cust) await writeStore(p, 'custInfo', JSON.stringify(cust));
  });
  await page.goto('/');
  // Waiting for the home address lets the start finish before a test moves on to its own screen.
  await expect(page).toHaveURL(/\/tabs\/home/);
}

/**
 * Returns a Playwright locator, which looks the element up again on each use, so it keeps working
 * while the screen redraws.
 */
async function openScreen(page: Page, url: string, selector: string): Promise<Locator> {
  await follow(page, url);
  return front(page, selector);
}

/**
 * Waits for the class "shown" before typing, so the fields are not filled while the dialog is
 * still closed. The agreement is ticked before the sign-in is confirmed.
 */
async function signInThroughDialog(screen: Locator): Promise<void> {
  const dialog = screen.locator('app-login [role="dialog"]');
  await expect(dialog).toHaveClass(/shown/);
  await dialog.getByPlaceholder('手机号').fill('13800138000');
  await dialog.getByPlaceholder('请输入密码').fill('abc123');
  await dialog.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  await dialog.getByRole('button', { name: '确认登录' }).click();
}

/**
 * Looked up from the page and not from a screen, since toasts are overlays outside it. The text
 * matches as a part of the message.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
const sheetButton = (page: Page, text: string) => page.locator('ion-action-sheet').getByRole('button', { name: text });

async function rewardSheet(page: Page): Promise<Locator> {
  const info = await openScreen(page, '/tabs/case/caseinfo?id=1', 'page-case-info');
  // The title fills once the case has arrived, so the reward button is not pressed on an empty
  // screen.
  await expect(info.locator('.case-title')).not.toBeEmpty();
  // The exact name keeps out buttons whose label merely contains these characters, and first()
  // settles the choice when several match.
  await info.getByRole('button', { name: '打赏', exact: true }).first().click();
  return info.locator('case-reward [role="dialog"]');
}

test.describe('case rewards', () => {
  test('"20元" by Alipay orders the reward and a failed payment says so', async ({ page, demo }) => {
    // The scripted Alipay result decides the outcome: the order still reaches the server, and the
    // failure appears afterwards on the phone's side.
    await startClient(page, demo, { alipay: { resultStatus: 4000 } });
    const sheet = await rewardSheet(page);
    const pay = sheet.locator('.reward-pay');
    // Without an amount there is nothing to pay, so the button must start disabled.
    await expect(pay).toBeDisabled();
    await sheet.getByRole('button', { name: '20元' }).click();
    await pay.click();
    await sheetButton(page, '支付宝支付').click();
    const order = await demo.waitForRequest({ method: 'POST', path: ALI });
    // The label "20元" becomes the string '20' without its unit, and case_id comes from id=1 in the
    // address. toEqual also refuses additional fields.
    expect(order.body).toEqual({ reward_fee: '20', case_id: '1' });
    await expect(toast(page, '支付失败')).toBeAttached();
    await expect(sheet).toHaveCount(0);
  });

  test('WeChat Pay without WeChat asks for it and orders nothing; another amount is cleaned', async ({ page, demo }) => {
    await startClient(page, demo);
    const sheet = await rewardSheet(page);
    const box = sheet.getByLabel('其他金额');
    // Typing key by key lets the box clean its value after each one: "12.34" is kept, and the
    // final 5 would be a third decimal, so it is dropped.
    await box.pressSequentially('12.345');
    await expect(box).toHaveValue('12.34');
    await sheet.locator('.reward-pay').click();
    await sheetButton(page, '微信支付').click();
    await expect(toast(page, '请先安装微信')).toBeAttached();
    // Counting at once would also pass for an order still on its way, so the page settles before
    // the absence is checked.
    await quiet(page);
    expect(await demo.requests({ path: WEIXIN })).toHaveLength(0);
  });

  test('signed out, "打赏" goes through the sign-in to the payment choice', async ({ page, demo }) => {
    await startClient(page, demo, {}, false);
    const sheet = await rewardSheet(page);
    await sheet.getByRole('button', { name: '5元' }).click();
    await sheet.locator('.reward-pay').click();
    // The sign-in dialog belongs to the case screen and not to the reward sheet, so the screen is
    // looked up again here.
    await signInThroughDialog(await front(page, 'page-case-info'));
    await expect(page.locator('ion-action-sheet')).toContainText('选择');
    await sheetButton(page, '取消').click();
    // Cancelling the payment choice leads back to the sheet, which has stayed open through the
    // sign-in.
    await expect(sheet).toBeVisible();
  });
});

test.describe('case editor and personal centre', () => {
  test.beforeEach(async ({ demo }) => {
    // Answers that the customer has a nickname, so no nickname question steps between these tests
    // and their screens.
    await demo.override({ method: 'GET', path: '/service/member/cust/checkHasNickname', answer: { success: true, msg: '', content: true, attrs: {} } });
  });

  test('a draft with a picture is saved, reopens unchanged from the drafts, and is submitted', async ({ page, demo }) => {
    await startClient(page, demo, { camera: { pictures: [PICTURE], cancelNext: false } });
    const home = await openScreen(page, '/tabs/case', 'app-case');
    await home.getByRole('button', { name: '投稿' }).click();
    // Reassigned further down, when the draft opens in a new editor screen.
    let editor = await front(page, 'page-case-write');
    await editor.getByPlaceholder('病例标题').fill('我的种植病例');
    await editor.locator('ion-select.class-select').click();
    await page.locator('ion-alert').getByRole('checkbox', { name: '种植修复' }).click();
    await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
    // Characters with a meaning in HTML are chosen on purpose: the text must come back literally
    // when the draft is reopened.
    await editor.getByLabel('病例内容').fill('a<b & "术前" <p>');
    await editor.getByRole('button', { name: '添加图片' }).click();
    await sheetButton(page, '从手机相册选择').click();
    const upload = await demo.waitForRequest({ method: 'POST', path: '/service/common/image/upload' });
    // Choosing the picture uploads it at once, before the draft is saved.
    expect(upload.body).toEqual({ base64Image: PICTURE });
    await expect(editor.locator('.block-pic')).toHaveCount(1);
    await editor.getByRole('button', { name: '保存草稿' }).click();
    await front(page, 'app-case');

    const drafts = await openScreen(page, '/tabs/case/casecenter/casecenterdraftlist?page=%E6%88%91%E7%9A%84%E8%8D%89%E7%A8%BF%E7%AE%B1', 'page-case-center-draft-list');
    await drafts.locator('.row-title', { hasText: '我的种植病例' }).click();
    editor = await front(page, 'page-case-write');
    await expect(editor.getByPlaceholder('病例标题')).toHaveValue('我的种植病例');
    await expect(editor.getByLabel('病例内容')).toHaveValue('a<b & "术前" <p>');
    await expect(editor.locator('.block-pic')).toHaveCount(1);
    // A reopened draft can still be saved as a draft, unlike a submission, which offers publishing
    // alone.
    await expect(editor.getByRole('button', { name: '保存草稿' })).toBeVisible();
    await editor.getByRole('button', { name: '确认发布' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('内容提交成功,请等待审核');
    await alert.getByRole('button', { name: '确定' }).click();
    // Confirming the message returns to the draft list, the screen from which the editor was
    // opened.
    await front(page, 'page-case-center-draft-list');
    const saves = await demo.requests({ method: 'POST', path: ADD_CASE });
    // The draft save and the submission post to the same path, so the order of the two entries
    // tells them apart.
    expect(saves).toHaveLength(2);
    expect(saves[0].body).not.toHaveProperty('id');
    // The first save had no id; the second must carry the one given to the draft, for example
    // "w12", so that the same case is updated. toMatchObject ignores further fields.
    expect(saves[1].body).toMatchObject({ id: expect.stringMatching(/^w\d+$/), sortIds: ['1'], case_name: '我的种植病例' });
    // A missing is_draft key is what marks the second post as a submission.
    expect(saves[1].body).not.toHaveProperty('is_draft');
  });

  test('a submission is checked for title, class and content, in that order', async ({ page, demo }) => {
    await startClient(page, demo);
    const editor = await openScreen(page, '/tabs/case/casewrite', 'page-case-write');
    const publish = editor.getByRole('button', { name: '确认发布' });
    await publish.click();
    await expect(toast(page, '标题不能为空')).toBeAttached();
    await editor.getByPlaceholder('病例标题').fill('标题');
    // Each message has to leave before the next press, so that two toasts never overlap and the
    // next one clearly answers its own press.
    await expect(toast(page, '标题不能为空')).toHaveCount(0);
    await publish.click();
    await expect(toast(page, '病例分类不能为空')).toBeAttached();
    await editor.locator('ion-select.class-select').click();
    await page.locator('ion-alert').getByRole('checkbox', { name: '正畸矫治' }).click();
    await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '病例分类不能为空')).toHaveCount(0);
    await publish.click();
    await expect(toast(page, '病例内容不能为空')).toBeAttached();
    // All three attempts were stopped in the client, so nothing may have reached the server.
    expect(await demo.requests({ path: ADD_CASE })).toHaveLength(0);
  });

  test('the centre shows its badges; my submissions show their states and edit in publish-only mode', async ({ page, demo }) => {
    await startClient(page, demo);
    const centre = await openScreen(page, '/tabs/case/casecenter', 'page-case-center');
    await expect(centre.locator('app-menu-other .title')).toHaveText('我的病例中心');
    await expect(centre.locator('.entry', { hasText: '我的投稿' }).locator('.badge')).toHaveText('2');
    await expect(centre.locator('.entry', { hasText: '我收到的打赏' }).locator('.badge')).toHaveText('7');
    // With no drafts the badge is absent altogether instead of showing a zero.
    await expect(centre.locator('.entry', { hasText: '我的草稿箱' }).locator('.badge')).toHaveCount(0);
    await centre.locator('.entry', { hasText: '我的投稿' }).click();
    const mine = await front(page, 'page-case-center-case-list');
    await expect(mine.locator('app-menu-other .title')).toHaveText('我的投稿');
    // An array checks the number of elements as well as the order of their texts.
    await expect(mine.locator('.state')).toHaveText(['通过', '不通过']);
    // Filtering by "不通过" finds one row, whereas "通过" would match both, being part of the longer
    // word.
    await mine.locator('.submission', { hasText: '不通过' }).getByRole('button', { name: '编辑' }).click();
    const editor = await front(page, 'page-case-write');
    // The tags in this title are plain text and must appear as typed in the field.
    await expect(editor.getByPlaceholder('病例标题')).toHaveValue('后牙区种植<b>失败</b>病例复盘');
    await expect(editor.getByRole('button', { name: '确认发布' })).toBeVisible();
    await expect(editor.getByRole('button', { name: '保存草稿' })).toHaveCount(0);
  });

  test('a draft is deleted after "您是否要删除此草稿?"', async ({ page, demo }) => {
    await startClient(page, demo);
    const editor = await openScreen(page, '/tabs/case/casewrite', 'page-case-write');
    // A title alone is enough for a draft, while a submission also demands a class and content.
    await editor.getByPlaceholder('病例标题').fill('要删的草稿');
    await editor.getByRole('button', { name: '保存草稿' }).click();
    // A draft save goes back at once.
    await front(page, 'app-home');
    expect(await demo.requests({ method: 'POST', path: ADD_CASE })).toHaveLength(1);
    const drafts = await openScreen(page, '/tabs/case/casecenter/casecenterdraftlist', 'page-case-center-draft-list');
    const row = drafts.locator('.draft', { hasText: '要删的草稿' });
    await row.getByRole('button', { name: '删除' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('您是否要删除此草稿?');
    await alert.getByRole('button', { name: '确定' }).click();
    await expect(row).toHaveCount(0);
    // The deleted draft was the single entry, so the list must fall back to its empty picture.
    await expect(drafts.locator('img.empty')).toBeVisible();
  });

  test('my replies expand and close; my rewards show their totals', async ({ page, demo }) => {
    await startClient(page, demo);
    const replies = await openScreen(page, '/tabs/case/casecenter/casecenterflist?page=%E6%88%91%E5%9B%9E%E5%A4%8D%E7%9A%84&type=1', 'page-case-center-flist');
    const row = replies.locator('.card').first();
    // All three replies are present while collapsed; expanding changes the class and not the
    // number of elements.
    await expect(row.locator('.reply')).toHaveCount(3);
    await expect(row.locator('.replies')).toHaveClass(/collapsed/);
    await row.getByRole('button', { name: '展开' }).click();
    await expect(row.locator('.replies')).not.toHaveClass(/collapsed/);
    await row.getByRole('button', { name: '关闭' }).click();
    await expect(row.locator('.replies')).toHaveClass(/collapsed/);

    const rewards = await openScreen(page, '/tabs/case/casecenter/casecenterdlist?page=%E6%88%91%E6%94%B6%E5%88%B0%E7%9A%84%E6%89%93%E8%B5%8F', 'page-case-center-dlist');
    await expect(rewards.getByText('总打赏次数')).toBeVisible();
    await expect(rewards.locator('.reward-num')).toHaveText('7');
    // The total has a thousands separator and no padded decimals, so 1234.5 reads "1,234.5".
    await expect(rewards.locator('.reward-money')).toHaveText('¥1,234.5');
    // The rows must agree with the count of 7 shown above them.
    await expect(rewards.locator('.reward')).toHaveCount(7);
    await expect(rewards.locator('.reward').first().locator('.fee')).toContainText('¥1,000');
    await expect(rewards.getByText('没有更多数据了')).toBeVisible();
  });
});
