/*
 * Fills a paged list with the customer's complaints when the page opens, asking the member service
 * page by page and reading rows with complaintCard, and closes that list when the page is
 * destroyed.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';

import { PagedList } from '../../../catalogue/paged-list';
import { MemberService } from '../../member.service';
import { ComplaintCard, complaintCard } from './complaint-card';

/** The customer's complaints with their states and handling records. */
@Component({
  selector: 'app-complaint',
  templateUrl: 'complaint.page.html',
  styleUrls: ['../services.scss', 'complaint.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ComplaintPage implements OnInit, OnDestroy {
  private readonly memberData = inject(MemberService);

  protected readonly list = new PagedList<ComplaintCard>((page) => this.memberData.getmycomplaint(page), complaintCard, undefined, {
    shape: 'content',
    delay: 0,
  });

  ngOnInit(): void {
    // Angular does not wait for ngOnInit, so nothing awaits this promise and void marks that.
    void this.list.load();
  }

  ngOnDestroy(): void {
    this.list.close();
  }
}
