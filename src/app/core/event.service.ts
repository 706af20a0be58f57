import { DestroyRef, Injectable } from '@angular/core';

import { environment } from '../../environments/environment';
import { AppConstants, EventHandler, EventListenerEntry } from './app-constants';
import { webFeature } from './platform/web-device';

/** What `subscribe` hands back: removes exactly that one subscription. */
export interface EventSubscription {
  unsubscribe(): void;
}

/**
 * Topics between screens. Every instance shares the one listener table, so a handler subscribed
 * on any instance hears a publish on any other.
 *
 * A screen subscribes with its `DestroyRef`, and the subscription goes when the screen does:
 *   this.events.subscribe(EventTopic.cartTopic, (n) => this.onCart(n), inject(DestroyRef));
 */
@Injectable({ providedIn: 'root' })
export class EventService {
  private readonly listeners = AppConstants.LISTENERS;

  constructor() {
    // Browser tests of the demo build publish on the bus as screens do.
    if (!environment.production) {
      webFeature('events', () => ({
        publish: (topic: string, ...args: unknown[]) => this.publish(topic, ...args),
      }));
    }
  }

  subscribe(topic: string, handler: EventHandler, until?: DestroyRef): EventSubscription {
    const entry: EventListenerEntry = { handler };
    let list = this.listeners.get(topic);
    if (!list) {
      list = [];
      this.listeners.set(topic, list);
    }
    // Appending extends the list a running delivery walks, so it reaches the new handler too.
    list.push(entry);
    const subscription: EventSubscription = {
      unsubscribe: () => this.replace(topic, (e) => e !== entry),
    };
    until?.onDestroy(() => subscription.unsubscribe());
    return subscription;
  }

  /** Removes every subscription of this very handler (compared by reference). */
  doUnsubscribe(topic: string, handler: EventHandler): void {
    this.replace(topic, (e) => e.handler !== handler);
  }

  /** With a handler, as `doUnsubscribe`; without one, removes all of the topic's handlers. */
  unsubscribe(topic: string, handler?: EventHandler): void {
    if (!this.listeners.has(topic)) return;
    if (handler) this.doUnsubscribe(topic, handler);
    else this.listeners.set(topic, []);
  }

  /** Calls the topic's handlers in subscription order before returning. */
  publish(topic: string, ...args: unknown[]): void {
    const list = this.listeners.get(topic);
    if (!list) return;
    for (let i = 0; i < list.length; i++) {
      try {
        list[i].handler(...args);
      } catch (err) {
        console.error(`handler of ${topic} failed`, err);
      }
    }
  }

  // Removal installs a new list, so a delivery already walking the old one is left untouched.
  private replace(topic: string, keep: (entry: EventListenerEntry) => boolean): void {
    this.listeners.set(topic, (this.listeners.get(topic) ?? []).filter(keep));
  }
}
