import { Component, EventEmitter, Input, Output, TemplateRef } from '@angular/core';

import { VoucherPicker } from '../voucher-picker';
import { OrderVoucher, validity } from '../voucher-rules';

/**
 * The body of the voucher and K-card choosers: the tiles to tick, the empty word and the list end.
 * Each chooser gives its own title, texts and the lines that describe one voucher.
 */
@Component({
  selector: 'app-voucher-tiles',
  templateUrl: 'voucher-tiles.component.html',
  styleUrls: ['../voucher-tile.scss'],
  standalone: false,
})
export class VoucherTilesComponent {
  @Input({ required: true }) picker!: VoucherPicker;
  @Input({ required: true }) title = '';
  @Input({ required: true }) emptyText = '';
  @Input({ required: true }) endText = '';
  /** The K-cards say the list has ended even when it was empty; the vouchers do not. */
  @Input() endWhenEmpty = false;
  /** An extra class on every tile. */
  @Input() tileClass = '';
  /** The lines of one tile's description, given the voucher as `$implicit`. */
  @Input({ required: true }) details!: TemplateRef<{ $implicit: OrderVoucher }>;
  @Output() readonly closed = new EventEmitter<void>();

  protected readonly validity = validity;

  protected bind(index: number, event: Event): void {
    this.picker.bind(index, (event.target as HTMLInputElement).checked);
  }

  protected trackRow(index: number, row: { voucher: OrderVoucher }): string {
    return `${index}:${row.voucher.id}`;
  }
}
