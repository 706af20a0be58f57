/*
 * The host supplies the cards and learns of a choice through an output that carries a string; the
 * class itself loads nothing and keeps no state.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { ProductCard } from '../../../catalogue/catalogue.models';

/** Products recommended under an empty cart, two tiles a row. */
@Component({
  selector: 'app-cart-recommend',
  templateUrl: 'cart-recommend.component.html',
  styleUrls: ['cart-recommend.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CartRecommendComponent {
  readonly cards = input<ProductCard[]>([]);
  readonly open = output<string>();
}
