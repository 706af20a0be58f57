import { Injectable, inject } from '@angular/core';

import { ApiResult } from '../core/core.models';
import { RestService } from '../core/rest.service';
import { HISTORY_TOKEN_KEY, StorageService } from '../core/storage.service';

/** Messages and chat on the server. */
@Injectable()
export class MessageData {
  private readonly rest = inject(RestService);
  private readonly data = inject(StorageService);

  /** Marks a notice read. */
  async updateMsgStatus(msgId: string | number): Promise<ApiResult> {
    // This operation wants `msgId` between the customer id and the token, so it names its identity itself.
    const [cust, history] = await Promise.all([this.data.getCustInfo(), this.data.getHitoryLastTokenId()]);
    return this.rest.post(
      '/service/member/message/updateStatus',
      undefined,
      [
        ['custId', cust?.custId ?? ''],
        ['msgId', msgId],
        ['tokenId', cust?.tokenId ?? ''],
        ['lastTokenId', history ?? 'null'],
      ],
      { identity: false },
    );
  }

  /** The customer-service chat account: `content` {`cs_name`, `cust_id`, `user_img`}. */
  csTargetId(): Promise<ApiResult> {
    return this.rest.get('/service/jim/message/csTargetId', undefined, { history: HISTORY_TOKEN_KEY });
  }

  /** The chat message behind a push notice: `content.from_id` and `attrs.from_name` name its sender. */
  getMessage(jgMessageId: string): Promise<ApiResult> {
    return this.rest.get('/service/jim/message/getMessageByJGMessageId', { jg_msg_id: jgMessageId });
  }

  /** Asks the server to refresh the customer's chat profile after a profile change. */
  async updateJimUser(): Promise<ApiResult> {
    const cust = await this.data.getCustInfo();
    return this.rest.get('/service/jim/message/updateJimUser', { user_id: cust?.custId ?? '' });
  }
}
