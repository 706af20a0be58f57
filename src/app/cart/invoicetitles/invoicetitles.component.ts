import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { AlertController, ModalController } from '@ionic/angular';

import { ApiResult } from '../../core/core.models';
import { isRecord } from '../../core/readers';
import { UiService } from '../../core/ui.service';
import { AddInvoiceComponent } from '../addinvoice/addinvoice.component';
import { CustInvoiceService } from '../cust-invoice.service';
import {
  INVOICE_TYPE_TEXT,
  InvoicePick,
  InvoiceType,
  OrdinaryInvoiceTitle,
  SpecialInvoiceTitle,
  readOrdinaryTitles,
  readSpecialTitles,
} from '../invoice.models';

const SYSTEM_ERROR = '系统错误,请联系客服';

/** A listed title; `close` marks one deleted here, hidden until the next load. */
interface Listed<T> {
  title: T;
  close: boolean;
}

/**
 * The invoice-title chooser: special VAT titles first, then ordinary ones; a tap picks one
 * (unless `cannotTap`), and titles are added, edited and deleted here. Dismisses the pick
 * {invoiceId, invoiceTitle, reload: true}, or {reload: false, invoiceId} as given when closed.
 */
@Component({
  selector: 'app-invoicetitles',
  templateUrl: 'invoicetitles.component.html',
  styleUrls: ['invoicetitles.component.scss'],
  standalone: false,
})
export class InvoiceListComponent implements OnInit {
  /** The opener's current title. */
  @Input() invoiceId = '';
  /** Management only: taps on a card pick nothing. */
  @Input() cannotTap = false;

  private readonly modalCtrl = inject(ModalController);
  private readonly alertCtrl = inject(AlertController);
  private readonly custInvoiceData = inject(CustInvoiceService);
  private readonly uiService = inject(UiService);

  protected readonly taxInvoice = signal<Listed<SpecialInvoiceTitle>[]>([]);
  protected readonly pageInvoices = signal<Listed<OrdinaryInvoiceTitle>[]>([]);
  // A reload after a save may overlap the first load: only the latest answer lands.
  private loadSeq = 0;

  ngOnInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const seq = ++this.loadSeq;
    let answer: ApiResult;
    try {
      answer = await this.custInvoiceData.list(this.invoiceId ?? '');
    } catch (err) {
      console.error('invoice titles failed', err);
      if (seq === this.loadSeq) void this.uiService.presentToast(SYSTEM_ERROR);
      return;
    }
    if (seq !== this.loadSeq) return;
    if (!answer.success) {
      void this.uiService.presentToast(SYSTEM_ERROR);
      return;
    }
    const listed = <T>(title: T): Listed<T> => ({ title, close: false });
    this.pageInvoices.set(readOrdinaryTitles(answer.attrs['pageInvoices']).map(listed));
    this.taxInvoice.set(readSpecialTitles(answer.attrs['taxInvoices']).map(listed));
  }

  protected typeText(type: number): string {
    return INVOICE_TYPE_TEXT[type] ?? '';
  }

  protected selectSpecial(t: SpecialInvoiceTitle): void {
    this.select(t.id, t.company_name);
  }

  protected selectOrdinary(t: OrdinaryInvoiceTitle): void {
    this.select(t.id, t.invoice_title);
  }

  private select(invoiceId: string, invoiceTitle: string): void {
    if (this.cannotTap) return;
    const pick: InvoicePick = { invoiceId, invoiceTitle, reload: true };
    void this.modalCtrl.dismiss(pick);
  }

  protected eidtSpecial(t: SpecialInvoiceTitle): Promise<void> {
    return this.openEditor({ title: '编辑发票', params: t, type: '' });
  }

  protected eidtOrdinary(t: OrdinaryInvoiceTitle): Promise<void> {
    return this.openEditor({ title: '编辑发票', params: t, type: t.invoice_type });
  }

  protected add(): Promise<void> {
    return this.openEditor({ title: '新增发票', type: InvoiceType.electronic });
  }

  private async openEditor(componentProps: Record<string, unknown>): Promise<void> {
    const editor = await this.modalCtrl.create({
      component: AddInvoiceComponent,
      componentProps,
      animated: false,
      showBackdrop: true,
    });
    await editor.present();
    const { data } = await editor.onDidDismiss<unknown>();
    // A saved title is not picked by that: the customer picks it from the new list.
    if (isRecord(data) && data['reload'] === true) await this.load();
  }

  protected async delSpecial(entry: Listed<SpecialInvoiceTitle>): Promise<void> {
    if (await this.delItem(entry.title.id)) {
      this.taxInvoice.update((list) => list.map((e) => (e === entry ? { ...e, close: true } : e)));
    }
  }

  protected async delOrdinary(entry: Listed<OrdinaryInvoiceTitle>): Promise<void> {
    if (await this.delItem(entry.title.id)) {
      this.pageInvoices.update((list) =>
        list.map((e) => (e === entry ? { ...e, close: true } : e)),
      );
    }
  }

  /** Asks, then deletes; true when the server deleted the title. */
  private async delItem(invoiceId: string): Promise<boolean> {
    const alert = await this.alertCtrl.create({
      message: '您确定要删除？',
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '确定', role: 'confirm' },
      ],
    });
    await alert.present();
    if ((await alert.onDidDismiss()).role !== 'confirm') return false;
    try {
      const answer = await this.custInvoiceData.delInvoice(invoiceId);
      if (!answer.success) return false;
    } catch (err) {
      console.error('invoice title delete failed', err);
      return false;
    }
    void this.uiService.presentToast('删除成功', 3000);
    return true;
  }

  protected close(): void {
    void this.modalCtrl.dismiss({ reload: false, invoiceId: this.invoiceId ?? '' });
  }
}
