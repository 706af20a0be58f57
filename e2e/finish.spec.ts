// The finish of the screens to the touch: a finger lands on what it aims at (toasts and floating
// buttons never take its tap), every label reads whole or ends with "…", and a screen shows its
// loading state, never a wrong figure, until its figures have come.
import type { Page } from '@playwright/test';

import { cutLabels, unreachableControls } from './helpers/layout';
import { expect, follow, front, quiet, startOnHome, tabButton, test } from './helpers/test';

/**
 * `selector` must be a bare tag name: `front` compares it with the `localName` of the page in
 * front, so a class or a compound selector would never match.
 */
interface Screen {
  name: string;
  url: string;
  selector: string;
}

const FLOAT_SCREENS: Screen[] = [
  { name: 'home', url: '/tabs/home', selector: 'app-home' },
  { name: 'repair home', url: '/repair', selector: 'app-repair' },
  { name: 'case home', url: '/tabs/case', selector: 'app-case' },
  { name: 'course page', url: '/tabs/classroom/classroominfo?id=701', selector: 'page-classroom-info' },
  { name: 'product page', url: '/tabs/product?saleId=20001', selector: 'app-product' },
];

/**
 * The float screens are spread in, so a screen added to that list gets both the tap test and the
 * label test. Names must stay distinct, as they form the test titles and Playwright refuses
 * duplicates in a file.
 */
const LABEL_SCREENS: Screen[] = [
  ...FLOAT_SCREENS,
  { name: 'classroom home', url: '/tabs/classroom', selector: 'page-classroom' },
  { name: 'course list', url: '/tabs/classroom/classroomlist', selector: 'page-classroom-list' },
  { name: 'case classes', url: '/tabs/case/caseclass', selector: 'page-case-class' },
  { name: 'repair categories', url: '/repair/repairsort', selector: 'app-repairsort' },
  { name: 'category search', url: '/tabs/sort', selector: 'app-sort' },
  { name: 'product list', url: '/tabs/list?keyword=%E6%A0%91%E8%84%82', selector: 'app-list' },
  { name: 'cart', url: '/tabs/cart', selector: 'app-cart' },
  { name: 'messages', url: '/tabs/message', selector: 'app-message' },
  { name: 'member centre', url: '/tabs/member', selector: 'app-member' },
  { name: 'order list', url: '/tabs/member/orderlist', selector: 'app-orderlist' },
  { name: 'points mall', url: '/tabs/integralmall', selector: 'app-integralmall' },
  { name: 'order view', url: '/tabs/member/orderlistview?orderId=S2612001&selectStatus=101&from=orderlist', selector: 'app-orderlistview' },
];

/** Opens the screen as a link inside the running client does, once its answers are in. */
async function open(page: Page, screen: Screen) {
  // Callers have run `startOnHome` before, so the home screen is already in front and needs no
  // link.
  if (screen.url !== '/tabs/home') await follow(page, screen.url);
  // The locator is lazy: it finds the page in front anew at each use, so once the client moves on
  // it points at the next page, not at this one.
  const shown = await front(page, screen.selector);
  // The layout checks read the page once without retrying, so requests and animations must have
  // ended first.
  await quiet(page);
  return shown;
}

test.describe('a tap lands where the finger is', () => {
  test('during "添加成功" a tap on the back arrow goes back at once', async ({ page, demo }) => {
    await startOnHome(page, demo);
    // A sale without variants: the sheet closes once the line is added.
    await follow(page, '/tabs/product?saleId=20002');
    const product = await front(page, 'app-product');
    await product.locator('ion-footer').getByRole('button', { name: '加入购物车' }).click();
    // The footer and the sheet each have a button of this name; the scope to the open sheet picks
    // the second one.
    await product.locator('.sheet-layer.open .sheet').getByRole('button', { name: '加入购物车' }).click();
    const toast = page.locator('ion-toast').filter({ hasText: '添加成功' });
    await expect(toast).toBeVisible();
    // The sheet has to be gone first, or it could be what covers the arrow instead of the toast.
    await expect(product.locator('.sheet-layer.open')).toHaveCount(0);
    // The toast's box stands over the arrow, and the finger lands on the arrow all the same.
    const arrow = product.getByRole('button', { name: '返回' });
    const box = (await arrow.boundingBox())!;
    // The visible box lies in the toast's shadow root, hence the measurement of the wrapper there.
    const toastBottom = () => toast.evaluate((t) => t.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect().bottom);
    // Polled because the toast may still be moving in. For an arrow at y 10 and 40 high, the
    // bottom must pass 30; before that the toast would not reach the arrow's centre and the tap
    // would prove nothing.
    await expect.poll(toastBottom).toBeGreaterThan(box.y + box.height / 2);
    expect(await arrow.evaluate((el, [x, y]) => el.contains(document.elementFromPoint(x, y)), [box.x + box.width / 2, box.y + box.height / 2])).toBe(true);
    // A tap at raw coordinates goes to whatever lies there at once, whereas a locator's tap would
    // wait for a covered arrow to come free and so hide the fault.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await front(page, 'app-home');
  });

  for (const screen of FLOAT_SCREENS) {
    test(`on the ${screen.name} every button and link can be tapped clear of the floating ones`, async ({ page, demo }) => {
      await startOnHome(page, demo);
      const shown = await open(page, screen);
      const { checked, missed } = await unreachableControls(shown);
      expect(missed).toEqual([]);
      // Guards against an empty pass: with no controls found, `missed` would be empty too. At
      // least six must have been checked.
      expect(checked).toBeGreaterThan(5);
    });
  }
});

test.describe('every word can be read whole', () => {
  for (const screen of LABEL_SCREENS) {
    test(`no label of the ${screen.name} is cut without an ellipsis`, async ({ page, demo }) => {
      await startOnHome(page, demo);
      const shown = await open(page, screen);
      expect(await cutLabels(shown)).toEqual([]);
    });
  }

  test('a category name cut to its tile ends with "…"', async ({ page, demo }) => {
    await startOnHome(page, demo);
    const cases = await open(page, { name: 'case home', url: '/tabs/case', selector: 'app-case' });
    // The "…" is expected in the text itself; an ellipsis drawn by CSS would not show up here. The
    // long names keep five characters before it, and the four of "种植修复" stay whole. The list is
    // matched in order, and further tiles may stand between.
    await expect(cases.locator('.class-tile')).toContainText(['种植修复', '根管治疗与…', '口腔颌面外…', '更多']);
    await cases.getByRole('button', { name: '返回' }).click();
    await front(page, 'app-home');
    const repair = await open(page, { name: 'repair home', url: '/repair', selector: 'app-repair' });
    await expect(repair.locator('.sort-name')).toContainText(['牙科综合治…', '高速手机', '消毒灭菌设…', '口腔影像设…']);
  });

  test('the home tab bar reads whole too', async ({ page, demo }) => {
    await startOnHome(page, demo);
    await expect(tabButton(page, '个人中心')).toBeVisible();
    expect(await cutLabels(page.locator('app-tabs'))).toEqual([]);
  });
});

/** Holds the answers to requests for this REST path until `release` is called; `asked` is the first such request. */
async function holdAnswers(page: Page, path: string): Promise<{ asked: Promise<unknown>; release: () => void }> {
  // The promise's executor runs at once, so `release` already holds the real resolver when it is
  // returned below.
  let release: () => void = () => undefined;
  const released = new Promise<void>((r) => (release = r));
  // Listening starts before the caller's next step, so a request sent straight away is not missed.
  // Only the path is compared; the query plays no part.
  const asked = page.waitForRequest((r) => new URL(r.url()).pathname === path);
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      // Once released, the promise stays resolved: all held requests go on together and later ones
      // pass without a wait.
      await released;
      await route.continue();
    },
  );
  return { asked, release };
}

test.describe('until its figures have come a screen shows no wrong one', () => {
  test('a signed-in start never shows the member centre as "未登录" with zeros', async ({ page, demo }) => {
    await startOnHome(page, demo);
    const { asked, release } = await holdAnswers(page, '/service/member/info');
    await tabButton(page, '个人中心').click();
    const member = await front(page, 'app-member');
    // From here the request is known to be out and unanswered, so the checks below see the loading
    // state. `quiet` would not do, as a held request counts as in flight until it times out.
    await asked;
    await expect(member.getByRole('button', { name: '未登录>' })).toBeHidden();
    // `all()` does not wait, and a loop over no figures would pass; the count makes sure that
    // there are four to check.
    await expect(member.locator('.counters .figure')).toHaveCount(4);
    for (const figure of await member.locator('.counters .figure').all()) await expect(figure).toBeHidden();
    release();
    await expect(member.locator('.counters .figure').first()).toBeVisible();
    // The chip must be there before its text is ruled out.
    await expect(member.locator('.chip.level')).toBeVisible();
    await expect(member.locator('.chip.level')).not.toHaveText('未登录>');
  });

  test('the order view shows no label without its value while the order is on its way', async ({ page, demo }) => {
    await startOnHome(page, demo);
    const { asked, release } = await holdAnswers(page, '/service/member/order/orderDetail');
    await follow(page, '/tabs/member/orderlistview?orderId=S2612001&selectStatus=101&from=orderlist');
    const view = await front(page, 'app-orderlistview');
    await asked;
    // `toBeHidden` also holds for a label that is not in the page at all.
    for (const label of ['下单时间：', '订单金额：', '收货地址：', '支付方式']) await expect(view.getByText(label)).toBeHidden();
    release();
    // Label and value must stand together: "下单时间：2026-01-02" matches, the label alone does not.
    await expect(view.getByText(/^下单时间：\d{4}-\d{2}-\d{2}/)).toBeVisible();
    await expect(view.getByText(/^订单金额：￥\d/)).toBeVisible();
  });

  test('the product page shows no cart badge before the count has come', async ({ page, demo }) => {
    await startOnHome(page, demo);
    const { asked, release } = await holdAnswers(page, '/service/common/product');
    await follow(page, '/tabs/product?saleId=20001');
    const product = await front(page, 'app-product');
    await asked;
    await expect(product.locator('ion-footer .badge')).toHaveCount(0);
    release();
    // A count from 1 up without a leading zero: "3" passes, "0" and an empty badge fail.
    await expect(product.locator('ion-footer .badge')).toHaveText(/^[1-9]\d*$/);
  });
});

test.describe('a dialog is never hidden behind the video', () => {
  test('the points payment\'s success layer shows first; the course plays once it is answered', async ({ page, demo }) => {
    await startOnHome(page, demo);
    await follow(page, '/tabs/classroom/classroominfo?id=701');
    const course = await front(page, 'page-classroom-info');
    await course.getByRole('button', { name: /点播/ }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: '支付(80积分)' }).click();
    await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
    const layer = course.locator('.success-layer');
    await expect(layer).toBeVisible({ timeout: 15_000 });
    await quiet(page);
    // What the finger meets at the layer's button is the button, not the player over it.
    const ok = layer.getByRole('button', { name: '确定' });
    // The hit test runs once, which is why `quiet` comes before it. A button at left 100 and 60
    // wide is probed at x 130; a point outside the viewport gives null and fails.
    expect(await ok.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return hit === el || el.contains(hit);
    })).toBe(true);
    await ok.click();
    await expect(layer).toBeHidden();
    await expect(page.locator('.video-player-layer')).toBeVisible();
  });

  test('an alert raised while a course plays full screen stands above the player', async ({ page, demo }) => {
    await startOnHome(page, demo);
    await follow(page, '/tabs/classroom/classroominfo?id=702');
    const course = await front(page, 'page-classroom-info');
    await course.getByRole('button', { name: '播放' }).click();
    const player = page.locator('.video-player-layer');
    // The player must be up before the alert is raised, or the test would not show which of them
    // stands on top.
    await expect(player).toBeVisible();
    // Any alert of the client, as Ionic raises it, e.g. the platform helper's one above all others.
    await page.evaluate(async () => {
      const alert = Object.assign(document.createElement('ion-alert') as HTMLElement & { present(): Promise<void> }, {
        message: '网络连接已断开',
        cssClass: 'alert-zIndex-highest',
        buttons: ['确定'],
      });
      document.body.append(alert);
      await alert.present();
    });
    const ok = page.locator('ion-alert').getByRole('button', { name: '确定' });
    await expect(ok).toBeVisible();
    expect(await ok.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return hit === el || el.contains(hit);
    })).toBe(true);
    await ok.click();
    await expect(ok).toBeHidden();
    // Answering the alert must close only the alert and leave the player open.
    await expect(player).toBeVisible();
  });
});
