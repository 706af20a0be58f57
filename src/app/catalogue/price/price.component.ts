import { Component, OnInit, input } from '@angular/core';

import { PriceLabel, priceLabelOf } from './price-text';

/** A tile's price: "议价", or a small "¥" and the amount with two decimals, in bold. */
@Component({
  selector: 'app-price',
  template: `@if (label.currency) {
      <span class="currency">¥</span>
    }
    <span>{{ label.text }}</span>`,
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
export class PriceComponent implements OnInit {
  /** The price text as the server gives it in `show_price`. */
  readonly price = input<unknown>('');
  protected label: PriceLabel = { currency: false, text: '' };

  // The label keeps what it read first: a later change of the price does not show.
  ngOnInit(): void {
    this.label = priceLabelOf(this.price());
  }
}
