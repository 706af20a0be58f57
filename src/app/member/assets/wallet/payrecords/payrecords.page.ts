import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';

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
}
