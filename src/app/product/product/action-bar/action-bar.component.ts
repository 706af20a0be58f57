import { Component, computed, inject, output } from '@angular/core';

import { ButtonKind, badgeText, barButtons } from '../display-rules';
import { ProductView } from '../product-view';
import { ProductPurchase } from '../purchase';
import { ProductSideActions } from '../side-actions';

/** The bar at the foot of the page: favourite, customer service, cart, and the sale's buttons. */
@Component({
  selector: 'app-product-action-bar',
  templateUrl: 'action-bar.component.html',
  styleUrls: ['action-bar.component.scss'],
  standalone: false,
})
export class ProductActionBarComponent {
  protected readonly view = inject(ProductView);
  protected readonly purchase = inject(ProductPurchase);
  protected readonly side = inject(ProductSideActions);

  readonly cart = output<void>();

  protected readonly badge = computed(() => badgeText(this.view.cartProductNum()));
  protected readonly buttons = computed(() => {
    const p = this.view.product();
    return p ? barButtons(p) : [];
  });

  /** Every sale button opens the sheet: in single mode for 单独购买, else plain. */
  protected press(kind: ButtonKind): void {
    if (kind === 'single') this.purchase.addCart3();
    else this.purchase.getMorelist();
  }
}
