/*
 * Fills in the system message side of the shared channel list, using the same template and styles
 * as the notice page. Unlike that page it fetches through `findList`, returns `PAGE_WAIT_MS` as
 * its wait and has one title whatever the channel.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ApiResult } from '../../core/core.models';
import { ChannelListPage, ChannelRowKind } from '../channel-list.page';
import { NoticeRow, PAGE_WAIT_MS } from '../channel-list';

/** System messages; the message view marks a tapped one read. */
@Component({
  selector: 'app-system',
  templateUrl: '../channel-list.page.html',
  styleUrls: ['../channel-list.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SystemPage extends ChannelListPage {
  protected readonly rowKind: ChannelRowKind = 'system';

  protected waitMs(): number {
    return PAGE_WAIT_MS;
  }

  protected readonly loadOnEnter = true;

  protected fetch(page: number, channel: number): Promise<ApiResult> {
    return this.messageData.findList(page, channel);
  }

  protected titleOf(): string {
    return '';
  }

  /**
   * Passes the opposite flag to `tapped` from the notice page.
   */
  protected open(row: NoticeRow): void {
    this.tapped(row, false);
    this.go('/tabs/message/view', { msgId: row.id });
  }
}
