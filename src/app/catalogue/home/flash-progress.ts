/** The progress bar of a home flash item: its label and its length in percent of the track. */
export interface FlashProgress {
  label: string;
  width: number;
}

/** Thresholds of the home page (the flash list labels its items its own way). */
export function flashProgress(rate: number): FlashProgress {
  if (rate >= 100) return { label: '已经售罄', width: 100 };
  if (rate >= 80) return { label: '即将售罄', width: rate };
  // The bar never shows less than 60 %, so an early sale still looks lively.
  if (rate > 20) return { label: `已抢${rate}%`, width: Math.max(60, rate) };
  return { label: '已经开抢', width: 60 };
}
