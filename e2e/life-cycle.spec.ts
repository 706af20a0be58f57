// What a screen loads on creation, on entry and on coming back, one row a rule: each row walks the
// client by its own controls (the tab bar, the title bar's 返回, the screens' buttons) and compares
// the requests of every step with those the screen's rules allow.
import type { Locator, Page } from '@playwright/test';

import { openMemberTab } from './helpers/member';
import { type DemoServer, expect, follow, front, restQuiet, signInThroughDialog, startOnHome, tabButton, test } from './helpers/test';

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

/** What the chat asks when it is made (history, emojis, read marks, avatar, connection, the newest page once connected) and the unread count it publishes. */
const CHAT = rest(
  'jim/message/listMsg',
  'jim/message/emojis',
  'jim/message/updateUnread',
  'member/info',
  'jim/message/imInit',
  'jim/message/listMsg',
  'member/message/messageNum',
  'member/message/messageNum',
);

/** What a sign-in sends: the login, the push registration and the counts reloaded on its topics. */
const SIGN_IN = rest('common/login', 'common/push/regist', 'member/message/messageNum', 'member/message/messageNum', 'member/message/messageNum');

/** Counted on every navigation by the page-view counter; no screen's own load. */
const PAGE_VIEW = '/service/common/uv';

/** A walk's record: the REST paths each step sent, compared with those the step allows. */
class Walk {
  /**
   * The record of requests lives in the demo server, not here. A walk keeps no count of its own: a
   * step's paths are what the server has noted since clearRequests last ran.
   */
  constructor(
    readonly page: Page,
    readonly demo: DemoServer,
  ) {}

  /** Starts counting afresh: what came before belongs to no step of the rule. */
  async begin(): Promise<void> {
    // Rest comes before the clearing. A request that start-up had yet to send would otherwise land
    // in the emptied record and be held against the first step.
    await restQuiet(this.page);
    await this.demo.clearRequests();
  }

  /**
   * Runs a step and, once the client is at rest, compares the paths it sent (in any order, each as
   * often as sent) with `allowed`, without the page views.
   */
  async step(name: string, act: () => Promise<unknown>, allowed: string[]): Promise<void> {
    // The action may carry its own assertions, and most rows use them to wait for the screen they
    // expect. If one fails, the step ends here and no paths are compared.
    await act();
    // The allowed ones may start after a store read or a transition: they are waited for, then
    // the client's rest, so whatever the step set off has had its course. (The screen modules
    // loaded in the background after start-up are no screen's load: they do not hold the rest.)
    await expect.poll(async () => (await this.sent()).length, { message: name }).toBeGreaterThanOrEqual(allowed.length);
    // The poll above ends as soon as enough requests are in, which sets no upper limit. This wait
    // gives a surplus request the time to arrive and be caught. With an empty `allowed` the poll
    // passes at once, and the step rests on this wait alone.
    await restQuiet(this.page);
    const sent = await this.sent();
    // Emptied after reading, so the next step counts from here and begin is needed once per walk.
    // Whatever a row does between two steps therefore counts to the later one.
    await this.demo.clearRequests();
    // Sorting both sides leaves the order free but not the number: CHAT names jim/message/listMsg
    // twice, so one or three of them would fail. `allowed` is copied first because sort works in
    // place and lists such as PRODUCT and CHAT are shared between rows.
    expect(sent.sort(), name).toEqual([...allowed].sort());
  }

  /**
   * Keeps the paths and drops method, query and body. Two calls to one path with different
   * parameters look the same here, so a row that cares which record was loaded has to check the
   * text on the screen.
   */
  private async sent(): Promise<string[]> {
    return (await this.demo.requests()).map((r) => r.path).filter((p) => p !== PAGE_VIEW);
  }

  /** Starts signed out and opens `url` by a link of the client's: the screen's own load, then the sign-in dialog in front. */
  async openedSignedOut(url: string, allowed: string[]): Promise<void> {
    await startOnHome(this.page, this.demo, { signedIn: false });
    // Begins after home has started, so that home's own requests are not charged to the screen
    // behind `url`.
    await this.begin();
    await this.step('opened signed out', async () => {
      await follow(this.page, url);
      // Waited for inside the step, so a request set off while the dialog opens still counts, and
      // signsIn finds the dialog ready.
      await expect(this.page.getByRole('dialog', { name: '登录', exact: true })).toBeInViewport();
    }, allowed);
  }

  /** Signs in through the dialog in front; besides the sign-in's own, the screen may ask `allowed` until `shown` holds. */
  async signsIn(shown: () => Promise<unknown>, allowed: string[]): Promise<void> {
    // The sign-in's five paths are added to the screen's own. For parcel tracking, which asks one,
    // the step has to send exactly six.
    await this.step('signed in on it', async () => {
      await signInThroughDialog(this.page);
      await expect(this.page.getByRole('dialog', { name: '登录', exact: true })).toBeHidden();
      // Runs once the dialog is hidden and still inside the step, so the reload that it waits for
      // is counted here and not in the next step.
      await shown();
    }, [...SIGN_IN, ...allowed]);
  }

  /** A step: the title bar's back arrow on the screen `from` shows `to`, which may ask `allowed`. */
  async backTo(name: string, from: string, to: string, allowed: string[]): Promise<void> {
    // Checks no more than that `to` is in front. A row that also wants to see the content of the
    // screen it returns to calls step with back itself.
    await this.step(name, async () => {
      await this.back(from);
      await front(this.page, to);
    }, allowed);
  }

  /** The title bar's back arrow of the screen in front. */
  async back(element: string): Promise<Locator> {
    // Takes the screen in front, since earlier screens can stay in the page beneath it with title
    // bars of their own. The locator returned is that of the screen being left, not of the one
    // that comes up. Screens with other back controls, such as .sort-back on the repair
    // categories, are not left through this method.
    const shown = await front(this.page, element);
    await shown.locator('app-top-menu .back-btn').click();
    return shown;
  }
}

/**
 * One life-cycle rule as one test. `rule` becomes the test's title, and Playwright refuses two
 * tests with the same title in a file, so it has to be unique.
 */
interface Row {
  /** The rule as a person would say it. */
  rule: string;
  /**
   * Gets a fresh Walk and has to start the client itself, by startOnHome or openedSignedOut. A row
   * that uses startOnHome also has to call begin before its first step, or the start-up requests
   * count to that step.
   */
  walk(w: Walk): Promise<void>;
}


/** The phone's back key, as the platform hands it to the page. */
async function pressBack(page: Page): Promise<void> {
  // The event's listeners have run when this returns, but a transition they began may not have
  // ended. Callers wait for the next screen with front.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** A tapped push notice of the phone, as its plugin hands it over; the frame shows it. */
async function openNotice(page: Page, notice: Record<string, unknown>): Promise<void> {
  // The optional chaining makes this false, not an error, while the device object or its push part
  // is still missing. The call below has no such guard and depends on this wait.
  await page.waitForFunction(
    () => (window as unknown as { tevroDevice?: { push?: { initialised?: boolean } } }).tevroDevice?.push?.initialised === true,
  );
  // The function runs in the page and cannot see the test's variables, so the notice goes in as an
  // argument and has to be plain serialisable data.
  await page.evaluate((n) => {
    (window as unknown as { tevroDevice: { push: { openNotice(d: unknown): void } } }).tevroDevice.push.openNotice(n);
  }, notice);
  // tap sends touch events and needs a browser context with touch, which click does not.
  await page.locator('app-tabs .notice').getByRole('button', { name: '查看详情' }).tap();
}

/**
 * Opens the after-sale hub by way of the member home. It is no step by itself: called inside one,
 * it adds the member home's requests to the hub's, and the list of that step has to hold both.
 */
async function openHub(w: Walk): Promise<Locator> {
  const home = await openMemberTab(w.page);
  await home.locator('.shortcut').filter({ hasText: '退货/售后' }).click();
  const hub = await front(w.page, 'app-return');
  // A first card on show means the hub's list has come, not just its frame.
  await expect(hub.locator('section.card').first()).toBeVisible();
  return hub;
}

/**
 * Goes from the home tab through 全部功能 to 设备维修. This leaves app-navpage beneath the repair home,
 * and the first row below ends by going back to it. Rows call this before begin, so its requests
 * belong to no step.
 */
async function openRepairHome(w: Walk): Promise<Locator> {
  await w.page.locator('app-home home-entries').getByRole('button', { name: '全部功能' }).click();
  await (await front(w.page, 'app-navpage')).getByRole('button', { name: '设备维修' }).click();
  return front(w.page, 'app-repair');
}

/**
 * The steps of a row build on each other: each starts on the screen where the last one ended, so
 * they cannot be reordered alone. An empty list is as strict as a full one, as it says that the
 * step asks nothing.
 */
const ROWS: Row[] = [
  {
    rule: 'repair: 返回 on the plan chooser after the order form finds the categories as they were, in the tab frame',
    async walk(w) {
      const { page } = w;
      await startOnHome(page, w.demo);
      const home = await openRepairHome(w);
      await home.getByRole('button', { name: '高速手机' }).click();
      const sort = await front(page, 'app-repairsort');
      // Counting starts on the categories, so the loads of home, the repair home and the category
      // itself stay outside the rule.
      await w.begin();
      await w.step('a product opens its plans', () => sort.locator('.tile').first().click(), rest('repair/product/question/list', 'repair/program/list'));
      const plans = await front(page, 'app-programme');
      // Clicked between two steps, so it counts to the next one. Were choosing a plan to send a
      // request, the 预约下单 step, which allows choosedCal once, would fail.
      await plans.locator('.plan-add').first().click();
      await w.step('预约下单', () => plans.getByRole('button', { name: '预约下单' }).click(), rest('repair/program/choosedCal'));
      await front(page, 'app-repairorder');
      await w.step('返回 on the order form', () => w.back('app-repairorder'), []);
      const again = await front(page, 'app-programme');
      // The plan chosen earlier is still marked though nothing was asked, so the chooser was kept
      // as it stood and not made anew.
      await expect(again.locator('.plan-add.chosen')).toHaveCount(1);
      await w.step('返回 on the plan chooser', () => w.back('app-programme'), []);
      await front(page, 'app-repairsort');
      // A second tab frame or repair home would mean that 返回 opened a new copy instead of going
      // back to the one beneath.
      await expect(page.locator('app-tabs')).toHaveCount(1);
      await expect(page.locator('app-repair')).toHaveCount(1);
      // Two screens back in one step, through the arrows these screens have of their own; neither
      // may ask anything.
      await w.step('返回 on the categories and the repair home', async () => {
        await (await front(page, 'app-repairsort')).locator('.sort-back').click();
        await front(page, 'app-repair');
        await (await front(page, 'app-repair')).locator('.head-back').click();
      }, []);
      await front(page, 'app-navpage');
    },
  },
  {
    rule: 'repair: the back key on the order form and on the plan chooser, also after a 返回, goes one screen back, as it was left, in the tab frame',
    async walk(w) {
      const { page } = w;
      // The Android device is emulated because this row works with the phone's back key.
      await startOnHome(page, w.demo, { device: { emulate: 'android' } });
      const home = await openRepairHome(w);
      await home.getByRole('button', { name: '高速手机' }).click();
      await (await front(page, 'app-repairsort')).locator('.tile').first().click();
      const plans = await front(page, 'app-programme');
      await plans.locator('.plan-add').first().click();
      await plans.getByRole('button', { name: '预约下单' }).click();
      await front(page, 'app-repairorder');
      // The whole way to the order form lies before the count. What follows is about going back
      // and the one renewed 预约下单.
      await w.begin();
      await w.step('the back key on the order form', async () => {
        await pressBack(page);
        await expect((await front(page, 'app-programme')).locator('.plan-add.chosen')).toHaveCount(1);
      }, []);
      // Mixes both ways of going back: the form is left by 返回, and the next step presses the key.
      // That key has to lead to the categories and not to the order form just left. Ordering again
      // asks choosedCal again.
      await w.step('预约下单 again, then 返回 on the order form', async () => {
        await (await front(page, 'app-programme')).getByRole('button', { name: '预约下单' }).click();
        await w.back('app-repairorder');
        await expect((await front(page, 'app-programme')).locator('.plan-add.chosen')).toHaveCount(1);
      }, rest('repair/program/choosedCal'));
      await w.step('the back key on the plan chooser', async () => {
        await pressBack(page);
        await front(page, 'app-repairsort');
      }, []);
      await expect(page.locator('app-tabs')).toHaveCount(1);
      // The chooser that was left is gone from the page, while the repair home beneath is still
      // there, once.
      await expect(page.locator('app-programme')).toHaveCount(0);
      await expect(page.locator('app-repair')).toHaveCount(1);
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
      // Twelve requests in all: the eight of CHAT and four from the message tab, which lies
      // beneath the chat and takes part in its unread count.
      await w.step('a conversation opens its chat', async () => {
        await tab.locator('.conversation-row', { hasText: '李医生' }).click();
        await expect((await front(page, 'app-msg')).locator('.chat-history .chat-row')).toHaveCount(3);
      }, [
        ...CHAT,
        // The count published under "msgTopic" reloads the message tab's lists.
        ...rest('common/loginStatus', 'jim/message/conversation', 'member/message/lastCount', 'member/message/sellerCs'),
      ]);
      const chat = await front(page, 'app-msg');
      await w.step('its product row', () => chat.locator('.chat-product').click(), PRODUCT);
      // Against the eight of the first load, coming back asks two: it connects and reads the
      // newest page. There still have to be three rows, so the page read again must not be added
      // to the messages already shown.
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
      // The tracking path is asked once signed out and once more after the sign-in. Each step
      // allows it a single time, so a double load in either one fails.
      await w.openedSignedOut('/tabs/member/orderlist/tracking?orderId=S2612004', rest('member/order/tracking'));
      await w.signsIn(async () => {
        await expect((await front(page, 'app-tracking')).locator('.pack')).toHaveCount(2);
      }, [
        ...rest('member/order/tracking'),
      ]);
    },
  },
  {
    rule: 'order view: loaded once when made; coming back from a product only enters it',
    async walk(w) {
      const { page } = w;
      await startOnHome(page, w.demo);
      await follow(page, '/tabs/member/orderlist?selectStatus=101');
      const list = await front(page, 'app-orderlist');
      // The order has to be on show before begin, otherwise the list's own load could be counted
      // to the step that opens the view.
      await expect(list.locator('article.order[data-order="S2612001"]')).toBeVisible();
      await w.begin();
      await w.step('an order opens its view', async () => {
        await list.locator('article.order[data-order="S2612001"] .order-body').click();
        await expect((await front(page, 'app-orderlistview')).locator('.goods .item')).toHaveCount(3);
      }, rest('member/order/orderDetail'));
      await w.step('a product of the order', async () => {
        await (await front(page, 'app-orderlistview')).locator('.goods .item .name').first().click();
        await front(page, 'app-product');
      }, PRODUCT);
      // The three items are there again without a request, so the view kept its data under the
      // product page. PRODUCT in the step before holds nothing of the order either.
      await w.step('返回 on the product', async () => {
        await (await front(page, 'app-product')).getByRole('button', { name: '返回' }).click();
        await expect((await front(page, 'app-orderlistview')).locator('.goods .item')).toHaveCount(3);
      }, []);
    },
  },
  {
    rule: 'after-sale hub: every entry chooses "售后申请" from page 1; the service order view and the refunds load once',
    async walk(w) {
      const { page } = w;
      await startOnHome(page, w.demo);
      await w.begin();
      // Later steps need the hub's locator, but step returns nothing, so the action stores it in a
      // variable outside. The `!` holds because step awaits the action: either it has assigned
      // `shown` or it has thrown.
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
      // The hub was left on 申请记录 and comes back on 售后申请. That is why the path allowed here is
      // getReturnsNew and not the one of the records.
      await w.step('返回 on the view', async () => {
        await w.back('app-repair-record-view');
        await expect((await front(page, 'app-return')).locator('.hub-tabs .active')).toHaveText('售后申请');
      }, rest('member/return/getReturnsNew'));
      // Since the return chose the other tab, the records have to be opened again, and choosing
      // the tab loads them each time.
      await w.step('"申请记录" again', () => hub.locator('.hub-tabs').getByRole('button', { name: '申请记录' }).click(), rest('member/return/returnRepairRecordNew'));
      await w.step('"退款明细" opens the refunds', async () => {
        await hub.locator('section.card[data-service="SV2612002"]').getByRole('button', { name: '退款明细' }).click();
        await expect((await front(page, 'app-refund-record')).locator('app-refund-row').first()).toBeVisible();
      }, rest('member/return/refundRecordNew'));
      await w.step('a refund opens its product', async () => {
        await (await front(page, 'app-refund-record')).locator('app-refund-row .body').first().click();
        await front(page, 'app-product');
      }, PRODUCT);
      // The refunds differ from the hub: entered again, they show what they had and ask nothing.
      await w.step('返回 on the product', async () => {
        await (await front(page, 'app-product')).getByRole('button', { name: '返回' }).click();
        await front(page, 'app-refund-record');
      }, []);
      await w.step('返回 on the refunds', async () => {
        await w.back('app-refund-record');
        await expect((await front(page, 'app-return')).locator('.hub-tabs .active')).toHaveText('售后申请');
      }, rest('member/return/getReturnsNew'));
      // Three requests in one step: the records when the tab is chosen, the cancel, and the
      // records again. The records path is therefore listed twice.
      await w.step('"申请记录", then "取消" confirmed', async () => {
        await hub.locator('.hub-tabs').getByRole('button', { name: '申请记录' }).click();
        await hub.locator('section.card[data-service="SV2612004"]').getByRole('button', { name: '取消' }).click();
        await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
        await expect(hub.locator('section.card[data-service="SV2612004"]')).toHaveCount(0);
        // The reload after a cancel stays on this tab; only an entry to the hub goes back to 售后申请.
        await expect(hub.locator('.hub-tabs .active')).toHaveText('申请记录');
      }, [
        // The tab in front is reloaded from page 1 after the cancel.
        ...rest('member/return/returnRepairRecordNew', 'member/return/cancel', 'member/return/returnRepairRecordNew'),
      ]);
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
      // The form asks for its own data and for the areas: the province list once and cityOrArea
      // twice. All four belong to the form and none to the list beneath.
      await w.step('"申请" opens the request form', async () => {
        await (await front(page, 'app-returns')).getByRole('button', { name: '申请' }).first().click();
        await front(page, 'app-apply');
      }, rest('member/return/applyinfo', 'common/param/province', 'common/param/cityOrArea', 'common/param/cityOrArea'));
      // The same getReturnsNew that the hub asks on every entry may not be sent here, because this
      // screen loads its list when it is made.
      await w.backTo('返回 on the form', 'app-apply', 'app-returns', []);
    },
  },
  {
    rule: 'service records: loaded when made and after a cancel, not on coming back from the view or the refunds',
    async walk(w) {
      const { page } = w;
      await startOnHome(page, w.demo);
      await w.begin();
      // A function and not a stored locator, so that each use goes through front again and waits
      // until the records are the screen in front.
      const records = async () => front(page, 'app-repair-record');
      await w.step('opened', async () => {
        await follow(page, '/tabs/member/return/repair-record');
        await expect((await records()).locator('section.block').first()).toBeVisible();
      }, rest('member/return/returnRepairRecordNew'));
      await w.step('"查看"', async () => {
        await (await records()).locator('section.block[data-service="SV2612003"]').getByRole('button', { name: '查看' }).click();
        await front(page, 'app-repair-record-view');
      }, rest('member/return/view'));
      // Unlike the hub, which reloads on every entry, this screen keeps its list when the view or
      // the refunds are closed.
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
      // Two requests against the hub's three: there is no tab to choose here, so what is left is
      // the cancel and the reload after it.
      await w.step('"取消", confirmed', async () => {
        await (await records()).locator('section.block[data-service="SV2612004"]').getByRole('button', { name: '取消' }).click();
        await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
        await expect((await records()).locator('section.block[data-service="SV2612004"]')).toHaveCount(0);
      }, rest('member/return/cancel', 'member/return/returnRepairRecordNew'));
    },
  },
  {
    rule: 'delivery addresses: loaded when made and after a save in the editor, not when the editor closes unsaved',
    async walk(w) {
      const { page } = w;
      await startOnHome(page, w.demo);
      const member = await openMemberTab(page);
      await member.getByRole('button', { name: '设置' }).click();
      const settings = await front(page, 'app-manage');
      await w.begin();
      const list = async () => front(page, 'app-addresslist');
      await w.step('"地址管理"', async () => {
        await settings.getByRole('button', { name: '地址管理' }).click();
        await expect((await list()).locator('.card')).toHaveCount(2);
      }, rest('member/address/list'));
      // Searched from the page and not from the list. Each step below takes its disappearance, a
      // count of 0, as the sign that the editor has closed.
      const editor = page.locator('app-addaddress');
      // Saved without a change, the editor still sends the update and the list is read again. Four
      // requests fill the editor for an existing address, then two follow from the save, six in
      // all.
      await w.step('"编辑", then 保存', async () => {
        await (await list()).locator('.card').first().getByRole('button', { name: '编辑' }).click();
        await editor.getByRole('button', { name: '保存' }).click();
        await expect(editor).toHaveCount(0);
      }, [...rest('member/address/getinfo', 'common/param/province', 'common/param/cityOrArea', 'common/param/cityOrArea'), ...rest('member/address/upt', 'member/address/list')]);
      // A new address has no record to read and no city or area to look up, so the province list
      // is the single request. The address list is not asked, as nothing was saved.
      await w.step('"添加收货地址", closed unsaved', async () => {
        await (await list()).getByRole('button', { name: '添加收货地址' }).click();
        await expect(editor.locator('ion-title')).toHaveText('新增地址');
        await editor.locator('ion-header').getByRole('button').first().click();
        await expect(editor).toHaveCount(0);
      }, rest('common/param/province'));
    },
  },
  {
    rule: 'account security: the pay-password state is asked on every entry',
    async walk(w) {
      const { page } = w;
      await startOnHome(page, w.demo);
      const member = await openMemberTab(page);
      await member.getByRole('button', { name: '设置' }).click();
      const settings = await front(page, 'app-manage');
      await w.begin();
      // The check comes with the first entry and again with the return in the last step, while the
      // password change in between asks for nothing but the mobile number.
      await w.step('"账号安全"', async () => {
        await settings.getByRole('button', { name: '账号安全' }).click();
        await front(page, 'app-account');
      }, rest('member/paypwd/check'));
      await w.step('the password change', async () => {
        await (await front(page, 'app-account')).locator('.row').first().click();
        await front(page, 'app-change');
      }, rest('member/getValidateMobile'));
      await w.backTo('返回 on it', 'app-change', 'app-account', rest('member/paypwd/check'));
    },
  },
  {
    rule: 'points mall: every entry starts the list again, also on coming back from a gift',
    async walk(w) {
      const { page } = w;
      await startOnHome(page, w.demo);
      await w.begin();
      // Asked anew at each use, so that after the gift is closed the tiles are counted once the
      // mall is in front again.
      const mall = async () => front(page, 'app-integralmall');
      await w.step('opened', async () => {
        await follow(page, '/tabs/integralmall');
        await expect((await mall()).locator('.tile')).toHaveCount(20);
      }, rest('common/integral/mall/myCreditTotal', 'common/integral/mall/list'));
      await w.step('a gift', async () => {
        await (await mall()).locator('.tile').first().click();
        await front(page, 'app-integralmallinfo');
      }, rest('common/integral/mall/details', 'common/integral/mall/myCreditTotal'));
      // Exactly 20 tiles again: the list was started over, and the new page was not added to the
      // 20 already there, which would make 40. The points total is read again with it.
      await w.step('返回 on the gift', async () => {
        await w.back('app-integralmallinfo');
        await expect((await mall()).locator('.tile')).toHaveCount(20);
      }, rest('common/integral/mall/myCreditTotal', 'common/integral/mall/list'));
    },
  },
  {
    rule: 'K-cards: loaded when made, and again only by "查看所有K卡" after an activation',
    async walk(w) {
      const { page } = w;
      await startOnHome(page, w.demo);
      await w.begin();
      const kcards = async () => front(page, 'app-kcard');
      await w.step('opened', async () => {
        await follow(page, '/tabs/member/kcard');
        await expect((await kcards()).locator('.ticket')).toHaveCount(3);
      }, rest('coupons/allVouchers'));
      // The question and the message of success are both ion-alert elements, so each is found by
      // its text.
      const alert = page.locator('ion-alert', { hasText: '激活Tevro商城K卡' });
      // The step ends with the message of success still open. Up to then the activation is the one
      // request, so the new card is not yet read.
      await w.step('"去激活" with a code', async () => {
        await (await kcards()).locator('app-top-menu').getByText('去激活').click();
        await alert.getByPlaceholder('请输入激活码').fill('KC2027A');
        await alert.getByRole('button', { name: '确定' }).click();
        await expect(page.locator('ion-alert', { hasText: '恭喜你！成功激活一张K卡' })).toBeVisible();
      }, rest('coupons/activeKcards'));
      // This button brings the reload, and with it the count of tickets goes from three to four.
      await w.step('"查看所有K卡"', async () => {
        await page.locator('ion-alert', { hasText: '恭喜你！成功激活一张K卡' }).getByRole('button', { name: '查看所有K卡' }).click();
        await expect((await kcards()).locator('.ticket')).toHaveCount(4);
      }, rest('coupons/allVouchers'));
    },
  },
  {
    rule: 'membership levels: loaded once when made, not on coming back from the help screen',
    async walk(w) {
      const { page } = w;
      await startOnHome(page, w.demo);
      await w.begin();
      await w.step('opened', async () => {
        await follow(page, '/tabs/member/level');
        await expect((await front(page, 'app-level')).locator('.grow')).toHaveText('成长值:20000');
      }, rest('member/level/myLevel'));
      // The help screen asks nothing of its own, so neither this step nor the way back allows a
      // single request.
      await w.step('the help screen', async () => {
        await (await front(page, 'app-level')).getByRole('button', { name: /获取成长值/ }).click();
        await front(page, 'app-levelinfo');
      }, []);
      await w.backTo('返回 on it', 'app-levelinfo', 'app-level', []);
    },
  },
  {
    rule: 'message view: loaded once when made, and again after a sign-in on it',
    async walk(w) {
      const { page } = w;
      await w.openedSignedOut('/tabs/message/view?msgId=9001', rest('member/message/info'));
      // Besides the sign-in's five paths the view may send four. messageNum is in both lists,
      // three times in the first and twice in the second, so it has to arrive five times.
      await w.signsIn(async () => {
        await expect((await front(page, 'app-view')).locator('.view-title')).toHaveText('国庆期间物流安排：10月1日至3日暂停发货');
      }, [
        // Loaded again, now marked read; the badge refresh it publishes reloads the frame's badges.
        ...rest('member/message/info', 'member/message/updateStatus', 'member/message/messageNum', 'member/message/messageNum'),
      ]);
    },
  },
  {
    rule: 'customer service: loaded when made and again after a sign-in on it, not on coming back from the chat',
    async walk(w) {
      const { page } = w;
      await w.openedSignedOut('/tabs/kefu', rest('jim/message/csTargetId'));
      // `shown` checks just that the screen is in front. The reload is awaited by the step's
      // count, five paths of the sign-in and three of the screen.
      await w.signsIn(async () => {
        await front(page, 'app-kefu');
      }, [
        ...rest('common/loginStatus', 'jim/message/csTargetId', 'public/cust/mid'),
      ]);
      // CHAT alone is allowed here. The message tab has not been opened in this walk, so its
      // lists, which the chat row above has to allow, are not reloaded.
      await w.step('"在线咨询客服"', async () => {
        await (await front(page, 'app-kefu')).getByRole('button', { name: '在线咨询客服' }).click();
        await front(page, 'app-msg');
      }, CHAT);
      await w.backTo('返回 on the chat', 'app-msg', 'app-kefu', []);
    },
  },
  {
    rule: 'case rewards: a paid reward reloads nothing but the confirmation of the payment, and the counter keeps its loaded value',
    async walk(w) {
      const { page } = w;
      await startOnHome(page, w.demo);
      await follow(page, '/tabs/case/caseinfo?id=7');
      const info = await front(page, 'page-case-info');
      await expect(info.locator('.case-title')).not.toBeEmpty();
      await w.begin();
      const counter = info.locator('.counter.rewards');
      // innerText reads once without retrying, so it is taken after begin has waited for rest. The
      // text is kept to be compared after the payment.
      const loaded = await counter.innerText();
      const sheet = info.getByRole('dialog', { name: '打赏' });
      await w.step('the rewards counter opens the sheet', () => counter.click(), []);
      await w.step('5元 by Alipay', async () => {
        // Names are matched in part unless exact is set, so 5元 could also find a longer amount
        // that ends in it.
        await sheet.getByRole('button', { name: '5元', exact: true }).click();
        await sheet.getByRole('button', { name: '打赏', exact: true }).click();
        await page.locator('ion-action-sheet').getByRole('button', { name: '支付宝支付' }).click();
        await expect(page.locator('ion-toast').filter({ hasText: '支付成功' })).toBeVisible();
      }, [
        // The sign-in checks before paying, the order, and the case read to confirm the payment.
        ...rest('common/loginStatus', 'member/info', 'medical/reward/pay/ali', 'medical/case/detail/7'),
      ]);
      // The counter keeps its loaded value until the case is opened anew.
      await expect(counter).toHaveText(loaded);
    },
  },
  {
    rule: 'course page: a sign-in on it resumes the like and does not load the course again, nor does coming back from the lecturer',
    async walk(w) {
      const { page } = w;
      await startOnHome(page, w.demo, { signedIn: false });
      await follow(page, '/tabs/classroom/classroominfo?id=701');
      const course = await front(page, 'page-classroom-info');
      await expect(course.locator('h1')).not.toBeEmpty();
      await w.begin();
      const like = course.getByRole('button', { name: '点赞' });
      // The tap on the like sends nothing while signed out; it just brings up the sign-in, and the
      // wish to like is held until then.
      await w.step('the like, signed out', async () => {
        await like.click();
        await expect(page.locator('app-login [role="dialog"]')).toHaveClass(/shown/);
      }, []);
      // No second tap on the like is made. The count reaches 37 from addCoursePraise alone, as a
      // fresh load of the course would show up as common/course/getDetail.
      await w.signsIn(async () => {
        await expect(like.locator('.count')).toHaveText('37');
      }, [
        ...rest('course/member/addCoursePraise'),
      ]);
      await w.step('the lecturer', async () => {
        await course.locator('.teacher').click();
        await front(page, 'page-author');
      }, rest('common/course/loadTeacher'));
      // 37 still stands after the return with no request, so the liked state was kept on the
      // course page under the lecturer.
      await w.step('返回 on the lecturer', async () => {
        await (await front(page, 'page-author')).getByRole('button', { name: '返回' }).click();
        await expect((await front(page, 'page-classroom-info')).getByRole('button', { name: '点赞' }).locator('.count')).toHaveText('37');
      }, []);
    },
  },
  {
    rule: 'repair order list: page 1 only at start, on a filter change and after a dialog result; the order view reads once',
    async walk(w) {
      const { page } = w;
      await startOnHome(page, w.demo);
      const home = await openRepairHome(w);
      await w.begin();
      const list = async () => front(page, 'app-repairorderlist');
      // Finds an order by a part of its text and goes through front each time, because the steps
      // leave the list for the view and for dialogs and come back to it.
      const order = async (code: string) => (await list()).locator('.order').filter({ hasText: code });
      await w.step('"我的"', async () => {
        await home.getByRole('button', { name: '我的' }).click();
        await expect((await list()).locator('.order')).toHaveCount(5);
      }, rest('repair/order/list'));
      await w.step('a plan opens the order view', async () => {
        await (await order('20220003')).locator('.plan').first().click();
        await expect((await front(page, 'app-repairorderview')).locator('.state-word')).toHaveText('待付款');
      }, rest('repair/order/info'));
      await w.step('返回 on the view', async () => {
        await w.back('app-repairorderview');
        await expect((await list()).locator('.order')).toHaveCount(5);
      }, []);
      const change = page.locator('ion-modal app-changerepairorder');
      // Opening the dialog reads the order and the provinces. Closed by 返回 it gives no result, so
      // repair/order/list is not asked.
      await w.step('"修改订单", then 返回', async () => {
        await (await order('20220001')).getByRole('button', { name: '修改订单' }).click();
        await expect(change.locator('.dialog-title')).toHaveText('修改订单');
        await change.getByRole('button', { name: '返回' }).click();
        await expect(change).toHaveCount(0);
      }, rest('repair/order/info', 'common/param/province'));
      await w.step('"修改订单", then 确认修改', async () => {
        await (await order('20220001')).getByRole('button', { name: '修改订单' }).click();
        // Waits until the order's day is in the form before confirming; a click before the answer
        // had come would confirm a form not yet filled.
        await expect(change.locator('repair-day-picker .day')).toHaveText('2022/05/04');
        await change.getByRole('button', { name: '确认修改' }).click();
        await expect(change).toHaveCount(0);
      }, [
        // A saved change closes the dialog without a reload.
        ...rest('repair/order/info', 'common/param/province', 'repair/order/update'),
      ]);
      const express = page.locator('ion-modal app-express');
      // This dialog does hand back a result, so after setDelivery the list is read again. The
      // change dialog above closes after its update without that.
      await w.step('"填写快递", saved', async () => {
        await (await order('20220001')).getByRole('button', { name: '填写快递' }).click();
        await express.locator('ion-select').click();
        await page.locator('ion-alert').getByRole('radio', { name: '圆通速递' }).click();
        await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
        await express.locator('input[placeholder="请填写快递单号"]').fill('0012AB');
        await express.getByRole('button', { name: '提交' }).click();
        await expect(express).toHaveCount(0);
      }, rest('repair/order/allDeliveryCompany', 'repair/order/setDelivery', 'repair/order/list'));
      // A filter is a new question to the server and not a sorting of the five orders at hand: the
      // list is read again and shows three.
      await w.step('a filter', async () => {
        await (await list()).getByRole('button', { name: '维修状态' }).click();
        await page.locator('ion-action-sheet').getByRole('button', { name: '已提交' }).click();
        await expect((await list()).locator('.order')).toHaveCount(3);
      }, rest('repair/order/list'));
    },
  },
  {
    rule: 'repair order view: read once; a payment reads it only to confirm',
    async walk(w) {
      const { page } = w;
      await startOnHome(page, w.demo);
      const home = await openRepairHome(w);
      await home.getByRole('button', { name: '我的' }).click();
      const list = await front(page, 'app-repairorderlist');
      await expect(list.locator('.order')).toHaveCount(5);
      await w.begin();
      // Despite its name the button in the list does not pay. It opens the view, still at 待付款, and
      // the payment starts from there.
      await w.step('"立即支付"', async () => {
        await list.locator('.order').filter({ hasText: '20220003' }).getByRole('button', { name: '立即支付' }).click();
        await expect((await front(page, 'app-repairorderview')).locator('.state-word')).toHaveText('待付款');
      }, rest('repair/order/info'));
      // The state turns from 待付款 to 已完成 through the second of the two requests. The view had its
      // single read in the step before, so any further one would fail here.
      await w.step('支付宝', async () => {
        const view = await front(page, 'app-repairorderview');
        await view.getByRole('button', { name: '支付宝' }).click();
        await expect(view.locator('.state-word')).toHaveText('已完成');
      }, [
        // The order, then the order read to confirm the payment and show its new state.
        ...rest('repair/pay/ali', 'repair/order/info'),
      ]);
    },
  },
  {
    rule: 'repair order view: 返回 opens the list, and the view opened again for another order shows that one, read once',
    async walk(w) {
      const { page } = w;
      await startOnHome(page, w.demo);
      const home = await openRepairHome(w);
      await home.getByRole('button', { name: '我的' }).click();
      const list = async () => front(page, 'app-repairorderlist');
      await expect((await list()).locator('.order')).toHaveCount(5);
      await w.begin();
      await w.step('an order opens its view', async () => {
        await (await list()).locator('.order').filter({ hasText: '20220003' }).locator('.plan').first().click();
        await expect((await front(page, 'app-repairorderview')).locator('.state-word')).toHaveText('待付款');
      }, rest('repair/order/info'));
      // The list shows its five orders again without a request, so it was kept beneath the view.
      await w.step('返回 on the view', async () => {
        await w.back('app-repairorderview');
        await expect((await list()).locator('.order')).toHaveCount(5);
      }, []);
      // The count of one makes sure that no earlier view is left beside the new one, and the code
      // in its text that it shows the second order and not the first.
      await w.step('another order', async () => {
        await (await list()).locator('.order').filter({ hasText: '20220001' }).locator('.plan').first().click();
        await expect(page.locator('app-repairorderview')).toHaveCount(1);
        await expect((await front(page, 'app-repairorderview'))).toContainText('20220001');
      }, rest('repair/order/info'));
    },
  },
  {
    rule: 'repair maps and address book: the book loads when shown and after a save, not on coming back from the map',
    async walk(w) {
      const { page } = w;
      await startOnHome(page, w.demo);
      const home = await openRepairHome(w);
      await w.begin();
      // The map sends no REST request, neither here nor on the way back, and the repair home does
      // not load again.
      await w.step('"到这去" opens the route map', async () => {
        await home.getByRole('button', { name: '到这去' }).first().click();
        await front(page, 'app-map');
      }, []);
      await w.backTo('返回 on the map', 'app-map', 'app-repair', []);
      // Three screens are passed in one step, so their requests add up: two for the categories,
      // two for the plans and one for the order, five in all.
      await w.step('a category, a product, a plan and 预约下单 open the order form', async () => {
        await (await front(page, 'app-repair')).getByRole('button', { name: '高速手机' }).click();
        await (await front(page, 'app-repairsort')).locator('.tile').first().click();
        const plans = await front(page, 'app-programme');
        await plans.locator('.plan-add').first().click();
        await plans.getByRole('button', { name: '预约下单' }).click();
        await front(page, 'app-repairorder');
      }, [
        ...rest('repair/sort/list', 'repair/product/list'),
        ...rest('repair/product/question/list', 'repair/program/list'),
        ...rest('repair/program/choosedCal'),
      ]);
      const form = await front(page, 'app-repairorder');
      // The book is part of the order form and not a screen of its own, so it is searched inside
      // the form and front is not asked for it.
      const book = form.locator('app-addresslist2');
      await w.step('the address row opens the book', async () => {
        await form.locator('.address-row').click();
        await expect(book.locator('.card')).toHaveCount(2);
      }, rest('repair/addr/list'));
      // Edits a card already loaded, so the address itself is not read again. The provinces are
      // the one request, and the picker adds none.
      await w.step('"编辑", then the map picker', async () => {
        await book.locator('.card', { hasText: '张医生' }).getByRole('button', { name: '编辑' }).click();
        await book.getByRole('button', { name: '去地图选取' }).click();
        await front(page, 'app-position');
      }, rest('common/param/province'));
      await w.step('a picked point goes back to the form', async () => {
        const picker = await front(page, 'app-position');
        const map = picker.locator('.stand-in-map');
        const box = await map.boundingBox();
        // The position counts from the map's top left corner, three quarters across and one
        // quarter down: on a map of 400 by 300 that is the point 300, 75. Without a box, a size of
        // 100 by 100 is taken.
        await map.click({ position: { x: (box?.width ?? 100) * 0.75, y: (box?.height ?? 100) * 0.25 } });
        await picker.locator('.picked').click();
        // The picker was a screen on top of the form, and the editor in the form has stayed open
        // beneath it to receive the address. The field is accepted as a textarea or as an input.
        await expect((await front(page, 'app-repairorder')).locator('app-addresslist2 textarea[placeholder="请输入详细地址"], app-addresslist2 input[placeholder="请输入详细地址"]')).toHaveValue('麓谷街道麓谷大道627号');
      }, []);
      // The save returns to the book's list and has it read again. Still two cards: the edited
      // address was updated and not added as a third.
      await w.step('保存', async () => {
        await book.getByRole('button', { name: '保存' }).click();
        await expect(book.locator('.book-title')).toHaveText('地址管理');
        await expect(book.locator('.card')).toHaveCount(2);
      }, rest('repair/addr/update', 'repair/addr/list'));
    },
  },
];

/** A screen a notice opens again for another record, while it shows one: it shows that record. */
interface Reuse {
  /**
   * The element name of the screen, used to bring it to the front and, at the end, to count that
   * it is in the page once.
   */
  screen: string;
  url: string;
  /**
   * A selector inside the screen and the text it has to hold for the first record. The selector is
   * used again with `showsThen`, so it has to fit both records.
   */
  shows: [string, string];
  /** What the screen asks for its first record. */
  loads: string[];
  /**
   * Handed to the push plugin's place as it is. The ids in `extras` name the second record, which
   * has to differ from the one in `url`.
   */
  notice: Record<string, unknown>;
  showsThen: string;
  /** What it asks for the notice's record. */
  reloads: string[];
}

/** A tapped notice has the frame's badges reloaded. */
const NOTICE_COUNT = rest('member/message/messageNum');
/** The view of a message marks it read and has the badges reloaded. */
const VIEW = rest('member/message/info', 'member/message/updateStatus', 'member/message/messageNum', 'member/message/messageNum');

/**
 * The string before each case opens the test's title. The cases whose notice carries a msgId also
 * allow loginStatus and updateStatus, while the course and the case reading go straight to their
 * load. In the case reading the record's number is part of the path, detail/1 and then detail/2,
 * so the paths alone tell the records apart; in the others the shown text does.
 */
const REUSED: [string, Reuse][] = [
  [
    'course page',
    {
      screen: 'page-classroom-info',
      url: '/tabs/classroom/classroominfo?id=701',
      shows: ['h1', '种植修复基础：从诊断到戴牙'],
      loads: rest('common/course/getDetail', 'common/course/loadCourseComments'),
      notice: { alert: '新课上线：全口种植修复设计要点', extras: { classroomId: '703' } },
      showsThen: '全口种植修复设计要点',
      reloads: [...NOTICE_COUNT, ...rest('common/course/getDetail', 'common/course/loadCourseComments')],
    },
  ],
  [
    'parcel tracking',
    {
      screen: 'app-tracking',
      url: '/tabs/member/orderlist/tracking?orderId=S2612004',
      shows: ['.head', '订单编号：TV2026200004'],
      loads: rest('member/order/tracking'),
      notice: { alert: '您的订单已发货，请注意查收', extras: { msgChannel: 1602, trackId: 'S2612005', msgId: '8' } },
      showsThen: '订单编号：TV2026200005',
      reloads: [...NOTICE_COUNT, ...rest('common/loginStatus', 'member/message/updateStatus', 'member/order/tracking')],
    },
  ],
  [
    'message view',
    {
      screen: 'app-view',
      url: '/tabs/message/view?msgId=9001',
      shows: ['.view-title', '国庆期间物流安排：10月1日至3日暂停发货'],
      loads: VIEW,
      notice: { alert: '关于春节期间发货安排的通知', extras: { msgChannel: 1604, msgId: '7' } },
      showsThen: '关于春节期间发货安排的通知',
      reloads: [
        ...NOTICE_COUNT,
        // The frame marks a message notice read before it opens it; the view, finding it read, only has the badges reloaded.
        ...rest('common/loginStatus', 'member/message/updateStatus'),
        ...rest('member/message/info', 'member/message/messageNum', 'member/message/messageNum'),
      ],
    },
  ],
  [
    'case reading',
    {
      screen: 'page-case-info',
      url: '/tabs/case/caseinfo?id=1',
      shows: ['.case-title', '上颌前牙区即刻种植即刻修复一例'],
      loads: rest('medical/case/detail/1', 'medical/case/comment/get'),
      notice: { alert: '新病例：下颌后牙区短种植体应用', extras: { caseId: '2' } },
      showsThen: '下颌后牙区短种植体应用',
      reloads: [...NOTICE_COUNT, ...rest('medical/case/detail/2', 'medical/case/comment/get')],
    },
  ],
];

test.describe('life-cycle rules', () => {
  // The loops run while the file is loaded and register one test for each row, so every row has
  // its own page and demo server state and none depends on another.
  for (const row of ROWS) {
    test(row.rule, async ({ page, demo }) => {
      await row.walk(new Walk(page, demo));
    });
  }

  for (const [name, row] of REUSED) {
    test(`${name}: a notice for another record while one is shown loads and shows that one, once`, async ({ page, demo }) => {
      const w = new Walk(page, demo);
      // The Android device is needed here because openNotice waits for the push part of the device
      // object in the page.
      await startOnHome(page, demo, { device: { emulate: 'android' } });
      await w.begin();
      await w.step('opened', async () => {
        // The first record is opened in the ordinary way and has to be on show before the notice
        // comes, as the rule is about a screen already in use.
        await follow(page, row.url);
        await expect((await front(page, row.screen)).locator(row.shows[0])).toContainText(row.shows[1]);
      }, row.loads);
      await w.step('"查看详情" on the notice', async () => {
        await openNotice(page, row.notice);
        // The same place on the screen is read again and retried until the second record's text
        // stands there. For the parcel this is TV2026200004 giving way to TV2026200005.
        await expect((await front(page, row.screen)).locator(row.shows[0])).toContainText(row.showsThen);
      }, row.reloads);
      // One element in the page: the notice must not leave the first record's screen beneath a
      // second one of the same kind.
      await expect(page.locator(row.screen)).toHaveCount(1);
    });
  }
});
