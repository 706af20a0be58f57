/*
 * Fills in the notice side of the shared channel list: where rows come from, what the heading says
 * and where a tap leads. Rows are fetched through the call that needs no sign-in, and a tap is
 * handed to `tapped` before the message view opens with the row's id.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ApiResult } from '../../core/core.models';
import { ChannelListPage, ChannelRowKind } from '../channel-list.page';
import { NoticeRow } from '../channel-list';
import { MessageChannel } from '../message/tab-rows';

/** Headlines and announcements; they answer without sign-in too. */
@Component({
  selector: 'app-notice',
  templateUrl: '../channel-list.page.html',
  styleUrls: ['../channel-list.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NoticePage extends ChannelListPage {
  protected readonly rowKind: ChannelRowKind = 'notice';

  protected waitMs(): number {
    return 0;
  }

  protected readonly loadOnEnter = true;

  protected fetch(page: number, channel: number): Promise<ApiResult> {
    return this.messageData.findListNoAuth(page, channel);
  }

  /**
   * Any channel other than announcements gets the headlines title.
   */
  protected titleOf(channel: number): string {
    return channel === MessageChannel.announcements ? '最新公告' : '牙医头条';
  }

  protected open(row: NoticeRow): void {
    this.tapped(row, true);
    this.go('/tabs/message/view', { msgId: row.id });
  }
}
