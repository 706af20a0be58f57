import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { ApiResult } from '../../../core/core.models';
import { asList } from '../../../core/readers';
import { UiService } from '../../../core/ui.service';
import { MemberService } from '../../../member/member.service';
import { PRODUCT_ROUTE } from '../aftersale-routes';
import { RefundRecord, readRefundRecord } from '../aftersale.models';

/** The refunds of one service order, from its first page. */
@Component({
  selector: 'app-refund-record',
  templateUrl: 'refund-record.page.html',
  styleUrls: ['../aftersale-pages.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RefundRecordPage implements OnInit {
  private readonly memberData = inject(MemberService);
  private readonly uiService = inject(UiService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);

  /** Null until an answer with a list came. */
  protected readonly refunds = signal<RefundRecord[] | null>(null);
  /** The data did not come: the screen offers to load them again. */
  protected readonly loadError = signal(false);

  protected serviceId = '';

  ngOnInit(): void {
    this.serviceId = this.route.snapshot.queryParamMap.get('serviceId') ?? '';
    void this.load(this.serviceId);
  }

  /** A refund names the sellable item it paid back: its product page, when there is one. */
  protected toProduct(refund: RefundRecord): void {
    if (!refund.sale_id) return;
    this.nav
      .navigateForward(PRODUCT_ROUTE, { queryParams: { saleId: refund.sale_id }, animated: false })
      .catch((err: unknown) => console.error('product did not open', err));
  }

  protected async load(serviceId: string): Promise<void> {
    let answer: ApiResult;
    this.loadError.set(false);
    try {
      answer = await this.uiService.whileLoading('加载中...', () => this.memberData.getRefundRecordData(1, serviceId));
    } catch (err) {
      console.error('refunds did not load', err);
      this.loadError.set(true);
      return;
    }
    if (Array.isArray(answer.content)) this.refunds.set(asList(answer.content).map((r, i) => readRefundRecord(r, i)));
  }
}
