/*
 * Drives the drug purchase certification screen in a browser against the demo server, from the
 * first upload to the submitted page. A test that needs a filed certification puts it into the
 * server's state first, then calls `openDrugPage`, which walks through the member menu and returns
 * the screen's locator. `fileDocument` fills one tile from the pictures handed to the web camera.
 * Outcomes are checked on the screen and in the requests the demo server recorded. `openDrugPage`
 * also leaves the session's token in the module variable `tokenId`, which the first test compares
 * with the query of its submission.
 */
import type { Locator, Page } from '@playwright/test';

import { openMemberTab } from './helpers/member';
import { API_URL, DemoServer, expect, front, quiet, startOnHome, test } from './helpers/test';

/**
 * `INFO` fills the screen on entry. Saving goes to `APPLY` when nothing is filed yet and to
 * `UPDATE` when a certification exists; the tests tell the two cases apart by path.
 */
const INFO = '/service/cust/med/auth/info';
const APPLY = '/service/cust/med/auth/authApply';
const UPDATE = '/service/cust/med/auth/authUpdate';
const UPLOAD = '/service/common/image/uploadTmp';
/** A small JPEG the web camera hands over as the picked photo. */
const PHOTO =
  'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=';
/**
 * The address expected back for an upload. It is the same for all four tiles, so a match proves
 * that a tile took an uploaded picture, not which photo it was.
 */
const UPLOADED = `${API_URL}/img/product-mirror.png`;
const pic = (n: string) => `${API_URL}/img/certificates/${n}.png`;

/** A filed drug certification of the demo customer in the given state. */
function filed(status: number | string, msg = '') {
  // Each document is a pair: the picture's address under the `_url` name and its stored id under
  // the bare name. The status may be a number or a text because the tests feed the screen both 262
  // and "260".
  return {
    license_url: pic('qualification-1'),
    license: 'IMG0001',
    busi_lic_url: pic('qualification-2'),
    busi_lic: 'IMG0002',
    purchase_license_url: pic('report-1'),
    purchase_license: 'IMG0003',
    idcard_license_url: pic('report-2'),
    idcard_license: 'IMG0004',
    audit_status: status,
    audit_msg: msg,
  };
}

/** The drug page from the member home's "药品认证", with photos ready in the web camera. */
async function openDrugPage(page: Page, demo: DemoServer, photos = 0, phone = false): Promise<Locator> {
  // With `photos` at 0 the camera has an empty picture list, which is enough for tests that upload
  // nothing. The `emulate` key is left out entirely unless `phone` is set.
  const device = { camera: { pictures: Array.from({ length: photos }, () => PHOTO), cancelNext: false }, ...(phone ? { emulate: 'android' } : {}) };
  // Set on each call, so it belongs to the latest sign-in only. It falls back to an empty text
  // when no session comes back.
  tokenId = (await startOnHome(page, demo, { device }))?.tokenId ?? '';
  const home = await openMemberTab(page);
  await home.locator('app-member-menu').getByRole('button', { name: '药品认证' }).click();
  await expect(page).toHaveURL(/\/tabs\/member\/drug-certification$/);
  const drug = await front(page, 'app-drug-certification');
  // The screen can be in front before its certification has arrived. Waiting for the load and then
  // for quiet keeps the callers from checking a half-filled page.
  await demo.waitForRequest({ method: 'GET', path: INFO });
  await quiet(page);
  return drug;
}

/** A tile → "选择" → "从手机相册选择"; waits until the uploaded picture shows in the tile. */
async function fileDocument(page: Page, drug: Locator, label: string): Promise<void> {
  await drug.getByRole('button', { name: label, exact: true }).click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('.action-sheet-title')).toHaveText('选择');
  await sheet.getByRole('button', { name: '从手机相册选择' }).click();
  // The tile is looked up again by its label, and its `src` changes only after the upload was
  // answered. The loading overlay must be gone too, or it could catch the next tap.
  await expect(drug.getByRole('button', { name: label, exact: true }).locator('img')).toHaveAttribute('src', UPLOADED);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The token of the customer the last `openDrugPage` signed in. */
let tokenId = '';

const toast = (page: Page) => page.locator('ion-toast');
const footer = (drug: Locator) => drug.locator('ion-footer');

test.describe('drug purchase certification', () => {
  test('a first submission: the uploads, the first missing document, one request however often tapped, the submitted page', async ({ page, demo }) => {
    // Four uploads, each behind its overlay.
    test.setTimeout(60_000);
    // One photo for each of the four uploads below.
    const drug = await openDrugPage(page, demo, 4);
    await expect(drug.locator('.state-row')).toHaveText(/认证状态\s*未认证/);
    // A plus sign marks an empty tile, so four of them mean that nothing is filed yet.
    await expect(drug.locator('.tile .plus')).toHaveCount(4);
    await expect(footer(drug).getByRole('button')).toHaveText('保存认证信息');
    await expect(drug.locator('app-top-menu')).not.toContainText('修改记录');

    await fileDocument(page, drug, '医疗执业许可证');
    // Read after the first upload only, so the list holds a single entry. The photo travels as a
    // data URL in the body, and the query stays empty: no token or customer id goes along.
    const [upload] = await demo.requests({ method: 'POST', path: UPLOAD });
    expect(upload.body).toEqual({ base64Image: PHOTO });
    expect(upload.rawQuery).toBe('');
    await fileDocument(page, drug, '营业执照');
    await fileDocument(page, drug, '委托人身份证正反面照片');

    // Three of four documents are in place here, so the message has to name the remaining one.
    await footer(drug).getByRole('button', { name: '保存认证信息' }).click();
    await expect(toast(page)).toContainText('请上传采购收货委托书');
    // Without this wait the count of zero could be read before a wrongly sent request had reached
    // the server.
    await quiet(page);
    expect(await demo.requests({ path: APPLY })).toHaveLength(0);

    await fileDocument(page, drug, '采购收货委托书');
    // Two quick clicks must still lead to one submission, which the length check on `sent` proves.
    await footer(drug).getByRole('button', { name: '保存认证信息' }).dblclick();
    await expect(page).toHaveURL(/\/tabs\/member\/certification\/success$/);
    const success = await front(page, 'app-success');
    await expect(success.locator('app-top-menu')).toContainText('会员认证');
    await expect(success.getByRole('heading', { name: '提交成功' })).toBeVisible();
    const sent = await demo.requests({ method: 'POST', path: APPLY });
    expect(sent).toHaveLength(1);
    // Compared as raw text, so the order of the two parameters counts as well as their values.
    expect(sent[0].rawQuery).toBe(`tokenId=${tokenId}&custId=10086`);
    // A first submission carries only the four addresses. A stored id such as `license` in the
    // body would fail this comparison.
    expect(sent[0].body).toEqual({
      license_url: UPLOADED,
      busi_lic_url: UPLOADED,
      purchase_license_url: UPLOADED,
      idcard_license_url: UPLOADED,
    });

    await success.getByRole('button', { name: '确定' }).click();
    await expect(page).toHaveURL(/\/tabs\/member$/);
    await front(page, 'app-member');
  });

  test('a rejected request shows its reason and records, and its change keeps the ids', async ({ page, demo }) => {
    // Has to come before `openDrugPage`, since the screen reads its certification on entry. Both
    // maps are keyed by customer id.
    await demo.setState({
      certification: {
        drug: { '10086': filed(262, '委托书已过期') },
        drugRecords: { '10086': [{ create_time: '2026-12-28 10:00:00', audit_status: 262 }, { create_time: '2026-12-20 09:00:00', audit_status: 261 }] },
      },
    });
    const drug = await openDrugPage(page, demo, 1);
    await expect(drug.locator('.review')).toHaveText(/审核未通过\s*委托书已过期/);
    await expect(footer(drug).getByRole('button')).toHaveText('修改认证信息');

    await drug.locator('app-top-menu').getByText('修改记录').click();
    await expect(page).toHaveURL(/\/tabs\/member\/drug-certification\/record$/);
    const records = await front(page, 'app-record');
    await expect(records.locator('app-top-menu')).toContainText('药品采购认证');
    await expect(records.locator('.heading')).toHaveText('认证修改记录 (2)');
    // The rows keep the order of the records and drop the time of day: "2026-12-28 10:00:00" with
    // 262 reads as 2026-12-28 审核未通过, and 261 reads as 审核通过.
    await expect(records.locator('.row')).toHaveText([/2026-12-28\s*审核未通过/, /2026-12-20\s*审核通过/]);
    await records.getByRole('button', { name: '返回' }).click();
    // The screen in front is fetched anew after the way back, and the remaining steps work on that
    // locator.
    const again = await front(page, 'app-drug-certification');

    await fileDocument(page, again, '营业执照');
    await footer(again).getByRole('button', { name: '修改认证信息' }).click();
    await expect(page).toHaveURL(/\/tabs\/member\/certification\/success$/);
    const [change] = await demo.requests({ method: 'POST', path: UPDATE });
    // `toEqual` treats an undefined property as absent, so the two audit fields must not be sent,
    // and the 0 given to `filed` never matters. What remains is eight fields: the new address for
    // 营业执照, its old id IMG0002, and the other three pairs unchanged.
    expect(change.body).toEqual({ ...filed(0), busi_lic_url: UPLOADED, audit_status: undefined, audit_msg: undefined });
    expect(await demo.requests({ path: APPLY })).toHaveLength(0);
  });

  test('the status "260" shows 待审核 and no footer button', async ({ page, demo }) => {
    // The status is a text here, unlike the number 262 above, so a strict comparison with a number
    // would miss it.
    await demo.setState({ certification: { drug: { '10086': filed('260') } } });
    const drug = await openDrugPage(page, demo);
    await expect(drug.locator('.review')).toContainText('待审核');
    await expect(drug.locator('.review')).toContainText('我们将在1个工作日内对您的信息进行审核');
    await expect(footer(drug)).toHaveCount(0);
    await expect(drug.getByRole('button', { name: '证件示例' })).toHaveCount(0);
    await expect(drug.locator('app-top-menu')).not.toContainText('修改记录');
  });

  test('the sample of 采购收货委托书 offers the template in the system browser; its picture opens large and saves into the album', async ({ page, demo }) => {
    const drug = await openDrugPage(page, demo, 0, true);
    // The sample buttons follow the order of the tiles: the first belongs to 医疗执业许可证, and index 2
    // further down to 采购收货委托书.
    await drug.getByRole('button', { name: '证件示例' }).first().click();
    await expect(drug.getByRole('dialog', { name: '医疗执业许可证' })).toBeVisible();
    await expect(drug.getByRole('button', { name: '下载采购委托书模板' })).toHaveCount(0);
    // A click lands in the middle of an element by default, where the dialog may lie. The corner
    // hits the bare backdrop.
    await drug.locator('.tip-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(drug.getByRole('dialog')).toHaveCount(0);

    await drug.getByRole('button', { name: '证件示例' }).nth(2).click();
    const tip = drug.getByRole('dialog', { name: '采购收货委托书' });
    await expect(tip).toContainText('备注：公章和法人章必须清晰完整');
    await tip.getByRole('button', { name: '下载采购委托书模板' }).click();
    // Polled because the click returns before the page has necessarily recorded the opened
    // address. The whole list is compared, so a second opening would fail too.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { tevroDevice: { browser?: { opened: string[] } } }).tevroDevice.browser?.opened))
      .toEqual([`${API_URL}/resource/doc/frsqs.doc`]);

    await tip.getByRole('button', { name: '查看大图' }).click();
    const viewer = page.locator('app-pics');
    await expect(viewer.locator('.pics-title')).toHaveText('采购收货委托书');
    await expect(viewer.locator('img')).toHaveAttribute('src', `${API_URL}/resource/images/drug/sample03.jpg`);
    await viewer.getByRole('button', { name: '保存' }).click();
    await expect(page.locator('ion-toast')).toContainText('已保存到相册');
    await expect(viewer).toBeVisible();
    // A single read is enough here, since the toast awaited above already confirms the save.
    expect(
      await page.evaluate(() => (window as unknown as { tevroDevice: { files?: { saved: { source: string }[] } } }).tevroDevice.files?.saved.map((f) => f.source)),
    ).toEqual([`${API_URL}/resource/images/drug/sample03.jpg`]);
    await viewer.getByRole('button', { name: '关闭' }).click();
    await expect(viewer).toHaveCount(0);
  });
});
