import { Injectable, inject } from '@angular/core';

import { EventTopic } from '../core/app-constants';
import { EventService } from '../core/event.service';
import { HomeService } from '../core/home.service';
import { countOf } from '../shell/tabs/tab-badge';

/** Tells the screens with unread counts (tab frame, message tab, chat lists) that the count moved. */
@Injectable({ providedIn: 'root' })
export class UnreadBadge {
  private readonly homeData = inject(HomeService);
  private readonly events = inject(EventService);

  /** Asks the unread count and publishes it under each topic, in order; a failure publishes nothing. */
  async refresh(...topics: EventTopic[]): Promise<void> {
    let count: number;
    try {
      count = countOf((await this.homeData.messageNum()).content);
    } catch (err) {
      console.error('unread count not loaded', err);
      return;
    }
    for (const topic of topics.length ? topics : [EventTopic.messageTopic]) this.events.publish(topic, count);
  }
}
