import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';

import { BalanceService } from '../../balance.service';
import { rechargeRow } from '../wallet-records';
import { walletRecords } from '../records-list';

/** Money that came into the wallet, page by page. */
@Component({
  selector: 'app-czrecords',
  templateUrl: 'czrecords.page.html',
  styleUrls: ['../records.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CzrecordsPage implements OnInit, OnDestroy {
  private readonly balanceData = inject(BalanceService);

  protected readonly list = walletRecords((page) => this.balanceData.czRecords(page), rechargeRow);

  ngOnInit(): void {
    void this.list.load();
  }

  ngOnDestroy(): void {
    this.list.close();
  }
}
