import { Injectable, inject } from '@angular/core';

import { AppConstants } from '../core/app-constants';
import { ApiResult } from '../core/core.models';
import { RestService, encodeQueryComponent } from '../core/rest.service';
import { StorageService } from '../core/storage.service';

/** The purposes of an SMS code, as the captcha-then-SMS dialog names them. */
export enum SmsCodeType {
  register = '1',
  changePwd = '2',
  forgetPwd = '3',
  changePhone = '4',
  payPwd = '5',
  bindPhone = '6',
}

/** The purposes whose code request also names the identity-check configuration. */
const CONFIG_TYPE = 224;

/**
 * Asks the server to send an SMS code. The typed picture captcha travels with the stored token,
 * the same token the captcha picture was fetched with.
 */
@Injectable({ providedIn: 'root' })
export class SmsCodeService {
  private readonly rest = inject(RestService);
  private readonly data = inject(StorageService);

  /** Registration; also the code of the SMS sign-in. */
  sendReg(mobile: string, yzm: string): Promise<ApiResult> {
    return this.send('/service/public/register/yzm/send', mobile, yzm);
  }

  sendForgetPwd(mobile: string, yzm: string): Promise<ApiResult> {
    return this.send('/service/public/forgetPwd/yzm/send', mobile, yzm);
  }

  changPwd(mobile: string, yzm: string): Promise<ApiResult> {
    return this.send('/service/public/updatePwd/yzm/send', mobile, yzm, CONFIG_TYPE);
  }

  changPhone(mobile: string, yzm: string): Promise<ApiResult> {
    return this.send('/service/public/mobilecheck/yzm/send', mobile, yzm, CONFIG_TYPE);
  }

  enablePaypwd(mobile: string, yzm: string): Promise<ApiResult> {
    return this.send('/service/public/paypwdcheck/yzm/send', mobile, yzm, CONFIG_TYPE);
  }

  bindPhone(mobile: string, yzm: string): Promise<ApiResult> {
    return this.send('/service/public/bindPhone/yzm/send', mobile, yzm, CONFIG_TYPE);
  }

  /**
   * Address of a fresh captcha picture for the stored token, the token the code request then
   * sends (the empty text without a stored record).
   */
  async verificationUrl(): Promise<string> {
    const tokenId = (await this.data.getCustInfo())?.tokenId ?? '';
    return (
      AppConstants.SERVICE_URL +
      '/service/common/verification?rd=' +
      String(Math.random()) +
      '&tokenId=' +
      encodeQueryComponent(tokenId)
    );
  }

  /** The operation of a purpose. */
  sendFor(type: SmsCodeType, mobile: string, yzm: string): Promise<ApiResult> {
    switch (type) {
      case SmsCodeType.register:
        return this.sendReg(mobile, yzm);
      case SmsCodeType.changePwd:
        return this.changPwd(mobile, yzm);
      case SmsCodeType.forgetPwd:
        return this.sendForgetPwd(mobile, yzm);
      case SmsCodeType.changePhone:
        return this.changPhone(mobile, yzm);
      case SmsCodeType.payPwd:
        return this.enablePaypwd(mobile, yzm);
      case SmsCodeType.bindPhone:
        return this.bindPhone(mobile, yzm);
    }
  }

  // Without a stored record the token goes out empty, as every other request does.
  private async send(
    path: string,
    mobile: string,
    yzm: string,
    configType?: number,
  ): Promise<ApiResult> {
    const tokenId = (await this.data.getCustInfo())?.tokenId ?? '';
    const params: [string, string | number][] = [
      ['mobile', mobile],
      ['yzm', yzm],
      ['tokenId', tokenId],
    ];
    if (configType !== undefined) params.push(['configType', configType]);
    return this.rest.get(path, params, { identity: false });
  }
}
