/*
 * Loads one order by the id in the route's query and turns the answer into a single view object
 * that the template reads through signals. orderView does the shaping once per answer, with the
 * texts and lines taken from the rules module; the page class adds loading, failure state, status
 * bar colour and navigation. A tapped button goes through run, which hands the order's id to one
 * action method under a shared guard. The actions ask, send and report through OrderActions, then
 * publish topics so that other screens can follow the change. The query must be read before load,
 * and the last known state decides the bar colour on each entry.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController, NavController, ToastController } from '@ionic/angular';

import { whiteStatusBar } from '../../catalogue/white-status-bar';
import { dateTimeText, moneyText } from '../../checkout/checkout-format';
import { AppConstants, EventTopic } from '../../core/app-constants';
import { ApiResult } from '../../core/core.models';
import { EventService } from '../../core/event.service';
import { OneFlight } from '../../core/one-flight';
import { CLIPBOARD } from '../../core/platform/clipboard.token';
import { STATUS_BAR } from '../../core/platform/status-bar.token';
import { asRecord, asRecords, isRecord, numberOf } from '../../core/readers';
import { UiService } from '../../core/ui.service';
import { UpdateService } from '../../core/update.service';
import { OrderActions } from '../order-actions';
import { pageToast, tell } from '../order-dialogs';
import { OrderDetail, OrderItem, OrderStatus, readOrderDetail, readOrderItem } from '../order-list.models';
import { OrderListService } from '../order-list.service';
import { ActionButton, OrderAction, viewCancelMessage } from '../order-rules';
import {
  FeeLine,
  InfoLine,
  canExport,
  feeLines,
  invoiceLines,
  needText,
  shortageNote,
  showsPayTime,
  statusText,
  tipLine,
  viewActions,
} from './order-view.rules';

export const CANCELLED_ORANGE = '#F69943';
/**
 * Serves as the bar colour for every state but the cancelled one, including the time before an
 * order has loaded.
 */
export const ORDER_BLUE = '#166EBF';
const ORDER_LIST_ROUTE = '/tabs/member/orderlist';

/** One goods or gift line as drawn. */
export interface ItemLine {
  /**
   * A letter for the list plus the position in it, such as "g0", "u0" or "f0", so the same product
   * on two lines still has two keys.
   */
  key: string;
  product_id: string;
  pic: string;
  name: string;
  model: string;
  num: string;
  /** The free-delivery tag on the picture. */
  freeTag: boolean;
  /**
   * The sale price on a goods line, the settle price on a gift line.
   */
  price: string;
  /** "实付" and its amount, empty when not shown. */
  paid: string;
  /**
   * True from the paid state upwards, on gift lines too.
   */
  download: boolean;
  shortage: string;
}

/** Everything the page shows of one order, worked out once when the answer lands. */
export interface OrderView {
  order: OrderDetail;
  status: number;
  statusText: string;
  /** The state icon: its own for 100 and 104 to 106, one for 101 to 103; none for other states. */
  icon: string;
  tip: string;
  /** The action row; null hides it. */
  actions: ActionButton[] | null;
  submitTime: string;
  /**
   * Null when the state shows no payment time, as for 101 or 103.
   */
  payTime: string | null;
  orderAmount: string;
  goods: ItemLine[];
  /**
   * Comes from the answer's own notSendOrderItems list, not from a filter over items.
   */
  unsent: ItemLine[];
  gifts: ItemLine[];
  canExport: boolean;
  needCert: string;
  needProductCert: string;
  invoice: InfoLine[];
  fees: FeeLine[];
}

/**
 * The comparisons rely on the numeric order of the states: 100 and 101 give an empty paid amount
 * and no download, 102 and above give both. The free tag needs exactly 0 in free_delivery.
 */
function goodsLine(item: OrderItem, status: number, key: string): ItemLine {
  return {
    key,
    product_id: item.product_id,
    pic: item.pic_url,
    name: item.product_name,
    model: item.model,
    num: item.product_num,
    freeTag: item.free_delivery === 0,
    price: moneyText(item.sale_price),
    paid: status > OrderStatus.AWAITING_PAYMENT ? moneyText(item.average_price) : '',
    download: status >= OrderStatus.PAID,
    shortage: shortageNote(item, status),
  };
}

/**
 * Builds on goodsLine, so the key, picture, free tag and download flag follow the same rules. The
 * price is replaced, and the paid amount and shortage note are blanked whatever the state.
 */
function giftLine(item: OrderItem, status: number, key: string): ItemLine {
  return { ...goodsLine(item, status, key), price: moneyText(item.settle_price), paid: '', shortage: '' };
}

/**
 * The shared range is tested first because its states would otherwise ask for a picture under
 * their own number: 102 gives order-state-101.png, 105 gives order-state-105.png. An unknown state
 * such as 99 has no text and so gets no picture.
 */
function stateIcon(status: number): string {
  if (status >= OrderStatus.AWAITING_PAYMENT && status <= OrderStatus.CONFIRMED) return 'assets/images/2021/order-state-101.png';
  return statusText(status) ? `assets/images/2021/order-state-${status}.png` : '';
}

/** The view of an order-detail answer's `attrs`. */
export function orderView(attrs: unknown): OrderView {
  // Must cope with an empty object, since the page builds its starting view from one.
  const a = asRecord(attrs);
  const order = readOrderDetail(a['order']);
  const status = order.order_status;
  // An item whose is_gift is neither 0 nor 1 passes this step but is dropped by both filters
  // below.
  const items = asRecords(a['items']).map(readOrderItem);
  // A missing outNum counts as 0, which keeps the export hidden because canExport needs more than
  // 0.
  const outNum = numberOf(a, 'outNum', 0);
  return {
    order,
    status,
    statusText: statusText(status),
    icon: stateIcon(status),
    tip: tipLine(order),
    actions: viewActions(status),
    submitTime: dateTimeText(order.submit_time),
    payTime: showsPayTime(status) ? dateTimeText(order.pay_success_time) : null,
    orderAmount: moneyText(order.order_amount),
    goods: items.filter((i) => i.is_gift === 0).map((i, n) => goodsLine(i, status, `g${n}`)),
    unsent: asRecords(a['notSendOrderItems'])
      .map(readOrderItem)
      .map((i, n) => goodsLine(i, status, `u${n}`)),
    gifts: items.filter((i) => i.is_gift === 1).map((i, n) => giftLine(i, status, `f${n}`)),
    canExport: canExport(status, outNum),
    needCert: needText(order.need_cert),
    needProductCert: needText(order.need_product_cert),
    invoice: invoiceLines(order),
    fees: feeLines(order),
  };
}

/** The address of an order's packing list; it carries the order id and nothing else. */
export function exportAddress(orderId: string): string {
  // location.href is the base in case the service address is relative; an absolute one ignores it.
  const url = new URL(AppConstants.SERVICE_URL + '/service/common/download/exportODO', location.href);
  // Set through searchParams so the id is encoded: "9&x=1 2" becomes "9%26x%3D1+2" and stays one
  // parameter.
  url.searchParams.set('orderId', orderId);
  return url.toString();
}

/** One order in full with the actions of its state. It loads once, when it is created. */
@Component({
  selector: 'app-orderlistview',
  templateUrl: 'orderlistview.page.html',
  styleUrls: ['orderlistview.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [OrderActions],
})
export class OrderlistviewPage implements OnInit {
  private readonly orderListData = inject(OrderListService);
  private readonly actions = inject(OrderActions);
  private readonly uiService = inject(UiService);
  private readonly updateService = inject(UpdateService);
  private readonly events = inject(EventService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(ToastController);
  private readonly clipboard = inject(CLIPBOARD);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly setWhiteBar = whiteStatusBar();

  /**
   * Starts from empty attrs so that the template and run can read a full view before any answer
   * has come.
   */
  protected readonly view = signal<OrderView>(orderView({}));
  /** The order did not come: in place of an empty form the screen offers to load it again. */
  protected readonly loadError = signal(false);
  /** The server's words when it refused the order ("订单不存在"); empty for a failure without any. */
  protected readonly refusal = signal('');
  /** No order is drawn before one has come: an empty form would show bare "￥" signs. */
  protected readonly loaded = signal(false);

  /**
   * The id from the query, used for loading and for the download page. The actions take theirs
   * from the loaded order instead.
   */
  private orderId = '';
  private selectStatus = '';
  private from = '';
  /** The last known state; it only picks the bar colour on entry. */
  private orderStatus: number = OrderStatus.AWAITING_PAYMENT;
  /**
   * Turns false once a confirmed receipt has been acknowledged with "确定". The page keeps its old
   * state and button after that, so this flag is what stops a second request.
   */
  private canTap = true;
  /**
   * One guard for all five actions, not one per button. Entry releases it; cancel and delOrder
   * call leave on it before they move away from the page.
   */
  private readonly acting = new OneFlight();

  /**
   * The query has to be read before load, which sends this.orderId. The promise can be dropped
   * because load catches a failed request itself.
   */
  ngOnInit(): void {
    const query = this.route.snapshot.queryParamMap;
    this.orderId = query.get('orderId') ?? '';
    this.selectStatus = query.get('selectStatus') ?? '';
    this.from = query.get('from') ?? '';
    void this.load();
  }

  ionViewWillEnter(): void {
    // Shown again after an action took the customer on: its buttons answer again.
    this.acting.release();
    // On the first entry the order is usually still on its way, so the bar turns blue from the
    // starting state 101; load repaints it if the order proves to be cancelled.
    this.setBar(this.orderStatus === OrderStatus.CANCELLED ? CANCELLED_ORANGE : ORDER_BLUE);
  }

  /**
   * Any non-empty "from" leads to the order list, whatever its value, and selectStatus goes back
   * with it. Without it the page takes one step back in the navigation history.
   */
  protected close(): void {
    if (this.from) {
      this.nav
        .navigateBack(ORDER_LIST_ROUTE, { queryParams: { selectStatus: this.selectStatus }, animated: false })
        .catch((err: unknown) => console.error('order list did not open', err));
      return;
    }
    this.nav.back();
  }

  protected run(action: OrderAction): void {
    // Read once here, so the action keeps this id through its dialogs even if the view is replaced
    // meanwhile.
    const id = this.view().order.id;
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
      default:
        break;
    }
  }

  protected async copy(): Promise<void> {
    try {
      await this.clipboard.write(this.view().order.order_code);
    } catch (err) {
      console.error('copy failed', err);
      // Leaves before the toast, so a refused clipboard is logged but never reported as copied.
      return;
    }
    await pageToast(this.toasts, '复制成功', 1000);
  }

  protected exportODO(): void {
    this.updateService.openUrlByBrowser(exportAddress(this.view().order.id));
  }

  protected download(productId: string): void {
    this.setWhiteBar();
    this.open('/tabs/member/downloadsz', { productId, id: this.orderId });
  }

  protected toProduct(productId: string): void {
    this.setWhiteBar();
    this.open('/tabs/product', { productId });
  }

  /**
   * Ends in one of three ways: a thrown request sets loadError without words, an answer without a
   * usable order goes through the refusal branch, and a good one replaces the view. It is both the
   * first load and the retry, hence the reset of both failure signals at the start.
   */
  protected async load(): Promise<void> {
    let answer: ApiResult;
    this.loadError.set(false);
    this.refusal.set('');
    try {
      answer = await this.uiService.whileLoading('加载中...', () => this.orderListData.getOrderListViewData(this.orderId));
    } catch (err) {
      console.error('order did not load', err);
      this.loadError.set(true);
      return;
    }
    // A refusal, or an answer without an order record, is no order to draw.
    if (!answer.success || !isRecord(answer.attrs['order'])) {
      // An order already on screen stays there when a later load is refused; the failure is shown
      // only while nothing has been drawn.
      if (!this.loaded()) {
        // A successful answer without an order record has no refusal to quote, so the words stay
        // empty.
        this.refusal.set(answer.success ? '' : answer.msg.trim());
        this.loadError.set(true);
      }
      return;
    }
    const view = orderView(answer.attrs);
    this.loaded.set(true);
    // Needed because the entry hook has normally run before the answer arrives, when the state was
    // not yet known.
    if (view.status === OrderStatus.CANCELLED) this.setBar(CANCELLED_ORANGE);
    // Kept for the next entry, which picks the bar colour without loading again.
    this.orderStatus = view.status;
    this.view.set(view);
    this.loaded.set(true);
  }

  private setBar(colour: string): void {
    // The bar is decoration: a rejected call is swallowed so that it can't end as an unhandled
    // rejection.
    this.statusBar.setContent('light').catch(() => undefined);
    this.statusBar.setBackgroundColor(colour).catch(() => undefined);
  }

  /**
   * Does not wait for the navigation; a failure is logged and the customer stays on the page.
   */
  private open(route: string, queryParams?: Record<string, string>): void {
    this.nav
      .navigateForward(route, { queryParams, animated: false })
      .catch((err: unknown) => console.error(`${route} did not open`, err));
  }

  private async pay(id: string): Promise<void> {
    this.setWhiteBar();
    // canPay does its own reporting of a refusal, so there is nothing to show here.
    if (!(await this.actions.canPay(id))) return;
    // Awaited, unlike open, so the action does not finish until the navigation has.
    await this.nav.navigateForward('/tabs/pay', { queryParams: { orderId: id }, animated: false });
  }

  private async cancel(id: string): Promise<void> {
    const answer = await this.actions.confirmAndSend({
      question: '您确定要取消订单？',
      send: () => this.orderListData.cancelOrderData(id),
    });
    // No answer covers a declined question as well as a refused or lost request; none of them may
    // tell other screens of a change.
    if (!answer) return;
    // Published before the message is chosen, so the other screens hear of an accepted
    // cancellation even when its state has no message.
    this.events.publish(EventTopic.memberTopic);
    this.events.publish(EventTopic.cartTopic, 'refresh');
    this.events.publish(EventTopic.messageTopic);
    // A missing state becomes NaN, which matches no message. States 102 and 104 read "您的申请已受理",
    // 101 and 103 read "取消成功".
    const message = viewCancelMessage(numberOf(answer.attrs, 'order_status', NaN));
    if (!message) return;
    // This page now shows a stale state: the list shows the order as it is.
    this.acting.leave();
    // The result is ignored, so the list opens however the alert was closed; confirm, by contrast,
    // depends on it.
    await tell(this.alerts, message);
    this.open(ORDER_LIST_ROUTE);
  }

  private async confirm(id: string): Promise<void> {
    // Checked before the question, so a repeated tap gets just the toast.
    if (!this.canTap) {
      await this.uiService.presentToast('不能重复确认收货');
      return;
    }
    const answer = await this.actions.confirmAndSend({
      question: '您确定要确认收货吗？',
      send: () => this.orderListData.confirmOrderData(id),
      overlay: '处理中...',
      // Handed over as a callback rather than run after the answer: the topic goes out before the
      // request, and so even when the server then refuses.
      asked: () => this.events.publish(EventTopic.memberTopic),
    });
    // tell has to report "确定" for the flag to change. An alert closed by its backdrop leaves
    // canTap true, and the customer can confirm again.
    if (answer && (await tell(this.alerts, '确认收货成功'))) this.canTap = false;
  }

  private async delOrder(id: string): Promise<void> {
    const answer = await this.actions.confirmAndSend({
      question: '您确定要删除订单？',
      send: () => this.orderListData.delOrderData(id),
      asked: () => this.events.publish(EventTopic.memberTopic),
    });
    // After a refusal the page stays open with its buttons, so the deletion can be tried again.
    if (!answer) return;
    // Comes before the step back, as the order shown here no longer exists once the deletion went
    // through.
    this.acting.leave();
    this.nav.back();
  }
}
