import { Injectable, inject } from '@angular/core';

import { ApiResult } from '../core/core.models';
import { asRecords, numberOf } from '../core/readers';
import { RestService } from '../core/rest.service';

/** One sub-account: a further mobile number of the account, with its nickname. */
export interface SubAccount {
  id: string | number;
  nick_name: string;
  subMobile: string;
}

/** A page of sub-accounts; the server answers it without the usual envelope. */
export interface SubAccountPage {
  rows: Record<string, unknown>[];
  totalPage: number;
}

/** The account's sub-accounts on the server. */
@Injectable()
export class ChildAccountService {
  private readonly rest = inject(RestService);

  /** Pages count from 1; the answer's `rows` and `totalPage` stand beside the envelope fields. */
  async getlist(page: number): Promise<SubAccountPage> {
    const answer = await this.rest.get('/service/sub/account/list', { page });
    const beside = answer.beside ?? {};
    return { rows: asRecords(beside['rows']), totalPage: numberOf(beside, 'totalPage') };
  }

  addChild(mobile: string, nickname: string, code: string): Promise<ApiResult> {
    return this.rest.post('/service/sub/account/add', { mobile, nickname, regist_yzm: code });
  }

  /** The id goes in the body. */
  del(id: string | number): Promise<ApiResult> {
    return this.rest.delete('/service/sub/account/delete', undefined, undefined, { id });
  }
}
