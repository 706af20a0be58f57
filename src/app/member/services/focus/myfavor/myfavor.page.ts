import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';

import { CompletableEvent, PagedList } from '../../../../catalogue/paged-list';
import { UiService } from '../../../../core/ui.service';
import { MemberService } from '../../../member.service';
import { sayingLaterMisses } from '../../later-pages';
import { FocusTile, focusTile, tilePictureHeight } from '../focus-tile/focus-tile';
import { SYSTEM_ERROR, TileActions } from '../tile-actions';

/** Favourites come ten to a page; a shorter page is the last. */
export const FAVOURITES_PAGE = 10;

/** The customer's favourite products, ten to a page; each can be cancelled, bought or opened. */
@Component({
  selector: 'app-myfavor',
  templateUrl: 'myfavor.page.html',
  styleUrls: ['../focus-list.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyfavorPage implements OnInit, OnDestroy {
  private readonly memberData = inject(MemberService);
  private readonly ui = inject(UiService);
  protected readonly tiles = new TileActions();

  private keys = 0;
  protected readonly list = new PagedList<FocusTile>(
    sayingLaterMisses(
      (page) => this.memberData.myfavor(page),
      () => void this.ui.presentToast(SYSTEM_ERROR),
    ),
    (row) => focusTile(row, this.keys++),
    undefined,
    { shape: 'content', pageSize: FAVOURITES_PAGE },
  );
  /** Keys of the favourites cancelled here: their button does not come back. */
  protected readonly cancelled = signal<ReadonlySet<number>>(new Set());
  /** A further page was asked for: from then on every picture waits until it is near. */
  protected readonly lazy = signal(false);
  protected readonly imgHeight = tilePictureHeight(document.body.clientWidth);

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

  async cancel(tile: FocusTile): Promise<void> {
    if (this.cancelled().has(tile.key)) return;
    this.cancelled.update((keys) => new Set(keys).add(tile.key));
    try {
      const answer = await this.memberData.cancelAtten(tile.id);
      void this.ui.presentToast(answer.success ? '取消成功' : SYSTEM_ERROR);
    } catch (err) {
      console.error('cancelling a favourite failed', err);
      void this.ui.presentToast(SYSTEM_ERROR);
    }
  }
}
