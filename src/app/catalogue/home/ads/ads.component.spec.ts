/*
 * Checks how the advertisement's time is read, then runs the component's count-down on fake timers
 * with a mocked modal and bars. The component is built without its template, so the tests call its
 * lifecycle hooks themselves.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HomeBars } from '../home-bars';
import { AdsComponent, adSeconds } from './ads.component';

describe('start advertisement', () => {
  it.each([
    [6, 6],
    ['3', 3],
    [' 5 ', 5],
    [0, 0],
    [-2, -2],
    ['', 6],
    ['abc', 6],
    [undefined, 6],
    [null, 6],
  ])('a time of %j runs %s seconds', (time, seconds) => {
    expect(adSeconds(time)).toBe(seconds);
  });

  describe('count', () => {
    // Shared by all tests of this block, so their recorded calls are cleared before each one.
    const dismiss = vi.fn(async () => true);
    const advertisement = vi.fn();
    let ads: AdsComponent;

    beforeEach(() => {
      vi.useFakeTimers();
      dismiss.mockClear();
      advertisement.mockClear();
      TestBed.configureTestingModule({
        providers: [
          { provide: ModalController, useValue: { dismiss } },
          { provide: HomeBars, useValue: { advertisement } },
        ],
      });
      // The component's fields call `inject()`, which works only inside an injection context.
      ads = TestBed.runInInjectionContext(() => new AdsComponent());
    });

    afterEach(() => {
      // Clears the interval while the fake timers that created it are still installed.
      ads.ngOnDestroy();
      vi.useRealTimers();
    });

    const label = () => (ads as unknown as { left: number }).left;

    it('counts the label down once a second and closes with "close" at the end', () => {
      ads.time = '3';
      ads.statusbar_color = '#0b57d0';
      ads.ngOnInit();
      expect(advertisement).toHaveBeenCalledWith('#0b57d0');
      expect(label()).toBe(3);
      vi.advanceTimersByTime(1000);
      expect(label()).toBe(2);
      vi.advanceTimersByTime(1000);
      expect(dismiss).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1000);
      expect(dismiss).toHaveBeenCalledExactlyOnceWith({ ad: 'close' });
      // Five more seconds without a second dismissal show that the interval has stopped.
      vi.advanceTimersByTime(5000);
      expect(dismiss).toHaveBeenCalledTimes(1);
    });

    it('hands the target back on a tap, once', () => {
      ads.ads_jump_type = '2082';
      ads.ads_param_value = '88';
      ads.ngOnInit();
      ads.gotoAds();
      // The later close is ignored, so the tapped target remains the only result.
      ads.startApp();
      expect(dismiss).toHaveBeenCalledExactlyOnceWith({ ads: { ads_jump_type: '2082', ads_param_value: '88' } });
    });

    it('closes at once when no time is left', () => {
      ads.time = 0;
      ads.ngOnInit();
      // Even a zero delay waits for the fake clock to be advanced.
      vi.advanceTimersByTime(0);
      expect(dismiss).toHaveBeenCalledExactlyOnceWith({ ad: 'close' });
    });
  });
});
