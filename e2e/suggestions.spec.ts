/*
 * Files and deletes suggestions, through the modal over the list and through the separate page.
 * The tests start the client, open the list and wait for it to be in front before acting. User
 * steps pass through action sheets and alerts, and the result is checked twice: on the cards and
 * in the requests recorded by the demo server. Request counts therefore depend on when the log was
 * last cleared.
 */
import type { Page } from '@playwright/test';

import { openInApp, startClient } from './helpers/member';
import { expect, front, quiet, test } from './helpers/test';

const LIST = '/service/member/opinion/myopinion';
const ADD = '/service/member/opinion/add';
const DEL = '/service/member/opinion/del';

/**
 * Checks the text before pressing, then waits until the alert is gone, so a following call cannot
 * meet the old one.
 */
async function answerAlert(page: Page, text: string, button = '确定'): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText(text);
  await alert.getByRole('button', { name: button, exact: true }).click();
  await expect(alert).toHaveCount(0);
}

test.describe('suggestions', () => {
  test('files a suggestion through the modal; its "确定" shows page 1 again', async ({ page, demo }) => {
    await startClient(page, demo);
    await openInApp(page, '/tabs/member/opinion');
    const list = await front(page, 'app-opinion');
    const cards = list.locator('article.opinion');
    await expect(cards).toHaveCount(2);
    await expect(cards.first().locator('.reply')).toContainText('感谢建议，已在新版本中支持。');
    await expect(cards.nth(1).locator('.reply')).toHaveCount(0);

    await page.locator('app-opinion ion-footer').getByRole('button', { name: '+新增建议反馈' }).click();
    const form = page.locator('app-addopinions');
    await expect(form).toContainText('提交建议');
    await form.getByRole('button', { name: /建议类型/ }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: '物流相关' }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await form.getByPlaceholder('输入建议内容').fill('希望能送货上门');
    // Drops the first load of the list, so the list requests counted at the end come from the
    // submission alone.
    await demo.clearRequests();
    // The second click must be swallowed: one POST and one new card are expected.
    await form.getByRole('button', { name: '提交' }).dblclick();
    await answerAlert(page, '提交成功，感谢您的建议');
    await expect(form).toHaveCount(0);
    await expect(cards).toHaveCount(3);
    await expect(cards.first().locator('.topic')).toHaveText('物流相关');
    const sent = await demo.requests({ method: 'POST', path: ADD });
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toEqual({ content: '希望能送货上门', type: '233' });
    // One reload is expected, and the last pair of its query must ask for page 1.
    expect((await demo.requests({ path: LIST })).map((r) => r.query.at(-1))).toEqual([['page', '1']]);
  });

  test('closing the modal keeps the list; deleting every card shows the empty picture', async ({ page, demo }) => {
    const cust = await startClient(page, demo);
    await openInApp(page, '/tabs/member/opinion');
    const list = await front(page, 'app-opinion');
    const cards = list.locator('article.opinion');
    await expect(cards).toHaveCount(2);

    await page.locator('app-opinion ion-footer').getByRole('button', { name: '+新增建议反馈' }).click();
    const form = page.locator('app-addopinions');
    await form.getByRole('button', { name: '取消' }).click();
    await expect(form).toHaveCount(0);
    await quiet(page);
    // The log was not cleared, so this one request is the first load and cancelling added none.
    expect(await demo.requests({ path: LIST })).toHaveLength(1);

    await cards.first().getByRole('button', { name: '删除' }).click();
    await answerAlert(page, '确定要删除?', '取消');
    await expect(cards).toHaveCount(2);
    await cards.first().getByRole('button', { name: '删除' }).click();
    await answerAlert(page, '确定要删除?', '删除');
    await expect(cards).toHaveCount(1);
    const removed = await demo.requests({ method: 'DELETE', path: DEL });
    expect(removed).toHaveLength(1);
    // Pairs are compared in order, so custId, tokenId and id must be sent in this sequence.
    expect(removed[0].query).toEqual([
      ['custId', cust!.custId],
      ['tokenId', cust!.tokenId],
      ['id', 'OP3'],
    ]);
    expect(removed[0].body).toBeNull();
    await expect(page.locator('ion-toast')).toContainText('删除成功');

    // After the first deletion, first() resolves to the card that is left.
    await cards.first().getByRole('button', { name: '删除' }).click();
    await answerAlert(page, '确定要删除?', '删除');
    await expect(cards).toHaveCount(0);
    await expect(list.locator('img.empty')).toBeVisible();
    await expect(list.getByText('~已经到底了~')).toHaveCount(0);
  });

  test('the suggestion page files one and goes back', async ({ page, demo }) => {
    await startClient(page, demo);
    await openInApp(page, '/tabs/member/opinion');
    await front(page, 'app-opinion');
    await openInApp(page, '/tabs/member/opinion/addopinion');
    await front(page, 'app-addopinion');
    const form = page.locator('app-addopinion');
    await expect(form).toContainText('我有建议');
    // Both type and content are unacceptable here; the alert about the type shows that it is
    // checked first.
    await form.getByPlaceholder('建议内容').fill('     ');
    await form.getByRole('button', { name: '提交' }).click();
    await answerAlert(page, '请选择建议类型');
    await form.getByRole('button', { name: /建议类型/ }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: '其它' }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    // Blanks and zero-width characters show nothing: refused, and kept in the box.
    for (const blank of ['     ', '\u200B\u200B\u200B\u200B\u200B']) {
      // Both fillings are five characters long, so counting characters is not enough to refuse
      // them. Trimming alone misses the second, since JavaScript's trim keeps U+200B.
      await form.getByPlaceholder('建议内容').fill(blank);
      await form.getByRole('button', { name: '提交' }).click();
      await answerAlert(page, '内容描叙太简单');
      await expect(form.getByPlaceholder('建议内容')).toHaveValue(blank);
    }
    // Covers all three refused attempts: the one without a type and the two blank ones.
    expect(await demo.requests({ method: 'POST', path: ADD })).toEqual([]);
    await form.getByPlaceholder('建议内容').fill('希望增加夜间配送');
    await form.getByRole('button', { name: '提交' }).click();
    await answerAlert(page, '提交成功，感谢您的建议');
    // The pattern ends at opinion, so staying on the addopinion page would not match.
    await expect(page).toHaveURL(/\/tabs\/member\/opinion$/);
    const sent = await demo.requests({ method: 'POST', path: ADD });
    expect(sent.map((r) => r.body)).toEqual([{ content: '希望增加夜间配送', type: '236' }]);
  });
});
