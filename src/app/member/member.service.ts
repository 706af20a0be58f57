import { Injectable, inject } from '@angular/core';

import { ApiResult } from '../core/core.models';
import { RestService } from '../core/rest.service';

/** The member's own data on the server. */
@Injectable({ providedIn: 'root' })
export class MemberService {
  private readonly rest = inject(RestService);

  /** Saves the nickname (the caller trims it); `code` -1: not signed in. */
  setNickName(nickName: string): Promise<ApiResult> {
    return this.rest.post('/service/member/cust/setNickName', {}, { nick_name: nickName });
  }

  /** Removes a favourite by its entry id; `success` tells whether it is gone. */
  cancelAtten(attentionId: string): Promise<ApiResult> {
    return this.rest.post('/service/member/myfavor/cancelAtten', undefined, { attentionId });
  }

  /** Files a complaint {content, type, order_id}; `msg` says how it went. */
  addComplaint(complaint: { content: string; type: string; order_id: string }): Promise<ApiResult> {
    return this.rest.post('/service/member/complaint/add', complaint);
  }
}
