/*
 * Order rows are loaded once on init, and the title and address come back from two modal choosers
 * as loosely typed data that is read field by field. Marking rows replaces the list and recomputes
 * the total in one place, so the two stay in step. Submitting checks title, address, selection and
 * amount in that order. The selection is cleared between the address check and the selection
 * check, so the earlier refusals keep the marks and everything later loses them.
 */
import { ChangeDetectionStrategy, Component, OnInit, Type, inject, signal } from '@angular/core';
import { ModalController, NavController } from '@ionic/angular';

import { OrderAddressComponent } from '../../../../cart/orderaddress/orderaddress.component';
import { InvoiceListComponent } from '../../../../cart/invoicetitles/invoicetitles.component';
import { OneFlight } from '../../../../core/one-flight';
import { asRecords, asText, isRecord } from '../../../../core/readers';
import { UiService } from '../../../../core/ui.service';
import { centsText } from '../../../../product/money';
import { MemberService } from '../../../member.service';
import { MIN_INVOICE_CENTS, OrderRow, markedCents } from '../invoice-rules';

/** Files one invoice request: a title, a receiving address and the orders to invoice. */
@Component({
  selector: 'app-getinvoice',
  templateUrl: 'getinvoice.page.html',
  styleUrls: ['getinvoice.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GetinvoicePage implements OnInit {
  private readonly memberData = inject(MemberService);
  private readonly modalCtrl = inject(ModalController);
  private readonly ui = inject(UiService);
  private readonly nav = inject(NavController);

  protected readonly invoiceId = signal('');
  /** The data did not come: the screen offers to load them again. */
  protected readonly loadError = signal(false);
  protected readonly invoiceTitle = signal('');
  protected readonly receiveId = signal('');
  protected readonly name = signal('');
  protected readonly tel = signal('');
  protected readonly address = signal('');
  protected readonly list = signal<OrderRow[]>([]);
  protected readonly allChoose = signal(false);
  /** "1,234.50": the marked rows summed in cents. */
  protected readonly allMoney = signal('0.00');
  private readonly saving = new OneFlight();

  ngOnInit(): void {
    void this.load();
  }

  /**
   * A refused answer leaves the rows and loadError as they are; only a thrown error sets the flag.
   * Each call clears the flag first, so a retry starts without the old error.
   */
  protected async load(): Promise<void> {
    this.loadError.set(false);
    try {
      const answer = await this.memberData.getCanInvoiceOrders();
      if (!answer.success) return;
      this.setRows(
        asRecords(answer.content).map((o) => ({ id: asText(o['id']), code: asText(o['order_code']), amount: asText(o['settle_amount']), marked: false })),
      );
    } catch {
      this.loadError.set(true);
      // "暂无订单选择" stays
    }
  }

  /**
   * The list should change only through here, otherwise allMoney would show the total of older
   * rows.
   */
  private setRows(rows: OrderRow[]): void {
    this.list.set(rows);
    this.allMoney.set(centsText(markedCents(rows), true));
  }

  /**
   * Resolves when the modal is dismissed. A dismissal without a record as data gives null, which
   * both callers take as nothing picked.
   */
  private async openModal(component: Type<unknown>): Promise<Record<string, unknown> | null> {
    const modal = await this.modalCtrl.create({ component, animated: false, showBackdrop: true });
    await modal.present();
    const { data } = await modal.onDidDismiss<unknown>();
    return isRecord(data) ? data : null;
  }

  protected async getInvoice(): Promise<void> {
    const data = await this.openModal(InvoiceListComponent);
    // Without an id the earlier title stays, so closing the chooser does not undo a pick.
    if (!data || asText(data['invoiceId']) === '') return;
    this.invoiceId.set(asText(data['invoiceId']));
    this.invoiceTitle.set(asText(data['invoiceTitle']));
  }

  protected async getaddress(): Promise<void> {
    const data = await this.openModal(OrderAddressComponent);
    if (!data || asText(data['receiveId']) === '') return;
    this.receiveId.set(asText(data['receiveId']));
    this.name.set(asText(data['name']));
    this.tel.set(asText(data['tel']));
    this.address.set(asText(data['address']));
  }

  protected choose(index: number): void {
    // Builds a new array and a new object for the tapped row, since a signal given the same array
    // would not notify its readers.
    const rows = this.list().map((r, i) => (i === index ? { ...r, marked: !r.marked } : r));
    // The rows are already toggled here, so this reacts to a row that has just been unmarked.
    // Marking the last free row by hand does not set the flag.
    if (!rows[index]?.marked) this.allChoose.set(false);
    this.setRows(rows);
  }

  protected allchoose(): void {
    // Follows the flag, not the rows: with all rows marked one by one the flag is still false, and
    // the tap marks them all again.
    const on = !this.allChoose();
    this.allChoose.set(on);
    this.setRows(this.list().map((r) => ({ ...r, marked: on })));
  }

  protected submit(): void {
    void this.saving.run(() => this.send());
  }

  private async send(): Promise<void> {
    const invoiceId = this.invoiceId();
    if (invoiceId === '' || invoiceId === '0') {
      void this.ui.presentToast('请选择发票抬头');
      return;
    }
    if (this.receiveId() === '') {
      void this.ui.presentToast('请选择收票地址');
      return;
    }
    const rows = this.list();
    // The ids and the sum are taken before the marks are cleared below. Computed afterwards, they
    // would be empty and 0.
    const orderIds = rows.filter((r) => r.marked).map((r) => r.id);
    const cents = markedCents(rows);
    // Every press clears the selection, so one selection goes out at most once.
    this.allChoose.set(false);
    this.setRows(rows.map((r) => ({ ...r, marked: false })));
    if (orderIds.length === 0) {
      void this.ui.presentToast('请至少选择一条订单');
      return;
    }
    // Compared in whole cents: 0.30 + 0.20 gives 50 and is turned down, 0.50 + 0.30 + 0.20 gives
    // 100 and passes.
    if (cents < MIN_INVOICE_CENTS) {
      void this.ui.presentToast('开票金额不能小于1');
      return;
    }
    let answer;
    try {
      answer = await this.memberData.addInvoiceApply({ invoiceId, receiveId: this.receiveId(), orderIds });
    } catch {
      // A lost request shows no toast and stays on the page, with the selection already empty.
      return;
    }
    if (!answer.success) {
      // The server's own words are shown, for instance that an order has been invoiced already.
      void this.ui.presentToast(answer.msg);
      return;
    }
    void this.ui.presentToast('恭喜，申请开票成功，我们会尽快处理！');
    this.saving.leave();
    await this.nav.pop();
  }

}
