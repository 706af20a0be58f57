import { Component, computed, input } from '@angular/core';

import { ProductCard } from '../../catalogue.models';

/** A product tile of the home floors: picture with its tag, title, price and the tag line. */
@Component({
  selector: 'home-product-tile',
  templateUrl: 'product-tile.component.html',
  styleUrls: ['product-tile.component.scss'],
  standalone: false,
})
export class ProductTileComponent {
  readonly card = input.required<ProductCard>();
  readonly dWidth = input(375);

  protected readonly picHeight = computed(() => Math.floor(0.49 * (this.dWidth() - 20)));
}
