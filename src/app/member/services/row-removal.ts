import { inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular';

import { ApiResult } from '../../core/core.models';
import { OneFlight } from '../../core/one-flight';
import { UiService } from '../../core/ui.service';
import { confirmDelete } from './service-alerts';

/**
 * Deleting rows of a member list: asked first, one deletion at a time. A deleted row's card goes
 * while the rows around it keep their places; the server's `msg` shows either way, and a lost
 * request changes and shows nothing.
 */
export class RowRemoval {
  private readonly alerts = inject(AlertController);
  private readonly ui = inject(UiService);
  private readonly flight = new OneFlight();
  /** Ids of the rows deleted since the list was last loaded from page 1. */
  readonly gone = signal<ReadonlySet<string>>(new Set());

  async ask(id: string, remove: () => Promise<ApiResult>): Promise<void> {
    if (!(await confirmDelete(this.alerts))) return;
    await this.flight.run(async () => {
      let answer: ApiResult;
      try {
        answer = await remove();
      } catch (err) {
        console.error('delete failed', err);
        return;
      }
      if (answer.success) this.gone.update((g) => new Set(g).add(id));
      if (answer.msg) void this.ui.presentToast(answer.msg);
    });
  }

  /** Whether rows were shown and every one of them is deleted now. */
  allGone(ids: readonly string[]): boolean {
    const gone = this.gone();
    return ids.length > 0 && ids.every((id) => gone.has(id));
  }

  clear(): void {
    this.gone.set(new Set());
  }
}
