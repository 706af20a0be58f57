import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

import { CartLine } from '../../cart.models';
import { giftLinkShown } from '../../cart-display';
import { blocksCheckout, lineStateText } from '../../line-state';

/** One line of the cart: tick (single lines), picture, name, price, quantity, gifts and state. */
@Component({
  selector: 'app-cart-line',
  templateUrl: 'cart-line.component.html',
  styleUrls: ['cart-line.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CartLineComponent {
  readonly line = input.required<CartLine>();
  /** A line bought by itself: it has its own tick and quantity control; a suite line has neither. */
  readonly single = input(true);
  readonly edit = input(false);
  /** The price as drawn, without "￥". */
  readonly price = input('');
  readonly giftOpen = input(false);
  /** The picture loads at once rather than when it scrolls into view. */
  readonly eager = input(true);

  readonly tick = output<void>();
  readonly open = output<void>();
  readonly remove = output<void>();
  readonly gift = output<void>();
  readonly quantity = output<number>();

  protected readonly blocked = computed(() => blocksCheckout(this.line()));
  protected readonly state = computed(() => lineStateText(this.line()));
  protected readonly giftLink = computed(() => giftLinkShown(this.line().gift_desc));
}
