/*
 * Lists the reviews the customer wrote, a page at a time. PagedList requests each page through
 * MemberService and turns its rows into cards with myReview; the component starts the list on init
 * and opens the order behind a review.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { PagedList } from '../../../catalogue/paged-list';
import { MemberService } from '../../member.service';
import { MyReview, myReview } from './my-review';

/** The reviews the customer wrote, each leading to its order. */
@Component({
  selector: 'app-commentlist',
  templateUrl: 'commentlist.page.html',
  styleUrls: ['../services.scss', 'commentlist.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CommentlistPage implements OnInit, OnDestroy {
  private readonly memberData = inject(MemberService);
  private readonly nav = inject(NavController);

  protected readonly list = new PagedList<MyReview>((page) => this.memberData.getmyevaluation(page), myReview, undefined, { delay: 0 });

  ngOnInit(): void {
    void this.list.load();
  }

  ngOnDestroy(): void {
    // The list is a plain object made by this component, so Angular will not close it by itself.
    this.list.close();
  }

  protected order(review: MyReview): void {
    void this.nav.navigateForward('/tabs/member/orderlistview', { animated: false, queryParams: { orderId: review.orderId } });
  }
}
