/*
 * Drives the points mall in a browser: browsing gifts, exchanging points for cash, cards or goods,
 * and reading the records. Each test starts the client with startMember, goes to a page with
 * openMall, openGift or follow, and compares what is shown with the requests the demo server
 * logged. Server answers and states are overridden before the page that reads them opens or asks.
 * Checks that something did not happen often wait for quiet first, since they would otherwise pass
 * before the page had a chance to do it.
 */
import type { Page } from '@playwright/test';

import { expect, front, queryValue, quiet, test } from './helpers/test';
import { follow, scrollToEnd, startMember } from './helpers/assets';

/**
 * These are bare paths, used both to override answers and to count requests; parameters are
 * checked apart from them.
 */
const LIST = '/service/common/integral/mall/list';
const DETAILS = '/service/common/integral/mall/details';
const YK = '/service/integral/onlineYk';
const PRODUCT = '/service/integral/onlineProduct';
const MONEY = '/service/integral/onlinemoney';
const MY_CREDIT = '/service/member/wallet/myCredit';

const toast = (page: Page) => page.locator('ion-toast');

/**
 * Needs a client already started by startMember. The page comes from front and not from a plain
 * locator, since Ionic can keep pages left behind in the document.
 */
async function openMall(page: Page) {
  await follow(page, '/tabs/integralmall');
  return front(page, 'app-integralmall');
}

/**
 * The id goes into the address as it is, so it must be plain text such as G4201 that needs no
 * encoding.
 */
async function openGift(page: Page, id: string) {
  await follow(page, `/tabs/integralmall/integralmallinfo?id=${id}`);
  return front(page, 'app-integralmallinfo');
}

test.describe('points mall', () => {
  test('lists all gifts without identity, then a category once, and drops a late page of a category left', async ({ page, demo }) => {
    await startMember(page, demo, { signedIn: false });
    const mall = await openMall(page);
    const tiles = mall.locator('.tile');
    // A full page holds 20 gifts. The paging test below reaches 24, so the second page brings the
    // last 4.
    await expect(tiles).toHaveCount(20);
    const first = await demo.waitForRequest({ path: LIST });
    // The exact query shows that a signed-out visitor sends no identity parameters, and that an
    // empty type asks for all gifts.
    expect(first.rawQuery).toBe('recharge_product_type=&page=1&open=false');

    await demo.clearRequests();
    await mall.getByRole('button', { name: '话费', exact: true }).click();
    await expect(tiles.first()).toContainText('全国话费');
    const phone = await demo.waitForRequest({ path: LIST });
    expect(phone.rawQuery).toBe('recharge_product_type=1743&page=1&open=false');
    // Tapping the category already chosen must not load it again, so the count stays at one after
    // the page has settled.
    await mall.getByRole('button', { name: '话费', exact: true }).click();
    await quiet(page);
    expect(await demo.requests({ path: LIST })).toHaveLength(1);

    // Only the next list request is answered late, with a gift found nowhere else, so its name on
    // the page would give away an outdated answer.
    await demo.override({
      method: 'GET',
      path: LIST,
      answer: { success: true, msg: '', content: { integralMalls: [{ id: 'LATE', name: '迟到的礼品', img_url: '', credit: 1 }], sort: [] }, attrs: {} },
      delayMs: 1500,
      times: 1,
    });
    await mall.getByRole('button', { name: '流量', exact: true }).click();
    // The delayed request must have reached the server before the next category is tapped.
    // Otherwise the fuel card request could take the one late answer meant for 1744.
    await expect.poll(async () => (await demo.requests({ path: LIST })).map((r) => queryValue(r, 'recharge_product_type'))).toEqual(['1743', '1744']);
    await mall.getByRole('button', { name: '油卡', exact: true }).click();
    await expect(tiles.first()).toContainText('加油卡');
    await quiet(page);
    await expect(mall.getByText('迟到的礼品')).toHaveCount(0);
  });

  test('pages on to the end of all gifts', async ({ page, demo }) => {
    await startMember(page, demo, { signedIn: false });
    const mall = await openMall(page);
    await expect(mall.locator('.tile')).toHaveCount(20);
    await scrollToEnd(page, 'app-integralmall');
    await expect(mall.locator('.tile')).toHaveCount(24);
    await expect(mall.getByText('~已经到底了~')).toBeVisible();
    // Page 2 ends the list, and no request for a third page is made.
    expect((await demo.requests({ path: LIST })).map((r) => queryValue(r, 'page'))).toEqual(['1', '2']);
  });

  test('the cash box asks no list, checks its amount, and without WeChat sends nothing', async ({ page, demo }) => {
    await startMember(page, demo);
    const mall = await openMall(page);
    await expect(mall.locator('.tile')).toHaveCount(20);
    // Clears the log of the mall's first list request, so that the later count of zero speaks only
    // of the cash box.
    await demo.clearRequests();
    await mall.getByRole('button', { name: '现金红包', exact: true }).click();
    const box = mall.getByRole('region', { name: '现金红包' });
    await expect(box.getByPlaceholder('输入兑换积分')).toBeVisible();
    await expect(box.getByPlaceholder('填写真实姓名')).toBeVisible();
    // 100 points are worth one yuan: the member's 12345 points give 123.45.
    await expect(box).toContainText('当前可兑换现金¥123.45');
    await expect(mall.locator('.tile')).toHaveCount(0);
    await expect(mall.getByText('~已经到底了~')).toHaveCount(0);

    // Whole points up to the largest exchange: a digit past it or a point is refused, and the box keeps its points.
    const points = box.getByPlaceholder('输入兑换积分');
    // The largest allowed amount goes in first, so there is a value to fall back to. 10000000 has
    // one digit more and is refused, and the box shows 1000000 again.
    await points.fill('1000000');
    await points.fill('10000000');
    await expect(toast(page)).toContainText('兑换积分输入过大');
    await expect(points).toHaveValue('1000000');
    // The next refusal needs a clear screen, because its message can only be told apart once this
    // toast is gone.
    await expect(toast(page)).toHaveCount(0, { timeout: 4000 });
    await points.fill('1000000.5');
    await expect(toast(page)).toContainText('请输入整数积分');
    await expect(points).toHaveValue('1000000');
    await expect(toast(page)).toHaveCount(0, { timeout: 4000 });
    await box.getByPlaceholder('填写真实姓名').fill('王明');

    await box.getByPlaceholder('输入兑换积分').fill('');
    // Types key by key, so the check on the field runs for 1, 10 and 100, whereas fill would set
    // the whole value at once.
    await box.getByPlaceholder('输入兑换积分').pressSequentially('100');
    await box.getByRole('button', { name: '立即兑换' }).click();
    await expect(toast(page)).toContainText('调用微信服务异常');
    await quiet(page);
    expect(await demo.requests({ path: LIST })).toHaveLength(0);
    // The amount and name are valid here, so it is the missing WeChat service that stops the
    // exchange before anything is posted.
    expect(await demo.requests({ path: MONEY })).toHaveLength(0);
  });

  test('a second tap on "立即兑换" says "点击太频繁", and the answer of the first takes its place', async ({ page, demo }) => {
    // Unlike the test above, the phone has WeChat and an authorisation code, so the exchange gets
    // as far as its request.
    await startMember(page, demo, { device: { emulate: 'android', wechat: { installed: true, authCode: 'WX-1' } } });
    const mall = await openMall(page);
    await mall.getByRole('button', { name: '现金红包', exact: true }).click();
    const box = mall.getByRole('region', { name: '现金红包' });
    await box.getByPlaceholder('输入兑换积分').pressSequentially('100');
    await box.getByPlaceholder('填写真实姓名').fill('王明');
    // The exchange stays on its way until the hint of the second tap is up.
    let answer!: () => void;
    // A promise runs its function at once, so answer is already assigned when this line ends;
    // calling it later lets the held request go on.
    const held = new Promise<void>((resolve) => (answer = resolve));
    // The request is stopped in the browser, before the demo server sees it. The route must be
    // registered before the first tap, or that request would pass unheld and the second tap might
    // come too late.
    await page.route(/\/service\/integral\/onlinemoney/, async (route) => {
      await held;
      await route.continue();
    });
    await box.getByRole('button', { name: '立即兑换' }).click();
    await box.getByRole('button', { name: '立即兑换' }).click();
    await expect(toast(page)).toHaveText('点击太频繁');
    answer();
    // The hint must give way to the result without waiting for its own time to run out, and just
    // one toast may be present for this check.
    await expect(toast(page)).toHaveText('兑换成功,请去微信查看余额');
    await expect(box.getByPlaceholder('输入兑换积分')).toHaveValue('');
    // The second tap was turned down in the page, so the server logged a single exchange.
    expect(await demo.requests({ method: 'POST', path: MONEY })).toHaveLength(1);
  });
});

test.describe('gift detail', () => {
  test('the rules markup never runs a script or an event attribute', async ({ page, demo }) => {
    // The markup holds two probes: the image source x does not load, so a surviving onerror would
    // set __pwned to 1, and a script that ran would set it to 2. The paragraph beside them is
    // harmless text that must still be shown.
    await demo.override({
      method: 'GET',
      path: DETAILS,
      answer: {
        success: true,
        msg: '',
        content: {
          id: 'G4201',
          name: '加油卡充值 50元',
          credit: 5000,
          img_url: '',
          recharge_product_type: 1742,
          detail: '<p>规则一</p><img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script>',
        },
        attrs: {},
      },
    });
    await startMember(page, demo);
    const gift = await openGift(page, 'G4201');
    // Seeing the rule text first proves the markup was rendered, so the missing __pwned below is
    // not merely the result of an empty detail.
    await expect(gift.locator('.detail')).toContainText('规则一');
    // Gives the broken image time to fail, as its error event comes after the markup is inserted.
    await quiet(page);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    await expect(gift.locator('.detail [onerror]')).toHaveCount(0);
  });

  test('a fuel card is exchanged once, with the typed texts trimmed', async ({ page, demo }) => {
    await startMember(page, demo);
    const gift = await openGift(page, 'G4201');
    await expect(gift.locator('.name')).toHaveText('加油卡充值 50元');
    await page.locator('app-integralmallinfo ion-footer').getByRole('button', { name: '立即兑换' }).click();
    const sheet = page.getByRole('dialog', { name: '确认兑换' });
    await expect(sheet).toContainText('可用积分:12345');
    // The spaces around the number are part of the test; the request below must carry it without
    // them.
    await sheet.getByPlaceholder('请输入持卡人手机号码').fill(' 13800000000 ');
    await sheet.getByPlaceholder('请输入加油卡卡号').fill('100011');
    // Two clicks in quick succession must lead to one request, so the sheet has to block the
    // second while the first is under way.
    await sheet.getByRole('button', { name: '确定兑换' }).dblclick();
    const done = page.getByRole('dialog', { name: '兑换成功' });
    await expect(done).toBeVisible();
    await quiet(page);
    const sent = await demo.requests({ method: 'POST', path: YK });
    expect(sent).toHaveLength(1);
    // Skips two leading parameters and pins the rest, names and order included. The typed data
    // travels in the query, and the body is an empty object.
    expect(sent[0].query.slice(2)).toEqual([
      ['mobile', '13800000000'],
      ['id', 'G4201'],
      ['card', '100011'],
    ]);
    expect(sent[0].body).toEqual({});
    await done.getByRole('button', { name: '确定', exact: true }).click();
    await expect(done).toHaveCount(0);
    // Confirming the result closes the exchange sheet beneath it as well, so the same exchange
    // cannot be sent again from there.
    await expect(sheet).toHaveCount(0);
  });

  test('a gift card shows its password masked until tapped', async ({ page, demo }) => {
    await startMember(page, demo);
    await openGift(page, 'G4102');
    await page.locator('app-integralmallinfo ion-footer').getByRole('button', { name: '立即兑换' }).click();
    await page.getByRole('dialog', { name: '确认兑换' }).getByRole('button', { name: '确定兑换' }).click();
    const done = page.getByRole('dialog', { name: '兑换成功' });
    await expect(done).toContainText('卡号:LPK2027');
    await expect(done).toContainText('有效期:2027-12-31');
    // The pattern wants three groups of four digits. The expiry date 2027-12-31 does not fit it,
    // having groups of four, two and two, so only a shown password would fail this check.
    await expect(done).not.toContainText(/\d{4}-\d{4}-\d{4}/);
    await done.getByRole('button', { name: '显示卡密' }).click();
    await expect(done).toContainText(/卡密:\d{4}-\d{4}-\d{4}/);
  });
});

test.describe('physical exchange', () => {
  test('preselects the default address, limits the quantity by the points and exchanges once', async ({ page, demo }) => {
    const cust = await startMember(page, demo);
    // The state is kept per customer, so the id from the sign-in is its key. 400 points pay for
    // exactly two pieces at 200 each, which puts the limit within reach of two taps.
    await demo.setState({ points: { byCust: { [cust!.custId]: { credits: 400, records: [], exchanges: [] } } } });
    const gift = await openGift(page, 'G5001');
    await expect(gift.locator('.name')).toHaveText('口镜手柄 不锈钢');
    await page.locator('app-integralmallinfo ion-footer').getByRole('button', { name: '立即兑换' }).click();
    const exchange = await front(page, 'app-exchange');
    await expect(exchange.locator('.address')).toContainText('默认');
    await expect(exchange.locator('.address')).toContainText('张医生');
    await expect(exchange.locator('.row', { hasText: '本次使用' })).toContainText('200');
    await exchange.getByRole('button', { name: '增加' }).click();
    await expect(exchange.locator('.row', { hasText: '本次使用' })).toContainText('400');
    // A third piece would need 600 points and only 400 are there, so the quantity and the total
    // stay as they were.
    await exchange.getByRole('button', { name: '增加' }).click();
    await expect(toast(page)).toContainText('您的积分不够');
    await expect(exchange.locator('.row', { hasText: '本次使用' })).toContainText('400');
    // A toast shows only while no other one is up.
    await expect(toast(page)).toHaveCount(0, { timeout: 4000 });

    await page.locator('app-exchange ion-footer').getByRole('button', { name: '确认兑换' }).dblclick();
    // Filtering by text picks out the success message even if another toast is present at that
    // moment.
    await expect(toast(page).filter({ hasText: '兑换成功!' })).toBeVisible();
    await front(page, 'app-integralmallinfo');
    const sent = await demo.requests({ method: 'POST', path: PRODUCT });
    expect(sent).toHaveLength(1);
    // Checks only the listed fields and lets others be present. credit is the total for both
    // pieces, 2 × 200 = 400, not the price of one.
    expect(sent[0].body).toMatchObject({ cardnum: 2, credit: 400, receive_addr_id: '501', receive_name: '张医生', product_id: 'G5001' });
  });

  test('a link with a changed price is refused by the server', async ({ page, demo }) => {
    await startMember(page, demo);
    // The page takes price and points from its address. This link claims 1 point for a gift that
    // costs 200, and 12345 available points keep the page from refusing it itself, so the refusal
    // comes from the server.
    await follow(page, '/tabs/integralmall/exchange?id=G5001&credit=1&allcredit=12345&name=x&imgurl=');
    const exchange = await front(page, 'app-exchange');
    await expect(exchange.locator('.address')).toContainText('默认');
    await page.locator('app-exchange ion-footer').getByRole('button', { name: '确认兑换' }).click();
    await expect(toast(page)).toContainText('兑换失败!');
    // After a refusal the customer stays on the exchange page and is not led back as after a
    // success.
    await expect(page).toHaveURL(/\/tabs\/integralmall\/exchange/);
  });

  // Each value breaks the whole-number rule in its own way: a minus sign, letters, a fraction, and
  // full-width digits that look like a number but are not the ASCII ones. Each becomes a separate
  // test with the value in its title.
  for (const credit of ['-200', 'abc', '1.5', '３００']) {
    test(`a link whose points are ${credit} shows no figure and sends nothing`, async ({ page, demo }) => {
      await startMember(page, demo);
      // Encoding is needed for the full-width digits; the other values pass through unchanged.
      await follow(page, `/tabs/integralmall/exchange?id=G5001&credit=${encodeURIComponent(credit)}&allcredit=12345&name=x&imgurl=`);
      const exchange = await front(page, 'app-exchange');
      await expect(exchange.locator('.credit')).toHaveText('积分信息有误');
      await expect(exchange.locator('.row', { hasText: '本次使用' })).toContainText('--');
      // Turning 'abc' into a number gives NaN in JavaScript, and that must not end up in the text
      // of the page.
      await expect(exchange).not.toContainText('NaN');
      await expect(exchange).not.toContainText('-800');
      // The button can still be tapped, so the guard has to sit in the exchange itself: it
      // explains the problem and posts nothing.
      await page.locator('app-exchange ion-footer').getByRole('button', { name: '确认兑换' }).click();
      await expect(toast(page)).toContainText('积分信息有误，请返回重新兑换');
      await quiet(page);
      expect(await demo.requests({ method: 'POST', path: PRODUCT })).toHaveLength(0);
    });
  }
});

test.describe('exchange records and my points', () => {
  test('records show quantities, track a parcel with copy, and mask a card password', async ({ page, demo }) => {
    await startMember(page, demo);
    // Browsers may refuse or ask before clipboard access, so both permissions are granted ahead of
    // the copy button further down.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    const mall = await openMall(page);
    await mall.locator('app-top-menu').getByText('兑换记录').click();
    const records = await front(page, 'app-integralrecord');
    const parcel = records.locator('.card', { hasText: '口镜手柄' });
    await expect(parcel).toContainText('×3');
    await expect(parcel).toContainText('类型:实体产品');
    const card = records.locator('.card', { hasText: '超市购物卡' });
    // Checked before the tap, so the same text appearing afterwards is due to the button. The
    // search stays within this one card, as each record shows its own details.
    await expect(card).not.toContainText('8391-2246-7750');
    await card.getByRole('button', { name: '显示卡密' }).click();
    await expect(card).toContainText('卡密: 8391-2246-7750');

    await parcel.getByRole('button', { name: '物流跟踪' }).click();
    // Looked up from the page and not from the records, because Ionic places a modal outside the
    // page that opened it.
    const modal = page.locator('app-track');
    await expect(modal.locator('ion-title')).toHaveText('物流跟踪');
    await expect(modal).toContainText('物流公司：顺丰速运');
    await expect(modal).toContainText('物流单号：SF1234567890');
    await modal.getByRole('button', { name: '复制' }).click();
    await expect(toast(page)).toContainText('复制成功');
    await modal.getByRole('button', { name: '返回' }).click();
    await expect(modal).toHaveCount(0);
  });

  test('my points show income and expense and open the rules', async ({ page, demo }) => {
    await startMember(page, demo);
    await follow(page, '/tabs/member/integral');
    const points = await front(page, 'app-integral');
    // The whole text must match, so a sign, separator or unit added to the total would fail here.
    await expect(points.locator('.head .total')).toHaveText('12345');
    await expect(points.locator('.records li').first()).toContainText('+20');
    await expect(points.locator('.records li').nth(1)).toContainText('-50');
    await points.locator('app-top-menu').getByText('积分说明').click();
    const rules = await front(page, 'app-instruction');
    await expect(rules).toContainText('如何获得积分');
    await expect(rules).toContainText('Tevro商城');
  });

  test('a failed first page of my points shows "加载失败!" and no end text', async ({ page, demo }) => {
    // Must be set before the page opens, because its first request is the one meant to fail. The
    // body is plain text instead of the usual answer object, so the page has to cope with the
    // status alone.
    await demo.override({ method: 'GET', path: MY_CREDIT, answer: 'down', status: 500 });
    await startMember(page, demo);
    await follow(page, '/tabs/member/integral');
    const points = await front(page, 'app-integral');
    await expect(points.locator('app-load')).toContainText('加载失败!');
    await quiet(page);
    // The end text would claim that all records were shown, while a failed first page says nothing
    // about how many there are.
    await expect(points.getByText('~已经到底了~')).toHaveCount(0);
  });
});
