import { Injectable, inject } from '@angular/core';

import { ApiResult } from '../core/core.models';
import { RestService } from '../core/rest.service';

/** The signed-in customer's own profile on the server. */
@Injectable({ providedIn: 'root' })
export class CustService {
  private readonly rest = inject(RestService);

  /** `content` is true when the customer has a nickname (empty, 0 or false: none yet). */
  checkHasNickname(): Promise<ApiResult> {
    return this.rest.get('/service/member/cust/checkHasNickname');
  }
}
