/*
 * Steps the preloading strategy by hand through a faked router and a faked `requestIdleCallback`.
 * A test queues modules with `preload`, emits a `NavigationEnd` as the first screen, then runs the
 * stored idle callbacks one by one and looks at which loads have begun. The strategy must be
 * injected before the event is emitted, since it starts listening when it is created and the
 * subject does not replay.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { Observable, Subject, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { RequestsOut } from '../core/requests-out';
import { IdlePreloading, QUIET_WAIT_MS } from './idle-preloading';

describe('IdlePreloading', () => {
  const events = new Subject<unknown>();
  type Deadline = { timeRemaining(): number; didTimeout: boolean };
  // Callbacks are kept here instead of run, so a test decides when an idle moment comes and how
  // long it is. Called without a deadline, one counts as long enough.
  let idleCallbacks: ((deadline?: Deadline) => void)[];

  beforeEach(() => {
    idleCallbacks = [];
    (window as unknown as { requestIdleCallback: (cb: (d?: Deadline) => void) => number }).requestIdleCallback = (cb) =>
      idleCallbacks.push(cb);
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: { events } }] });
  });
  afterEach(() => delete (window as unknown as { requestIdleCallback?: unknown }).requestIdleCallback);

  // A timer task runs after the pending promise callbacks, so the strategy's chain of turns has
  // moved as far as it can.
  const flush = () => new Promise((resolve) => setTimeout(resolve));

  it('loads nothing before the first screen, then one module per idle moment', async () => {
    const strategy = TestBed.inject(IdlePreloading);
    const loaded: string[] = [];
    const loader = (name: string) => (): Observable<unknown> => {
      loaded.push(name);
      return of(name);
    };
    for (const name of ['tabs', 'ad', 'repair']) strategy.preload({}, loader(name)).subscribe();
    await flush();
    expect([loaded, idleCallbacks.length]).toEqual([[], 0]);

    events.next(new NavigationEnd(1, '/tabs/home', '/tabs/home'));
    await flush();
    expect(loaded).toEqual([]);
    // Only one callback waits at a time, because the next turn asks for its idle moment after the
    // one before has ended.
    for (const expected of [['tabs'], ['tabs', 'ad'], ['tabs', 'ad', 'repair']]) {
      idleCallbacks.shift()?.();
      await flush();
      expect(loaded).toEqual(expected);
    }
  });

  it('a module whose load preloads its own children does not wait on them', async () => {
    const strategy = TestBed.inject(IdlePreloading);
    const loaded: string[] = [];
    strategy
      .preload({}, () => {
        loaded.push('parent');
        return new Observable((sub) => {
          // The parent's load completes only when the child's has emitted. If a turn lasted until
          // its load was done, the child's turn would wait for the parent and the parent for the
          // child.
          strategy.preload({}, () => (loaded.push('child'), of('child'))).subscribe(() => sub.complete());
        });
      })
      .subscribe();
    events.next(new NavigationEnd(1, '/', '/'));
    for (let i = 0; i < 3; i++) {
      await flush();
      idleCallbacks.shift()?.();
    }
    await flush();
    expect(loaded).toEqual(['parent', 'child']);
    vi.restoreAllMocks();
  });

  describe('waits for a quiet moment', () => {
    const deadline = (ms: number, didTimeout = false): Deadline => ({ timeRemaining: () => ms, didTimeout });

    async function firstTurn(): Promise<string[]> {
      const strategy = TestBed.inject(IdlePreloading);
      const loaded: string[] = [];
      strategy.preload({}, () => (loaded.push('tabs'), of('tabs'))).subscribe();
      events.next(new NavigationEnd(1, '/tabs/home', '/tabs/home'));
      await flush();
      return loaded;
    }

    it.each([
      ['a short idle moment', deadline(5)],
      ['a wait that ran out', deadline(0, true)],
    ])('%s is passed over; a long one is taken', async (_name, first) => {
      const loaded = await firstTurn();
      // 5 ms is under the 30 ms slice, and a timed-out wait is refused whatever its length. The
      // loop then asks again, which puts the second callback in the queue.
      idleCallbacks.shift()?.(first);
      await flush();
      expect(loaded).toEqual([]);
      idleCallbacks.shift()?.(deadline(40));
      await flush();
      expect(loaded).toEqual(['tabs']);
    });

    it('while a request is out, then loads once it has come back', async () => {
      const out = TestBed.inject(RequestsOut);
      let answer!: () => void;
      void out.track(new Promise<void>((resolve) => (answer = resolve)));
      const loaded = await firstTurn();
      // 50 ms is long enough, so the open request alone holds the load back.
      idleCallbacks.shift()?.(deadline(50));
      await flush();
      expect(loaded).toEqual([]);
      answer();
      await flush();
      idleCallbacks.shift()?.(deadline(50));
      await flush();
      expect(loaded).toEqual(['tabs']);
    });

    it('while a picture on show is loading; a lazy one does not count', async () => {
      const lazy = Object.assign(document.createElement('img'), { loading: 'lazy' });
      const shown = document.createElement('img');
      const loading = vi.spyOn(shown, 'complete', 'get').mockReturnValue(false);
      // The lazy picture stays unfinished to the end, so the load further down proves it is passed
      // over.
      vi.spyOn(lazy, 'complete', 'get').mockReturnValue(false);
      document.body.append(lazy, shown);
      const loaded = await firstTurn();
      idleCallbacks.shift()?.(deadline(50));
      await flush();
      expect(loaded).toEqual([]);
      loading.mockReturnValue(true);
      idleCallbacks.shift()?.(deadline(50));
      await flush();
      expect(loaded).toEqual(['tabs']);
      lazy.remove();
      shown.remove();
    });

    it('but not for ever', async () => {
      void TestBed.inject(RequestsOut).track(new Promise(() => undefined));
      // Set before the turn begins, because the limit is worked out then: 1000 + 10000 = 11000. At
      // exactly 11000 the turn ends, though the request is still out.
      const now = vi.spyOn(Date, 'now').mockReturnValue(1000);
      const loaded = await firstTurn();
      idleCallbacks.shift()?.(deadline(50));
      await flush();
      expect(loaded).toEqual([]);
      now.mockReturnValue(1000 + QUIET_WAIT_MS);
      idleCallbacks.shift()?.(deadline(50));
      await flush();
      expect(loaded).toEqual(['tabs']);
      now.mockRestore();
    });
  });
});
