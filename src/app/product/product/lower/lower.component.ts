import { Component, computed, inject, output } from '@angular/core';

import { ProductLists } from '../lists';
import { ProductView } from '../product-view';
import { ProductSideActions } from '../side-actions';

/** Width of a tile in the sideways strips, and what a strip adds besides. */
export const STRIP_TILE_PX = 160;
export const STRIP_EXTRA_PX = 15;

/** The lower half of the goods section: first questions, combinations, bought-also, recommended. */
@Component({
  selector: 'app-product-lower',
  templateUrl: 'lower.component.html',
  styleUrls: ['lower.component.scss'],
  standalone: false,
})
export class ProductLowerComponent {
  protected readonly view = inject(ProductView);
  protected readonly side = inject(ProductSideActions);
  protected readonly lists = inject(ProductLists);

  /** A tile was tapped: that sale loads into the page. */
  readonly product = output<string>();

  protected readonly firstQuestions = computed(() => this.side.questions().slice(0, 2));
  protected readonly showMatches = computed(() => {
    const p = this.view.product();
    return this.lists.matchs().length > 0 && p !== null && !p.is_flash && !p.is_tuan;
  });
  protected readonly match = computed(() => this.lists.matchs()[this.lists.matchsTab()] ?? null);
  /** A strip is as wide as the tiles it shows. */
  protected readonly matchWidth = computed(() => this.stripWidth(this.match()?.matchBaseSaleInfos.length ?? 0));
  protected readonly buyOthersWidth = computed(() => this.stripWidth(this.lists.buyOthers().length));

  private stripWidth(tiles: number): number {
    return STRIP_TILE_PX * tiles + STRIP_EXTRA_PX;
  }
}
