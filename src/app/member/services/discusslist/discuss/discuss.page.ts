import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { REVIEW_LIMIT, ReviewForm, STARS } from '../review-form';

/** The review as a page of its own, for a link that names the order and the product. */
@Component({
  selector: 'app-discuss',
  templateUrl: 'discuss.page.html',
  styleUrls: ['../review-form.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DiscussPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private watch?: Subscription;

  protected readonly form = new ReviewForm();
  protected readonly stars = STARS;
  protected readonly limit = REVIEW_LIMIT;
  private orderId = '';
  private productId = '';

  ngOnInit(): void {
    this.watch = this.route.queryParamMap.subscribe((q) => {
      this.orderId = q.get('orderId') ?? '';
      this.productId = q.get('productId') ?? '';
    });
  }

  ngOnDestroy(): void {
    this.watch?.unsubscribe();
  }

  /**
   * The page takes the text on each key release, and on every input too: a phone's input method
   * and a paste change the field without any key release.
   */
  protected onKey(event: Event): void {
    this.form.text.set((event.target as HTMLTextAreaElement).value);
  }

  protected async discuss(): Promise<void> {
    // The page writes the score as its digit.
    if (await this.form.discuss(this.orderId, this.productId, (n) => String(n))) {
      await this.nav.navigateBack('/tabs/member/discusslist', { animated: false, queryParams: { type: 'back' } });
    }
  }
}
