/*
 * Shows the customer's questions as a paged list and lets one be deleted or its product opened.
 * Deleted rows are not taken out of the list: RowRemoval keeps track of them, and the empty state
 * is worked out from both. The list starts loading on init and is closed on destroy.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { PagedList } from '../../../catalogue/paged-list';
import { MemberService } from '../../member.service';
import { RowRemoval } from '../row-removal';
import { ConsultRecord, consultRecord } from './consult-card';

/** The questions the customer asked on product pages, with their answers. */
@Component({
  selector: 'app-consult',
  templateUrl: 'consult.page.html',
  styleUrls: ['../services.scss', 'consult.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConsultPage implements OnInit, OnDestroy {
  private readonly memberData = inject(MemberService);
  private readonly nav = inject(NavController);

  protected readonly list = new PagedList<ConsultRecord>((page) => this.memberData.getmyConsult(page), consultRecord, undefined, {
    delay: 0,
  });
  protected readonly removal = new RowRemoval();
  /**
   * With rows 1 and 2 loaded, deleting both does not touch the list itself, so allGone has to
   * bring up the empty state.
   */
  protected readonly empty = computed(() => this.list.norecord() || this.removal.allGone(this.list.rows().map((r) => r.id)));

  /** Loaded once: coming back from a product shows the list as it was. */
  ngOnInit(): void {
    void this.list.load();
  }

  ngOnDestroy(): void {
    this.list.close();
  }

  protected product(row: ConsultRecord): void {
    void this.nav.navigateForward('/tabs/product', { animated: false, queryParams: { saleId: row.saleId } });
  }

  protected delete(row: ConsultRecord): Promise<void> {
    // The request is passed as a function so that it runs only if the customer confirms.
    return this.removal.ask(row.id, () => this.memberData.rmConsult(row.id));
  }
}
