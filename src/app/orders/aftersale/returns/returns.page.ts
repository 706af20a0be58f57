import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular';

import { ApiResult } from '../../../core/core.models';
import { asList } from '../../../core/readers';
import { UiService } from '../../../core/ui.service';
import { MemberService } from '../../../member/member.service';
import { AfterSaleItem, AfterSaleOrder, readAfterSaleOrder } from '../aftersale.models';
import { APPLY_ROUTE, ORDER_VIEW_ROUTE, PRODUCT_ROUTE } from '../aftersale-routes';

/** One item with its order's head, as the block shows it. */
interface CandidateBlock {
  key: string;
  order: AfterSaleOrder;
  item: AfterSaleItem;
}

/** The items open to after-sales, one block each, from one answer. */
@Component({
  selector: 'app-returns',
  templateUrl: 'returns.page.html',
  styleUrls: ['../aftersale-pages.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReturnsPage implements OnInit {
  private readonly memberData = inject(MemberService);
  private readonly uiService = inject(UiService);
  private readonly nav = inject(NavController);

  /** Null until an answer with a list came. */
  protected readonly blocks = signal<CandidateBlock[] | null>(null);
  /** The list did not come: the screen offers to load it again. */
  protected readonly loadError = signal(false);

  ngOnInit(): void {
    void this.load();
  }

  protected toOrderDetail(orderId: string): void {
    this.open(ORDER_VIEW_ROUTE, { orderId });
  }

  protected toProduct(saleId: string): void {
    this.open(PRODUCT_ROUTE, { saleId });
  }

  protected apply(orderItemId: string): void {
    this.open(APPLY_ROUTE, { orderItemId });
  }

  protected async load(): Promise<void> {
    let answer: ApiResult;
    this.loadError.set(false);
    try {
      // The first page: the same rows the hub's first tab starts with.
      answer = await this.uiService.whileLoading('加载中...', () => this.memberData.getReturnData(1));
    } catch (err) {
      console.error('after-sale items did not load', err);
      this.loadError.set(true);
      return;
    }
    if (!Array.isArray(answer.content)) return;
    const orders = asList(answer.content).map(readAfterSaleOrder);
    this.blocks.set(orders.flatMap((order) => order.orderitem.map((item) => ({ key: `${order.id}-${item.id}`, order, item }))));
  }

  private open(route: string, queryParams: Record<string, string>): void {
    this.nav
      .navigateForward(route, { queryParams, animated: false })
      .catch((err: unknown) => console.error(`${route} did not open`, err));
  }
}
