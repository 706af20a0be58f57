import { DestroyRef } from '@angular/core';

import { ResendCountDown } from './resend-count-down';

describe('resend count-down', () => {
  let destroy: () => void;
  const destroyRef = {
    onDestroy: (fn: () => void) => ((destroy = fn), () => undefined),
  } as unknown as DestroyRef;

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows 60 down to 0, and the button comes back one tick after 0', () => {
    const ended = vi.fn();
    const count = new ResendCountDown(destroyRef, ended);
    count.start();
    const seen = [count.time];
    for (let i = 0; i < 60; i++) {
      vi.advanceTimersByTime(1000);
      seen.push(count.time);
    }
    expect(seen[0]).toBe(60);
    expect(seen.at(-1)).toBe(0);
    expect(count.counting).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(count.counting).toBe(false);
    expect(ended).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5000);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('a later send reuses the one timer, and the timer stops with the screen', () => {
    const count = new ResendCountDown(destroyRef);
    count.start();
    vi.advanceTimersByTime(1500);
    count.start();
    expect(count.time).toBe(60);
    expect(vi.getTimerCount()).toBe(1);
    // The running timer's next tick comes after half a second.
    vi.advanceTimersByTime(500);
    expect(count.time).toBe(59);
    destroy();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['an hour ahead', 3_600_000],
    ['an hour back', -3_600_000],
    ['a year back', -31_536_000_000],
    ['a year ahead', 31_536_000_000],
    ['a second back', -1000],
  ])('the phone clock moved %s mid-wait changes no second', (_, shift) => {
    const ended = vi.fn();
    const count = new ResendCountDown(destroyRef, ended);
    count.start();
    vi.advanceTimersByTime(10_000);
    expect(count.time).toBe(50);
    vi.setSystemTime(Date.now() + shift);
    vi.advanceTimersByTime(1000);
    expect(count.time).toBe(49);
    vi.advanceTimersByTime(49_000);
    expect(count.time).toBe(0);
    expect(ended).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('a tick that comes late catches up with the time that passed', () => {
    const count = new ResendCountDown(destroyRef);
    count.start();
    const now = performance.now.bind(performance);
    // The app sat in the background for 20 s; one tick came.
    vi.spyOn(performance, 'now').mockImplementation(() => now() + 19_000);
    vi.advanceTimersByTime(1000);
    expect(count.time).toBe(40);
  });
});
