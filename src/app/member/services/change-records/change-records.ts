import { Directive, OnInit, signal } from '@angular/core';

import { dateText } from '../../../checkout/checkout-format';
import { ApiResult } from '../../../core/core.models';
import { asRecords } from '../../../core/readers';
import { recordWord } from '../audit-view';

/** One change record as a row shows it. */
export interface ChangeRow {
  date: string;
  text: string;
  tone: string;
}

export function changeRows(content: unknown): ChangeRow[] {
  return asRecords(content).map((r) => ({ date: dateText(r['create_time']), ...recordWord(r['audit_status']) }));
}

/**
 * The change records of a certification, loaded once when the screen is made: the heading with
 * their number, a row each with its date and state, or the empty picture.
 */
@Directive()
export abstract class ChangeRecordsPage implements OnInit {
  abstract readonly title: string;
  protected readonly rows = signal<ChangeRow[]>([]);
  protected readonly loadStatus = signal(true);
  protected readonly loadError = signal(false);

  protected abstract fetch(): Promise<ApiResult>;

  ngOnInit(): void {
    void this.load();
  }

  protected async load(): Promise<void> {
    this.loadError.set(false);
    this.loadStatus.set(true);
    try {
      const answer = await this.fetch();
      if (answer.success) this.rows.set(changeRows(answer.content));
    } catch (err) {
      // A lost connection says so instead of loading for ever.
      console.error('change records not loaded', err);
      this.loadError.set(true);
    }
    this.loadStatus.set(false);
  }
}
