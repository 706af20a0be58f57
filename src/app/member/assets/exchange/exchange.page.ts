import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController, NavController } from '@ionic/angular';

import { DeliveryAddress, fullAddress, readAddress, readAddresses } from '../../../cart/address.models';
import { AddressService } from '../../../cart/address.service';
import { OrderAddressComponent } from '../../../cart/orderaddress/orderaddress.component';
import { OneFlight } from '../../../core/one-flight';
import { asRecord, asText, isRecord } from '../../../core/readers';
import { UiService } from '../../../core/ui.service';
import { ActivityService } from '../activity.service';
import { PhysicalExchange } from '../assets.models';

export const REMARK_MAX = 100;
export const BAD_CREDIT = '积分信息有误，请返回重新兑换';
/** Up to nine digits: a longer figure is no gift's points. */
const GIFT_POINTS = /^\d{1,9}$/;

/**
 * Points as the gift detail passes them in the address: a positive whole number, else null. The
 * address can be typed by anyone, so nothing else is taken for points.
 */
export function wholePoints(raw: string | null): number | null {
  if (raw === null || !GIFT_POINTS.test(raw)) return null;
  const points = Number(raw);
  return points > 0 ? points : null;
}

/** Points for a physical gift, sent to one of the customer's addresses; the server prices it. */
@Component({
  selector: 'app-exchange',
  templateUrl: 'exchange.page.html',
  styleUrls: ['exchange.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExchangePage implements OnInit {
  private readonly actData = inject(ActivityService);
  private readonly addressData = inject(AddressService);
  private readonly modals = inject(ModalController);
  private readonly ui = inject(UiService);
  private readonly nav = inject(NavController);

  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;
  protected readonly id = this.query.get('id') ?? '';
  /** Points of one piece; null when the address holds no positive whole number, and nothing may go out. */
  protected readonly usingintegral = wholePoints(this.query.get('credit'));
  /**
   * The customer's points as the gift detail knew them; "?" (not arrived) or any figure that is no
   * points total makes every comparison false, and the server decides.
   */
  protected readonly availableintegral = this.availableParam();
  protected readonly availableText = Number.isNaN(this.availableintegral) ? '?' : String(this.availableintegral);
  protected readonly dhproduct = this.query.get('name') ?? '';
  protected readonly img = this.query.get('imgurl') ?? '';
  protected readonly remarkMax = REMARK_MAX;

  protected readonly num = signal(1);
  protected readonly beizu = signal('');
  protected readonly address = signal<DeliveryAddress | null>(null);
  protected readonly receiveId = signal('');
  /** Points of the whole exchange; null while the points of one piece are unreadable. */
  protected readonly total = computed(() => (this.usingintegral === null ? null : this.num() * this.usingintegral));
  protected readonly addressText = computed(() => {
    const a = this.address();
    return a ? fullAddress(a) : '';
  });
  /** "确认兑换" sends one request however often it is tapped. */
  private readonly saving = new OneFlight();
  /** The first list and every pick ask for the address: only the latest answer may land. */
  private addressSeq = 0;

  private availableParam(): number {
    const raw = this.query.get('allcredit');
    if (raw === null) return 0;
    return /^\d{1,15}$/.test(raw) ? Number(raw) : NaN;
  }

  ngOnInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    const seq = ++this.addressSeq;
    try {
      const answer = await this.addressData.getAddressData();
      if (seq !== this.addressSeq || !answer.success) return;
      const list = readAddresses(answer.attrs['address']);
      const chosen = list.find((a) => a.is_default === 1) ?? list[0];
      if (chosen) {
        this.address.set(chosen);
        this.receiveId.set(asText(chosen.id));
      }
    } catch {
      // the address stays empty
    }
  }

  protected async edit(): Promise<void> {
    const modal = await this.modals.create({ component: OrderAddressComponent, animated: false, showBackdrop: true });
    await modal.present();
    const { data } = await modal.onDidDismiss<unknown>();
    const picked = isRecord(data) ? asText(data['receiveId']) : '';
    if (picked === '') return;
    this.receiveId.set(picked);
    await this.reloadAddress(picked);
  }

  private async reloadAddress(receiveId: string): Promise<void> {
    const seq = ++this.addressSeq;
    try {
      const answer = await this.addressData.getInfoData(receiveId);
      if (seq === this.addressSeq && answer.success) this.address.set(readAddress(asRecord(answer.content)));
    } catch {
      // the address shown stays
    }
  }

  protected add(): void {
    if (this.usingintegral === null) return void this.ui.presentToast(BAD_CREDIT);
    if ((this.num() + 1) * this.usingintegral <= this.availableintegral) this.num.update((n) => n + 1);
    else void this.ui.presentToast('您的积分不够');
  }

  protected reduce(): void {
    if (this.num() > 1) this.num.update((n) => n - 1);
  }

  protected typedRemark(input: HTMLTextAreaElement): void {
    this.beizu.set(input.value.slice(0, REMARK_MAX));
  }

  protected save(): void {
    void this.saving.run(() => this.send());
  }

  private async send(): Promise<void> {
    const a = this.address();
    const total = this.total();
    if (total === null || !Number.isSafeInteger(total)) {
      void this.ui.presentToast(BAD_CREDIT);
      return;
    }
    const exchange: PhysicalExchange = {
      cardnum: this.num(),
      credit: total,
      mark: this.beizu(),
      receive_addr_id: this.receiveId(),
      receive_name: a?.real_name ?? '',
      receive_phone: a?.phone ?? '',
      receive_addr: a ? fullAddress(a) : '',
      product_id: this.id,
    };
    if (total > this.availableintegral) {
      void this.ui.presentToast('可用积分不足');
      return;
    }
    if (this.receiveId() === '') {
      void this.ui.presentToast('请选择一个地址');
      return;
    }
    let answer;
    try {
      answer = await this.actData.onlinephysical(exchange);
    } catch {
      void this.ui.presentOutcome('出错!请联系客服');
      return;
    }
    if (!answer.success) {
      void this.ui.presentOutcome('兑换失败!');
      return;
    }
    void this.ui.presentOutcome('兑换成功!');
    this.saving.leave();
    await this.nav.pop();
  }
}
