import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { RefundRecord } from '../aftersale.models';

/** One refund: number and state, the product, and the amounts by channel. */
@Component({
  selector: 'app-refund-row',
  templateUrl: 'refund-row.component.html',
  styleUrls: ['refund-row.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RefundRowComponent {
  readonly refund = input.required<RefundRecord>();
  /** Whether the body reacts to a tap (the hub's rows do not). */
  readonly tappable = input(false);
  readonly bodyTap = output<RefundRecord>();

  protected tap(): void {
    if (this.tappable()) this.bodyTap.emit(this.refund());
  }
}
