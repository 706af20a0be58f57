import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { FlashItem, readFlashItem } from '../flash.models';
import { FlashService } from '../flash.service';
import { PagedList } from '../paged-list';
import { FlashProgress, flashProgress } from './flash-progress';

export const PRODUCT_ROUTE = '/tabs/product';

/** A flash tile as drawn: the row and its progress bar. */
interface FlashTile {
  item: FlashItem;
  progress: FlashProgress;
}

/** The flash sales on offer, page by page; a tile opens its product, where it is bought. */
@Component({
  selector: 'app-flash',
  templateUrl: 'flash.page.html',
  styleUrls: ['flash.page.scss'],
  standalone: false,
})
export class FlashPage implements OnInit, OnDestroy {
  private readonly flashData = inject(FlashService);
  private readonly nav = inject(NavController);

  protected readonly list = new PagedList<FlashTile>(
    (page) => this.flashData.list(page),
    (row) => {
      const item = readFlashItem(row);
      return { item, progress: flashProgress(item) };
    },
  );

  ngOnInit(): void {
    void this.list.load();
  }

  ngOnDestroy(): void {
    this.list.close();
  }

  protected toProduct(saleId: string): void {
    this.nav
      .navigateForward(PRODUCT_ROUTE, { queryParams: { saleId }, animated: false })
      .catch((err: unknown) => console.error('product did not open', err));
  }
}
