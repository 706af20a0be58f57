import { Component, computed, inject } from '@angular/core';

import { ProductView } from '../product-view';
import { priceBlock, showsFlashBox } from '../product-rules';

/** Smallest fill of the flash progress bar, in percent, so the rate inside stays readable. */
export const FLASH_BAR_MIN = 30;

/** The price region under the gallery: the flash box, the discount band or the price lines. */
@Component({
  selector: 'app-product-price',
  templateUrl: 'price.component.html',
  styleUrls: ['price.component.scss'],
  standalone: false,
})
export class ProductPriceComponent {
  protected readonly view = inject(ProductView);

  protected readonly block = computed(() => {
    const p = this.view.product();
    return p ? priceBlock(p) : { getPrice: false, negoPrice: false, memberPrice: false };
  });
  protected readonly flashBox = computed(() => {
    const p = this.view.product();
    return p !== null && showsFlashBox(p);
  });
  protected readonly barWidth = computed(() => Math.max(FLASH_BAR_MIN, Math.min(100, this.view.product()?.finish_rate ?? 0)));

  protected share(): void {
    this.view.toggleShare();
  }
}
