import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';

import { ApiResult } from '../core/core.models';
import { RestService } from '../core/rest.service';

/** The new sign-in password after a forgotten one; the server checks the SMS code with it. */
export interface NewPassword {
  mobile: string;
  vetificationCode: string;
  password: string;
  password2: string;
}

/** A new login password after the identity check of the verified phone. */
export interface PasswordChange {
  mobile: string;
  phone_yzm: string;
  password: string;
  password2: string;
  cust_id: string;
}

/** A pay password turned on, or set anew after a forgotten one. */
export interface PayPasswordSetting {
  mobile: string;
  phone_yzm: string;
  payPassword: string;
  payPassword2: string;
  cust_id: string;
}

/** A pay password changed: the new one and the current one. */
export interface PayPasswordChange extends PayPasswordSetting {
  oldPayPassword: string;
}

export interface MobileChange {
  mobile: string;
  phone_yzm: string;
  /** The new number. */
  valid_mobile: string;
  cust_id: string;
}

const OWN_IDENTITY = { identity: false } as const;

/**
 * Password, phone and pay-password changes. Each hands back a stream that sends its request when
 * subscribed and delivers the answer once; the caller passes the customer's identity.
 */
@Injectable({ providedIn: 'root' })
export class UpdatePasswordService {
  private readonly rest = inject(RestService);

  /** Sends the new password when subscribed; delivers the answer once. No customer identity. */
  update(body: NewPassword): Observable<ApiResult> {
    return defer(() => this.rest.put('/service/common/updatePassword', body, undefined, OWN_IDENTITY));
  }

  change(custId: string, tokenId: string, body: PasswordChange): Observable<ApiResult> {
    return this.put('/service/member/change/change_password', custId, tokenId, body);
  }

  security(custId: string, tokenId: string, body: PayPasswordSetting): Observable<ApiResult> {
    return this.put('/service/member/paypwd/enable_paypwd', custId, tokenId, body);
  }

  changeMobile(custId: string, tokenId: string, body: MobileChange): Observable<ApiResult> {
    return this.put('/service/member/verificate/change_mobile', custId, tokenId, body);
  }

  changeSecurity(custId: string, tokenId: string, body: PayPasswordChange): Observable<ApiResult> {
    return this.put('/service/member/paypwd/change_paypwd', custId, tokenId, body);
  }

  private put(path: string, custId: string, tokenId: string, body: object): Observable<ApiResult> {
    return defer(() => this.rest.put(path, body, [['custId', custId], ['tokenId', tokenId]], OWN_IDENTITY));
  }
}
