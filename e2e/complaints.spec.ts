/*
 * Checks the complaint list and the form that adds to it, in a browser against the demo server.
 * startClient and openInApp bring the client to a screen, and answerAlert confirms each message
 * the form raises. The second test goes from two refused submissions to one accepted, then back to
 * the list, comparing the recorded request with what was typed.
 */
import type { Page } from '@playwright/test';

import { openInApp, startClient } from './helpers/member';
import { expect, front, test } from './helpers/test';

const ADD = '/service/member/complaint/add';

async function answerAlert(page: Page, text: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('提示信息');
  await expect(alert).toContainText(text);
  // Button names match by substring unless `exact` is set.
  await alert.getByRole('button', { name: '确定', exact: true }).click();
  // The form raises one alert after another, so the old one must be gone before the next is looked
  // for.
  await expect(alert).toHaveCount(0);
}

test.describe('complaints', () => {
  test('lists the complaints in their states with their handling records', async ({ page, demo }) => {
    await startClient(page, demo);
    await openInApp(page, '/tabs/member/complaint');
    const list = await front(page, 'app-complaint');
    const cards = list.locator('article.complaint');
    await expect(cards).toHaveCount(3);
    await expect(cards.locator('.state')).toHaveText(['未处理', '处理中', '已处理']);
    await expect(cards.nth(2).locator('.state')).toHaveClass(/done/);
    await expect(cards.first()).toContainText('投诉订单TV2026200005');
    await expect(cards.first()).toContainText('投诉类型物流相关');
    // An unhandled complaint has no records, and then their heading must be missing too, not just
    // the entries.
    await expect(cards.first().getByText('处理记录')).toHaveCount(0);
    await expect(cards.nth(2).getByText('处理记录')).toBeVisible();
    // Time and text follow each other without a space. Record times use dots in the date, while
    // the complaint's own time uses dashes.
    await expect(cards.nth(2).locator('li')).toHaveText(['2026.11.25 15:30:00已安排工程师回访', '2026.11.27 11:10:00已免费更换轴承，客户确认解决']);
    await expect(cards.first().locator('.top span').first()).toHaveText('2026-12-22 10:05:00');
  });

  test('the complaint page checks topic, then length, and files one complaint', async ({ page, demo }) => {
    await startClient(page, demo);
    // The list is opened before the form, so that it lies beneath it and can be returned to after
    // filing.
    await openInApp(page, '/tabs/member/complaint');
    await front(page, 'app-complaint');
    await openInApp(page, '/tabs/member/complaint/addcomplaint?id=S2612006');
    await front(page, 'app-addcomplaint');
    const form = page.locator('app-addcomplaint');
    await expect(form).toContainText('我要投诉');
    await form.getByRole('button', { name: '提交' }).click();
    // The content is still empty as well, so this message shows that the topic is checked first.
    await answerAlert(page, '请选择建议类型');

    await form.getByRole('button', { name: /投诉类型/ }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: '产品相关' }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await expect(form.locator('.type-row .value')).toHaveText('产品相关');
    await form.getByPlaceholder('建议内容').fill('颜色不对');
    await form.getByRole('button', { name: '提交' }).click();
    // Four characters are too few; the five typed below are accepted.
    await answerAlert(page, '内容描叙太简单');
    expect(await demo.requests({ path: ADD })).toHaveLength(0);

    await form.getByPlaceholder('建议内容').fill('颜色不对哦');
    // A double click must file one complaint, as the count below checks.
    await form.getByRole('button', { name: '提交' }).dblclick();
    await answerAlert(page, '投诉成功，我们会尽快处理');
    const filed = await demo.requests({ method: 'POST', path: ADD });
    expect(filed).toHaveLength(1);
    // The chosen topic is sent as code '230', and order_id is the id from the form's address.
    expect(filed[0].body).toEqual({ content: '颜色不对哦', type: '230', order_id: 'S2612006' });
    const list = await front(page, 'app-complaint');
    await expect(page).toHaveURL(/\/tabs\/member\/complaint$/);
    const cards = list.locator('article.complaint');
    // Three complaints plus the new one make four, with the newest on top.
    await expect(cards).toHaveCount(4);
    await expect(cards.first()).toContainText('投诉类型产品相关');
    await expect(cards.first().locator('.state')).toHaveText('未处理');
  });
});
