/*
 * Checks the list of purchasing requests and the two ways to edit one: the form opened from the
 * list and the page reached by an id in the address. Tests start the client, open the list by its
 * path and find cards by position, where the first is PX2 and the second PX1. After a save they
 * dismiss the alert, look at the redrawn card and then compare the recorded request. The sign-in
 * and refusal cases watch the login dialog inside the list page.
 */
import type { Page } from '@playwright/test';

import { openInApp, startClient } from './helpers/member';
import { expect, front, quiet, test } from './helpers/test';

const LIST = '/service/order/proxy/list';
const ONE = '/service/order/proxy/update';
const ADD = '/service/order/proxy/add';

/**
 * Checks the message before closing the alert and then waits until it is gone, so that a later
 * call cannot meet the old alert. The exact name keeps buttons with a longer label containing the
 * same word from matching.
 */
async function answerAlert(page: Page, text: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText(text);
  await alert.getByRole('button', { name: '确定', exact: true }).click();
  await expect(alert).toHaveCount(0);
}

test.describe('purchasing agents', () => {
  test('signed out, the list asks for the sign-in and shows page 1 after it', async ({ page, demo }) => {
    await startClient(page, demo, null);
    await openInApp(page, '/tabs/member/agency');
    const list = await front(page, 'app-agency');
    const dialog = list.locator('app-login [role="dialog"]');
    // The dialog's state is read from its class, here and after the sign-in, so the test does not
    // depend on whether a closed dialog stays in the page.
    await expect(dialog).toHaveClass(/shown/);
    await dialog.getByPlaceholder('手机号').fill('13800138000');
    await dialog.getByPlaceholder('请输入密码').fill('abc123');
    await dialog.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
    await dialog.getByRole('button', { name: '确认登录' }).click();
    await expect(dialog).not.toHaveClass(/shown/);
    const cards = list.locator('article.agency');
    await expect(cards).toHaveCount(2);
    await expect(cards.locator('.state')).toHaveText(['待审核', '已审核']);
    await expect(cards.nth(1).locator('.reply')).toHaveText('回复:已找到货源，客服将电话联系您');
    await expect(cards.first().locator('.reply')).toHaveCount(0);
    const asked = await demo.requests({ path: LIST });
    // Two requests, both for page 1: one made while signed out and one after the sign-in. The user
    // does not have to ask for the list again.
    expect(asked.map((r) => r.query.at(-1))).toEqual([['page', '1'], ['page', '1']]);
  });

  test('edits a request, then writes a new one with its text alone', async ({ page, demo }) => {
    await startClient(page, demo);
    await openInApp(page, '/tabs/member/agency');
    const list = await front(page, 'app-agency');
    const cards = list.locator('article.agency');
    await expect(cards).toHaveCount(2);

    await cards.nth(1).getByRole('button', { name: '编辑' }).click();
    const form = page.locator('app-addagencys');
    const text = form.getByPlaceholder('输入代购需求');
    // The text has to arrive before it is replaced, or the loaded content could overwrite what the
    // test types.
    await expect(text).toHaveValue('代购西诺德根管锉 25mm 一盒');
    const read = await demo.waitForRequest({ method: 'GET', path: ONE });
    expect(read.query.at(-1)).toEqual(['id', 'PX1']);
    await text.fill('代购根管锉两盒');
    await form.getByRole('button', { name: '提交' }).dblclick();
    await answerAlert(page, '修改成功');
    await expect(form).toHaveCount(0);
    await expect(cards.nth(1).locator('.text')).toHaveText('代购根管锉两盒');
    const saved = await demo.requests({ method: 'PUT', path: ONE });
    // The button was double-clicked, yet one change is sent. It names the request twice, by id in
    // the query and again in the body.
    expect(saved).toHaveLength(1);
    expect(saved[0].query.at(-1)).toEqual(['id', 'PX1']);
    expect(saved[0].body).toEqual({ content: '代购根管锉两盒', id: 'PX1' });

    await page.locator('app-agency ion-footer').getByRole('button', { name: '+新增代购单' }).click();
    // The four characters of this text are refused as too simple, while the six of the next one
    // pass. The form stays open after the refusal, so the text is simply replaced.
    await form.getByPlaceholder('输入代购需求').fill('光固化灯');
    await form.getByRole('button', { name: '提交' }).click();
    await answerAlert(page, '内容描叙太简单');
    await form.getByPlaceholder('输入代购需求').fill('一台光固化灯');
    await form.getByRole('button', { name: '提交' }).click();
    await answerAlert(page, '提交成功');
    await expect(cards).toHaveCount(3);
    const added = await demo.requests({ method: 'POST', path: ADD });
    // One entry proves that the refused text never left the client. A new request carries its
    // content alone, with no id.
    expect(added.map((r) => r.body)).toEqual([{ content: '一台光固化灯' }]);
  });

  test('a refusal other than "not signed in" says why and asks for no sign-in', async ({ page, demo }) => {
    // The refusal has to be in place before the client starts, since the list is asked for as soon
    // as its page opens.
    await demo.override({ method: 'GET', path: LIST, answer: { success: false, msg: '代购服务暂停', content: null, attrs: {}, code: 0 } });
    await startClient(page, demo);
    await openInApp(page, '/tabs/member/agency');
    const list = await front(page, 'app-agency');
    await expect(page.locator('ion-toast')).toContainText('代购服务暂停');
    // A check that something is not shown passes at once, so a dialog opening a little late would
    // go unnoticed without this pause.
    await quiet(page);
    await expect(list.locator('app-login [role="dialog"]')).not.toHaveClass(/shown/);
  });

  test('the request page edits the request of its id and comes back to a fresh list', async ({ page, demo }) => {
    await startClient(page, demo);
    await openInApp(page, '/tabs/member/agency');
    const list = await front(page, 'app-agency');
    await expect(list.locator('article.agency')).toHaveCount(2);
    await openInApp(page, '/tabs/member/agency/addagency?id=PX2');
    await front(page, 'app-addagency');
    const form = page.locator('app-addagency');
    await expect(form).toContainText('代购单');
    const text = form.getByLabel('代购需求');
    await expect(text).toHaveValue('代购 3M Z350 树脂 A2 色 10 支');
    await text.fill('代购 3M Z350 树脂 A3 色 5 支');
    // Leaves only what the save causes in the record, which the last assertion compares as a
    // whole: one PUT, with PX2 in both query and body.
    await demo.clearRequests();
    await form.getByRole('button', { name: '提交' }).click();
    await answerAlert(page, '修改成功');
    await expect(page).toHaveURL(/\/tabs\/member\/agency\?type=back$/);
    const back = await front(page, 'app-agency');
    await expect(back.locator('article.agency').first().locator('.text')).toHaveText('代购 3M Z350 树脂 A3 色 5 支');
    const saved = await demo.requests({ method: 'PUT', path: ONE });
    expect(saved.map((r) => [r.query.at(-1), r.body])).toEqual([[['id', 'PX2'], { content: '代购 3M Z350 树脂 A3 色 5 支', id: 'PX2' }]]);
  });
});
