/*
 * Fills in what differs for logistics and arrival notices, while the base class keeps the list,
 * its paging and the switch to another channel. The base calls these overrides when it builds a
 * list, requests a page or needs a title, and a tap picks its target by the current channel.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ApiResult } from '../../core/core.models';
import { ChannelListPage, ChannelRowKind } from '../channel-list.page';
import { NoticeRow, PAGE_WAIT_MS } from '../channel-list';
import { MessageChannel } from '../message/tab-rows';

/** Logistics notices lead to the order's parcels, arrival reminders to the product. */
@Component({
  selector: 'app-arrive',
  templateUrl: '../channel-list.page.html',
  styleUrls: ['../channel-list.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ArrivePage extends ChannelListPage {
  protected readonly rowKind: ChannelRowKind = 'arrive';

  protected waitMs(): number {
    return PAGE_WAIT_MS;
  }

  /**
   * With false, `ngOnInit` requests page 1 when it builds a channel's list, and coming back to the
   * screen requests nothing.
   */
  protected readonly loadOnEnter = false;

  protected fetch(page: number, channel: number): Promise<ApiResult> {
    return this.messageData.findList(page, channel);
  }

  protected titleOf(channel: number): string {
    // Any code other than logistics falls to the arrival side, here and in `open`, so the title
    // and the tap target agree.
    return channel === MessageChannel.logistics ? '物流通知' : '到货提醒';
  }

  protected open(row: NoticeRow): void {
    this.tapped(row, true);
    if (this.channel() === MessageChannel.logistics) {
      this.go('/tabs/member/orderlist/tracking', { orderId: row.orderId });
    } else {
      this.go('/tabs/product', { productId: row.productId });
    }
  }
}
