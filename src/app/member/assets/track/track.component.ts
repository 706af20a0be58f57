import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { ModalController, ToastController } from '@ionic/angular';

import { dateTimeText } from '../../../checkout/checkout-format';
import { CLIPBOARD } from '../../../core/platform/clipboard.token';
import { asRecord, asRecords, asText } from '../../../core/readers';
import { TOAST_DURATION } from '../../../core/ui.service';
import { MemberService } from '../../member.service';

/** "1": the paper invoice of an invoice request (`id` is its waybill); "2": a points-mall gift (`id` is the record). */
export type TrackType = '1' | '2';

interface TrackLine {
  time: string;
  log: string;
}

/** The carrier, waybill and delivery log of a parcel sent outside the order flow. */
@Component({
  selector: 'app-track',
  templateUrl: 'track.component.html',
  styleUrls: ['track.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TrackComponent implements OnInit {
  private readonly memberData = inject(MemberService);
  private readonly modals = inject(ModalController);
  private readonly toasts = inject(ToastController);
  private readonly clipboard = inject(CLIPBOARD);

  // Set by the opener through the modal's component properties.
  @Input() id = '';
  @Input() type = '';

  protected readonly waybill = signal('');
  protected readonly company = signal('');
  protected readonly list = signal<TrackLine[]>([]);
  protected readonly packsShow = signal(false);

  ngOnInit(): void {
    this.waybill.set(this.id);
    void this.tracks();
  }

  private async tracks(): Promise<void> {
    const type = this.type;
    if (type !== '1' && type !== '2') return;
    try {
      const answer = type === '2' ? await this.memberData.getTrack(this.id) : await this.memberData.getInvoiceTrack(this.id);
      if (!answer.success) return;
      const entries = asRecords(answer.content);
      this.list.set(entries.map((e) => ({ time: dateTimeText(e['create_time']), log: asText(e['log']) })));
      if (type === '2') {
        this.company.set(asText(answer.attrs['loger']));
        this.waybill.set(asText(answer.attrs['delivery_no']));
      } else {
        this.company.set(asText(asRecord(entries[0])['company_name']));
      }
      this.packsShow.set(entries.length === 0);
    } catch {
      // nothing changes
    }
  }

  protected close(): void {
    void this.modals.dismiss({});
  }

  protected async copy(text: string): Promise<void> {
    try {
      await this.clipboard.write(text);
    } catch {
      return;
    }
    const toast = await this.toasts.create({ message: '复制成功', position: 'top', color: 'light', duration: TOAST_DURATION });
    await toast.present();
  }
}
