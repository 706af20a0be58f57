import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { ModalController, NavController } from '@ionic/angular';

import { OneFlight } from '../../core/one-flight';
import { asList, asText, isRecord } from '../../core/readers';
import { UiService } from '../../core/ui.service';
import { CourierCompany, readCourier } from '../repair.models';
import { RepairService } from '../repair.service';

/** What a repair order dialog hands the list when it closes: `addreload` asks for page 1 again. */
export interface DialogResult {
  addreload: boolean;
}

export const ORDER_LIST_ROUTE = '/repair/repairorderlist';

/** The courier dialog "填写快递": the company and waybill of a device mailed in for repair. */
@Component({
  selector: 'app-express',
  templateUrl: 'express.component.html',
  styleUrls: ['../repair-dialog.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RepairExpressComponent implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly repairService = inject(RepairService);
  private readonly ui = inject(UiService);

  /** Modal prop: {id, courierId?, waybillNo?}; the modal controller assigns it before the start. */
  @Input() params: unknown;

  protected id = '';
  protected readonly company = signal<CourierCompany[]>([]);
  protected courierId = '';
  /** A text: waybill numbers keep their leading zeros and letters. */
  protected courier = '';
  protected readonly sending = new OneFlight();

  ngOnInit(): void {
    const params = isRecord(this.params) ? this.params : {};
    this.id = asText(params['id']);
    this.courier = asText(params['waybillNo']);
    void this.load(asText(params['courierId']));
  }

  private async load(courierId: string): Promise<void> {
    try {
      const answer = await this.repairService.getCourier();
      this.company.set(asList(answer.content).map(readCourier));
    } catch {
      this.company.set([]);
    }
    // The choice shows once its company is there.
    this.courierId = courierId;
    this.company.set([...this.company()]);
  }

  protected async onSubmit(): Promise<void> {
    await this.sending.run(async () => {
      if (!this.courierId) return this.ui.presentToast('请选择快递公司');
      const waybill = this.courier.trim();
      if (!waybill) return this.ui.presentToast('请填写快递单号');
      let answer;
      try {
        answer = await this.repairService.setCourier({ id: this.id, delivery_id: this.courierId, delivery_no: waybill });
      } catch {
        return;
      }
      if (!answer.success) return this.ui.presentToast(answer.msg);
      this.sending.leave();
      await this.ui.presentToast('填写快递成功');
      await this.modalCtrl.dismiss({ addreload: true } satisfies DialogResult);
    });
  }

  protected close(): Promise<boolean> {
    return this.modalCtrl.dismiss({ addreload: false } satisfies DialogResult);
  }

  protected async scan(): Promise<void> {
    await this.close();
    await this.nav.navigateForward('/tabs/scan', {
      animated: false,
      queryParams: { fromUrl: ORDER_LIST_ROUTE, id: this.id, courierId: this.courierId },
    });
  }
}
