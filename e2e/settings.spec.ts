/*
 * Walks through the settings of a signed-in customer: the menu and its entries, sign-out, personal
 * information, switches, delivery addresses and the about screens. Most tests enter through
 * `openSettings`, which starts the client, opens the member tab and then the wanted screen on top
 * of it, so that going back has somewhere to go. The demo server keeps the request log and the
 * customer's data; overrides and changes of its state are made before the step that meets them.
 * Double clicks are used where a save must be sent once, and the log is counted after the page has
 * shown the result.
 */
import type { Locator, Page } from '@playwright/test';

import {
  API_URL,
  expect,
  front,
  queryValue,
  quiet,
  readCustInfo,
  readStore,
  test,
  type DemoServer,
} from './helpers/test';
import { openInApp, openMemberTab, shownPath, startClient } from './helpers/member';

const PROFILE = '/service/member/cust/infomation';
const UPDATE = '/service/member/cust/update';
const EXIT = '/service/common/exit';
const SAVE = '/service/cust/setting/save';
const DEFAULT = '/service/member/address/change_default';
const LIST = '/service/member/address/list';

const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
const alert = (page: Page) => page.locator('ion-alert');
/**
 * Matches on part of the row's text, so the label is enough to find a row whatever value stands
 * beside it.
 */
const row = (screen: Locator, text: string) => screen.locator('.row').filter({ hasText: text });

/** Opens a settings screen from the member tab, in whose stack the settings stand. */
async function openSettings(page: Page, demo: DemoServer, path = '/tabs/member/manage', selector = 'app-manage'): Promise<Locator> {
  await startClient(page, demo);
  const member = await openMemberTab(page);
  // The menu is opened with the real button. The deeper screens are opened by address, which skips
  // the menu and the profile load that comes with it.
  if (path === '/tabs/member/manage') await member.getByRole('button', { name: '设置' }).click();
  else await openInApp(page, path);
  // The address has to be right before the screen is looked up, or the member tab could still be
  // the one in front.
  await expect.poll(() => shownPath(page)).toBe(path);
  return front(page, selector);
}

test.describe('settings menu', () => {
  test('loads the profile on every showing, and each entry opens its screen', async ({ page, demo }) => {
    const menu = await openSettings(page, demo);
    await expect(menu.locator('.phone')).toHaveText('138****8000');
    await expect(menu.locator('.nickname')).toHaveText('张医生');
    // The profile screen loads the profile itself too: one load more on that way.
    for (const [text, path, selector, loads] of [
      ['张医生', '/tabs/member/manage/information', 'app-information', 2],
      ['地址管理', '/tabs/member/manage/addresslist', 'app-addresslist', 1],
      ['账号安全', '/tabs/member/manage/account', 'app-account', 1],
      ['通用', '/tabs/member/manage/general', 'app-general', 1],
      ['关于', '/tabs/member/manage/about', 'app-about', 1],
    ] as const) {
      // Counted anew in each round, because the log is not cleared and grows with each screen.
      const before = (await demo.requests({ path: PROFILE })).length;
      const screen = await front(page, 'app-manage');
      await screen.getByRole('button', { name: text }).click();
      await expect.poll(() => shownPath(page)).toBe(path);
      await front(page, selector);
      await page.goBack();
      await expect.poll(() => shownPath(page)).toBe('/tabs/member/manage');
      // Going back shows the menu again, which loads the profile once. With 1 load before, the
      // count ends at 3 for the profile screen and at 2 for another entry.
      await expect.poll(async () => (await demo.requests({ path: PROFILE })).length).toBe(before + loads);
    }
  });

  test('an empty nickname asks to be set', async ({ page, demo }) => {
    // This customer has no nickname, so the menu shows a prompt in its place. The phone number is
    // masked the same way: the first three and the last four digits stay.
    await startClient(page, demo, '13900139000');
    await openInApp(page, '/tabs/member/manage');
    const menu = await front(page, 'app-manage');
    await expect(menu.locator('.nickname')).toHaveText('点击设置昵称');
    await expect(menu.locator('.phone')).toHaveText('139****9000');
  });
});

test.describe('sign-out', () => {
  test('"取消" sends nothing; "确定" ends the sign-in here and unbinds push', async ({ page, demo }) => {
    const menu = await openSettings(page, demo);
    // The stored sign-in is read before anything happens, since the checks below compare the exit
    // request and the emptied record with it.
    const before = await readCustInfo(page);
    await menu.getByRole('button', { name: '退出登录' }).click();
    await expect(alert(page)).toContainText('确定要退出吗？');
    await alert(page).getByRole('button', { name: '取消' }).click();
    await expect(alert(page)).toHaveCount(0);
    // A request sent in spite of the cancel could come late, so the log is read after the page has
    // gone quiet.
    await quiet(page);
    expect(await demo.requests({ path: EXIT })).toEqual([]);

    await demo.clearRequests();
    await menu.getByRole('button', { name: '退出登录' }).click();
    await alert(page).getByRole('button', { name: '确定' }).click();
    const exit = await demo.waitForRequest({ method: 'GET', path: EXIT });
    // The request must still name the customer and the token, so the client has to send it before
    // it empties the stored record.
    expect([queryValue(exit, 'custId'), queryValue(exit, 'tokenId')]).toEqual([before?.custId, before?.tokenId]);
    await expect(page).toHaveURL(/\/tabs\/member$/);
    const home = await front(page, 'app-member');
    await expect(home.getByRole('dialog', { name: '登录', exact: true })).toBeVisible();
    // Signing out empties the customer but keeps the token, so the record itself stays in the
    // store.
    expect(await readCustInfo(page)).toMatchObject({ tokenId: before?.tokenId, custId: '', userName: '' });
    expect(await readStore(page, 'lastTokenId')).toBeUndefined();
    const regist = await demo.waitForRequest({ method: 'POST', path: '/service/common/push/regist' });
    // Registering for push again with an empty customer is what unbinds this device from the
    // account.
    expect(regist.body).toMatchObject({ cust_id: '' });
    await quiet(page);
    // Takes the requests that reached the server after the exit; none of them may name the old
    // customer in its query. The wait just before lets late ones get into the log.
    const later = (await demo.requests()).filter((r) => r.at > exit.at);
    expect(later.filter((r) => queryValue(r, 'custId') === before?.custId)).toEqual([]);
    // There is only the member home to go back to.
    expect(await page.evaluate(() => document.querySelectorAll('app-manage').length)).toBe(0);
  });

  test('a refusal says so and keeps the customer signed in', async ({ page, demo }) => {
    const menu = await openSettings(page, demo);
    const before = await readCustInfo(page);
    // The message is empty, so the text of the toast has to come from the client. Without `times`
    // the refusal holds for the rest of the test.
    await demo.override({ method: 'GET', path: EXIT, answer: { success: false, msg: '', content: null, attrs: {} } });
    await menu.getByRole('button', { name: '退出登录' }).click();
    await alert(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '退出失败,请联系客服')).toBeVisible();
    // The whole stored record must be unchanged, which shows that the client waits for the answer
    // before it signs out.
    expect(await readCustInfo(page)).toEqual(before);
    expect(shownPath(page)).toBe('/tabs/member/manage');
  });
});

test.describe('personal information', () => {
  test('checks the nickname, takes the gender and saves once, then the menu shows it', async ({ page, demo }) => {
    const menu0 = await openSettings(page, demo);
    await menu0.getByRole('button', { name: '张医生' }).click();
    const info = await front(page, 'app-information');
    await expect(row(info, '昵称')).toContainText('张医生');
    await expect(row(info, '性别')).toContainText('男');

    await row(info, '昵称').click();
    await expect(alert(page)).toContainText('修改昵称');
    // 31 characters, one more than the limit, is the shortest text that must be refused.
    await alert(page).locator('input').fill('x'.repeat(31));
    await alert(page).getByRole('button', { name: '确定' }).click();
    // The dialog closes even when the name is refused. The toast and the old name in the row are
    // what tell the customer.
    await expect(alert(page)).toHaveCount(0);
    await expect(toast(page, '长度不能超过30个字符')).toBeVisible();
    await expect(row(info, '昵称')).toContainText('张医生');
    await expect(toast(page, '长度不能超过30个字符')).toHaveCount(0);

    await row(info, '昵称').click();
    await alert(page).locator('input').fill('王医生');
    await alert(page).getByRole('button', { name: '确定' }).click();
    // `alert` matches whichever dialog is up, so one has to be gone before the next opens. With
    // two in the page the locator would be ambiguous.
    await expect(alert(page)).toHaveCount(0);
    await expect(row(info, '昵称')).toContainText('王医生');

    await row(info, '性别').click();
    await expect(alert(page)).toContainText('您的性别');
    await alert(page).getByRole('radio', { name: '女' }).click();
    await alert(page).getByRole('button', { name: '确定' }).click();
    await expect(alert(page)).toHaveCount(0);
    await expect(row(info, '性别')).toContainText('女');

    // Two quick clicks stand for an impatient customer; the count at the end expects one PUT. The
    // footer is looked up from the page and not through `info`.
    await info.page().locator('app-information ion-footer').getByRole('button', { name: '保存' }).dblclick();
    const update = await demo.waitForRequest({ method: 'PUT', path: UPDATE });
    // Comparing the list of keys checks their order as well, which the object match on the next
    // line does not look at.
    expect(Object.keys(update.body as object)).toEqual(['icon', 'icon_url', 'nickname', 'real_name', 'gender', 'age', 'qq']);
    // The name and the gender are the edited values. The real name and the age were not touched
    // and still have to be sent, so that the save does not lose them.
    expect(update.body).toMatchObject({ nickname: '王医生', gender: '11', real_name: '张伟', age: '35' });
    const jim = await demo.waitForRequest({ method: 'GET', path: '/service/jim/message/updateJimUser' });
    expect(queryValue(jim, 'user_id')).toBe('10086');
    await expect(toast(page, '保存成功')).toBeVisible();
    await expect.poll(() => shownPath(page)).toBe('/tabs/member/manage');
    const menu = await front(page, 'app-manage');
    await expect(menu.locator('.nickname')).toHaveText('王医生');
    // Counted after the menu shows the new name, when a second save would have had time to arrive.
    expect(await demo.requests({ method: 'PUT', path: UPDATE })).toHaveLength(1);
  });
});

test.describe('general settings', () => {
  test('moves settle first, then each one saves all four switches', async ({ page, demo }) => {
    await startClient(page, demo);
    // Moves the product switch in the very frame the loaded settings enable the switches, well
    // inside the settle time.
    await page.evaluate(() => {
      const tap = () => {
        const toggles = Array.from(document.querySelectorAll<HTMLElement & { disabled?: boolean }>('app-general ion-toggle'));
        const product = toggles.find((t) => t.textContent?.includes('允许系统向我推送产品'));
        // The class marks an Ionic component that is ready, and `disabled` must be exactly false,
        // not merely unset. Until both hold, the function calls itself again on the next frame, so
        // the click comes in the first frame that allows it.
        if (product?.classList.contains('hydrated') && product.disabled === false) product.click();
        else requestAnimationFrame(tap);
      };
      // Started before the screen is opened. The loop lives on because `openInApp` changes the
      // page without a reload; a reload would end it.
      requestAnimationFrame(tap);
    });
    await openInApp(page, '/tabs/member/manage/general');
    const general = await front(page, 'app-general');
    const toggle = (text: string) => general.locator('ion-toggle').filter({ hasText: text });
    await expect(toggle('推送消息提醒')).toHaveJSProperty('checked', true);
    await expect(toggle('允许Zelkar主动联系我')).toHaveJSProperty('checked', false);
    // Moved while the page still settled: kept, but not saved.
    await expect(toggle('允许系统向我推送产品')).toHaveJSProperty('checked', true);
    await quiet(page);
    // The early move changed the switch on the screen, yet no save may follow from it even after a
    // wait.
    expect(await demo.requests({ path: SAVE })).toEqual([]);

    // The attribute is there while the page settles. Clicking before it goes would be another move
    // that is kept but not saved.
    await expect(general.locator('ion-content')).not.toHaveAttribute('data-settling');
    await toggle('允许Zelkar主动联系我').click();
    const save = await demo.waitForRequest({ method: 'POST', path: SAVE });
    // One click, but all four values are sent. `push_product` is 1 because of the early move, so
    // that change is saved along with this one.
    expect(save.body).toEqual({ msg_push: 1, save_history: 1, contact_me: 1, push_product: 1 });
    expect(Object.keys(save.body as object)).toEqual(['msg_push', 'save_history', 'contact_me', 'push_product']);
    await expect(toast(page, '设置成功')).toBeVisible();
  });

  test('a refused save turns the switch back with the message', async ({ page, demo }) => {
    const general = await openSettings(page, demo, '/tabs/member/manage/general', 'app-general');
    await demo.override({ method: 'POST', path: SAVE, answer: { success: false, msg: '设置失败，请稍后再试', content: null, attrs: {} } });
    const toggle = general.locator('ion-toggle').filter({ hasText: '允许保存浏览记录' });
    // A move made during the settle time sends nothing, so there would be no refusal to show.
    await expect(general.locator('ion-content')).not.toHaveAttribute('data-settling');
    await toggle.click();
    await expect(toast(page, '设置失败，请稍后再试')).toBeVisible();
    // The switch was on, the click turned it off, and the refusal turns it on again.
    await expect(toggle).toHaveJSProperty('checked', true);
    // Turning the switch back is a change too; the single request shows that it does not set off a
    // save of its own.
    expect(await demo.requests({ path: SAVE })).toHaveLength(1);
  });

  test('without saved pictures the cache has nothing to clear', async ({ page, demo }) => {
    const general = await openSettings(page, demo, '/tabs/member/manage/general', 'app-general');
    await expect(row(general, '清除缓存')).toContainText('0MB');
    await row(general, '清除缓存').click();
    // The question comes even at 0MB. That there is nothing to clear is told after the
    // confirmation.
    await expect(alert(page)).toContainText('确定要清除缓存');
    await alert(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '没有缓存')).toBeVisible();
  });
});

test.describe('delivery addresses', () => {
  test('the default is marked; a double tap on "设为默认" sends one request and reloads', async ({ page, demo }) => {
    const list = await openSettings(page, demo, '/tabs/member/manage/addresslist', 'app-addresslist');
    // Looks the card up again at each use, so it still finds the right one after the list has been
    // reloaded.
    const card = (name: string) => list.locator('.card').filter({ hasText: name });
    await expect(card('张医生')).toContainText('默认地址');
    await expect(card('李护士').getByRole('button', { name: '设为默认' })).toBeVisible();
    // The loads up to here are the base for the last check, which allows exactly one more.
    const loads = (await demo.requests({ path: LIST })).length;
    await card('李护士').getByRole('button', { name: '设为默认' }).dblclick();
    await expect(toast(page, '设置成功')).toBeVisible();
    await expect(card('李护士')).toContainText('默认地址');
    // The mark has moved: the former default now offers the button, so there is one default among
    // the two.
    await expect(card('张医生').getByRole('button', { name: '设为默认' })).toBeVisible();
    const puts = await demo.requests({ method: 'PUT', path: DEFAULT });
    expect(puts).toHaveLength(1);
    expect(queryValue(puts[0], 'receiveId')).toBe('502');
    // One reload for two clicks. The checks on both cards come first, so the new list has already
    // been shown when the loads are counted.
    expect((await demo.requests({ path: LIST })).length).toBe(loads + 1);
  });

  test('deleting one of three hides it without loading the list again', async ({ page, demo }) => {
    await startClient(page, demo);
    // A third address, as another screen would have added it.
    type Addresses = { address: { byCust: Record<string, Record<string, unknown>[]> } };
    const { address } = await demo.state<Addresses>();
    // Added to the addresses the customer has already, which makes three. The state must be set
    // before the screen opens, because the list is loaded then.
    address.byCust['10086'].push({ id: 509, cust_id: '10086', real_name: '王医生', phone: '13700000000', province: '440000', city: '440300', area: '440304', detail: '福华路1号', is_default: 0 });
    await demo.setState({ address: { byCust: address.byCust } });
    await openInApp(page, '/tabs/member/manage/addresslist');
    const list = await front(page, 'app-addresslist');
    await expect(list.locator('.card')).toHaveCount(3);
    // Removes the first load from the log, so that a list request found at the end can only be a
    // reload after the deletion.
    await demo.clearRequests();
    await list.locator('.card').filter({ hasText: '王医生' }).getByRole('button', { name: '删除' }).click();
    await expect(alert(page)).toContainText('您确定要删除地址？');
    await alert(page).getByRole('button', { name: '确定' }).click();
    await expect(list.locator('.card')).toHaveCount(2);
    await expect(toast(page, '删除成功')).toBeVisible();
    const [del] = await demo.requests({ method: 'DELETE', path: '/service/member/address/del' });
    // 509 is the id given to the added address, so the right one of the three was deleted.
    expect(queryValue(del, 'receiveId')).toBe('509');
    await quiet(page);
    // The card went away without a new list, so the client took it out of the list it held.
    expect(await demo.requests({ path: LIST })).toEqual([]);
  });
});

test.describe('about', () => {
  test('shows the version and checks it; the privacy policy and certificates open', async ({ page, demo }) => {
    const about = await openSettings(page, demo, '/tabs/member/manage/about', 'app-about');
    await expect(about.locator('.version')).toHaveText('版本号:V1.0.0');
    await row(about, '检查版本').click();
    const check = await demo.waitForRequest({ path: '/service/common/loadVersion' });
    // The version is sent without the V that the screen puts in front of it.
    expect([queryValue(check, 'curVersion'), queryValue(check, 'versionType')]).toEqual(['1.0.0', '1171']);
    await expect(toast(page, '当前已是最新版本')).toBeVisible();

    await row(about, '隐私政策').click();
    const privacy = await front(page, 'app-privacy');
    await expect(privacy.locator('.title-text')).toHaveText('隐私政策');
    await expect(privacy.locator('iframe')).toHaveAttribute('src', `${API_URL}/privacypolicy/cn.html`);
    await page.goBack();
    // The screen is looked up again after going back, and the next row is taken from that result.
    const back = await front(page, 'app-about');
    await row(back, '资质证书').click();
    await expect(page).toHaveURL(/\/tabs\/member\/ad\?/);
    // The address of the page carries another address in its `url` parameter. `searchParams.get`
    // decodes it, and it is then parsed on its own.
    const url = new URL(new URL(page.url()).searchParams.get('url') ?? '');
    // Compared without the query, since the customer id in it is checked by itself below.
    expect(url.origin + url.pathname).toBe(`${API_URL}/regist/about.html`);
    expect(url.searchParams.get('custId')).toBe('10086');
  });

  test('a newer version shows the tip', async ({ page, demo }) => {
    // The script runs before the page's own scripts at each load, so it has to be added before
    // `openSettings` starts the client.
    await page.addInitScript(() => {
      (window as unknown as { tevroDevice: unknown }).tevroDevice = { calls: [], deviceInfo: { appVersion: '0.9.0' } };
    });
    // One version check gets an answer without content; a later check gets the server's own
    // answer.
    await demo.override({ method: 'GET', path: '/service/common/loadVersion', answer: { success: true, msg: '', content: null, attrs: {} }, times: 1 });
    const about = await openSettings(page, demo, '/tabs/member/manage/about', 'app-about');
    await row(about, '检查版本').click();
    const tip = page.locator('app-about .update-tip');
    // The device reports 0.9.0, so the server's 1.0.0 counts as newer. In the test before, both
    // were 1.0.0 and a toast was shown in place of the tip.
    await expect(tip).toContainText('V1.0.0');
    await expect(tip.getByRole('button', { name: '抢先体验' })).toBeVisible();
    await page.locator('app-about .update-backdrop').getByRole('button', { name: '关闭' }).click();
    await expect(tip).toHaveCount(0);
  });

  test('the fourth qualification picture opens the viewer at (4/4)', async ({ page, demo }) => {
    const pictures = await openSettings(page, demo, '/tabs/member/manage/about/qualification', 'app-qualification');
    await pictures.getByRole('button', { name: '资质证书4' }).click();
    // The viewer opens at the picture that was tapped, not at the first, and its count starts at
    // 1.
    await expect(page.locator('app-pic .pic-count')).toHaveText('(4/4)');
  });
});
