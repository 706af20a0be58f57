import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { ActionSheetController, ModalController, NavController } from '@ionic/angular';

import { InvoiceListComponent } from '../../../cart/invoicetitles/invoicetitles.component';
import { PagedList } from '../../../catalogue/paged-list';
import { MemberService } from '../../member.service';
import { ApplyCard, InvoiceApplyStatus, applyCard } from './invoice-rules';

const NO_ANIMATION = { animated: false } as const;

/** The customer's invoice requests, page by page under a status filter; the way to file one. */
@Component({
  selector: 'app-invoicelist',
  templateUrl: 'invoicelist.page.html',
  styleUrls: ['invoicelist.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InvoicelistPage implements OnDestroy {
  private readonly memberData = inject(MemberService);
  private readonly modalCtrl = inject(ModalController);
  private readonly sheets = inject(ActionSheetController);
  private readonly nav = inject(NavController);

  /** "" all states, else a status code as text. */
  protected readonly processStatus = signal('');
  /** The placeholder shows on the first load and after a filter change, not on coming back. */
  protected readonly placeholder = signal(true);
  protected readonly list = new PagedList<ApplyCard>(
    (page) => this.memberData.getInvoiceApply(page, this.processStatus()),
    applyCard,
    undefined,
    { delay: 100, endOnLastPage: true },
  );

  ngOnDestroy(): void {
    this.list.close();
  }

  /** Every entry starts again from page 1 under the current filter; late answers of before are dropped. */
  async ionViewWillEnter(): Promise<void> {
    await this.list.reload();
    this.placeholder.set(false);
  }

  protected async chooseInvoice(): Promise<void> {
    const pick = (status: number) => () => void this.reload(String(status));
    const sheet = await this.sheets.create({
      header: '筛选',
      buttons: [
        { text: '待开票', handler: pick(InvoiceApplyStatus.WAITING) },
        { text: '已开票', handler: pick(InvoiceApplyStatus.ISSUED) },
        { text: '已邮寄', handler: pick(InvoiceApplyStatus.MAILED) },
        { text: '取消', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  private async reload(status: string): Promise<void> {
    this.processStatus.set(status);
    this.placeholder.set(true);
    await this.list.reload();
    this.placeholder.set(false);
  }

  protected getInvoice(): void {
    void this.nav.navigateForward('/tabs/member/invoicelist/getinvoice', NO_ANIMATION);
  }

  /** The titles can be managed here; a tap on one picks nothing. */
  protected async getInvoiceList(): Promise<void> {
    const chooser = await this.modalCtrl.create({
      component: InvoiceListComponent,
      componentProps: { cannotTap: true },
      animated: false,
      showBackdrop: true,
    });
    await chooser.present();
  }

  protected view(id: string): void {
    void this.nav.navigateForward('/tabs/member/invoicelist/invoicelistview', { ...NO_ANIMATION, queryParams: { id } });
  }
}
