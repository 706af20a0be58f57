import { Injectable, inject } from '@angular/core';

import { ApiResult } from '../core/core.models';
import { RestService } from '../core/rest.service';
import { AddressId } from './address.models';

const ANONYMOUS = { identity: false } as const;

/** The signed-in customer's delivery addresses on the server. */
@Injectable({ providedIn: 'root' })
export class AddressService {
  private readonly rest = inject(RestService);

  /** `attrs.address`: the addresses in the server's order. */
  getAddressData(): Promise<ApiResult> {
    return this.rest.get('/service/member/address/list');
  }

  /** `content`: one address. */
  getInfoData(receiveId: AddressId): Promise<ApiResult> {
    return this.rest.get('/service/member/address/getinfo', { receiveId });
  }

  /** `body` is the JSON text the editor made; it goes out unchanged. */
  addData(custId: string, tokenId: string, body: string): Promise<ApiResult> {
    return this.rest.post('/service/member/address/add', body, { custId, tokenId }, ANONYMOUS);
  }

  uptData(custId: string, tokenId: string, body: string): Promise<ApiResult> {
    return this.rest.put('/service/member/address/upt', body, { custId, tokenId }, ANONYMOUS);
  }

  delData(receiveId: AddressId): Promise<ApiResult> {
    return this.rest.delete('/service/member/address/del', { receiveId });
  }

  /** An empty PUT; the address id comes first. */
  setDefaultData(receiveId: AddressId, custId: string, tokenId: string): Promise<ApiResult> {
    return this.rest.put(
      '/service/member/address/change_default',
      undefined,
      [
        ['receiveId', receiveId],
        ['custId', custId],
        ['tokenId', tokenId],
      ],
      ANONYMOUS,
    );
  }
}
