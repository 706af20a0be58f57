/*
 * Runs the count-down under fake timers and compares the whole text it draws. A test starts one
 * with `start`, moves time with `advance`, which fires the due ticks and redraws, and reads the
 * result with `shown`. The number of pending timers tells whether a count still runs. Late ticks
 * are made by shifting `performance.now`, a reset phone clock by shifting the system time, so the
 * two cases stay apart.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { CountDownComponent } from './count-down.component';
import { CountDownModule } from './count-down.module';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('count-down', () => {
  let fixture: ComponentFixture<CountDownComponent>;

  // Inputs are set before the first change detection, so `ngOnInit` reads them and `ngOnChanges`
  // sees `endTime` as a first change and leaves it alone.
  function start(inputs: Record<string, unknown>) {
    fixture = TestBed.createComponent(CountDownComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
  }

  const shown = () => (fixture.nativeElement as HTMLElement).textContent;

  // Timers first, then the redraw: a tick only sets a signal, and the text follows at the next
  // change detection.
  function advance(ms: number) {
    vi.advanceTimersByTime(ms);
    fixture.detectChanges();
  }

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ imports: [CountDownModule] });
  });

  afterEach(() => {
    // Destroyed while the fake timers are in place, so the fake `clearInterval` gets the interval
    // that the fake `setInterval` made.
    fixture?.destroy();
    vi.useRealTimers();
  });

  // With `noday` the days go into the hours, so 2 days and 3 hours show as 2 * 24 + 3 = 51; page
  // "home" just leaves the days out and shows 03.
  const twoDays = 2 * DAY + 3 * HOUR + 4 * MINUTE + 5 * SECOND;
  const threeHours = 3 * HOUR + 4 * MINUTE + 5 * SECOND;
  const oneOfEach = DAY + HOUR + MINUTE + SECOND;

  it.each<[string, Record<string, unknown>, number | string, string]>([
    ['default', {}, twoDays, '2天03:04:05'],
    ['default', {}, threeHours, '03:04:05'],
    ['default', {}, oneOfEach, '1天01:01:01'],
    ['page "home"', { page: 'home' }, twoDays, '03:04:05'],
    ['page "home"', { page: 'home' }, threeHours, '03:04:05'],
    ['page "home"', { page: 'home' }, oneOfEach, '01:01:01'],
    ['page "red"', { page: 'red' }, twoDays, '2天03:04:05'],
    ['noday', { noday: 'true' }, twoDays, '51:04:05'],
    ['noday', { noday: 'true' }, threeHours, '3:04:05'],
    ['noday', { noday: 'true' }, oneOfEach, '25:01:01'],
    ['noday', { noday: true }, 59 * MINUTE, '0:59:00'],
    ['noday with page "home"', { noday: 'true', page: 'home' }, twoDays, '51:04:05'],
    ['a numeric text', { noday: 'true' }, String(threeHours), '3:04:05'],
  ])('%s %j with %s ms left shows %s', (_, inputs, left, text) => {
    start({ ...inputs, endTime: left });
    expect(shown()).toBe(text);
  });

  it('counts down a second per tick', () => {
    start({ endTime: 61 * SECOND });
    expect(shown()).toBe('00:01:01');
    advance(SECOND);
    expect(shown()).toBe('00:01:00');
    advance(SECOND);
    expect(shown()).toBe('00:00:59');
  });

  it('1000 ms shows 00:00:01, then 00:00:00, and then nothing changes', () => {
    start({ endTime: 1000 });
    expect(shown()).toBe('00:00:01');
    advance(SECOND);
    expect(shown()).toBe('00:00:00');
    expect(vi.getTimerCount()).toBe(0);
    advance(10 * SECOND);
    expect(shown()).toBe('00:00:00');
  });

  it('999 ms shows 00:00:00 at once and stops at the first tick', () => {
    // 999 / 1000 floors to 0 seconds, yet 999 is above zero, so the interval is set; the first
    // tick finds -1 ms left and stops it.
    start({ endTime: 999 });
    expect(shown()).toBe('00:00:00');
    expect(vi.getTimerCount()).toBe(1);
    advance(SECOND);
    expect(shown()).toBe('00:00:00');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('with noday a normal run ends at 0:00:00, keeping the last hours and minutes', () => {
    start({ endTime: 2 * SECOND, noday: 'true' });
    // The first tick writes "0", "00" and "01"; the second finds nothing left and replaces only
    // the seconds, so the unpadded hour stays.
    advance(2 * SECOND);
    expect(shown()).toBe('0:00:00');
  });

  it.each([0, -5000, undefined, 'abc'])(
    'a time left of %j shows 00:00:00 and runs no timer',
    (endTime) => {
      // Nothing above zero is left, so the fields keep their padded start values, even with
      // `noday`.
      start({ endTime, noday: 'true' });
      expect(shown()).toBe('00:00:00');
      expect(vi.getTimerCount()).toBe(0);
    },
  );

  /** The monotonic clock runs `ms` ahead of the timers, as it does when ticks come late. */
  function ticksLateBy(ms: number) {
    // Bound before the spy goes on, or the mock would call itself without end.
    const now = performance.now.bind(performance);
    vi.spyOn(performance, 'now').mockImplementation(() => now() + ms);
  }

  it('late ticks catch up with the time that passed instead of falling behind', () => {
    start({ endTime: 10 * MINUTE });
    // The app sat in the background: five minutes passed, one tick came.
    ticksLateBy(5 * MINUTE - SECOND);
    // This tick finds 1 s + 4 min 59 s = 5 min gone, and 10 - 5 leaves 5 minutes.
    advance(SECOND);
    expect(shown()).toBe('00:05:00');
  });

  it('a tick a few milliseconds late does not skip a second', () => {
    start({ endTime: 5 * SECOND });
    ticksLateBy(7);
    // 1007 ms rounds to one tick and leaves 4000 ms; unrounded, 3993 ms would floor to 3 seconds.
    advance(SECOND);
    expect(shown()).toBe('00:00:04');
  });

  // The phone's clock set by the customer or the network time, mid-count.
  it.each<[string, number, Record<string, unknown>, string, string]>([
    ['2 h ahead', 2 * HOUR, { noday: 'true', page: 'red' }, '2:59:59', '2:59:54'],
    ['2 h back', -2 * HOUR, { noday: 'true', page: 'red' }, '2:59:59', '2:59:54'],
    ['a year back', -365 * DAY, { noday: 'true', page: 'red' }, '2:59:59', '2:59:54'],
    ['a year ahead', 365 * DAY, { noday: 'true', page: 'red' }, '2:59:59', '2:59:54'],
    ['a minute ahead', MINUTE, {}, '02:59:59', '02:59:54'],
    ['one second back', -SECOND, { page: 'home' }, '02:59:59', '02:59:54'],
    ['3 h ahead, past the end', 3 * HOUR + MINUTE, {}, '02:59:59', '02:59:54'],
  ])('the phone clock moved %s mid-count moves nothing', (_, shift, inputs, afterOne, afterSix) => {
    start({ ...inputs, endTime: 3 * HOUR });
    advance(SECOND);
    expect(shown()).toBe(afterOne);
    // Only the wall clock moves here. Six ticks pass in all, so 3 hours become 2:59:54 whatever
    // the shift.
    vi.setSystemTime(Date.now() + shift);
    advance(SECOND);
    advance(4 * SECOND);
    expect(shown()).toBe(afterSix);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('a new endTime while counting shows from the next tick; after the end it changes nothing', () => {
    start({ endTime: 10 * SECOND });
    fixture.componentRef.setInput('endTime', HOUR);
    fixture.detectChanges();
    // The new time left is already taken over, but drawing it waits for the tick.
    expect(shown()).toBe('00:00:10');
    advance(SECOND);
    expect(shown()).toBe('00:59:59');
    // `afterEach` destroys only the latest fixture, and this one's interval would be counted among
    // the pending timers below.
    fixture.destroy();

    start({ endTime: SECOND });
    advance(SECOND);
    // The last tick cleared the timer, and without one `ngOnChanges` passes the new value over.
    fixture.componentRef.setInput('endTime', HOUR);
    fixture.detectChanges();
    advance(5 * SECOND);
    expect(shown()).toBe('00:00:00');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops its timer when destroyed', () => {
    start({ endTime: HOUR });
    expect(vi.getTimerCount()).toBe(1);
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('never emits childEvent', () => {
    start({ endTime: SECOND });
    const seen = vi.fn();
    fixture.componentInstance.childEvent.subscribe(seen);
    advance(3 * SECOND);
    expect(seen).not.toHaveBeenCalled();
  });

  it.each([
    ['home', 'home'],
    ['red', 'red'],
    ['blue', null],
  ])('page %j draws the %s style', (page, style) => {
    start({ endTime: HOUR, page });
    const box = (fixture.nativeElement as HTMLElement).querySelector('.count-down');
    expect(box?.classList.contains('home')).toBe(style === 'home');
    expect(box?.classList.contains('red')).toBe(style === 'red');
  });
});
