// What a screen reader and a keyboard meet on the main screens: every control has a name and a
// size a finger can hit, pictures say what their caption does not, nothing interactive sits in
// another interactive control and every scrolling region can take focus (WCAG 2.1 A and AA).
import type { Locator, Page } from '@playwright/test';

import { axe } from './helpers/axe';
import { beforeClientStarts, expect, follow, front, quiet, startOnHome, tabButton, test, writeStore, type TabLabel } from './helpers/test';

/**
 * "meta-viewport" stays out: the start page keeps the scale at 1.0 without user zoom, as the phone
 * app's web view wants.
 */
const SETTLED_BY_DESIGN = ['meta-viewport'];

/** Texts whose colours are not the app's own choice, left out of the contrast check only. */
const FIXED_COLOURS = [
  // Light text over the operator's banner picture, which axe cannot see behind the header.
  'home-header .header.light .top-row',
  // The order list's state badges keep the operator's red and orange.
  'app-orderlist .order-line .badge',
  // The points mall's blue header, which carries on the blue of the phone's status bar above it.
  'app-integralmall app-top-menu',
  // The K-card page's action keeps the operator's fixed action colour.
  'app-kcard app-top-menu .right-btn',
];

/** Beyond WCAG 2.1: targets of at least 24 px, and no alternative text that repeats its caption. */
const FURTHER_RULES = ['target-size', 'image-redundant-alt'];

/** Checks the whole document as it stands now (hidden pages of the stack are left out by axe). */
async function expectNoViolations(page: Page): Promise<void> {
  await quiet(page);
  const wcag = await axe(page, { tags: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'], disabled: [...SETTLED_BY_DESIGN, 'color-contrast'] });
  const contrast = await axe(page, { rules: ['color-contrast'], exclude: FIXED_COLOURS });
  const further = await axe(page, { rules: FURTHER_RULES });
  const found = [...wcag.violations, ...contrast.violations, ...further.violations].map((v) => ({
    rule: v.id,
    nodes: v.nodes.map((n) => n.target.join(' ')).slice(0, 5),
  }));
  expect.soft(found, new URL(page.url()).pathname).toEqual([]);
}

async function openTab(page: Page, label: TabLabel, selector: string): Promise<Locator> {
  await tabButton(page, label).click();
  return front(page, selector);
}

test.describe('accessibility of the main screens', () => {
  test('the five tab roots', async ({ page, demo }) => {
    await startOnHome(page, demo);
    await expectNoViolations(page);
    for (const [label, selector] of [
      ['分类检索', 'app-sort'],
      ['购物车', 'app-cart'],
      ['消息', 'app-message'],
      ['个人中心', 'app-member'],
    ] as const) {
      await openTab(page, label, selector);
      await expectNoViolations(page);
    }
  });

  test('a first start: the tutorial, then the privacy prompt over the home tab', async ({ page, demo }) => {
    await demo.override({ method: 'GET', path: '/service/common/ads/info', answer: { success: true, msg: '', content: null, attrs: {} } });
    await page.goto('/');
    await front(page, 'app-tutorial');
    await expectNoViolations(page);
    await beforeClientStarts(page, (p) => writeStore(p, 'hasSeenTutorial', 'true'));
    await page.goto('/');
    await front(page, 'app-home');
    await expect(page.getByRole('dialog', { name: '亲爱的Tevro商城用户' })).toBeVisible();
    await expectNoViolations(page);
  });

  test('the product page, with its share sheet open', async ({ page, demo }) => {
    await startOnHome(page, demo);
    await follow(page, '/tabs/product?saleId=20001');
    const product = await front(page, 'app-product');
    await expect(product.locator('h1.title')).toBeVisible();
    await expectNoViolations(page);
    await product.locator('app-product-price').getByRole('button', { name: '分享' }).first().click();
    await expect(product.locator('app-share .share-layer.shown')).toBeVisible();
    await expectNoViolations(page);
  });

  test('checkout of one item', async ({ page, demo }) => {
    await startOnHome(page, demo);
    await follow(page, '/tabs/product?saleId=20001');
    const product = await front(page, 'app-product');
    await product.locator('ion-footer').getByRole('button', { name: '立即购买' }).click();
    await product.locator('.sheet-layer.open .sheet').getByRole('button', { name: '立即购买' }).click();
    const order = await front(page, 'app-order');
    await expect(order.locator('.price-area')).toBeVisible();
    await expectNoViolations(page);
  });

  test('the member screens', async ({ page, demo }) => {
    await startOnHome(page, demo);
    await openTab(page, '个人中心', 'app-member');
    const paths = [
      '/tabs/member/manage',
      '/tabs/member/manage/security',
      '/tabs/member/balance',
      '/tabs/member/remind',
      '/tabs/member/orderlist',
      '/tabs/integralmall',
      '/tabs/member/kcard',
    ];
    for (const path of paths) {
      await follow(page, path);
      await front(page);
      await expectNoViolations(page);
    }
  });

  test('a chat with a seller', async ({ page, demo }) => {
    await startOnHome(page, demo);
    const tab = await openTab(page, '消息', 'app-message');
    await tab.locator('.seller-row').first().click();
    const chat = await front(page, 'app-msg');
    await expect(chat.locator('.chat-history .chat-row').first()).toBeVisible();
    await expectNoViolations(page);
  });
});
