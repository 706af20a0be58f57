/*
 * Loads one invoice request by the `id` in the page's query and shows it through `data`, which
 * `applyView` builds from the raw answer. `loadStatus` turns false once the load has ended,
 * whether it brought data, was refused or failed. Cancelling goes through the `submited` latch, so
 * `cancel` isn't entered twice at once; a successful cancel pops the page, while a refused or lost
 * one leaves it open.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController, NavController } from '@ionic/angular';

import { dateText } from '../../../../checkout/checkout-format';
import { OneFlight } from '../../../../core/one-flight';
import { asRecord, asRecords, asText, sameCode } from '../../../../core/readers';
import { UiService } from '../../../../core/ui.service';
import { MemberService } from '../../../member.service';
import { openTrack } from '../../track/open-track';
import { InvoiceApplyStatus, invoiceTypeText, statusText } from '../invoice-rules';

/** One invoice request as the view shows it. */
interface ApplyView {
  status: string;
  /**
   * Taken from the raw status code and not from the `status` text, so rewording that text can't
   * change it.
   */
  waiting: boolean;
  company: string;
  identification: string;
  bank: string;
  account: string;
  regTel: string;
  regAddr: string;
  type: string;
  /**
   * Null for every `invoice_type` but 181, which keeps "does not apply" apart from an email that
   * came empty.
   */
  email: string | null;
  money: string;
  date: string;
  deliveryName: string;
  deliveryNo: string;
  receiveName: string;
  receivePhone: string;
  receiveAddr: string;
  items: { code: string; money: string }[];
}

function applyView(content: unknown): ApplyView {
  const r = asRecord(content);
  const t = (key: string) => asText(r[key]);
  return {
    status: statusText(r['apply_process_status']),
    waiting: sameCode(r['apply_process_status'], InvoiceApplyStatus.WAITING),
    company: t('company_name'),
    identification: t('identification'),
    bank: t('bank'),
    account: t('account'),
    regTel: t('reg_tel'),
    regAddr: t('reg_addr'),
    type: invoiceTypeText(r['invoice_type']),
    email: sameCode(r['invoice_type'], 181) ? t('email') : null,
    money: t('apply_invoice_money'),
    date: dateText(r['apply_time']),
    deliveryName: t('delivery_name'),
    deliveryNo: t('delivery_no'),
    receiveName: t('receive_name'),
    receivePhone: t('receive_phone'),
    receiveAddr: t('receive_addr'),
    items: asRecords(r['items']).map((i) => ({ code: asText(i['order_code']), money: asText(i['order_settle_money']) })),
  };
}

/** One invoice request in full; it can be cancelled while it waits, and its parcel tracked. */
@Component({
  selector: 'app-invoicelistview',
  templateUrl: 'invoicelistview.page.html',
  styleUrls: ['invoicelistview.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InvoicelistviewPage implements OnInit {
  private readonly memberData = inject(MemberService);
  private readonly modals = inject(ModalController);
  private readonly ui = inject(UiService);
  private readonly nav = inject(NavController);
  /**
   * Read once from the route snapshot: a later change of the query doesn't reach this instance.
   */
  private readonly id = inject(ActivatedRoute).snapshot.queryParamMap.get('id') ?? '';

  /**
   * Starting from an empty record gives every field a value, so the view needs no null check
   * before the answer.
   */
  protected readonly data = signal<ApplyView>(applyView({}));
  protected readonly loadStatus = signal(true);
  /** A cancel is out: a second press sends nothing. */
  private readonly submited = new OneFlight();

  ngOnInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      const answer = await this.memberData.getInvoiceApplyDetail(this.id);
      if (answer.success) this.data.set(applyView(answer.content));
    } catch {
      // the labels stay empty
    }
    this.loadStatus.set(false);
  }

  protected track(deliveryNo: string): void {
    void openTrack(this.modals, deliveryNo, '1');
  }

  protected cancelInvoice(): void {
    void this.submited.run(() => this.cancel());
  }

  private async cancel(): Promise<void> {
    let answer;
    try {
      // A lost request ends in silence, whereas an answered refusal shows a toast; neither reaches
      // `leave` or the pop.
      answer = await this.memberData.cancelInvoiceApply(this.id);
    } catch {
      return;
    }
    if (!answer.success) {
      void this.ui.presentToast('系统错误');
      return;
    }
    void this.ui.presentToast('取消成功');
    // Told before the pop begins, because the page can still be tapped while it is on its way out.
    this.submited.leave();
    await this.nav.pop();
  }
}
