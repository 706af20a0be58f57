import { Injectable, inject } from '@angular/core';

import { ApiResult } from '../core/core.models';
import { RestService } from '../core/rest.service';

/** The member's own data on the server. */
@Injectable({ providedIn: 'root' })
export class MemberService {
  private readonly rest = inject(RestService);

  /** The member home's summary (`MemberInfo`); `code` -1: not signed in. */
  getMemberData(): Promise<ApiResult> {
    return this.rest.get('/service/member/info');
  }

  /** Saves the nickname (the caller trims it); `code` -1: not signed in. */
  setNickName(nickName: string): Promise<ApiResult> {
    return this.rest.post('/service/member/cust/setNickName', {}, { nick_name: nickName });
  }

  /** Removes a favourite by its entry id; `success` tells whether it is gone. */
  cancelAtten(attentionId: string): Promise<ApiResult> {
    return this.rest.post('/service/member/myfavor/cancelAtten', undefined, { attentionId });
  }
}
