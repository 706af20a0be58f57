import { Injectable, inject } from '@angular/core';

import { ApiResult } from '../core/core.models';
import { RestService } from '../core/rest.service';

/** The order share reward: its rules and the record of a share. */
@Injectable({ providedIn: 'root' })
export class ShareService {
  private readonly rest = inject(RestService);

  /** `content.ruleImg`: the rules picture; an empty `content` when there are none. */
  share(share_url: string, orderId: string): Promise<ApiResult> {
    return this.rest.post('/service/cust/share/rule', { share_url, orderId });
  }

  /** `content` not empty: shared before, no reward; `attrs`: `money`, `voucherMoney`, `product_name`, `product_id`. */
  addShareRecord(share_url: string, orderId: string): Promise<ApiResult> {
    return this.rest.post('/service/cust/share/add', { share_url, orderId });
  }
}
