import { Injectable, inject } from '@angular/core';

import { ApiResult } from '../core/core.models';
import { RestService } from '../core/rest.service';

/** The registration request, fields in the order the server expects them. */
export interface RegBody {
  mobile: string;
  regist_yzm: string;
  password: string;
  password2: string;
  reg_source: number;
}

/** Opens a new customer account; the answer signs the customer in. */
@Injectable({ providedIn: 'root' })
export class RegService {
  private readonly rest = inject(RestService);

  /** No identity and no token: the account does not exist yet. */
  reg(body: RegBody): Promise<ApiResult> {
    return this.rest.post('/service/common/regist', body, undefined, { identity: false });
  }
}
