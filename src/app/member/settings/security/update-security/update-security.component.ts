import { Component, Input, OnInit, inject } from '@angular/core';
import { AlertController, ModalController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';

import { OneFlight } from '../../../../core/one-flight';
import { StorageService } from '../../../../core/storage.service';
import { UiService } from '../../../../core/ui.service';
import { UpdatePasswordService } from '../../../update-password.service';
import { PasswordPair } from '../../password-pair';
import { sendChange } from '../../result-alert';

/** The pay password typed twice, turning it on or replacing a forgotten one; a modal of `SecurityPage`. */
@Component({
  selector: 'app-updatesecurity',
  templateUrl: 'update-security.component.html',
  styleUrls: ['../../security-form.scss'],
  standalone: false,
})
export class UpdateSecurityComponent implements OnInit {
  private readonly updatePasswordData = inject(UpdatePasswordService);
  private readonly data = inject(StorageService);
  private readonly ui = inject(UiService);
  private readonly alertCtrl = inject(AlertController);
  private readonly modalCtrl = inject(ModalController);
  private readonly flight = new OneFlight();

  @Input() mobile = '';
  @Input() vetificationCode = '';
  @Input() from = '';
  @Input() forget = false;

  protected title = '启用支付密码';
  protected readonly pair = new PasswordPair();

  ngOnInit(): void {
    if (this.forget) this.title = '修改支付密码';
  }

  protected close(): void {
    this.pair.clear();
    void this.modalCtrl.dismiss({ reload: false });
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
      '提交中...',
      () => firstValueFrom(this.updatePasswordData.security(custId, cust?.tokenId ?? '', body)),
      this.forget ? '支付密码设置成功' : '支付密码启用成功',
    );
    if (outcome !== 'done') return;
    this.pair.clear();
    this.vetificationCode = '';
    await this.modalCtrl.dismiss(this.from ? { reload: true, from: this.from } : { reload: true });
  }
}
