import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { PagedList } from '../../../../catalogue/paged-list';
import { MemberService } from '../../../member.service';
import { openTrack } from '../../track/open-track';
import { RecordCard, recordCard } from './record-card';

/** What the customer exchanged in the points mall, page by page; physical gifts can be tracked. */
@Component({
  selector: 'app-integralrecord',
  templateUrl: 'integralrecord.page.html',
  styleUrls: ['integralrecord.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IntegralrecordPage implements OnInit, OnDestroy {
  private readonly memberData = inject(MemberService);
  private readonly modals = inject(ModalController);

  protected readonly picHeight = 0.3 * (window.innerWidth - 40);
  protected readonly list = new PagedList<RecordCard>((page) => this.memberData.getIntegralRecord(page), recordCard, undefined, {
    delay: 0,
    laterFailureShows: true,
  });
  /** Ids of the records whose gift-card password the customer chose to see. */
  protected readonly shown = signal<ReadonlySet<string>>(new Set());

  ngOnInit(): void {
    void this.list.load();
  }

  ngOnDestroy(): void {
    this.list.close();
  }

  protected reveal(id: string): void {
    this.shown.update((ids) => new Set(ids).add(id));
  }

  protected track(id: string): void {
    void openTrack(this.modals, id, '2');
  }
}
