import { FlashItem } from '../flash.models';

/** A flash tile's progress bar: the filled share in percent, its "f%" text and the status text. */
export interface FlashProgress {
  width: number;
  rate: string;
  status: string;
}

/** Below this rate the bar still shows a fifth filled, so a fresh sale does not look empty. */
const FLOOR = 20;

export function flashProgress(item: Pick<FlashItem, 'finish_rate' | 'flash_sale_num' | 'flash_stock_num'>): FlashProgress {
  const f = item.finish_rate;
  const rate = `${f}%`;
  const width = Math.min(100, f);
  if (f <= FLOOR) return { width: FLOOR, rate, status: '已经开抢' };
  if (f <= 60) return { width, rate, status: `已抢${item.flash_sale_num}件` };
  if (f <= 80) {
    const left = Math.max(0, item.flash_stock_num - item.flash_sale_num);
    return { width, rate, status: `仅剩${left}件` };
  }
  return { width, rate, status: '即将售罄' };
}
