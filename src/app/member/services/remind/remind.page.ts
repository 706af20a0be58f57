/*
 * Pages through the reminders and lays deletions over the loaded rows instead of taking rows out:
 * `deleted` collects the keys of single rows, `emptied` covers the whole list, and `shown` and
 * `empty` are computed from these and `list`. Both kinds of deletion go through `send`, which
 * shares one `OneFlight`, so a single deletion and a clearing cannot run at the same time.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { AlertController, NavController } from '@ionic/angular';

import { CompletableEvent, PagedList } from '../../../catalogue/paged-list';
import { ApiResult } from '../../../core/core.models';
import { OneFlight } from '../../../core/one-flight';
import { UiService } from '../../../core/ui.service';
import { MemberService } from '../../member.service';
import { SYSTEM_ERROR } from '../focus/tile-actions';
import { sayingLaterMisses } from '../later-pages';
import { confirmDelete } from '../service-alerts';
import { ReminderRow, reminderRow } from './reminder-row';

/** The customer's arrival reminders, page by page; one or all can be deleted. */
@Component({
  selector: 'app-remind',
  templateUrl: 'remind.page.html',
  styleUrls: ['remind.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RemindPage implements OnInit, OnDestroy {
  private readonly memberData = inject(MemberService);
  private readonly ui = inject(UiService);
  private readonly alerts = inject(AlertController);
  private readonly nav = inject(NavController);

  /**
   * Runs on across pages and reloads and is never reset. A row read again gets a new key, so keys
   * already in `deleted` cannot hide it.
   */
  private keys = 0;
  protected readonly list = new PagedList<ReminderRow>(
    sayingLaterMisses(
      (page) => this.memberData.getmyRemind(page),
      () => void this.ui.presentToast(SYSTEM_ERROR),
    ),
    (row) => reminderRow(row, this.keys++),
    undefined,
    { shape: 'content', keyOf: (row) => row.id },
  );
  /** Keys of the rows deleted here; they stay in the list, hidden. */
  private readonly deleted = signal<ReadonlySet<number>>(new Set());
  /** "清空" went through. */
  private readonly emptied = signal(false);
  private readonly changing = new OneFlight();

  /**
   * With keys 0, 1 and 2 loaded and 1 deleted, rows 0 and 2 remain.
   */
  protected readonly shown = computed(() =>
    this.emptied() ? [] : this.list.rows().filter((r) => !this.deleted().has(r.key)),
  );
  /** Once begun it lasts as long as the screen. */
  protected readonly empty = computed(
    () => this.emptied() || this.list.norecord() || (this.list.rows().length > 0 && this.shown().length === 0),
  );

  ngOnInit(): void {
    void this.list.reload();
  }

  ngOnDestroy(): void {
    this.list.close();
  }

  protected reload(): void {
    void this.list.reload();
  }

  protected doInfinite(event: CompletableEvent): void {
    this.list.doInfinite(event);
  }

  protected product(saleId: string): void {
    void this.nav.navigateForward('/tabs/product', { queryParams: { saleId }, animated: false });
  }

  protected async delete(row: ReminderRow): Promise<void> {
    if (await confirmDelete(this.alerts)) await this.remove(row);
  }

  protected async clear(): Promise<void> {
    // Counts loaded rows, hidden ones included, so the question still comes after each loaded row
    // was deleted singly.
    if (this.list.rows().length === 0) return;
    // The handler starts the request without returning its promise, so the alert closes at once
    // and the result arrives as a toast.
    const alert = await this.alerts.create({
      message: '确定要删除全部?',
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '删除', handler: () => void this.removeAll() },
      ],
    });
    await alert.present();
  }

  async remove(row: ReminderRow): Promise<void> {
    const answer = await this.send(() => this.memberData.deleteRemind(row.id));
    // No answer means that the request failed and `send` has already said so, or that another
    // deletion was still running.
    if (!answer) return;
    if (answer.success) {
      // A signal compares by identity, so the set is copied; adding to the old one would not
      // refresh `shown`.
      this.deleted.update((keys) => new Set(keys).add(row.key));
      // The row stays in `list`, which therefore has to be told separately that the server no
      // longer holds it.
      this.list.removedOnServer();
    }
    // The server's own words win; the fixed text stands in only when `msg` is empty.
    void this.ui.presentToast(answer.msg || (answer.success ? '删除成功' : '删除失败'));
  }

  async removeAll(): Promise<void> {
    const answer = await this.send(() => this.memberData.emptyRemind());
    if (!answer) return;
    // Hides rows by the flag alone, so `list` keeps what it loaded.
    if (answer.success) this.emptied.set(true);
    void this.ui.presentToast(answer.msg || (answer.success ? '删除成功' : '删除失败'));
  }

  /** One deletion at a time; a lost answer says so. */
  private async send(request: () => Promise<ApiResult>): Promise<ApiResult | undefined> {
    try {
      // The `await` matters: returning the bare promise would let a rejection escape this `catch`.
      return await this.changing.run(request);
    } catch (err) {
      console.error('deleting reminders failed', err);
      void this.ui.presentToast(SYSTEM_ERROR);
      return undefined;
    }
  }
}
