/*
 * Shows the sort state and reports taps, keeping no state of its own. The parent passes the
 * parameters in, receives `sort` and `filter`, and the new direction comes back through `params`.
 */
import { Component, input, output } from '@angular/core';

import { SortKey } from '../../search.models';
import { SortParams } from '../list-results';

/** "综合", "销量", "价格" with the direction of the active one, and "筛选". */
@Component({
  selector: 'app-sort-bar',
  templateUrl: 'sort-bar.component.html',
  styleUrls: ['sort-bar.component.scss'],
  standalone: false,
})
export class SortBarComponent {
  readonly params = input.required<SortParams>();
  readonly filterOpen = input(false);
  readonly sort = output<SortKey>();
  readonly filter = output<void>();

  /**
   * The const assertion keeps the keys as literal types, which is what lets them be passed to
   * seqOf().
   */
  protected readonly keys = [
    { key: 'saled_num', label: '销量' },
    { key: 'sales_price', label: '价格' },
  ] as const;

  protected seqOf(key: 'saled_num' | 'sales_price'): 0 | 1 {
    const p = this.params();
    return key === 'saled_num' ? p.saled_num_seq : p.sales_price_seq;
  }
}
