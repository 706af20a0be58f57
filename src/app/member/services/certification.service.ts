import { Injectable, inject } from '@angular/core';

import { ApiResult } from '../../core/core.models';
import { QueryValue, RestService } from '../../core/rest.service';
import { StorageService } from '../../core/storage.service';
import { CertificationSubmission, DrugCertificationSubmission } from './certification.models';

/**
 * The customer's two certifications on the server: the member certification (clinic or dealer)
 * and the drug purchase certification. Every call names the stored customer with `tokenId` before
 * `custId` (empty without a record) and hands the answer back unread.
 */
@Injectable()
export class CertificationService {
  private readonly rest = inject(RestService);
  private readonly data = inject(StorageService);

  /** `content` the member certification record, absent before the first submission; `attrs.cust.cust_type`. */
  async info(): Promise<ApiResult> {
    return this.rest.get('/service/cust/auth/info', await this.identity(), { identity: false });
  }

  async auth(body: CertificationSubmission): Promise<ApiResult> {
    return this.rest.post('/service/cust/auth/authentication', body, await this.identity(), { identity: false });
  }

  /** The member certification's change goes by PUT. */
  async changeAuth(body: CertificationSubmission): Promise<ApiResult> {
    return this.rest.put('/service/cust/auth/update', body, await this.identity(), { identity: false });
  }

  /** `content` the change records, each `create_time` and `audit_status`. */
  async getAuthRecords(): Promise<ApiResult> {
    return this.rest.get('/service/cust/auth/authRecords', await this.identity(), { identity: false });
  }

  /** `content` the drug certification record; `attrs.med_auth` whether it is granted. */
  async getYpInfo(): Promise<ApiResult> {
    return this.rest.get('/service/cust/med/auth/info', await this.identity(), { identity: false });
  }

  async ypauth(body: DrugCertificationSubmission): Promise<ApiResult> {
    return this.rest.post('/service/cust/med/auth/authApply', body, await this.identity(), { identity: false });
  }

  /** The drug certification's change is a POST on a path of its own. */
  async changeYpAuth(body: DrugCertificationSubmission): Promise<ApiResult> {
    return this.rest.post('/service/cust/med/auth/authUpdate', body, await this.identity(), { identity: false });
  }

  async getYpAuthRecords(): Promise<ApiResult> {
    return this.rest.get('/service/cust/med/auth/authRecords', await this.identity(), { identity: false });
  }

  private async identity(): Promise<[string, QueryValue][]> {
    const cust = await this.data.getCustInfo();
    return [
      ['tokenId', cust?.tokenId ?? ''],
      ['custId', cust?.custId ?? ''],
    ];
  }
}
