import { Component, computed, inject } from '@angular/core';
import { InfiniteScrollCustomEvent } from '@ionic/angular';

import { ReviewGrade } from '../../product.models';
import { dotDate } from '../display-rules';
import { ProductView } from '../product-view';
import { PERSON_PICTURE } from '../product-rules';
import { ProductReviews, starFill } from '../reviews';

const STARS = [1, 2, 3, 4, 5];

/** The 评价 tab: the rate as stars and a percentage, the grade tabs with counts, the review cards. */
@Component({
  selector: 'app-product-reviews',
  templateUrl: 'reviews-tab.component.html',
  styleUrls: ['reviews-tab.component.scss'],
  standalone: false,
})
export class ProductReviewsTabComponent {
  protected readonly view = inject(ProductView);
  protected readonly reviews = inject(ProductReviews);

  protected readonly stars = STARS;
  protected readonly dotDate = dotDate;
  /** How much of each of the five stars the rate fills, in percent. */
  protected readonly fills = computed(() => STARS.map((k) => starFill(this.reviews.rate(), k) * 100));
  protected readonly grades = computed(() => {
    const t = this.reviews.totals();
    return [
      { grade: ReviewGrade.all, name: '全部评价', count: t.totalCount },
      { grade: ReviewGrade.good, name: '好评', count: t.goodCount },
      { grade: ReviewGrade.medium, name: '中评', count: t.mediumCount },
      { grade: ReviewGrade.bad, name: '差评', count: t.badCount },
    ];
  });

  /** The reviewer's picture, or the default person. */
  protected avatar(url: string): string {
    return url || PERSON_PICTURE;
  }

  protected choose(grade: ReviewGrade): void {
    const p = this.view.product();
    if (p) void this.reviews.loadAll(p.sale_id, grade);
  }

  protected more(event: Event): void {
    const p = this.view.product();
    if (p) void this.reviews.doInfinite(event as InfiniteScrollCustomEvent, p.sale_id);
  }
}
