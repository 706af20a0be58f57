/*
 * Turns order answers into drawn rows and runs the list screen around one `PagedList`. Loads of
 * page 1 go through `restart` first, and `fetch` reads tab and keyword at the moment of asking, so
 * both have to be set before a load. Row actions come in through `run`: those that wait for an
 * answer or a modal share one `OneFlight`, plain navigation does not. The query can set the tab
 * before the first entry, and `onScreen` decides whether it loads at once or leaves that to the
 * entry.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnDestroy, OnInit, ViewChild, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController, IonContent, ModalController, NavController, ToastController } from '@ionic/angular';

import { PageRows, PagedList } from '../../catalogue/paged-list';
import { whiteStatusBar } from '../../catalogue/white-status-bar';
import { dateTimeText, moneyText } from '../../checkout/checkout-format';
import { EventTopic } from '../../core/app-constants';
import { ApiResult } from '../../core/core.models';
import { EventService } from '../../core/event.service';
import { OneFlight } from '../../core/one-flight';
import { STATUS_BAR } from '../../core/platform/status-bar.token';
import { recordsField } from '../../core/list-field';
import { asRecord, numberOf, textOf } from '../../core/readers';
import { followQuery } from '../../core/route-query';
import { UiService } from '../../core/ui.service';
import { ComplaintFormComponent } from '../addcomplaints/addcomplaints.component';
import { OrderActions } from '../order-actions';
import { SYSTEM_ERROR, tell } from '../order-dialogs';
import { SELECT_STATUS_TABS, readOrderRecord } from '../order-list.models';
import { OrderListService } from '../order-list.service';
import { BadgeColour, ListActions, OrderAction, badgeColour, cancelMessage, listActions } from '../order-rules';

export const ORDER_BLUE = '#166EBF';
const TRACKING_ROUTE = '/tabs/member/orderlist/tracking';
const ORDER_VIEW_ROUTE = '/tabs/member/orderlistview';

/** One order row as drawn: everything it shows is worked out once, when its page lands. */
export interface OrderRow {
  id: string;
  statusName: string;
  badge: BadgeColour;
  time: string;
  pic: string;
  name: string;
  num: string;
  money: string;
  actions: ListActions;
}

export function orderRow(row: unknown): OrderRow {
  const order = readOrderRecord(row);
  // Undefined for an order without items; picture, name and number then become empty texts.
  const first = order.orderitem[0];
  return {
    id: order.id,
    statusName: order.orderstatus,
    badge: badgeColour(order.order_status),
    time: dateTimeText(order.submit_time),
    pic: first?.small_pic ?? '',
    name: first?.product_name ?? '',
    num: first?.product_num ?? '',
    money: moneyText(order.settle_amount),
    actions: listActions(order.order_status),
  };
}

/** The list answer keeps its rows under `orders`. */
export function ordersPage(content: unknown): PageRows {
  // Throws when `orders` is a text, a number or a plain record, which makes the page count as
  // failed. Without a `totalPage` the count is 0.
  return { rows: recordsField(asRecord(content)['orders'], 'orders'), totalPage: numberOf(content, 'totalPage', 0) };
}

/** Whether the answer's orders can be read (none is an empty page; a text or a number is not). */
function ordersReadable(content: unknown): boolean {
  try {
    ordersPage(content);
    return true;
  } catch {
    return false;
  }
}

/** The `type` of the filter the payment page hands back, as JSON text (or a record). */
export function paramsType(params: string | null): string {
  // Empty also for broken JSON, so the caller can fall back to `selectStatus`: '{"type":"105"}'
  // gives '105', '{type' gives ''.
  if (!params) return '';
  try {
    return textOf(JSON.parse(params), 'type');
  } catch {
    return '';
  }
}

/**
 * The customer's orders by state tab and keyword, page by page, with the actions each state
 * allows. It loads its first page afresh every time it is entered.
 */
@Component({
  selector: 'app-orderlist',
  templateUrl: 'orderlist.page.html',
  styleUrls: ['orderlist.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [OrderActions],
})
export class OrderlistPage implements OnInit, OnDestroy {
  private readonly orderListData = inject(OrderListService);
  private readonly actions = inject(OrderActions);
  private readonly uiService = inject(UiService);
  private readonly events = inject(EventService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(ToastController);
  private readonly modals = inject(ModalController);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly setWhiteBar = whiteStatusBar();

  /**
   * Undefined until the view is built, hence the `?.` on the scroll calls.
   */
  @ViewChild(IonContent) private content?: IonContent;

  protected readonly tabs = SELECT_STATUS_TABS;
  protected readonly selectStatus = signal('');
  protected readonly keyword = signal('');
  /**
   * The arrow function reads the filter when a page is asked for, not when the list is built.
   * `keyOf` lets the list drop an order that a later page repeats.
   */
  protected readonly list = new PagedList<OrderRow>(
    (page) => this.fetch(page),
    orderRow,
    undefined,
    { readPage: ordersPage, keyOf: (row) => row.id },
  );
  /** The list held an order after the last answer. */
  protected readonly nolistStatus = computed(() => this.list.products().length > 0);
  /** Orders deleted since the last reload: their rows stay hidden until it drops them. */
  protected readonly deleted = signal<ReadonlySet<string>>(new Set());
  /** The order whose more-actions menu is open; one at most. */
  protected readonly openMenu = signal('');
  protected readonly getTopShow = signal(false);

  private scrollTop = 0;
  /** One order action (its question, request and answer) at a time. */
  private readonly acting = new OneFlight();

  /** Between entering and leaving: a new filter then loads at once, as no entry follows it. */
  private onScreen = false;

  constructor() {
    // Stays in the constructor because `inject(DestroyRef)` needs an injection context.
    followQuery(this.route, inject(DestroyRef), (query) => {
      const type = paramsType(query.get('params'));
      // `||` and not `??`, so that an empty type gives way to `selectStatus` as well.
      const status = type || (query.get('selectStatus') ?? '');
      if (status === this.selectStatus()) return;
      this.selectStatus.set(status);
      if (this.onScreen) void this.load();
    });
  }

  ngOnInit(): void {
    this.uiService.loadAndroidWriteExternalPermission();
  }

  ionViewWillEnter(): void {
    this.onScreen = true;
    this.setBlueBar();
    void this.load();
  }

  ionViewWillLeave(): void {
    this.onScreen = false;
  }

  ngOnDestroy(): void {
    this.list.close();
  }

  protected tab(value: string): void {
    if (value === this.selectStatus()) return;
    this.selectStatus.set(value);
    // Cleared before `load`, since `fetch` would otherwise send the old keyword with the new tab.
    this.keyword.set('');
    void this.load();
  }

  protected orderSearch(): void {
    if (!this.keyword()) return;
    // Like `load`, but with its own overlay text and without the scroll to the top.
    this.restart();
    void this.uiService.whileLoading('搜索中...', () => this.list.load());
  }

  protected scrollHandler(event: CustomEvent<{ scrollTop: number }>): void {
    // Kept for `nudge`, which scrolls relative to the last known position.
    this.scrollTop = event.detail.scrollTop;
    this.getTopShow.set(this.scrollTop > 300);
    this.setBlueBar();
  }

  protected getTop(): void {
    void this.content?.scrollToTop(100);
  }

  protected close(): void {
    this.open('/tabs/member');
  }

  protected getmore(id: string): void {
    // With '1' open, a tap on '2' stores '2'; a second tap on '2' stores ''.
    this.openMenu.update((open) => (open === id ? '' : id));
  }

  /**
   * The flight spans the whole promise, question included, so a tap on another button while a
   * question is open does not run a second action beside it.
   */
  protected run(action: OrderAction, id: string): void {
    switch (action) {
      case 'pay':
        void this.acting.run(() => this.pay(id));
        break;
      case 'cancel':
        void this.acting.run(() => this.cancel(id));
        break;
      case 'confirm':
        void this.acting.run(() => this.confirm(id));
        break;
      case 'delOrder':
        void this.acting.run(() => this.delOrder(id));
        break;
      case 'againBuy':
        void this.acting.run(() => this.actions.buyAgain(id));
        break;
      case 'complaint':
        void this.acting.run(() => this.complaint(id));
        break;
      case 'track':
        this.setWhiteBar();
        this.open(TRACKING_ROUTE, { orderId: id });
        break;
      case 'evaluation':
        this.evaluation(id);
        break;
      case 'download':
        this.open('/tabs/member/downloadsz', { id });
        break;
    }
  }

  protected goHref(id: string): void {
    this.open(ORDER_VIEW_ROUTE, { orderId: id, selectStatus: this.selectStatus(), from: 'orderlist' });
  }

  private fetch(page: number): Promise<ApiResult> {
    const asked = this.orderListData.getOrderListData(this.keyword(), this.selectStatus(), page);
    // Every page that does not land says so; the list keeps what it showed.
    asked.then(
      (answer) => (answer.success && ordersReadable(answer.content)) || void this.uiService.presentToast(SYSTEM_ERROR),
      () => void this.uiService.presentToast(SYSTEM_ERROR),
    );
    return asked;
  }

  private restart(): void {
    // Drops the old rows without asking for new ones, so a `load` has to follow. The hidden ids go
    // too, as the server's fresh pages decide which orders still exist.
    this.list.reset();
    this.deleted.set(new Set());
    this.openMenu.set('');
  }

  /** "重新加载" after a first page that did not come. */
  protected retry(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    this.restart();
    void this.content?.scrollToTop(100);
    await this.uiService.whileLoading('加载中...', () => this.list.load());
  }

  private setBlueBar(): void {
    // The two calls fail independently: a platform that rejects one still gets the other, and no
    // rejection is left unhandled.
    this.statusBar.setContent('light').catch(() => undefined);
    this.statusBar.setBackgroundColor(ORDER_BLUE).catch(() => undefined);
  }

  /** A 1 px scroll, so the pictures of rows that moved into view are fetched. */
  private nudge(): void {
    // From 420 it scrolls to 421 within 300 ms.
    void this.content?.scrollToPoint(0, this.scrollTop + 1, 300);
  }

  private open(route: string, queryParams?: Record<string, string | boolean>): void {
    // Handles its own rejection, so callers need not wait for it.
    this.nav
      .navigateForward(route, { queryParams, animated: false })
      .catch((err: unknown) => console.error(`${route} did not open`, err));
  }

  private evaluation(id: string): void {
    this.setWhiteBar();
    this.open('/tabs/member/discusslist', { orderId: id });
  }

  private async pay(id: string): Promise<void> {
    this.setWhiteBar();
    if (!(await this.actions.canPay(id))) return;
    // Awaited, unlike `open`, so the action counts as running until the payment page is there.
    await this.nav.navigateForward('/tabs/pay', {
      queryParams: { orderId: id, type: this.selectStatus(), reload: true },
      animated: false,
    });
  }

  private async cancel(id: string): Promise<void> {
    const answer = await this.actions.confirmAndSend({
      question: '您确定要取消订单？',
      send: () => this.orderListData.cancelOrderData(id),
      overlay: '处理中...',
      ended: () => this.nudge(),
    });
    // No answer means that the question was dismissed or the request failed; the list and the cart
    // stay as they are.
    if (!answer) return;
    // Published before the message is chosen, so cart and member home hear of the cancel even when
    // there is nothing to say.
    this.events.publish(EventTopic.cartTopic, 'refresh');
    this.events.publish(EventTopic.memberTopic);
    // A missing state becomes NaN, which gives no message. 102 gives "您的申请已受理" and then a reload,
    // while 100 ends here and keeps the list.
    const message = cancelMessage(numberOf(answer.attrs, 'order_status', NaN));
    if (!message) return;
    await tell(this.alerts, message);
    // The cancelled order shows its new state at once.
    this.restart();
    // Loads without the "加载中..." overlay that `load` would show.
    void this.list.load();
  }

  private async confirm(id: string): Promise<void> {
    const answer = await this.actions.confirmAndSend({
      question: '您确定要确认收货吗？',
      send: () => this.orderListData.confirmOrderData(id),
      overlay: '处理中...',
      // Runs once the question is confirmed but before the request is sent, so the event goes out
      // even if the server then refuses.
      asked: () => this.events.publish(EventTopic.memberTopic),
    });
    if (answer && (await tell(this.alerts, '确认收货成功'))) this.evaluation(id);
  }

  private async delOrder(id: string): Promise<void> {
    const answer = await this.actions.confirmAndSend({
      question: '您确定要删除订单？',
      send: () => this.orderListData.delOrderData(id),
      // No overlay is passed here, so the request runs without one.
      asked: () => this.events.publish(EventTopic.memberTopic),
    });
    if (!answer) return;
    // A new set, because a signal compares by identity and would not report an id added in place.
    this.deleted.update((gone) => new Set(gone).add(id));
    // The server's later orders have moved up by one place. The list therefore asks for its last
    // page again at the next pull: after page 2 it asks for 2, not 3.
    this.list.removedOnServer();
    this.nudge();
  }

  private async complaint(id: string): Promise<void> {
    const modal = await this.modals.create({
      component: ComplaintFormComponent,
      componentProps: { id },
      animated: false,
      showBackdrop: true,
    });
    // Resolves when the form is shown, so the flight ends there and other actions are not held up
    // until it closes.
    await modal.present();
  }
}
