// The membership ladder and the rights of each level, fixed in the client; the server only tells
// the member's level, growth value and progress.
import { asNumber } from '../../../core/readers';

/** The six levels, "V1" to "V6", with the growth value from which each counts. */
export const MemberLevel = [
  { level: 1, name: '注册会员', from: '0' },
  { level: 2, name: '职业医师', from: '2500' },
  { level: 3, name: '副主任医师', from: '12000' },
  { level: 4, name: '主任医师', from: '60000' },
  { level: 5, name: '专家', from: '300000' },
  { level: 6, name: '院士', from: '1500000' },
] as const;

export const TOP_LEVEL = 6;

/** The rights in their fixed order, each with the level that unlocks it. */
const RIGHTS = [
  { name: '积分获取比例', js: 1, icon: 'diamond-outline' },
  { name: '邮费减免比例', js: 2, icon: 'car-outline' },
  { name: '升级礼包', js: 1, icon: 'gift-outline' },
  { name: '节日礼包', js: 2, icon: 'calendar-outline' },
  { name: '生日礼包', js: 2, icon: 'gift-outline' },
  { name: '退换货免邮', js: 4, icon: 'swap-horizontal-outline' },
  { name: '专享客服', js: 5, icon: 'headset-outline' },
] as const;

const POINTS_RATE: Readonly<Record<number, string>> = { 1: '获取100%', 2: '获取100%', 3: '获取100%', 4: '获取110%', 5: '获取120%', 6: '获取130%' };
const POSTAGE_CUT: Readonly<Record<number, string>> = { 1: '减免0%', 2: '减免0%', 3: '减免10%', 4: '减免20%', 5: '减免50%', 6: '减免100%' };

export interface RightCell {
  name: string;
  icon: string;
  value: string;
  /** "V4解锁" while the member's level is below the one that unlocks it; else empty. */
  badge: string;
}

/** The rights grid (`discountNew`) for the member's level. */
export function discountNew(level: number): RightCell[] {
  return RIGHTS.map((r, i) => ({
    name: r.name,
    icon: r.icon,
    value: i === 0 ? (POINTS_RATE[level] ?? '') : i === 1 ? (POSTAGE_CUT[level] ?? '') : '',
    badge: r.js > level ? `V${r.js}解锁` : '',
  }));
}

/** `attrs.percent` as a number from 0 to 100, whatever text or number came ("40%", 40, "abc"). */
export function clampPercent(value: unknown): number {
  const text = typeof value === 'string' ? value.trim().replace(/%$/, '') : value;
  const n = asNumber(text, 0);
  return Math.min(100, Math.max(0, n));
}

export interface Segment {
  /** Filled width in percent of the segment. */
  fill: number;
  /** Whether the marker dot stands on it (the member's own level). */
  marker: boolean;
}

/** The five bar segments between the six columns, for the member's level and progress. */
export function segments(level: number, percent: number): Segment[] {
  return [1, 2, 3, 4, 5].map((k) => {
    if (level > k) return { fill: 100, marker: false };
    if (level === k) return { fill: percent, marker: true };
    return { fill: 0, marker: false };
  });
}

/** The line "还差…成长值就可以升级到V…", or null at the top level or when nothing is missing. */
export function upgradeLine(level: number, grow: unknown, next: unknown): string | null {
  const missing = asNumber(next, NaN) - asNumber(grow, NaN);
  if (level >= TOP_LEVEL || !Number.isFinite(missing) || missing <= 0) return null;
  return `还差${missing}成长值就可以升级到V${level + 1}`;
}
