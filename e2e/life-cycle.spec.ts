// What a screen loads on creation, on entry and on coming back, one row a rule: each row walks the
// client by its own controls (the tab bar, the title bar's 返回, the screens' buttons) and compares
// the requests of every step with those the screen's rules allow.
import type { Locator, Page } from '@playwright/test';

import { openMemberTab } from './helpers/member';
import { type DemoServer, expect, follow, front, quiet, startOnHome, tabButton, test } from './helpers/test';

/** A REST path by its part after "/service/". */
const rest = (...paths: string[]) => paths.map((path) => `/service/${path}`);

/** What the product page asks when it is made. */
const PRODUCT = rest(
  'common/product',
  'common/product/buyOther',
  'common/product/findActivityDescption',
  'common/product/findMatchProduct',
  'common/group/order/findTenRecord',
  'common/search/favorite',
  'question/list',
);

/** Counted on every navigation by the page-view counter; no screen's own load. */
const PAGE_VIEW = '/service/common/uv';

/** A walk's record: the REST paths each step sent, compared with those the step allows. */
class Walk {
  constructor(
    readonly page: Page,
    readonly demo: DemoServer,
  ) {}

  /** Starts counting afresh: what came before belongs to no step of the rule. */
  async begin(): Promise<void> {
    await quiet(this.page);
    await this.demo.clearRequests();
  }

  /**
   * Runs a step and, once the client is at rest, compares the paths it sent (in any order, each as
   * often as sent) with `allowed`, without the page views.
   */
  async step(name: string, act: () => Promise<unknown>, allowed: string[]): Promise<void> {
    await act();
    // The allowed ones may start after a store read or a transition: they are waited for, then
    // the client's rest, so whatever the step set off has had its course.
    await expect.poll(async () => (await this.sent()).length, { message: name }).toBeGreaterThanOrEqual(allowed.length);
    await quiet(this.page);
    const sent = await this.sent();
    await this.demo.clearRequests();
    if (process.env['LC_LOG']) console.log('STEP', name, JSON.stringify(sent.sort()), 'allowed', JSON.stringify([...allowed].sort()));
    else expect(sent.sort(), name).toEqual([...allowed].sort());
  }

  private async sent(): Promise<string[]> {
    return (await this.demo.requests()).map((r) => r.path).filter((p) => p !== PAGE_VIEW);
  }

  /** The title bar's back arrow of the screen in front. */
  async back(element: string): Promise<Locator> {
    const shown = await front(this.page, element);
    await shown.locator('app-top-menu .back-btn').click();
    return shown;
  }
}

interface Row {
  /** The rule as a person would say it. */
  rule: string;
  walk(w: Walk): Promise<void>;
}

/** Signs the demo customer in through the sign-in dialog in front. */
async function signInThroughDialog(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog', { name: '登录', exact: true });
  await expect(dialog).toBeInViewport();
  await dialog.getByPlaceholder('手机号').fill('13800138000');
  await dialog.getByPlaceholder('请输入密码').fill('abc123');
  await dialog.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  await dialog.getByRole('button', { name: '确认登录' }).click();
  await expect(dialog).toBeHidden();
}

/** A tapped push notice of the phone, as its plugin hands it over; the frame shows it. */
async function openNotice(page: Page, notice: Record<string, unknown>): Promise<void> {
  await page.waitForFunction(
    () => (window as unknown as { tevroDevice?: { push?: { initialised?: boolean } } }).tevroDevice?.push?.initialised === true,
  );
  await page.evaluate((n) => {
    (window as unknown as { tevroDevice: { push: { openNotice(d: unknown): void } } }).tevroDevice.push.openNotice(n);
  }, notice);
  await page.locator('app-tabs .notice').getByRole('button', { name: '查看详情' }).tap();
}

async function openHub(w: Walk): Promise<Locator> {
  const home = await openMemberTab(w.page);
  await home.locator('.shortcut').filter({ hasText: '退货/售后' }).click();
  const hub = await front(w.page, 'app-return');
  await expect(hub.locator('section.card').first()).toBeVisible();
  return hub;
}

async function openRepairHome(w: Walk): Promise<Locator> {
  await w.page.locator('app-home home-entries').getByRole('button', { name: '全部功能' }).click();
  await (await front(w.page, 'app-navpage')).getByRole('button', { name: '设备维修' }).click();
  return front(w.page, 'app-repair');
}

const ROWS: Row[] = [
  {
    rule: 'repair: 返回 on the plan chooser after the order form finds the categories as they were, in the tab frame',
    async walk(w) {
      const { page } = w;
      await startOnHome(page, w.demo);
      const home = await openRepairHome(w);
      await home.getByRole('button', { name: '高速手机' }).click();
      const sort = await front(page, 'app-repairsort');
      await w.begin();
      await w.step('a product opens its plans', () => sort.locator('.tile').first().click(), rest('repair/product/question/list', 'repair/program/list'));
      const plans = await front(page, 'app-programme');
      await plans.locator('.plan-add').first().click();
      await w.step('预约下单', () => plans.getByRole('button', { name: '预约下单' }).click(), rest('repair/program/choosedCal'));
      await front(page, 'app-repairorder');
      await w.step('返回 on the order form', () => w.back('app-repairorder'), []);
      const again = await front(page, 'app-programme');
      await expect(again.locator('.plan-add.chosen')).toHaveCount(1);
      await w.step('返回 on the plan chooser', () => w.back('app-programme'), []);
      await front(page, 'app-repairsort');
      await expect(page.locator('app-tabs')).toHaveCount(1);
      await expect(page.locator('app-repair')).toHaveCount(1);
      await w.step('返回 on the categories and the repair home', async () => {
        await (await front(page, 'app-repairsort')).locator('.sort-back').click();
        await front(page, 'app-repair');
        await (await front(page, 'app-repair')).locator('.head-back').click();
      }, []);
      await front(page, 'app-navpage');
    },
  },
  {
    rule: 'chat: back from a product row with the same query only connects again',
    async walk(w) {
      const { page } = w;
      await startOnHome(page, w.demo);
      await tabButton(page, '消息').click();
      const tab = await front(page, 'app-message');
      await w.begin();
      await w.step('a conversation opens its chat', async () => {
        await tab.locator('.conversation-row', { hasText: '张医生' }).click();
        await expect((await front(page, 'app-msg')).locator('.chat-history .chat-row')).toHaveCount(3);
      }, [
        // The chat's creation steps; the unread count it publishes reloads the badge and the tab's lists.
        ...rest('jim/message/listMsg', 'jim/message/emojis', 'jim/message/updateUnread', 'member/info', 'jim/message/imInit'),
        ...rest('jim/message/listMsg', 'member/message/messageNum', 'member/message/messageNum'),
        ...rest('common/loginStatus', 'jim/message/conversation', 'member/message/lastCount', 'member/message/sellerCs'),
      ]);
      const chat = await front(page, 'app-msg');
      await w.step('its product row', () => chat.locator('.chat-product').click(), PRODUCT);
      await w.step('返回 on the product', async () => {
        await (await front(page, 'app-product')).getByRole('button', { name: '返回' }).click();
        await expect((await front(page, 'app-msg')).locator('.chat-history .chat-row')).toHaveCount(3);
      }, rest('jim/message/imInit', 'jim/message/listMsg'));
    },
  },
  {
    rule: 'parcel tracking: loads when made and again after a sign-in on it',
    async walk(w) {
      const { page } = w;
      await startOnHome(page, w.demo, { signedIn: false });
      await w.begin();
      await w.step('opened signed out', async () => {
        await follow(page, '/tabs/member/orderlist/tracking?orderId=S2612004');
        await expect(page.getByRole('dialog', { name: '登录', exact: true })).toBeInViewport();
      }, rest('member/order/tracking'));
      await w.step('signed in on it', async () => {
        await signInThroughDialog(page);
        await expect((await front(page, 'app-tracking')).locator('.pack')).toHaveCount(2);
      }, [
        // The sign-in and its follow-ups: the count it asks, and the badges reloaded on its topics.
        ...rest('common/login', 'common/push/regist', 'member/message/messageNum', 'member/message/messageNum', 'member/message/messageNum'),
        ...rest('member/order/tracking'),
      ]);
    },
  },
  {
    rule: 'after-sale hub: every entry chooses "售后申请" from page 1; the service order view and the refunds load once',
    async walk(w) {
      const { page } = w;
      await startOnHome(page, w.demo);
      await w.begin();
      const hub = await (async () => {
        let shown: Locator | undefined;
        await w.step('opened from the member home', async () => (shown = await openHub(w)), [...rest('common/loginStatus', 'member/info', 'common/push/regist', 'common/search/favorite'), ...rest('member/return/getReturnsNew')]);
        return shown!;
      })();
      await w.step('"申请记录"', () => hub.locator('.hub-tabs').getByRole('button', { name: '申请记录' }).click(), rest('member/return/returnRepairRecordNew'));
      await w.step('"查看" opens the service order view', async () => {
        await hub.locator('section.card[data-service="SV2612003"]').getByRole('button', { name: '查看' }).click();
        await expect((await front(page, 'app-repair-record-view')).locator('table.logs tbody tr')).toHaveCount(3);
      }, rest('member/return/view'));
      await w.step('返回 on the view', async () => {
        await w.back('app-repair-record-view');
        await expect((await front(page, 'app-return')).locator('.hub-tabs .active')).toHaveText('售后申请');
      }, rest('member/return/getReturnsNew'));
      await w.step('"申请记录" again', () => hub.locator('.hub-tabs').getByRole('button', { name: '申请记录' }).click(), rest('member/return/returnRepairRecordNew'));
      await w.step('"退款明细" opens the refunds', async () => {
        await hub.locator('section.card[data-service="SV2612002"]').getByRole('button', { name: '退款明细' }).click();
        await expect((await front(page, 'app-refund-record')).locator('app-refund-row').first()).toBeVisible();
      }, rest('member/return/refundRecordNew'));
      await w.step('a refund opens its product', async () => {
        await (await front(page, 'app-refund-record')).locator('app-refund-row .body').first().click();
        await front(page, 'app-product');
      }, PRODUCT);
      await w.step('返回 on the product', async () => {
        await (await front(page, 'app-product')).getByRole('button', { name: '返回' }).click();
        await front(page, 'app-refund-record');
      }, []);
      await w.step('返回 on the refunds', async () => {
        await w.back('app-refund-record');
        await expect((await front(page, 'app-return')).locator('.hub-tabs .active')).toHaveText('售后申请');
      }, rest('member/return/getReturnsNew'));
    },
  },
  {
    rule: 'after-sale candidates: loaded once when made, not on coming back from the request form',
    async walk(w) {
      const { page } = w;
      await startOnHome(page, w.demo);
      await w.begin();
      await w.step('opened', async () => {
        await follow(page, '/tabs/member/return/returns');
        await expect((await front(page, 'app-returns')).getByRole('button', { name: '申请' }).first()).toBeVisible();
      }, rest('member/return/getReturnsNew'));
      await w.step('"申请" opens the request form', async () => {
        await (await front(page, 'app-returns')).getByRole('button', { name: '申请' }).first().click();
        await front(page, 'app-apply');
      }, rest('member/return/applyinfo', 'common/param/province', 'common/param/cityOrArea', 'common/param/cityOrArea'));
      await w.step('返回 on the form', async () => {
        await w.back('app-apply');
        await front(page, 'app-returns');
      }, []);
    },
  },
  {
    rule: 'service records: loaded when made and after a cancel, not on coming back from the view or the refunds',
    async walk(w) {
      const { page } = w;
      await startOnHome(page, w.demo);
      await w.begin();
      const records = async () => front(page, 'app-repair-record');
      await w.step('opened', async () => {
        await follow(page, '/tabs/member/return/repair-record');
        await expect((await records()).locator('section.block').first()).toBeVisible();
      }, rest('member/return/returnRepairRecordNew'));
      await w.step('"查看"', async () => {
        await (await records()).locator('section.block[data-service="SV2612003"]').getByRole('button', { name: '查看' }).click();
        await front(page, 'app-repair-record-view');
      }, rest('member/return/view'));
      await w.step('返回 on the view', async () => {
        await w.back('app-repair-record-view');
        await records();
      }, []);
      await w.step('"退款明细"', async () => {
        await (await records()).locator('section.block[data-service="SV2612002"]').getByRole('button', { name: '退款明细' }).click();
        await front(page, 'app-refund-record');
      }, rest('member/return/refundRecordNew'));
      await w.step('返回 on the refunds', async () => {
        await w.back('app-refund-record');
        await records();
      }, []);
      await w.step('"取消", confirmed', async () => {
        await (await records()).locator('section.block[data-service="SV2612004"]').getByRole('button', { name: '取消' }).click();
        await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
        await expect((await records()).locator('section.block[data-service="SV2612004"]')).toHaveCount(0);
      }, rest('member/return/cancel', 'member/return/returnRepairRecordNew'));
    },
  },
];

test.describe('life-cycle rules', () => {
  for (const row of ROWS) {
    test(row.rule, async ({ page, demo }) => {
      await row.walk(new Walk(page, demo));
    });
  }
});
