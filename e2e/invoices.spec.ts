/*
 * Walks the membership-level screen and the invoice screens in a browser against the demo server,
 * checking both what a screen shows and what the client asked for it. A test starts the client
 * with startMember, opens a screen by its address with follow and takes the one in front from
 * front, so that later locators stay inside it. The server's record of requests is read after
 * quiet or once the screen has shown the answer; read sooner, it could lack the last request. An
 * answer that differs from the demo data is set with demo.override before the client starts.
 */
import type { Page } from '@playwright/test';

import { expect, front, queryValue, quiet, test } from './helpers/test';
import { follow, startMember } from './helpers/assets';

const LEVEL = '/service/member/level/myLevel';
const APPLYS = '/service/member/invoice/applys';
const ADD = '/service/member/invoice/addInvoiceApply';
const CANCEL = '/service/member/invoice/cancel';

/**
 * Searched from the page and not from a screen, as a toast is laid over the screens. The locator
 * is resolved anew at each assertion, so it finds whichever toast is up then.
 */
const toast = (page: Page) => page.locator('ion-toast');

test.describe('membership levels', () => {
  test('a V3 member sees the values, the badges from V4, the cut growth list and the help screen', async ({ page, demo }) => {
    await startMember(page, demo);
    await follow(page, '/tabs/member/level');
    const level = await front(page, 'app-level');
    await expect(level.locator('.grow')).toHaveText('成长值:20000');
    // 20000 held and 40000 missing put the start of V4 at 60000.
    await expect(level.locator('.upgrade')).toHaveText('还差40000成长值就可以升级到V4');
    const rights = level.locator('.rights');
    await expect(rights).toContainText('获取100%');
    await expect(rights).toContainText('减免10%');
    await expect(rights.locator('.lock')).toHaveText(['V4解锁', 'V5解锁']);
    await expect(level.locator('.step.lit')).toHaveCount(3);
    await expect(level.locator('[data-segment="3"] .fill')).toHaveAttribute('style', /width: 40%/);

    const growth = level.locator('.growth ul');
    await expect(growth).toHaveClass(/cut/);
    // evaluate reads the height once without retrying, so it has to follow the assertion on the
    // class. clientHeight counts padding but no border, and 148 must match to the pixel.
    expect(await growth.evaluate((el) => el.clientHeight)).toBe(148);
    await level.getByRole('button', { name: '展开' }).click();
    await expect(growth).not.toHaveClass(/cut/);
    await expect(level.getByRole('button', { name: '收起' })).toBeVisible();
    await expect(level.locator('.history li')).toHaveCount(2);

    await level.getByRole('button', { name: /获取成长值/ }).click();
    await expect(page).toHaveURL(/\/tabs\/member\/level\/levelinfo$/);
    const help = await front(page, 'app-levelinfo');
    await expect(help).toContainText('如何获取成长值');
    await help.locator('app-top-menu').getByRole('button', { name: '返回' }).click();
    await front(page, 'app-level');
    // Coming back could set off a late second load. The count is taken once the client is quiet,
    // so that the one request stands for the whole walk, help screen included.
    await quiet(page);
    expect(await demo.requests({ path: LEVEL })).toHaveLength(1);
  });

  test('signed out, the level screen asks once and shows the empty ladder without a word', async ({ page, demo }) => {
    await startMember(page, demo, { signedIn: false });
    await follow(page, '/tabs/member/level');
    const level = await front(page, 'app-level');
    // The request is awaited first, so the empty ladder below is the state after asking and not a
    // screen that has yet to load. The zero counts would pass at once on either.
    const asked = await demo.waitForRequest({ path: LEVEL });
    expect([queryValue(asked, 'custId'), queryValue(asked, 'tokenId')]).toEqual(['', '']);
    await quiet(page);
    await expect(level.locator('.step')).toHaveCount(6);
    await expect(level.locator('.step.lit')).toHaveCount(0);
    await expect(level.locator('.grow')).toHaveCount(0);
    await expect(level.locator('.rights li')).toHaveCount(0);
    await expect(level.locator('.growth li')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(toast(page)).toHaveCount(0);
    expect(await demo.requests({ path: LEVEL })).toHaveLength(1);
  });

  test('a V6 member sees no line to a next level and no badge', async ({ page, demo }) => {
    // Set before startMember, so that the level screen's single read already gets this answer. The
    // next level's score, 1500000, lies below the 1600000 held, so a line drawn from the
    // difference would say -100000.
    await demo.override({
      method: 'GET',
      path: LEVEL,
      answer: {
        success: true,
        msg: '',
        content: { level_num: 6, level_name: '院士', grow_num: 1600000, next_level_score: 1500000 },
        attrs: { percent: '100%', grownRecords: [], custLevelInfo: [] },
      },
    });
    await startMember(page, demo);
    await follow(page, '/tabs/member/level');
    const level = await front(page, 'app-level');
    await expect(level.locator('.grow')).toHaveText('成长值:1600000');
    await expect(level.getByText(/升级到V7/)).toHaveCount(0);
    await expect(level.locator('.rights .lock')).toHaveCount(0);
    await expect(level.locator('.step.lit')).toHaveCount(6);
  });
});

test.describe('invoice requests', () => {
  test('lists all requests, then only the mailed ones through the filter', async ({ page, demo }) => {
    await startMember(page, demo);
    await follow(page, '/tabs/member/invoicelist');
    const list = await front(page, 'app-invoicelist');
    await expect(list.locator('.card')).toHaveCount(10);
    const first = await demo.waitForRequest({ path: APPLYS });
    expect(first.rawQuery).toMatch(/&page=1&processStatus=$/);

    await list.getByRole('button', { name: '筛选' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: '已邮寄' }).click();
    // An array asks for exactly five cards with this text in each, and is retried until the ten
    // unfiltered cards are gone.
    await expect(list.locator('.card .status')).toHaveText(Array(5).fill('已邮寄'));
    const filtered = (await demo.requests({ path: APPLYS })).at(-1)!;
    // The first two pairs are left out of the comparison. The filter starts again at page 1 and
    // adds its status.
    expect(filtered.query.slice(2)).toEqual([
      ['page', '1'],
      ['processStatus', '1652'],
    ]);
    await expect(list.getByText('没有更多记录了!')).toBeVisible();
  });

  test('files a request after the checks, with the total summed in cents', async ({ page, demo }) => {
    await startMember(page, demo);
    await follow(page, '/tabs/member/invoicelist');
    const list = await front(page, 'app-invoicelist');
    await expect(list.locator('.card')).toHaveCount(10);
    await list.getByRole('button', { name: '+索要发票' }).click();
    const form = await front(page, 'app-getinvoice');
    await expect(form.locator('.order')).toHaveCount(3);

    // With nothing chosen yet, the missing title is the check that answers first.
    await page.locator('app-getinvoice ion-footer').getByRole('button', { name: '保存' }).click();
    await expect(toast(page)).toContainText('请选择发票抬头');

    await form.getByRole('button', { name: /发票抬头/ }).click();
    const titles = page.locator('app-invoicetitles');
    await titles.locator('.card', { hasText: '深圳市南山区微笑口腔门诊部' }).locator('.name').click();
    await expect(titles).toHaveCount(0);
    await expect(form.locator('.row .value')).toHaveText('深圳市南山区微笑口腔门诊部');

    await form.locator('.address').click();
    const chooser = page.locator('app-orderaddress');
    await chooser.locator('.card', { hasText: '张医生' }).locator('.where').click();
    await expect(chooser).toHaveCount(0);
    await expect(form.locator('.address')).toContainText('张医生');

    const orders = form.locator('.order');
    // The second and third orders come to 0.40, under the limit of 1. With all three the sum is
    // 1.00, so the first is worth 0.60 and the limit itself is still accepted.
    await orders.nth(1).click();
    await orders.nth(2).click();
    await expect(form.locator('.total')).toHaveText('已选开票金额:¥0.40');
    // The earlier toast has to be gone before the next save, or the text check could meet two
    // toasts at once, which a strict locator refuses.
    await expect(toast(page)).toHaveCount(0, { timeout: 4000 });
    await page.locator('app-getinvoice ion-footer').getByRole('button', { name: '保存' }).click();
    await expect(toast(page)).toContainText('开票金额不能小于1');
    await expect(form.locator('.total')).toHaveText('已选开票金额:¥0.00');
    await expect(form.locator('.order.on')).toHaveCount(0);

    // The refused save emptied the selection, so this header box selects all three orders from
    // none.
    await form.getByRole('checkbox', { name: '序号' }).click();
    await expect(form.locator('.total')).toHaveText('已选开票金额:¥1.00');
    await expect(toast(page)).toHaveCount(0, { timeout: 4000 });
    await page.locator('app-getinvoice ion-footer').getByRole('button', { name: '保存' }).click();
    await expect(toast(page)).toContainText('恭喜，申请开票成功，我们会尽快处理！');
    // Takes the first POST recorded. Had one of the two refused saves been sent, its body would
    // stand here and the comparison would fail.
    const [sent] = await demo.requests({ method: 'POST', path: ADD });
    expect(sent.body).toEqual({ invoiceId: '701', receiveId: '501', orderIds: ['O7001', 'O7002', 'O7003'] });

    const back = await front(page, 'app-invoicelist');
    await expect(back.locator('.card').first()).toContainText('待开票');
    await expect(back.locator('.card').first()).toContainText('¥1.00');
  });

  test('the view of a waiting electronic request cancels once; a mailed one tracks its parcel', async ({ page, demo }) => {
    await startMember(page, demo);
    await follow(page, '/tabs/member/invoicelist');
    const list = await front(page, 'app-invoicelist');
    const waiting = list.locator('.card', { hasText: '待开票' }).first();
    await expect(waiting).toBeVisible();
    // Read before the cancel: `waiting` is resolved again at each use and would afterwards mean
    // the next waiting card.
    const id = await waiting.getAttribute('data-id');
    await waiting.getByRole('button', { name: '查看详情' }).click();
    const view = await front(page, 'app-invoicelistview');
    await expect(view).toContainText('发票状态:待开票');
    await expect(view).toContainText('普通电子');
    await expect(view).toContainText('邮箱地址:');
    // Two quick clicks have to end in a single POST; the count below shows it.
    await page.locator('app-invoicelistview ion-footer').getByRole('button', { name: '取消申请' }).dblclick();
    await expect(toast(page)).toContainText('取消成功');
    const cancels = await demo.requests({ method: 'POST', path: CANCEL });
    expect(cancels).toHaveLength(1);
    expect(queryValue(cancels[0], 'id')).toBe(id);
    expect(cancels[0].body).toEqual({});
    const again = await front(page, 'app-invoicelist');
    await expect(again.locator(`.card[data-id="${id}"]`)).toHaveCount(0);

    await again.locator('.card', { hasText: '已邮寄' }).first().getByRole('button', { name: '查看详情' }).click();
    const mailed = await front(page, 'app-invoicelistview');
    await expect(mailed).toContainText('物流单号:SF88');
    await expect(page.locator('app-invoicelistview ion-footer')).toHaveCount(0);
    await mailed.getByRole('button', { name: '物流跟踪' }).click();
    const modal = page.locator('app-track');
    await expect(modal).toContainText('物流公司：顺丰速运');
    await expect(modal).toContainText('物流单号：SF88');
  });
});
