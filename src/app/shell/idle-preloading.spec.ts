import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { Observable, Subject, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { IdlePreloading } from './idle-preloading';

describe('IdlePreloading', () => {
  const events = new Subject<unknown>();
  let idleCallbacks: (() => void)[];

  beforeEach(() => {
    idleCallbacks = [];
    (window as unknown as { requestIdleCallback: (cb: () => void) => number }).requestIdleCallback = (cb) => idleCallbacks.push(cb);
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: { events } }] });
  });
  afterEach(() => delete (window as unknown as { requestIdleCallback?: unknown }).requestIdleCallback);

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
});
