/*
 * Shows suggestions as a paged list and keeps deletions apart from it: `list` holds the loaded
 * rows, `removal` the ids deleted since, and `empty` is computed from both. Route visits start the
 * loading, and a form that reports a change ends in the same `reload`.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { PagedList } from '../../../catalogue/paged-list';
import { MemberService } from '../../member.service';
import { formChanged, loadOnVisits } from '../request-list';
import { RowRemoval } from '../row-removal';
import { OpinionFormComponent } from './addopinions/addopinions.component';
import { OpinionCard, opinionCard } from './opinion-card';

/** The customer's suggestions with the operator's replies; new ones, deleting old ones. */
@Component({
  selector: 'app-opinion',
  templateUrl: 'opinion.page.html',
  styleUrls: ['../services.scss', 'opinion.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OpinionPage implements OnInit, OnDestroy {
  private readonly memberData = inject(MemberService);
  private readonly modalCtrl = inject(ModalController);
  private readonly route = inject(ActivatedRoute);
  private watch?: Subscription;

  protected readonly list = new PagedList<OpinionCard>((page) => this.memberData.getmyopinion(page), opinionCard, undefined, {
    shape: 'content',
    delay: 0,
  });
  protected readonly removal = new RowRemoval();
  /** The loading placeholder belongs to the opening, not to a reload. */
  protected readonly opening = signal(true);
  /**
   * With rows `a` and `b` loaded and both ids deleted this is true. With no rows loaded `allGone`
   * is false, so a list still waiting for its first answer does not count as empty.
   */
  protected readonly empty = computed(() => this.list.norecord() || this.removal.allGone(this.list.rows().map((r) => r.id)));

  ngOnInit(): void {
    this.watch = loadOnVisits(
      this.route,
      () => void this.list.load().then(() => this.opening.set(false)),
      () => void this.reload(),
    );
  }

  ngOnDestroy(): void {
    this.watch?.unsubscribe();
    this.list.close();
  }

  protected async add(): Promise<void> {
    if (await formChanged(this.modalCtrl, OpinionFormComponent)) await this.reload();
  }

  protected delete(row: OpinionCard): Promise<void> {
    return this.removal.ask(row.id, () => this.memberData.removeOpinion(row.id));
  }

  protected async reload(): Promise<void> {
    // Ends the placeholder here too, in case a reload comes before the first load has settled.
    this.opening.set(false);
    // Ids left from before would still count as deleted against the fresh rows.
    this.removal.clear();
    await this.list.reload();
  }
}
