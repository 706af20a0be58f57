import { Injectable, signal } from '@angular/core';

/** How many REST requests are on their way: background work waits until none is. */
@Injectable({ providedIn: 'root' })
export class RequestsOut {
  readonly count = signal(0);

  /** Counts the request while it is out. */
  async track<T>(request: Promise<T>): Promise<T> {
    this.count.update((n) => n + 1);
    try {
      return await request;
    } finally {
      this.count.update((n) => n - 1);
    }
  }
}
