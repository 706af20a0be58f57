import { serverTimeText } from '../core/server-time';
import { RepairOrder, RepairOrderStatus } from './repair.models';

export type ListAction = '修改订单' | '填写快递' | '去评价' | '取消订单' | '立即支付' | '售后申请';

/** A state label of the list: its words and the colour of its frame. */
export interface StateLabel {
  text: string;
  tone: 'orange' | 'red' | 'teal' | 'grey';
}

/** What a row of the order list shows for its state. */
export interface ListState {
  labels: StateLabel[];
  /** Whether the row has an action bar. */
  bar: boolean;
  tip: string;
  actions: ListAction[];
}

const LIST_STATES: Record<number, { label: StateLabel; tip: string; actions: ListAction[] } | undefined> = {
  [RepairOrderStatus.SUBMITTED]: { label: { text: '已提交', tone: 'orange' }, tip: '邮寄维修', actions: ['修改订单', '填写快递'] },
  [RepairOrderStatus.REPAIRING]: { label: { text: '维修中', tone: 'orange' }, tip: '', actions: [] },
  [RepairOrderStatus.AWAITING_PAYMENT]: { label: { text: '待付款', tone: 'red' }, tip: '', actions: ['取消订单', '立即支付'] },
  [RepairOrderStatus.COMPLETED]: { label: { text: '已完成', tone: 'teal' }, tip: '', actions: ['售后申请'] },
};

const WITH_BAR = [RepairOrderStatus.SUBMITTED, RepairOrderStatus.AWAITING_PAYMENT, RepairOrderStatus.COMPLETED] as number[];

export const isCancelled = (order: Pick<RepairOrder, 'status'>) => order.status === 0;

/** The list's state table; a cancelled order keeps its state label, adds "已取消" and offers nothing. */
export function listState(order: Pick<RepairOrder, 'repair_order_status' | 'status' | 'commentList'>): ListState {
  const row = LIST_STATES[order.repair_order_status];
  const labels = row ? [row.label] : [];
  if (isCancelled(order)) {
    return { labels: [...labels, { text: '已取消', tone: 'grey' }], bar: false, tip: '', actions: [] };
  }
  if (!row || !WITH_BAR.includes(order.repair_order_status)) return { labels, bar: false, tip: '', actions: [] };
  const rate: ListAction[] = order.commentList.length === 0 ? ['去评价'] : [];
  return { labels, bar: true, tip: row.tip, actions: [...row.actions, ...rate] };
}

/** What the order view shows for its state. */
export interface ViewState {
  words: string[];
  tip: string;
  /** The cancel reason line, for a cancelled order. */
  reason: string | null;
  action: '取消订单' | '立即支付' | null;
  /** Whether the payment rows are offered. */
  payable: boolean;
}

const VIEW_STATES: Record<number, { word: string; tip: string; action: ViewState['action'] } | undefined> = {
  [RepairOrderStatus.SUBMITTED]: { word: '已提交', tip: '订单已发货，感谢您在此购物，欢迎再次光临！', action: '取消订单' },
  [RepairOrderStatus.REPAIRING]: { word: '维修中', tip: '订单已出库，感谢您在此购物，欢迎再次光临！', action: null },
  [RepairOrderStatus.AWAITING_PAYMENT]: { word: '待付款', tip: '请及时付款', action: '立即支付' },
  // No server operation deletes a repair order: "删除订单" is not offered.
  [RepairOrderStatus.COMPLETED]: { word: '已完成', tip: '感谢您在此购物，欢迎再次光临！', action: null },
};

export function viewState(order: Pick<RepairOrder, 'repair_order_status' | 'status' | 'cancel_reason'>): ViewState {
  const row = VIEW_STATES[order.repair_order_status];
  const cancelled = isCancelled(order);
  return {
    words: [...(cancelled ? ['已取消'] : []), ...(row ? [row.word] : [])],
    tip: row?.tip ?? '',
    reason: cancelled ? '取消原因：' + order.cancel_reason : null,
    action: cancelled ? null : (row?.action ?? null),
    payable: !cancelled && order.repair_order_status === RepairOrderStatus.AWAITING_PAYMENT,
  };
}

/** The words under the rating stars. */
export function starText(stars: number): string {
  if (stars <= 2) return '不满意';
  if (stars === 3) return '一般';
  if (stars === 4) return '满意';
  return '非常满意';
}

/** An amount with two decimals and its thousands grouped, worked in integer cents; "" when none. */
export function money(value: unknown): string {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^-?\d+(\.\d+)?$/.test(text)) return '';
  const negative = text.startsWith('-');
  const [whole, fraction = ''] = text.replace('-', '').split('.');
  let cents = BigInt(whole) * 100n + BigInt((fraction + '00').slice(0, 2));
  // Half a cent and more rounds up.
  if (Number(fraction.charAt(2) || '0') >= 5) cents += 1n;
  const units = (cents / 100n).toString().replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const rest = (cents % 100n).toString().padStart(2, '0');
  return `${negative && cents > 0n ? '-' : ''}${units}.${rest}`;
}


/** A server time as "yyyy-MM-dd HH:mm:ss" in the servers' zone; a text the server formatted stays as it is. */
export function timeText(value: unknown): string {
  const ms = typeof value === 'number' ? value : typeof value === 'string' && /^\d{10,13}$/.test(value) ? Number(value) : NaN;
  if (Number.isFinite(ms)) {
    return serverTimeText(ms < 1e11 ? ms * 1000 : ms);
  }
  return typeof value === 'string' ? value : '';
}

/** A server day as the local "YYYY-MM-DD"; "" when it reads as none. */
export function dayText(value: unknown): string {
  const full = timeText(value);
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(full);
  return match ? `${match[1]}-${match[2]}-${match[3]}` : '';
}
