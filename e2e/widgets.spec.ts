/*
 * Walks one browser page from the privacy prompt to the registration agreement and back to the
 * home tab. The demo server's advertisement answer and the stored tutorial flag are both set
 * before the first page load, since the app starts with that load. Each later step works on the
 * page the one before it left, so the order of the steps matters.
 */
import { beforeClientStarts, expect, test, writeStore } from './helpers/test';

const NO_AD = { success: true, msg: '', content: null, attrs: {} };

test.describe('the user agreement under its title bar', () => {
  test('the privacy prompt links to the agreement, which reads in full and leads back', async ({
    page,
    demo,
  }, testInfo) => {
    // No start advertisement in front of the prompt.
    await demo.override({ method: 'GET', path: '/service/common/ads/info', answer: NO_AD });
    await beforeClientStarts(page, (p) => writeStore(p, 'hasSeenTutorial', true));
    await page.goto('/');

    await page.getByText('Tevro商城服务协议', { exact: true }).click();
    await expect(page).toHaveURL(/\/tabs\/reg\/agreement$/);

    const screen = page.locator('app-agreement');
    const bar = screen.locator('app-top-menu');
    await expect(bar.getByText('注册协议', { exact: true })).toBeVisible();
    await expect(bar.getByRole('button', { name: '返回' })).toBeVisible();
    // The agreement's bar has nothing but its title and the arrow.
    await expect(bar.getByRole('button')).toHaveCount(1);
    // boundingBox answers null for an element that is not visible; the optional chain turns that
    // into undefined, which fails the assertion.
    expect((await bar.locator('ion-toolbar').boundingBox())?.height).toBeGreaterThanOrEqual(44);

    await expect(screen.getByText('欢迎您注册成为Tevro商城会员！')).toBeVisible();
    const headings = screen.locator('.run.heading');
    await expect(headings).toHaveCount(12);
    await expect(headings.first()).toHaveText('第1条 本商城服务条款的确认和接纳');
    await expect(headings.first()).toHaveCSS('font-weight', '700');

    // The screenshots are attached to the report for a person to look at; nothing compares them.
    // The viewport stays at 414 by 780 for the scrolling check that follows.
    for (const width of [360, 414]) {
      await page.setViewportSize({ width, height: 780 });
      const path = testInfo.outputPath(`agreement-${width}px.png`);
      await page.screenshot({ path });
      await testInfo.attach(`agreement-${width}px`, { path, contentType: 'image/png' });
    }

    // The end of the text is reachable by scrolling.
    const last = screen.getByText(/^12\.3 /);
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeInViewport();

    await bar.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });
});
