import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { REVIEW_LIMIT, ReviewForm, STARS } from '../review-form';

/** The review of one item, over the list of items to review; it tells the list whether to reload. */
@Component({
  selector: 'app-adddiscuss',
  templateUrl: 'adddiscuss.component.html',
  styleUrls: ['../review-form.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DiscussFormComponent {
  private readonly modals = inject(ModalController);

  /** Set by the opener as plain properties. */
  @Input() orderId = '';
  @Input() productId = '';

  protected readonly form = new ReviewForm();
  protected readonly stars = STARS;
  protected readonly limit = REVIEW_LIMIT;

  protected async discuss(): Promise<void> {
    if (await this.form.discuss(this.orderId, this.productId, (n) => n)) {
      await this.modals.dismiss({ addreload: true });
    }
  }

  protected cancel(): void {
    void this.modals.dismiss({ addreload: false });
  }
}
