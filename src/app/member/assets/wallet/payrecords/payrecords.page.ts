import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';

import { CompletableEvent } from '../../../../catalogue/paged-list';
import { BalanceService } from '../../balance.service';
import { spendingRow } from '../wallet-records';
import { walletRecords } from '../records-list';

/** Orders paid from the wallet, page by page. */
@Component({
  selector: 'app-payrecords',
  templateUrl: 'payrecords.page.html',
  styleUrls: ['../records.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayrecordsPage implements OnInit, OnDestroy {
  private readonly balanceData = inject(BalanceService);

  protected readonly list = walletRecords((page) => this.balanceData.payRecords(page), spendingRow);

  ngOnInit(): void {
    void this.list.load();
  }

  ngOnDestroy(): void {
    this.list.close();
  }

  protected doInfinite(event: CompletableEvent): void {
    this.list.doInfinite(event);
  }

  protected refresh(event: CompletableEvent): void {
    void this.list.refresh(event);
  }
}
