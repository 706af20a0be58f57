// What each order state offers on the order screens.
import { OrderStatus } from './order-list.models';

/** The actions of the order screens, by the page operation each runs. */
export type OrderAction =
  | 'pay'
  | 'cancel'
  | 'confirm'
  | 'delOrder'
  | 'againBuy'
  | 'download'
  | 'track'
  | 'evaluation'
  | 'complaint';

export interface ActionButton {
  action: OrderAction;
  label: string;
}

/** A row's action bar: the buttons left to right, and the more-actions menu (empty: no "…" button). */
export interface ListActions {
  buttons: ActionButton[];
  more: ActionButton[];
}

const button = (action: OrderAction, label: string): ActionButton => ({ action, label });
const DOWNLOAD = button('download', '下载注册证');
const TRACK = button('track', '订单跟踪');
const CANCEL = button('cancel', '取消订单');
const DELETE = button('delOrder', '删除订单');

/** The order list's action bar of a state. */
export function listActions(status: number): ListActions {
  switch (status) {
    case OrderStatus.CANCELLED:
      return { buttons: [DELETE, button('againBuy', '重新购买')], more: [] };
    case OrderStatus.AWAITING_PAYMENT:
      return { buttons: [button('pay', '立即支付'), CANCEL], more: [] };
    case OrderStatus.PAID:
    case OrderStatus.CONFIRMED:
    case OrderStatus.LEFT_WAREHOUSE:
      return { buttons: [CANCEL, DOWNLOAD, TRACK], more: [] };
    case OrderStatus.SHIPPED:
      return { buttons: [button('confirm', '确认收货'), DOWNLOAD, TRACK], more: [] };
    case OrderStatus.COMPLETED:
      return {
        buttons: [button('againBuy', '再次购买'), DOWNLOAD, TRACK],
        more: [button('evaluation', '评价'), button('complaint', '我要投诉'), DELETE],
      };
    default:
      return { buttons: [], more: [] };
  }
}

export type BadgeColour = 'red' | 'orange' | 'teal' | 'grey';

/** The colour of a row's state badge. */
export function badgeColour(status: number): BadgeColour {
  if (status === OrderStatus.AWAITING_PAYMENT) return 'red';
  if (status === OrderStatus.LEFT_WAREHOUSE || status === OrderStatus.SHIPPED) return 'orange';
  if (status === OrderStatus.COMPLETED) return 'teal';
  return 'grey';
}

export const CANCEL_TAKEN_IN = '您的申请已受理';
export const CANCEL_DONE = '取消成功';

/**
 * The message of a successful cancel by the state it answered: a paid or shipped order's cancel
 * is a request taken in, an unpaid or confirmed one is done at once; any other state says nothing.
 */
export function cancelMessage(answered: number): string {
  if (answered === OrderStatus.PAID || answered === OrderStatus.LEFT_WAREHOUSE || answered === OrderStatus.SHIPPED)
    return CANCEL_TAKEN_IN;
  if (answered === OrderStatus.AWAITING_PAYMENT || answered === OrderStatus.CONFIRMED) return CANCEL_DONE;
  return '';
}

/**
 * The order view's message of a successful cancel: there a shipped order's answer says nothing
 * more, and the page stays as it was.
 */
export function viewCancelMessage(answered: number): string {
  return answered === OrderStatus.SHIPPED ? '' : cancelMessage(answered);
}
