/*
 * Drives the client from a prepared store to its first screen, then through a pushed notice, a
 * deep link and an update download. Server answers and stored values are arranged before
 * page.goto, because the client takes them up while it starts. The outcome is read back from the
 * address bar, the screen, the client's store and the requests the demo server recorded. The
 * notice, link and update tests also talk to window.tevroDevice, which page.evaluate calls drive
 * from inside the page.
 */
import type { Page } from '@playwright/test';

import { API_URL, beforeClientStarts, expect, readStore, test, writeStore, quiet } from './helpers/test';

const ADS_PATH = '/service/common/ads/info';
/**
 * The served picture, the expected adSrc and the expected stored URL share this constant, so they
 * cannot drift apart.
 */
const AD_PICTURE = `${API_URL}/img/start-ad.png`;

const startAd = {
  success: true,
  msg: '',
  content: {
    ads_id: '601',
    img_url: AD_PICTURE,
    ads_type: 2040,
    ads_vedio_url: '',
    ads_time: 5,
    ads_jump_type: 2081,
    ads_param_value: '31',
    statusbar_color: '#0b57d0',
  },
  attrs: {},
};

/**
 * The answer succeeds but carries no content, which sends the client to the plain home tab.
 */
const noAd = { success: true, msg: '', content: null, attrs: {} };

/** The client's path and query as the address bar shows them. */
async function shownPath(page: Page): Promise<string> {
  // page.url() is absolute; only path and query are kept, so origin and fragment never enter a
  // comparison.
  const url = new URL(page.url());
  return url.pathname + url.search;
}

test.describe('start-up', () => {
  test('a first start opens the tutorial and asks for no advertisement', async ({ page, demo }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/tutorial$/);
    // Let a stray advertisement request show up.
    await quiet(page);
    expect(await demo.requests({ path: ADS_PATH })).toEqual([]);
  });

  test('a start advertisement is cached as a JPEG and opens the home page with its fields', async ({ page, demo }) => {
    await demo.override({ method: 'GET', path: ADS_PATH, answer: startAd, times: 1 });
    await beforeClientStarts(page, (p) => writeStore(p, 'hasSeenTutorial', true));
    await page.goto('/');
    // The pattern demands a question mark, so the query is in place before it is read below.
    await expect(page).toHaveURL(/\/tabs\/home\?/);
    const query = new URL(page.url()).searchParams;
    // The whole query is compared, so an extra parameter fails too. Numbers arrive as text:
    // ads_time 5 becomes time '5'.
    expect(Object.fromEntries(query)).toEqual({
      adSrc: AD_PICTURE,
      type: '2040',
      videoSrc: '',
      time: '5',
      ads_jump_type: '2081',
      ads_param_value: '31',
      statusbar_color: '#0b57d0',
    });
    const [adRequest] = await demo.requests({ path: ADS_PATH });
    // The query is a list of name and value pairs; other pairs may stand beside this one.
    expect(adRequest.query).toContainEqual(['position', '2060']);
    expect(await readStore(page, 'startAds_url')).toBe(AD_PICTURE);
    // At least 100 characters must follow the prefix, so a bare or tiny data URL does not pass.
    expect(await readStore<string>(page, 'startAds_base64')).toMatch(/^data:image\/jpeg;base64,.{100}/);
  });

  // The first answer still carries a full advertisement, so the client has to heed success and not
  // just look for content.
  for (const [name, answer] of [
    ['an answer with success false', { success: false, msg: '暂无广告', content: startAd.content, attrs: {} }],
    ['an answer without an advertisement', noAd],
  ] as const) {
    test(`${name} clears the cached advertisement and opens the plain home tab`, async ({ page, demo }) => {
      await demo.override({ method: 'GET', path: ADS_PATH, answer, times: 1 });
      // A cached advertisement is planted first; otherwise the undefined values checked below
      // would prove nothing.
      await beforeClientStarts(page, async (p) => {
        await writeStore(p, 'hasSeenTutorial', true);
        await writeStore(p, 'startAds_url', AD_PICTURE);
        await writeStore(p, 'startAds_base64', 'data:image/jpeg;base64,AAAA');
      });
      await page.goto('/');
      // An exact comparison also rejects a home address with advertisement fields behind it.
      await expect.poll(() => shownPath(page)).toBe('/tabs/home');
      await expect.poll(() => readStore(page, 'startAds_base64')).toBeUndefined();
      expect(await readStore(page, 'startAds_url')).toBeUndefined();
    });
  }

  test('a tapped push notice is kept under jiguangTarget', async ({ page, demo }) => {
    await demo.override({ method: 'GET', path: ADS_PATH, answer: noAd, times: 1 });
    // An init script runs before the page's own scripts, so the emulated device exists when the
    // client starts.
    await page.addInitScript(() => {
      (window as unknown as { tevroDevice: unknown }).tevroDevice = { calls: [], emulate: 'android' };
    });
    await beforeClientStarts(page, async (p) => {
      await writeStore(p, 'hasSeenTutorial', true);
      await writeStore(p, 'acceptPrivacy', true);
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/home/);
    // The push service is started once the privacy consent is read.
    await page.waitForFunction(() => {
      const device = (window as unknown as { tevroDevice?: { push?: { initialised?: boolean } } }).tevroDevice;
      // The optional steps let the wait go on while the device or its push part does not exist
      // yet.
      return device?.push?.initialised === true;
    });
    await page.evaluate(() => {
      const device = (window as unknown as { tevroDevice: { push: { openNotice(d: unknown): void } } }).tevroDevice;
      device.push.openNotice({ alert: '您的订单已发货，请注意查收', extras: { msgChannel: 1602, trackId: '9', msgId: '56' } });
    });
    await expect(page.getByRole('dialog', { name: '通知' })).toContainText('您的订单已发货，请注意查收');
    await expect(page.getByRole('button', { name: '查看详情' })).toBeVisible();
    // The extras are stored flat beside the alert: msgChannel 1602 sits at the top level, not
    // under extras.
    await expect
      .poll(() => readStore(page, 'jiguangTarget'))
      .toEqual({ alert: '您的订单已发货，请注意查收', msgChannel: 1602, trackId: '9', msgId: '56' });
  });
});

test.describe('deep links', () => {
  test('a product link opens the product once the home page has started', async ({ page }) => {
    await beforeClientStarts(page, (p) => writeStore(p, 'hasSeenTutorial', true));
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/home/);
    // The link is handed over only once the client has put its handler on window.
    await page.waitForFunction(() => Boolean((window as unknown as { handleOpenURL?: unknown }).handleOpenURL));
    await page.evaluate(() => {
      const device = (window as unknown as { tevroDevice: { app: { openUrl(u: string): void } } }).tevroDevice;
      device.app.openUrl('tevromall://product/123.html?from=share');
    });
    // From product/123.html the client takes productId 123 and drops from=share; the home path it
    // came from returns encoded as returnUrl.
    await expect.poll(() => shownPath(page)).toBe('/tabs/product?saleId=&productId=123&returnUrl=%2Ftabs%2Fhome');
    expect(await readStore(page, 'zelkarOpenUrl')).toBe('');
  });
});

/**
 * The part of the emulated device these tests touch: they write stepMs and outcome, and read
 * opened.
 */
interface DeviceFiles {
  download: { stepMs: number; outcome: string };
  opened: { url: string; mimeType: string }[];
}

test.describe('update', () => {
  const offer = {
    success: true,
    msg: '',
    content: {
      version_name: 'V2.4.0',
      version_content: '新增种植体专区，优化下单速度',
      update_url: 'https://dl.tevro.example/app/tevro-2.4.0.apk',
      is_force: 0,
    },
    attrs: {},
  };

  // Ends with the update button visible, so callers can still change the download settings before
  // they press it.
  async function openWithUpdate(page: Page, demo: { override(o: object): Promise<void> }): Promise<void> {
    await demo.override({ method: 'GET', path: '/service/common/loadVersion', answer: offer });
    // No start advertisement in front of the update tip.
    await demo.override({ method: 'GET', path: ADS_PATH, answer: noAd, times: 1 });
    await page.addInitScript(() => {
      (window as unknown as { tevroDevice: unknown }).tevroDevice = { calls: [], emulate: 'android' };
    });
    await beforeClientStarts(page, async (p) => {
      await writeStore(p, 'hasSeenTutorial', true);
      await writeStore(p, 'acceptPrivacy', true);
    });
    await page.goto('/');
    await expect(page.getByRole('button', { name: '抢先体验' })).toBeVisible();
  }

  // page.evaluate returns a serialised copy. Changing it would not reach the page, so the tests
  // set stepMs and outcome inside the page instead.
  const files = (page: Page) =>
    page.evaluate(() => (window as unknown as { tevroDevice: { files: DeviceFiles } }).tevroDevice.files);

  test('the new version downloads with its progress and is handed to the installer', async ({ page, demo }) => {
    await openWithUpdate(page, demo);
    await page.evaluate(() => {
      // Set before the press, so that the passing 50% text stays up long enough to be seen.
      (window as unknown as { tevroDevice: { files: DeviceFiles } }).tevroDevice.files.download.stepMs = 400;
    });
    await page.getByRole('button', { name: '抢先体验' }).click();
    await expect(page.locator('ion-alert')).toContainText('下载进度：50%');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Each poll fetches a fresh copy, and the equality allows exactly one handover to the
    // installer.
    await expect
      .poll(async () => (await files(page)).opened)
      .toEqual([{ url: 'memory://nimbrel/nimbrel.apk', mimeType: 'application/vnd.android.package-archive' }]);
  });

  test('a failed download can be tried again', async ({ page, demo, consoleErrors }) => {
    // The failure is expected to log this message, so it is announced before the download starts.
    consoleErrors.expect('update package download failed');
    await openWithUpdate(page, demo);
    await page.evaluate(() => {
      (window as unknown as { tevroDevice: { files: DeviceFiles } }).tevroDevice.files.download.outcome = 'fail';
    });
    await page.getByRole('button', { name: '抢先体验' }).click();
    await expect(page.locator('ion-alert')).toContainText('新版本下载失败，请检查网络后重试');
    await page.evaluate(() => {
      // Switched while the failure alert is still open, so the retry is the first download to meet
      // it.
      (window as unknown as { tevroDevice: { files: DeviceFiles } }).tevroDevice.files.download.outcome = 'done';
    });
    await page.getByRole('button', { name: '重试' }).click();
    // One entry after two attempts shows that the failed one handed nothing over.
    await expect.poll(async () => (await files(page)).opened).toHaveLength(1);
  });
});
