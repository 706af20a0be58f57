/*
 * Walks a real router over a mocked location and checks which address the trail reports before the
 * current one. Each walk is a list of steps run strictly one after another, since the trail
 * changes only when a navigation ends. The trail is normally made before the first navigation, but
 * a walk can also create it in the middle of one.
 */
import { Component } from '@angular/core';
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { TestBed } from '@angular/core/testing';
import { ActivationStart, NavigationEnd, Router, provideRouter } from '@angular/router';

import { HistoryTrail } from './history-trail';

@Component({ template: '', standalone: true })
class Blank {}

/** A step of a walk: an address opened (pushed or replacing), or a history step back or forward. */
type Step = string | { replace: string } | 'back' | 'forward';

describe('HistoryTrail', () => {
  // `madeAfter` is the index of the step during which the trail is created; 0 creates it before
  // any navigation.
  async function walk(steps: Step[], madeAfter = 0): Promise<string | undefined> {
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: '**', component: Blank }]), provideLocationMocks()],
    });
    const router = TestBed.inject(Router);
    let trail = madeAfter === 0 ? TestBed.inject(HistoryTrail) : undefined;
    const location = TestBed.inject(Location);
    // Listens to the history's steps, as the app's start does.
    router.initialNavigation();
    for (const [i, step] of steps.entries()) {
      // Made while this step's navigation runs, as the tab frame is.
      if (i === madeAfter && madeAfter > 0) {
        const sub = router.events.subscribe((e) => {
          // At `ActivationStart` the navigation has started but not ended, so the new trail misses
          // its start and hears only its end.
          if (e instanceof ActivationStart) {
            sub.unsubscribe();
            trail = TestBed.inject(HistoryTrail);
          }
        });
      }
      if (step === 'back' || step === 'forward') {
        // A history step returns no promise to await, so the listener is set up before the step is
        // taken and cannot miss its end.
        const ended = new Promise<void>((resolve) => {
          const sub = router.events.subscribe((e) => {
            if (e instanceof NavigationEnd) {
              sub.unsubscribe();
              resolve();
            }
          });
        });
        if (step === 'back') location.back();
        else location.forward();
        await ended;
      } else if (typeof step === 'string') {
        await router.navigateByUrl(step);
      } else {
        await router.navigateByUrl(step.replace, { replaceUrl: true });
      }
    }
    return trail?.previous();
  }

  it.each<[string, Step[], string | undefined]>([
    ['nothing before the first screen', ['/a'], undefined],
    ['two screens opened', ['/a', '/b?x=1'], '/a'],
    ['a step back', ['/a', '/b', '/c', 'back'], '/a'],
    ['a step back and forward again', ['/a', '/b', '/c', 'back', 'forward'], '/b'],
    ['a screen opened after a step back', ['/a', '/b', '/c', 'back', '/d'], '/b'],
    ['a replaced entry', ['/a', '/b', { replace: '/c' }], '/a'],
    ['the same address again adds no entry', ['/a', '/b', '/b'], '/a'],
  ])('%s', async (_name, steps, previous) => {
    // Going back from /c to /b leaves /a before the current entry. Opening /d from there drops /c,
    // so /b comes before it.
    expect(await walk(steps)).toBe(previous);
  });

  it('made while a navigation runs, it counts that navigation as an opening', async () => {
    // Made during the opening of /b, the trail has that as its first entry and never learns of /a;
    // opening /c then puts /b before it.
    expect(await walk(['/a', '/b', '/c'], 1)).toBe('/b');
  });
});
