// A screen reader keeps the app: once the loading overlays of a sign-in and of the next screen
// have closed, however they overlapped, the page is no longer hidden from it.
import { expect, follow, front, startOnHome, tabButton, test } from './helpers/test';

const LOGIN = '/service/common/login';
const BRANDS = '/service/common/brand';

const rootHidden = (page: import('@playwright/test').Page) =>
  page.locator('ion-app > ion-router-outlet').getAttribute('aria-hidden');

test('after a sign-in and a quick change of page, with both overlays up at once, the screen reader sees the page', async ({
  page,
  demo,
}) => {
  await startOnHome(page, demo, { signedIn: false });
  await tabButton(page, '个人中心').click();
  const dialog = page.getByRole('dialog', { name: '登录', exact: true });
  await expect(dialog).toBeVisible();
  await dialog.getByPlaceholder('手机号').fill('13800138000');
  await dialog.getByPlaceholder('请输入密码').fill('abc123');
  await dialog.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  // Both answers come late and close together, so the two overlays are up at once and close at once.
  const answer = async (method: string, path: string, body?: unknown) => (await demo.api(method, path, body)).json();
  const signIn = await answer('POST', LOGIN, { mobile: '13800138000', password: 'abc123', login_yzm: '' });
  await demo.override({ method: 'POST', path: LOGIN, answer: signIn, times: 1, delayMs: 900 });
  await demo.override({ method: 'GET', path: BRANDS, answer: await answer('GET', BRANDS), times: 1, delayMs: 700 });
  await dialog.getByRole('button', { name: '确认登录' }).click();
  await expect(page.locator('ion-loading')).toHaveCount(1);
  await follow(page, '/tabs/brand');
  await expect(page.locator('ion-loading')).toHaveCount(2);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const brands = await front(page, 'app-brand');
  await expect.poll(() => rootHidden(page)).toBeNull();
  // What a screen reader is given: the brand index is there to be read.
  await expect(brands.getByRole('button').first()).toBeVisible();
});
