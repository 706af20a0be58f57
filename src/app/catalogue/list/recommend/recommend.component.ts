import { Component, input, output } from '@angular/core';

import { ProductCard, SortTab } from '../../catalogue.models';
import { tabLabel } from '../list-recommend';

/** "精心推荐" under an empty result: category tabs and two recommended tiles a row. */
@Component({
  selector: 'app-list-recommend',
  templateUrl: 'recommend.component.html',
  styleUrls: ['recommend.component.scss'],
  standalone: false,
})
export class RecommendComponent {
  readonly tabs = input<SortTab[]>([]);
  readonly active = input(0);
  readonly cards = input<ProductCard[]>([]);
  readonly tabTap = output<number>();
  readonly open = output<string>();

  protected readonly label = tabLabel;
}
