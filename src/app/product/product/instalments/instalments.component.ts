import { Component, computed, input } from '@angular/core';

import { InstalmentPlan } from '../../product.models';
import { instalmentCell } from '../display-rules';

/** The Huabei instalment plans of the price, one cell per plan in a strip that scrolls sideways. */
@Component({
  selector: 'app-product-instalments',
  templateUrl: 'instalments.component.html',
  styleUrls: ['instalments.component.scss'],
  standalone: false,
})
export class ProductInstalmentsComponent {
  readonly huabeis = input<readonly InstalmentPlan[]>([]);
  protected readonly cells = computed(() => this.huabeis().map(instalmentCell));
}
