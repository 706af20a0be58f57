import { Component, Input } from '@angular/core';

import { AuditView } from '../audit-view';

/** Under a certification form: the request waits for its review, or the reason it was turned down. */
@Component({
  selector: 'app-review-state',
  template: `
    @if (review === 'pending') {
      <div class="review pending">
        <p class="word">待审核</p>
        <p class="note">请及时关注审核状态，我们将在1个工作日内对您的信息进行审核，审核通过之前不影响您本次购买。</p>
      </div>
    } @else if (review === 'rejected') {
      <div class="review rejected">
        <p class="word">审核未通过</p>
        <p class="note">{{ reason }}</p>
      </div>
    }
  `,
  styleUrls: ['review-state.component.scss'],
  standalone: false,
})
export class ReviewStateComponent {
  @Input() review: AuditView['review'] = null;
  /** The reviewer's reason, shown when the request was turned down. */
  @Input() reason = '';
}
