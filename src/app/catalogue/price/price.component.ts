import { Component, OnChanges, input } from '@angular/core';

import { getPrice } from './price-text';

/** A tile's price: "议价", or a small "¥" and the amount with two decimals, in bold. */
@Component({
  selector: 'app-price',
  template: `@if (isnego) {
      <span class="nego">议价</span>
    } @else if (sprice !== null) {
      <span class="currency">¥</span><span class="amount">{{ sprice }}</span>
    } @else {
      <span class="raw">{{ raw }}</span>
    }`,
  styles: `
    :host {
      font-weight: bold;
    }
    .currency {
      font-size: 0.7em;
      margin-right: 1px;
    }
  `,
  standalone: false,
})
export class PriceComponent implements OnChanges {
  /** The price text as the server gives it in `show_price`. */
  readonly price = input<unknown>();
  protected isnego = false;
  protected sprice: string | null = null;
  /** A text that is neither "议价" nor an amount, as it came; empty when no price is bound. */
  protected raw = '';

  // Read again on every change, so a tile whose price changes shows the new one.
  ngOnChanges(): void {
    const label = getPrice(this.price());
    this.isnego = label?.isnego ?? false;
    this.sprice = label && !label.isnego ? label.sprice : null;
    this.raw = label && !label.isnego && label.sprice === null ? label.raw : '';
  }
}
