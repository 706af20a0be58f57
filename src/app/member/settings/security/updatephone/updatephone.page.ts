import { Component, DestroyRef, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController, NavController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';

import { OneFlight } from '../../../../core/one-flight';
import { StorageService } from '../../../../core/storage.service';
import { UiService } from '../../../../core/ui.service';
import { UpdatePasswordService } from '../../../update-password.service';
import { PasswordPair } from '../../password-pair';
import { sendChange } from '../../result-alert';
import { IdentityCode } from '../../security-rules';
import { forgetOf } from '../security.page';

/** The pay-password form as a page of its own (no screen opens it; its route stays reachable). */
@Component({
  selector: 'app-updatephone',
  templateUrl: '../update-security/update-security.page-body.html',
  styleUrls: ['../../security-form.scss'],
  standalone: false,
})
export class SetPayPasswordPage {
  private readonly updatePasswordData = inject(UpdatePasswordService);
  private readonly data = inject(StorageService);
  private readonly ui = inject(UiService);
  private readonly alertCtrl = inject(AlertController);
  private readonly nav = inject(NavController);
  private readonly flight = new OneFlight();

  private readonly mobile: string;
  private vetificationCode = inject(IdentityCode).take();
  private readonly from: string;
  private readonly orderId: string;
  private readonly forget: boolean;
  protected readonly title: string;
  protected readonly pair = new PasswordPair();

  constructor() {
    const query = inject(ActivatedRoute).snapshot.queryParamMap;
    this.mobile = query.get('mobile') ?? '';
    this.from = query.get('from') ?? '';
    this.orderId = query.get('orderId') ?? '';
    this.forget = forgetOf(query.get('forget'));
    this.title = this.forget ? '修改支付密码' : '启用支付密码';
    inject(DestroyRef).onDestroy(() => (this.vetificationCode = ''));
  }

  protected submitOnSubmit(): void {
    if (!this.pair.complete) return;
    void this.flight.run(() => this.submit());
  }

  private async submit(): Promise<void> {
    const cust = await this.data.getCustInfo();
    const custId = cust?.custId ?? '';
    const body = {
      mobile: this.mobile,
      phone_yzm: this.vetificationCode,
      payPassword: this.pair.password,
      payPassword2: this.pair.password2,
      cust_id: custId,
    };
    const outcome = await sendChange(
      this.ui,
      this.alertCtrl,
      '',
      () => firstValueFrom(this.updatePasswordData.security(custId, cust?.tokenId ?? '', body)),
      this.forget ? '支付密码设置成功' : '支付密码启用成功',
    );
    this.pair.clear();
    if (outcome === 'done') {
      this.vetificationCode = '';
      if (this.from) await this.nav.navigateForward(this.from, { queryParams: { orderId: this.orderId } });
      else await this.nav.navigateRoot('/tabs/member');
    } else if (outcome === 'refused') {
      await this.nav.back();
    }
  }
}
