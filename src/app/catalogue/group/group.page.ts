import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { GroupItem } from '../catalogue.models';
import { GroupService } from '../group.service';
import { readGroup } from '../home/home-readers';
import { PagedList } from '../paged-list';

export const PRODUCT_ROUTE = '/tabs/product';

/** The products on group sale, page by page; a tile opens its product, where groups are joined. */
@Component({
  selector: 'app-group',
  templateUrl: 'group.page.html',
  styleUrls: ['group.page.scss'],
  standalone: false,
})
export class GroupPage implements OnInit, OnDestroy {
  private readonly groupData = inject(GroupService);
  private readonly nav = inject(NavController);

  protected readonly list = new PagedList<GroupItem>(
    (page) => this.groupData.list(page),
    readGroup,
  );

  ngOnInit(): void {
    void this.list.load();
  }

  ngOnDestroy(): void {
    this.list.close();
  }

  /** The rows of this list name their sale `sales_id`. */
  protected toProduct(salesId: string): void {
    this.nav
      .navigateForward(PRODUCT_ROUTE, { queryParams: { saleId: salesId }, animated: false })
      .catch((err: unknown) => console.error('product did not open', err));
  }
}
