/*
 * Checks the screen that shows an order's certificates in three tabs and saves them to a phone's
 * album. Each test opens it through openDownloads, with an order id and perhaps a product id,
 * after any overrides have been set, since the screen loads its lists on opening. What was asked
 * is read from the demo server's record, and what was saved from an object on the emulated device.
 */
import type { Locator, Page } from '@playwright/test';

import { API_URL, DemoServer, expect, follow, front, quiet, startOnHome, test } from './helpers/test';

/**
 * Four paths for three kinds: reports come from check_report_json for a single product and from
 * reportList for a whole order. The spelling is that of the service's paths and has to match them.
 */
const DOWNLOADS = /^\/service\/common\/download\/(product_lincese|factory_lincese|reportList|check_report_json)$/;

/**
 * The shape of window.tevroDevice as the tests read it. The fields are optional, so a reader has
 * to allow for a device without files.
 */
interface Device {
  emulate?: string;
  files?: { saved: { source: string; album: string }[] };
}

/** The downloads screen opened inside the running client, on an emulated phone (which has an album). */
async function openDownloads(page: Page, demo: DemoServer, query: string): Promise<{ screen: Locator; tokenId: string }> {
  const cust = await startOnHome(page, demo, { device: { emulate: 'android' } });
  // Drops what the start of the client asked, so the tests count only requests made from here on.
  await demo.clearRequests();
  await follow(page, `/tabs/member/downloadsz?${query}`);
  const screen = await front(page, 'app-downloadsz');
  // The start may give back no customer; the token is then an empty string, which keeps the return
  // type simple.
  return { screen, tokenId: cust?.tokenId ?? '' };
}

/**
 * Runs in the browser, where the device object lives. A device that has stored nothing yields an
 * empty list, not undefined.
 */
const saved = (page: Page) =>
  page.evaluate(() => (window as unknown as { tevroDevice: Device }).tevroDevice.files?.saved ?? []);

test.describe('certificate downloads', () => {
  test('an order item asks the three kinds at once, the product reports among them; a tab of pictures saves into the album', async ({ page, demo }) => {
    const { screen, tokenId } = await openDownloads(page, demo, 'id=S2612006&productId=20001');
    await expect(screen.locator('app-top-menu')).toContainText('下载证书');
    await expect(screen.getByRole('tab', { name: '产品注册证' })).toHaveAttribute('aria-selected', 'true');
    // Rests before reading the record, so a request too many would be seen as well as one missing.
    await quiet(page);
    const asked = await demo.requests({ path: DOWNLOADS });
    // Sorted because the three go out together and may arrive in any order; the expected list is
    // alphabetical for that reason.
    expect(asked.map((r) => r.path).sort()).toEqual([
      '/service/common/download/check_report_json',
      '/service/common/download/factory_lincese',
      '/service/common/download/product_lincese',
    ]);
    for (const r of asked) {
      expect(r.method).toBe('DELETE');
      // These reads go out as DELETE with everything in the address and no body. The pairs are
      // compared as a list, so their order counts too.
      expect(r.query).toEqual([['tokenId', tokenId], ['custId', '10086'], ['orderId', 'S2612006'], ['productId', '20001']]);
      expect(r.body).toBeNull();
    }

    // This product has no inspection reports of its own.
    await screen.getByRole('tab', { name: '产品检验单' }).click();
    await expect(screen.getByText('没有产品检验单')).toBeVisible();
    await expect(screen.getByRole('button', { name: '下载到相册' })).toHaveCount(0);

    await screen.getByRole('tab', { name: '公司资质' }).click();
    const slides = screen.locator('app-cert-slides .swiper-slide img');
    await expect(slides).toHaveCount(2);
    // The slider opens on its second picture.
    await expect(screen.locator('app-cert-slides .swiper-slide-active img')).toHaveAttribute('src', `${API_URL}/img/certificates/qualification-2.png`);
    await screen.getByRole('button', { name: '下载到相册' }).click();
    await expect(page.locator('ion-toast')).toContainText('已保存到相册');
    // One tap saves both pictures in list order, although the slider stood on the second.
    expect((await saved(page)).map((s) => [s.source, s.album])).toEqual([
      [`${API_URL}/img/certificates/qualification-1.png`, 'Tevro商城'],
      [`${API_URL}/img/certificates/qualification-2.png`, 'Tevro商城'],
    ]);
  });

  test('a whole order reads the order reports; an empty first kind has its text and no button', async ({ page, demo }) => {
    // A success with an empty list, as opposed to an error. It must be set before the screen
    // opens.
    await demo.override({ method: 'DELETE', path: '/service/common/download/product_lincese', answer: { success: true, msg: '', content: [], attrs: {} } });
    const { screen } = await openDownloads(page, demo, 'id=S2612006');
    await expect(screen.getByText('没有产品注册证')).toBeVisible();
    await expect(screen.getByRole('button', { name: '下载到相册' })).toHaveCount(0);
    await quiet(page);
    const asked = await demo.requests({ path: DOWNLOADS });
    expect(asked.map((r) => r.path).sort()).toEqual([
      '/service/common/download/factory_lincese',
      '/service/common/download/product_lincese',
      '/service/common/download/reportList',
    ]);
    // The productId key stays last in the query with an empty value when the screen is opened
    // without a product.
    expect(asked.every((r) => r.query.at(-1)?.[0] === 'productId' && r.query.at(-1)?.[1] === '')).toBe(true);

    await screen.getByRole('tab', { name: '产品检验单' }).click();
    await expect(screen.locator('app-cert-slides .swiper-slide img')).toHaveCount(2);
    await expect(screen.getByRole('button', { name: '下载到相册' })).toBeVisible();
  });

  test('nothing of any kind: the empty picture and no tabs', async ({ page, demo }) => {
    // Only when all three lists are empty do the tabs go; the test above has one empty list and
    // keeps them.
    for (const path of ['product_lincese', 'factory_lincese', 'reportList']) {
      await demo.override({ method: 'DELETE', path: `/service/common/download/${path}`, answer: { success: true, msg: '', content: [], attrs: {} }, times: 1 });
    }
    const { screen } = await openDownloads(page, demo, 'id=S2612006');
    await expect(screen.locator('img.empty')).toBeVisible();
    await expect(screen.getByRole('tab')).toHaveCount(0);
  });

  test('no list readable at all: the failure state, which loads again', async ({ page, demo }) => {
    for (const path of ['product_lincese', 'factory_lincese', 'reportList']) {
      // Each failure counts once, so the reload button finds the demo's normal answers and the
      // tabs appear.
      await demo.override({ method: 'DELETE', path: `/service/common/download/${path}`, answer: 'not json', status: 500, times: 1 });
    }
    const { screen: failed } = await openDownloads(page, demo, 'id=S2612006');
    await expect(failed.getByText('加载失败!')).toBeVisible();
    await failed.getByRole('button', { name: '重新加载' }).click();
    await expect(failed.getByRole('tab', { name: '产品注册证' })).toBeVisible();
  });
});
