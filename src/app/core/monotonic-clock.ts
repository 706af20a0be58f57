/**
 * Milliseconds on a clock that only runs forward: the customer or the network time may set the
 * phone's clock at any moment, and a count-down must not jump with it.
 */
export function monotonicNow(): number {
  return performance.now();
}

/**
 * Whole seconds left of a wait of `total` seconds that began at `since` (a `monotonicNow()`
 * reading), never below 0. Rounded, so a tick a few milliseconds late does not skip a second.
 */
export function secondsLeft(total: number, since: number): number {
  return Math.max(0, total - Math.round((monotonicNow() - since) / 1000));
}
