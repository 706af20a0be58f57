import { Injectable, inject } from '@angular/core';

import { ApiResult } from '../core/core.models';
import { RestService } from '../core/rest.service';
import { CustProfile, PrivacySettings } from './cust.models';

/** The signed-in customer's own profile and privacy switches. */
@Injectable({ providedIn: 'root' })
export class CustService {
  private readonly rest = inject(RestService);

  /** `cust` of `attrs` is the `CustProfile`. */
  load(): Promise<ApiResult> {
    return this.rest.get('/service/member/cust/infomation');
  }

  /** Sends the profile as the caller made it. */
  update(profile: CustProfile): Promise<ApiResult> {
    return this.rest.put('/service/member/cust/update', profile);
  }

  /** `content` is true when the customer already has a nickname. */
  checkHasNickname(): Promise<ApiResult> {
    return this.rest.get('/service/member/cust/checkHasNickname');
  }

  /** `content` is the `PrivacySettings`. */
  getPrivacySettings(): Promise<ApiResult> {
    return this.rest.get('/service/cust/setting/info');
  }

  /** Saves exactly the four switches, whatever else the argument carries. */
  updataVipSetInfo(settings: PrivacySettings): Promise<ApiResult> {
    const { msg_push, save_history, contact_me, push_product } = settings;
    return this.rest.post('/service/cust/setting/save', { msg_push, save_history, contact_me, push_product });
  }
}
