/*
 * Checks the event bus through two `EventService` instances that share the static listener table,
 * so a subscription on one has to answer a publish or a removal on the other. Delivery runs before
 * `publish` returns, so each test can compare the recorded calls right after it, without waiting.
 * The later tests fix what happens when the table changes during a delivery, when a handler throws
 * and when the subscribing screen is destroyed.
 */
import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AppConstants } from './app-constants';
import { EventService } from './event.service';

describe('EventService', () => {
  let a: EventService;
  let b: EventService;

  beforeEach(() => {
    // The table outlives each test, so handlers left by one would be called in the next. It is
    // emptied in place because every instance holds this same map.
    AppConstants.LISTENERS.clear();
    a = new EventService();
    b = new EventService();
  });

  it('delivers a publish on one instance to handlers subscribed on another, before it returns', () => {
    const seen: unknown[][] = [];
    a.subscribe('cartTopic', (...args: unknown[]) => seen.push(args));
    b.publish('cartTopic', 3);
    b.publish('memberTopic');
    expect(seen).toEqual([[3]]);
  });

  it('calls handlers in subscription order, with the arguments spread', () => {
    const order: string[] = [];
    a.subscribe('t', (x: string, y: string) => order.push(`1${x}${y}`));
    b.subscribe('t', (x: string) => order.push(`2${x}`));
    a.publish('t', 'a', 'b');
    expect(order).toEqual(['1ab', '2a']);
  });

  it('a handler subscribed twice is called twice, and doUnsubscribe removes both', () => {
    const h = vi.fn();
    a.subscribe('t', h);
    a.subscribe('t', h);
    a.publish('t');
    expect(h).toHaveBeenCalledTimes(2);
    a.doUnsubscribe('t', h);
    a.publish('t');
    expect(h).toHaveBeenCalledTimes(2);
  });

  it('two open instances of one screen do not remove each other\'s handlers', () => {
    // The arrow in the field initialiser is a new function for each `Screen`, so the two handlers
    // differ by reference even though their code is the same.
    class Screen {
      count = 0;
      readonly handle = a.subscribe('memberTopic', () => this.count++);
    }
    const first = new Screen();
    const second = new Screen();
    first.handle.unsubscribe();
    a.publish('memberTopic');
    expect([first.count, second.count]).toEqual([0, 1]);
    // This arrow is a new reference and matches no entry, so nothing is removed and the next
    // publish takes the count from 1 to 2.
    a.doUnsubscribe('memberTopic', () => second.count++);
    a.publish('memberTopic');
    expect(second.count).toBe(2);
  });

  it('a handle removes exactly its own subscription of a handler subscribed twice', () => {
    const h = vi.fn();
    const one = a.subscribe('t', h);
    a.subscribe('t', h);
    one.unsubscribe();
    a.publish('t');
    expect(h).toHaveBeenCalledTimes(1);
  });

  it('unsubscribe of an unknown topic creates no entry; doUnsubscribe creates an empty one', () => {
    a.unsubscribe('none');
    expect(AppConstants.LISTENERS.has('none')).toBe(false);
    a.doUnsubscribe('none', () => undefined);
    expect(AppConstants.LISTENERS.get('none')).toEqual([]);
  });

  it('unsubscribe without a handler empties the topic', () => {
    const h = vi.fn();
    a.subscribe('t', h);
    a.unsubscribe('t');
    a.publish('t');
    expect(h).not.toHaveBeenCalled();
  });

  it('reaches a handler added during delivery, and still calls one removed during it', () => {
    const calls: string[] = [];
    const late = () => calls.push('late');
    const removed = () => calls.push('removed');
    a.subscribe('t', () => {
      calls.push('first');
      // The order matters: `late` joins the list being walked, and only then does the removal
      // install a filtered copy. Subscribed after the removal, `late` would join the copy and miss
      // this delivery.
      a.subscribe('t', late);
      a.doUnsubscribe('t', removed);
    });
    a.subscribe('t', removed);
    a.publish('t');
    expect(calls).toEqual(['first', 'removed', 'late']);
  });

  it('a failing handler neither reaches the publisher nor stops later deliveries', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const after = vi.fn();
    a.subscribe('t', () => {
      throw new Error('broken');
    });
    a.subscribe('t', after);
    expect(() => a.publish('t')).not.toThrow();
    a.publish('t');
    expect(after).toHaveBeenCalledTimes(2);
    expect(errors).toHaveBeenCalled();
    errors.mockRestore();
  });

  it('a subscription made with a DestroyRef goes when the screen does', () => {
    const h = vi.fn();
    let destroy: () => void = () => undefined;
    // The stub keeps the callback that `subscribe` registers, so calling `destroy` plays the end
    // of the screen.
    const ref = { onDestroy: (fn: () => void) => ((destroy = fn), () => undefined) } as unknown as DestroyRef;
    TestBed.inject(EventService).subscribe('t', h, ref);
    destroy();
    a.publish('t');
    expect(h).not.toHaveBeenCalled();
  });
});
