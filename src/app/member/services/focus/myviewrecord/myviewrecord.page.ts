import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular';

import { dateTimeText } from '../../../../checkout/checkout-format';
import { CompletableEvent, PagedList } from '../../../../catalogue/paged-list';
import { OneFlight } from '../../../../core/one-flight';
import { asRecord } from '../../../../core/readers';
import { UiService } from '../../../../core/ui.service';
import { MemberService } from '../../../member.service';
import { sayingLaterMisses } from '../../later-pages';
import { FocusTile, focusTile, tilePictureHeight } from '../focus-tile/focus-tile';
import { SYSTEM_ERROR, TileActions } from '../tile-actions';

/** The history shows its newest pages only, however many the server has. */
export const HISTORY_PAGES = 5;

/** The pages of history the screen asks for: the server's count (1 when it has none), at most five. */
export function historyPages(totalPage: number): number {
  return Math.min(Math.max(totalPage, 1), HISTORY_PAGES);
}

const NOT_SIGNED_IN = -1;

/** The products the customer viewed, newest first, up to five pages; the history can be cleared. */
@Component({
  selector: 'app-myviewrecord',
  templateUrl: 'myviewrecord.page.html',
  styleUrls: ['../focus-list.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyviewrecordPage implements OnInit, OnDestroy {
  private readonly memberData = inject(MemberService);
  private readonly ui = inject(UiService);
  private readonly nav = inject(NavController);
  protected readonly tiles = new TileActions();

  private keys = 0;
  protected readonly list: PagedList<FocusTile> = new PagedList<FocusTile>(
    sayingLaterMisses(
      (page) => this.fetch(page),
      () => void this.ui.presentToast(SYSTEM_ERROR),
    ),
    (row) => focusTile(row, this.keys++, dateTimeText(asRecord(row)['create_time'])),
    undefined,
    {
      shape: 'content',
      signedOut: () => void this.nav.back(),
      landed: () => (this.list.totalPagesize = historyPages(this.list.totalPagesize)),
    },
  );
  /** Rows whose product has gone stand nowhere. */
  protected readonly shown = computed(() => this.list.rows().filter((t) => t.saleId !== ''));
  protected readonly lazy = signal(false);
  protected readonly imgHeight = tilePictureHeight(document.body.clientWidth);
  private readonly clearing = new OneFlight();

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
    if (this.list.page < this.list.totalPagesize) this.lazy.set(true);
    this.list.doInfinite(event);
  }

  /** "清空" asks nothing first; the history starts again from its first page. */
  async clear(): Promise<void> {
    let answer;
    try {
      answer = await this.clearing.run(() => this.memberData.clearViews());
    } catch (err) {
      console.error('clearing the history failed', err);
      void this.ui.presentToast('清空失败');
      return;
    }
    if (!answer) return;
    if (answer.success) await this.list.reload();
    else void this.ui.presentToast('清空失败');
  }

  /** The first page, refused or lost, says so beside the placeholder; without a customer the screen closes. */
  private async fetch(page: number) {
    try {
      const answer = await this.memberData.getViews(page);
      if (page === 1 && !answer.success && answer.code !== NOT_SIGNED_IN) void this.ui.presentToast(SYSTEM_ERROR);
      return answer;
    } catch (err) {
      if (page === 1) void this.ui.presentToast(SYSTEM_ERROR);
      throw err;
    }
  }
}
