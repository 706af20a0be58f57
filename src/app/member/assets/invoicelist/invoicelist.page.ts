import { Component, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { InvoiceListComponent } from '../../../cart/invoicetitles/invoicetitles.component';
import { asText, isRecord } from '../../../core/readers';

/**
 * The member centre's invoices. For now: "发票信息" manages the invoice titles, and the title row
 * picks one, as the invoice request will.
 */
@Component({
  selector: 'app-invoicelist',
  templateUrl: 'invoicelist.page.html',
  styleUrls: ['invoicelist.page.scss'],
  standalone: false,
})
export class InvoicelistPage {
  private readonly modalCtrl = inject(ModalController);

  protected readonly invoiceId = signal('');
  protected readonly invoiceTitle = signal('');

  private async openTitles(componentProps: Record<string, unknown>): Promise<unknown> {
    const chooser = await this.modalCtrl.create({
      component: InvoiceListComponent,
      componentProps,
      animated: false,
      showBackdrop: true,
    });
    await chooser.present();
    return (await chooser.onDidDismiss<unknown>()).data;
  }

  protected async manage(): Promise<void> {
    await this.openTitles({ cannotTap: true });
  }

  protected async choose(): Promise<void> {
    const data = await this.openTitles({});
    if (!isRecord(data) || asText(data['invoiceId']) === '') return;
    this.invoiceId.set(asText(data['invoiceId']));
    this.invoiceTitle.set(asText(data['invoiceTitle']));
  }
}
