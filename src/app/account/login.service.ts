import { Injectable, Injector, inject } from '@angular/core';

import { ApiResult } from '../core/core.models';
import { RestService } from '../core/rest.service';
import { LAST_TOKEN_KEY, StorageService } from '../core/storage.service';
import { ForgetSignIn } from './forget-sign-in';

/** Body of the password sign-in; `login_yzm` is the picture captcha, empty while none is asked. */
export interface PasswordLogin {
  mobile: string;
  password: string;
  login_yzm: string;
}

/** Body of the SMS-code sign-in; `login_yzm` is the 6-character SMS code. */
export interface SmsLogin {
  mobile: string;
  login_yzm: string;
  reg_source: number;
}

/** Kinds of outside identity a phone number is bound to. */
export enum QuickType {
  weixin = 1180,
  qq = 1181,
}

/**
 * The customer's identity on the server: sign-in, sign-in state, sign-out, outside identities.
 * Storing the record after a sign-in is the caller's work (see `custInfoOf`).
 */
@Injectable({ providedIn: 'root' })
export class LoginService {
  private readonly rest = inject(RestService);
  private readonly data = inject(StorageService);
  private readonly injector = inject(Injector);

  async login(body: PasswordLogin): Promise<ApiResult> {
    return this.rest.post(
      '/service/common/login',
      body,
      { tokenId: await this.storedToken() },
      { identity: false },
    );
  }

  /** Whether a customer is signed in; asks the server only when a full record is stored. Never fails. */
  async loginStatus(): Promise<boolean> {
    try {
      const cust = await this.data.getCustInfo();
      if (!cust?.custId || !cust.tokenId) return false;
      const answer = await this.getLoginStatus();
      if (!answer.success) await this.refused(cust.custId, cust.tokenId);
      return answer.success;
    } catch (err) {
      console.error('sign-in state unknown', err);
      return false;
    }
  }

  /**
   * The server no longer takes the stored sign-in: the phone forgets it as a sign-out does, so no
   * badge or page keeps the former customer's figures. A sign-in made while the question was out
   * is left alone.
   */
  private async refused(custId: string, tokenId: string): Promise<void> {
    const now = await this.data.getCustInfo();
    if (now?.custId !== custId || now.tokenId !== tokenId) return;
    await this.injector.get(ForgetSignIn).run();
  }

  getLoginStatus(): Promise<ApiResult> {
    return this.rest.get('/service/common/loginStatus', undefined, { history: LAST_TOKEN_KEY });
  }

  exit(): Promise<ApiResult> {
    return this.rest.get('/service/common/exit');
  }

  checkBindForWeixin(code: string): Promise<ApiResult> {
    return this.rest.get('/service/common/checkBindForWeixin', { code }, { identity: false });
  }

  checkBindForQQ(accessToken: string, userId: string): Promise<ApiResult> {
    return this.rest.get(
      '/service/common/checkBindForQQ',
      { access_token: accessToken, userid: userId },
      { identity: false },
    );
  }

  bind(
    quickUserId: string,
    mobile: string,
    checkCode: string,
    quickType: QuickType | number | string,
    regSource: number,
  ): Promise<ApiResult> {
    return this.rest.post(
      '/service/common/bindPhone',
      {},
      { quickUserId, mobile, checkCode, quickType, reg_source: regSource },
      { identity: false },
    );
  }

  /** Confirms a QR-code sign-in on another device for the customer whose token this is. */
  yjLogin(uuid: string, custId: string, tokenId: string): Promise<ApiResult> {
    return this.rest.get(
      '/service/common/confirmUUIDCache',
      { uuid, custId, tokenId },
      { identity: false },
    );
  }

  async dxLogin(body: SmsLogin): Promise<ApiResult> {
    return this.rest.post(
      '/service/common/dxLogin',
      body,
      { tokenId: await this.storedToken() },
      { identity: false },
    );
  }

  async getMeiqiaId(): Promise<ApiResult> {
    const cust = await this.data.getCustInfo();
    return this.rest.get(
      '/service/public/cust/mid',
      { tokenId: cust?.tokenId ?? '', custId: cust?.custId ?? '' },
      { identity: false },
    );
  }

  unregister(): Promise<ApiResult> {
    return this.rest.get('/service/member/unregister');
  }

  private async storedToken(): Promise<string> {
    return (await this.data.getCustInfo())?.tokenId ?? '';
  }
}
