import { Injectable, inject } from '@angular/core';

import { ApiResult } from '../../core/core.models';
import { RestService } from '../../core/rest.service';

/** Vouchers to claim. `content` of `listVoucher`: the `Voucher` records, each with `receiveNum`. */
@Injectable({ providedIn: 'root' })
export class ActivityService {
  private readonly rest = inject(RestService);

  listVoucher(): Promise<ApiResult> {
    return this.rest.get('/service/cust/voucher/listVoucher');
  }

  /** Claims one voucher; `success` and `msg` tell the outcome. */
  receiveDoubleTwelveVoucher(id: string | number): Promise<ApiResult> {
    return this.rest.post('/service/common/shuang/voucher/receive', { id });
  }
}
