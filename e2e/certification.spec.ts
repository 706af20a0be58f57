/*
 * Takes the qualification form through a first submission, a change after rejection, the locked
 * state during review, and failures of upload and records. A test puts the member's record into
 * the demo server before the client starts and queues the pictures the emulated camera will hand
 * out; the form then reads the record when it opens. Pictures are uploaded first and the form
 * sends only their addresses, so the checks follow one address from the upload's answer through
 * the slot to the body sent. Toasts, sheets and the loading cover must each be gone before the
 * next step.
 */
import type { Locator, Page } from '@playwright/test';

import { openMemberTab } from './helpers/member';
import { API_URL, DemoServer, expect, follow, front, quiet, startOnHome, test } from './helpers/test';

const INFO = '/service/cust/auth/info';
const AUTH = '/service/cust/auth/authentication';
const UPDATE = '/service/cust/auth/update';
const UPLOAD = '/service/common/image/uploadTmp';
/**
 * Declared as image/jpeg and accepted by the form, while the one below is declared as image/gif
 * and must be refused.
 */
const PHOTO =
  'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=';
const GIF = 'data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACwAAAAAAQABAAACAkQBADs=';
/**
 * The address the demo server gives for an upload, the same one each time. Two different slots
 * therefore show the same picture after two uploads.
 */
const UPLOADED = `${API_URL}/img/product-mirror.png`;
const pic = (n: string) => `${API_URL}/img/certificates/${n}.png`;

/** Starts signed in with the given pictures queued in the web camera. */
async function start(page: Page, demo: DemoServer, photos: string[]): Promise<void> {
  // The queue is used up in order, one picture for each pick, so its length and order have to fit
  // the picks a test makes.
  await startOnHome(page, demo, { device: { camera: { pictures: photos, cancelNext: false } } });
}

/**
 * The form is filled from the server's record, so it waits for that request and then for the
 * client to rest. A tap before that could meet a form that is still empty.
 */
async function certificationPage(page: Page, demo: DemoServer): Promise<Locator> {
  const screen = await front(page, 'app-certification');
  await demo.waitForRequest({ method: 'GET', path: INFO });
  await quiet(page);
  return screen;
}

/** "选择" → "从手机相册选择" on the sheet a tap opened. */
async function pickFromAlbum(page: Page): Promise<void> {
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('.action-sheet-title')).toHaveText('选择');
  await sheet.getByRole('button', { name: '从手机相册选择' }).click();
}

async function chooseType(page: Page, screen: Locator, type: string): Promise<void> {
  await screen.getByRole('button', { name: /单位类型/ }).click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('.action-sheet-title')).toHaveText('请选择');
  await sheet.getByRole('button', { name: type }).click();
  await expect(screen.locator('.type')).toContainText(type);
  // The sheet has to be gone before returning, or the next search for a sheet could find this one
  // on its way out.
  await expect(sheet).toHaveCount(0);
}

const toast = (page: Page) => page.locator('ion-toast');

/** Waits for the toast with this text, then for it to go, so the next one can show. */
async function toastSays(page: Page, text: string): Promise<void> {
  // The order matters: the check for no toast would pass at once if it ran before the toast had
  // appeared.
  await expect(toast(page)).toContainText(text);
  await expect(toast(page)).toHaveCount(0);
}

test.describe('qualification certification', () => {
  test('a first submission: the business licence comes first, a GIF is refused, the type decides the licences, then the submitted page', async ({ page, demo }) => {
    // A long road: three toasts must each have gone before the next can show.
    test.setTimeout(60_000);
    // The GIF goes to the refused attempt, the first photo to the business licence and the second
    // to the practice licence.
    await start(page, demo, [GIF, PHOTO, PHOTO]);
    const home = await openMemberTab(page);
    await home.getByRole('button', { name: '未认证' }).click();
    await expect(page).toHaveURL(/\/tabs\/member\/certification\?cust_type=81$/);
    const screen = await certificationPage(page, demo);
    await expect(screen.locator('.row').first()).toHaveText(/认证状态\s*未认证/);
    await expect(screen.locator('app-top-menu')).not.toContainText('修改记录');
    await expect(screen.locator('.review')).toHaveCount(0);

    await screen.getByRole('button', { name: '保存认证信息' }).click();
    await toastSays(page, '请上传营业执照');

    await screen.getByRole('button', { name: '营业执照', exact: true }).click();
    await pickFromAlbum(page);
    await toastSays(page, 'gif图片不能上传');
    // The refusal comes before anything is sent, so the server must have no upload on record.
    expect(await demo.requests({ path: UPLOAD })).toHaveLength(0);

    await screen.getByRole('button', { name: '营业执照', exact: true }).click();
    await pickFromAlbum(page);
    await expect(screen.getByRole('button', { name: '营业执照', exact: true }).locator('img')).toHaveAttribute('src', UPLOADED);
    // The loading cover lies over the form, and the next taps need it gone.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const [upload] = await demo.requests({ method: 'POST', path: UPLOAD });
    // The picture goes up as the whole data URL, prefix included.
    expect(upload.body).toEqual({ base64Image: PHOTO });

    await chooseType(page, screen, '医疗器械销售公司');
    // The type decides the slots, and the star marks those that must be filled. The third has none
    // and carries a note instead.
    await expect(screen.locator('.slot .name')).toHaveText(['营业执照*', '医疗器械经营许可证*', '第二类医疗器械经营备案凭证']);
    await expect(screen.locator('.slot .optional')).toHaveText('Ⅱ类产品必须');
    await screen.getByRole('button', { name: '保存认证信息' }).click();
    // The business licence is now there, so saving reports the next required slot that is empty.
    await toastSays(page, '请上传医疗器械经营许可证');

    await chooseType(page, screen, '医疗机构');
    // The label takes a picture as the box does.
    await screen.locator('.slot .label').filter({ hasText: '医疗机构执业许可证' }).click();
    await pickFromAlbum(page);
    await expect(screen.getByRole('button', { name: '医疗机构执业许可证', exact: true }).locator('img')).toHaveAttribute('src', UPLOADED);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // Two quick taps must lead to a single submission; the length check below would find a second
    // one.
    await screen.getByRole('button', { name: '保存认证信息' }).dblclick();
    await expect(page).toHaveURL(/\/tabs\/member\/certification\/success$/);
    await expect((await front(page, 'app-success')).getByRole('heading', { name: '提交成功' })).toBeVisible();
    const sent = await demo.requests({ method: 'POST', path: AUTH });
    expect(sent).toHaveLength(1);
    // Slots without a picture are sent as empty strings, not left out. 240 is the type 医疗机构 chosen
    // above, its own licence goes in picUrl and the business licence in busi_lic_picUrl.
    expect(sent[0].body).toEqual({
      company_type: '240',
      picUrl: UPLOADED,
      busi_lic_picUrl: UPLOADED,
      class2_license_picUrl: '',
      medical_lic_picUrl: '',
      cust_id: '',
    });
  });

  test('a rejected record: its reason, the change records, and a change by PUT with all five ids', async ({ page, demo }) => {
    // A stored licence is a pair of address and id: busi_lic_pic with busi_lic, img_pic with
    // license. The letter has only its id. All are given different values, so the body checked at
    // the end shows which went where.
    await demo.setState({
      certification: {
        member: {
          '10086': {
            company_type: '240',
            busi_lic_pic: pic('qualification-1'),
            busi_lic: 'IMG0001',
            img_pic: pic('qualification-2'),
            license: 'IMG0002',
            purchase_letter: 'IMG0003',
            audit_status: 262,
            audit_msg: '执业许可证已过期',
          },
        },
        memberRecords: {
          '10086': [
            { create_time: '2026-12-28 10:00:00', audit_status: 262 },
            { create_time: '2026-11-02 15:30:00', audit_status: 261 },
            { create_time: '2026-10-20 09:00:00', audit_status: 260 },
          ],
        },
      },
    });
    await start(page, demo, [PHOTO]);
    await follow(page, '/tabs/member/certification');
    const screen = await certificationPage(page, demo);
    await expect(screen.locator('.review')).toHaveText(/审核未通过\s*执业许可证已过期/);

    await screen.locator('app-top-menu').getByText('修改记录').click();
    await expect(page).toHaveURL(/\/tabs\/member\/certification\/record$/);
    const records = await front(page, 'app-record');
    await expect(records.locator('app-top-menu')).toContainText('会员认证');
    await expect(records.locator('.heading')).toHaveText('认证修改记录 (3)');
    // Status 262 reads as not passed, 261 as passed and 260 as waiting. The time of day is
    // dropped: 2026-12-28 10:00:00 shows as 2026-12-28.
    await expect(records.locator('.row')).toHaveText([/2026-12-28\s*审核未通过/, /2026-11-02\s*审核通过/, /2026-10-20\s*待审核/]);
    await records.getByRole('button', { name: '返回' }).click();
    // The form is looked up anew, and front waits until it is the screen on top again.
    const again = await front(page, 'app-certification');

    // A stored picture opens the viewer, without "保存".
    await again.getByRole('button', { name: '营业执照', exact: true }).click();
    const viewer = page.locator('app-pics');
    await expect(viewer.locator('img')).toHaveAttribute('src', pic('qualification-1'));
    await expect(viewer.getByRole('button', { name: '保存' })).toHaveCount(0);
    await viewer.getByRole('button', { name: '关闭' }).click();
    await expect(viewer).toHaveCount(0);

    await again.locator('.slot .label').filter({ hasText: '营业执照' }).click();
    await pickFromAlbum(page);
    await expect(again.getByRole('button', { name: '营业执照', exact: true }).locator('img')).toHaveAttribute('src', UPLOADED);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await again.getByRole('button', { name: '修改认证信息' }).click();
    await expect(page).toHaveURL(/\/tabs\/member\/certification\/success$/);
    const [change] = await demo.requests({ method: 'PUT', path: UPDATE });
    // Only busi_lic_picUrl changes. The old id IMG0001 still goes with the new address, the
    // untouched licence keeps both its values, and slots never filled send empty strings for both.
    expect(change.body).toEqual({
      company_type: '240',
      picUrl: pic('qualification-2'),
      busi_lic_picUrl: UPLOADED,
      imgId: 'IMG0002',
      purchase_letter_imgId: 'IMG0003',
      busi_lic_imgId: 'IMG0001',
      class2_license_imgId: '',
      class2_license_picUrl: '',
      medical_lic_picUrl: '',
      medical_lic_imgId: '',
      cust_id: '',
    });
    // An existing record is changed by PUT alone; a POST as well would be a second submission.
    expect(await demo.requests({ path: AUTH })).toHaveLength(0);
  });

  test('a pending record is locked: no footer, no records link, taps take no picture', async ({ page, demo }) => {
    // The status is the string '260' here and a number in the other tests, and the form has to
    // understand both.
    await demo.setState({ certification: { member: { '10086': { company_type: '243', busi_lic_pic: pic('qualification-1'), audit_status: '260' } } } });
    await start(page, demo, [PHOTO]);
    await follow(page, '/tabs/member/certification');
    const screen = await certificationPage(page, demo);
    await expect(screen.locator('.review')).toContainText('待审核');
    await expect(screen.locator('ion-footer')).toHaveCount(0);
    await expect(screen.locator('app-top-menu')).not.toContainText('修改记录');
    await expect(screen.getByText('*必填')).toHaveCount(0);
    await expect(screen.getByRole('button', { name: /单位类型/ })).toBeDisabled();
    await expect(screen.getByLabel('医疗器械经营许可证', { exact: true })).toBeDisabled();
    await expect(screen.locator('.slot .label')).toHaveCount(3);
    // all() does not wait for labels to appear, which is why their number is checked first.
    for (const label of await screen.locator('.slot .label').all()) await expect(label).toBeDisabled();
    // The stored picture still opens.
    await screen.getByLabel('营业执照', { exact: true }).click();
    await expect(page.locator('app-pics img')).toHaveAttribute('src', pic('qualification-1'));
  });

  test('a lost upload says so and the slot keeps its picture; lost change records show the failure', async ({ page, demo }) => {
    // A passed record, which unlike a waiting one can still be changed and has the link to its
    // records.
    await demo.setState({
      certification: { member: { '10086': { company_type: '240', busi_lic_pic: pic('qualification-1'), busi_lic: 'IMG0001', audit_status: 261 } } },
    });
    await start(page, demo, [PHOTO]);
    await follow(page, '/tabs/member/certification');
    const screen = await certificationPage(page, demo);
    // Set once the form has loaded and for one upload only.
    await demo.override({ method: 'POST', path: UPLOAD, answer: 'Bad Gateway', status: 502, times: 1 });
    await screen.locator('.slot .label').filter({ hasText: '营业执照' }).click();
    await pickFromAlbum(page);
    await toastSays(page, '上传失败');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The old picture must stay, so the slot may take a new address only after the upload has
    // succeeded.
    await expect(screen.getByRole('button', { name: '营业执照', exact: true }).locator('img')).toHaveAttribute('src', pic('qualification-1'));

    await demo.override({ method: 'GET', path: '/service/cust/auth/authRecords', answer: 'Bad Gateway', status: 502, times: 1 });
    await screen.locator('app-top-menu').getByText('修改记录').click();
    const records = await front(page, 'app-record');
    await expect(records.getByText('加载失败!')).toBeVisible();
    // Without the list there is no number to show, so the heading with its count must be absent
    // and not read zero.
    await expect(records.locator('.heading')).toHaveCount(0);
  });
});
