/*
 * Checks the customer-service screen for a member and for a signed-out visitor, and the contact
 * page that frames another page. start fixes the ads answer and the client's store, then loads the
 * client and waits for the home tab; the screens are opened from there with follow, which is why
 * closing the sign-in can lead back to home.
 */
import type { Page } from '@playwright/test';

import { API_URL, DemoServer, beforeClientStarts, expect, follow, front, test, writeStore } from './helpers/test';

async function start(page: Page, demo: DemoServer, signedIn = true): Promise<void> {
  await demo.override({ method: 'GET', path: '/service/common/ads/info', answer: { success: true, msg: '', content: null, attrs: {} } });
  const cust = signedIn ? await demo.signIn() : undefined;
  // The store has to be filled before goto, or the client would start without the member. The
  // value types differ, a string, a boolean and a JSON string, and each has to stay as it is.
  await beforeClientStarts(page, async (p) => {
    await writeStore(p, 'hasSeenTutorial', 'true');
    await writeStore(p, 'acceptPrivacy', true);
    if (cust) await writeStore(p, 'custInfo', JSON.stringify(cust));
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home$/);
}

test.describe('customer service', () => {
  test('shows the server\'s two service tiles as phone links and opens the chat with the service account', async ({ page, demo }) => {
    await start(page, demo);
    await follow(page, '/tabs/kefu');
    const kefu = await front(page, 'app-kefu');
    await expect(kefu.locator('app-top-menu .title-text')).toHaveText('Tevro商城客服');
    const tiles = kefu.locator('.kefu-tile');
    // An array fixes both the number and the order of the tiles, which the checks by index below
    // rely on.
    await expect(tiles.locator('.kefu-label')).toHaveText(['售前微信客服', '售后微信客服']);
    await expect(tiles.locator('.kefu-code')).toHaveText(['13800138011', '13800138022']);
    await expect(tiles.nth(0)).toHaveAttribute('href', 'tel:13800138011');
    await expect(tiles.nth(1)).toHaveAttribute('href', 'tel:13800138022');
    await expect(tiles.locator('.kefu-topic')).toHaveText(['Plus会员申请', '订单咨询']);
    await expect(tiles.nth(0).locator('img')).toHaveAttribute('src', `${API_URL}/img/kefu-qr-1.png`);
    await expect(kefu.getByText('服务时间:9:00~21:00')).toBeVisible();

    await kefu.getByRole('button', { name: '在线咨询客服' }).click();
    const chat = await front(page, 'app-msg');
    await expect(chat.locator('app-top-menu .title-text')).toHaveText('Tevro客服');
    const url = new URL(page.url());
    expect([url.searchParams.get('id'), url.searchParams.get('type')]).toEqual(['cs-1001', '0']);
  });

  test('signed out, it shows the default tiles and the sign-in; closing it goes back', async ({ page, demo }) => {
    await start(page, demo, false);
    await follow(page, '/tabs/kefu');
    const kefu = await front(page, 'app-kefu');
    await expect(kefu.locator('.kefu-tile img').first()).toHaveAttribute('src', 'assets/images/news_ewm1_01.png');
    const dialog = page.getByRole('dialog', { name: '登录', exact: true });
    // In the viewport, and not just visible: an element moved off the screen still counts as
    // visible.
    await expect(dialog).toBeInViewport();
    await dialog.getByRole('button', { name: '关闭' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await front(page, 'app-home');
  });

  test('the contact page frames the relay page with the four values encoded', async ({ page, demo }) => {
    await start(page, demo);
    // The values hold characters that mean something in a query: mq%2610086 is mq&10086 and c%3D1
    // is c=1. Passed on decoded, the first would end at mq, so the frame's address has to carry
    // them encoded again.
    await follow(page, '/tabs/kefu/contact?mqId=mq%2610086&userName=%E6%BC%94%E7%A4%BA%20%E7%94%A8%E6%88%B7&userTel=13800138000&clientId=c%3D1');
    const contact = await front(page, 'app-contact');
    await expect(contact.locator('app-top-menu .title-text')).toHaveText('在线客服');
    await expect(contact.locator('iframe')).toHaveAttribute(
      'src',
      `${API_URL}/meiqia.html?mqId=mq%2610086&userName=%E6%BC%94%E7%A4%BA%20%E7%94%A8%E6%88%B7&userTel=13800138000&clientId=c%3D1`,
    );
    const frame = page.frameLocator('app-contact iframe');
    await expect(frame.locator('#mqId')).toHaveText('mq&10086');
    await expect(frame.locator('#userName')).toHaveText('演示 用户');
    await expect(frame.locator('#clientId')).toHaveText('c=1');
    const corner = await contact.locator('.contact-corner').boundingBox();
    expect([corner?.width, corner?.height]).toEqual([50, 30]);
    // A sandbox listing this token would let the framed page navigate the whole window away from
    // the client.
    await expect(contact.locator('iframe')).not.toHaveAttribute('sandbox', /allow-top-navigation/);
  });
});
