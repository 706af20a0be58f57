/*
 * Lists received rewards and keeps two totals above them. One answer feeds both: the callback
 * given to CentrePages sets the total signals and returns the rows, which the list then appends.
 * Later pages wait NEXT_PAGE_DELAY after the scroll before they are asked.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';

import { NEXT_PAGE_DELAY } from '../../catalogue/paged-list';
import { asRecord, asRecords, textOf } from '../../core/readers';
import { CentrePages } from '../casecenter/centre-pages';
import { amountText, inlineOnly } from '../centre-format';
import { CaseData } from '../case.service';

export const NO_AVATAR = 'assets/images/person.png';
/**
 * Serves both as the size requested and as the measure of a full page, so the two cannot drift
 * apart.
 */
const PAGE_SIZE = 10;

interface RewardRow {
  icon: string;
  name: string;
  time: string;
  fee: string;
  /** The rewarded case's title as inline markup; empty when the record names none. */
  title: string;
}

/**
 * A record without an icon gets the placeholder picture, so the image always has a source.
 */
function readReward(row: unknown): RewardRow {
  const r = asRecord(row);
  return {
    icon: textOf(r, 'cust_icon') || NO_AVATAR,
    name: textOf(r, 'cust_name'),
    time: textOf(r, 'payTime'),
    fee: amountText(r['reward_fee']),
    title: inlineOnly(textOf(r, 'case_name')),
  };
}

/** The rewards the customer's cases received, with the totals over them. */
@Component({
  selector: 'page-case-center-dlist',
  templateUrl: 'casecenterdlist.page.html',
  styleUrls: ['../casecenter/centre-list.scss', 'casecenterdlist.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CasecenterdlistPage implements OnInit {
  private readonly caseData = inject(CaseData);

  protected readonly topTitle = '我收到的打赏';
  protected readonly rewardNum = signal('0');
  protected readonly rewardMoney = signal('0');
  protected readonly list = new CentrePages<RewardRow>(
    (page) => this.caseData.queryMyReward({ page, pageSize: PAGE_SIZE }),
    (a) => {
      // CentrePages calls this only for a successful answer on an open list, so a failed page
      // leaves the totals as they were.
      const c = asRecord(a.content);
      // Every page carries the totals.
      this.rewardNum.set(textOf(c, 'reward_num') || '0');
      this.rewardMoney.set(amountText(c['reward_money']) || '0');
      const rows = asRecords(c['rewards']).map(readReward);
      // No page count is returned, so only a short page ends the list: 10 rows leave it open, 9
      // end it. With exactly 20 rewards a third, empty page is asked and ends it.
      return { rows, end: rows.length < PAGE_SIZE };
    },
    { delayMs: NEXT_PAGE_DELAY },
  );

  constructor() {
    // Closing also cancels a delayed page request whose timer has not fired yet.
    inject(DestroyRef).onDestroy(() => this.list.close());
  }

  ngOnInit(): void {
    void this.list.load();
  }
}
