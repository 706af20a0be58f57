/*
 * Holds an invoice title in one form signal and carries it from the inputs through editing to a
 * save. The inputs become a form and a kind on init; after that the fields change through one
 * setter and the kind through an action sheet, while the kind at opening is kept aside to decide
 * whether the id still applies at the save. A save checks the form, calls the service method for
 * its kind, then dismisses the modal or leaves it open with a toast. The countdown for the mailed
 * code runs on an interval that must be cleared on destroy.
 */
import { Component, Input, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { ActionSheetController, ModalController } from '@ionic/angular';

import { ApiResult } from '../../core/core.models';
import { monotonicNow, secondsLeft } from '../../core/monotonic-clock';
import { asNumber, textOf } from '../../core/readers';
import { UiService } from '../../core/ui.service';
import { CustInvoiceService } from '../cust-invoice.service';
import { DEVICE_DEALER, InvoicePick, InvoiceType } from '../invoice.models';
import {
  InvoiceForm,
  InvoiceKind,
  KindChoice,
  ORDINARY_KINDS,
  SPECIAL_KIND,
  formOf,
  idToSend,
  invoiceProblem,
  kindOf,
  kindText,
} from './invoice-form';

const SYSTEM_ERROR = '系统错误,请联系客服';
const REFUSED_MS = 3000;
const CODE_WAIT_S = 60;

/**
 * The modal in which an invoice title is written or changed: ordinary (paper or electronic, the
 * latter with its e-mail verified by a mailed code) or, for medical device dealers, special VAT.
 * Dismisses {invoiceId, invoiceTitle, reload: true} after a save, {reload: false} when closed.
 */
@Component({
  selector: 'app-addinvoice',
  templateUrl: 'addinvoice.component.html',
  styleUrls: ['addinvoice.component.scss'],
  standalone: false,
})
export class AddInvoiceComponent implements OnInit, OnDestroy {
  @Input() title = '';
  /** The title being edited, of either kind; an empty record for a new one. */
  @Input() params: unknown = {};
  /** 180 or 181 for an ordinary title, "" for a special one. */
  @Input() type: unknown = InvoiceType.electronic;

  private readonly modalCtrl = inject(ModalController);
  private readonly sheetCtrl = inject(ActionSheetController);
  private readonly custInvoiceData = inject(CustInvoiceService);
  private readonly uiService = inject(UiService);

  protected readonly invoiceParams = signal<InvoiceForm>(formOf({}, InvoiceType.electronic));
  protected readonly typeNum = signal<InvoiceKind>(InvoiceType.electronic);
  protected readonly typeName = signal(kindText(InvoiceType.electronic));
  /** While true the e-mail code row stays hidden; a refused save shows it. */
  protected readonly checkEStatus = signal(true);
  /** Seconds left before another code may be asked for. */
  protected readonly time = signal(0);
  /**
   * Replaced as a whole once the company type is known. getType copies it while building a sheet,
   * so a sheet that is already open does not gain the special kind.
   */
  private buttons: KindChoice[] = [...ORDINARY_KINDS];
  /**
   * Set once in ngOnInit and left alone by setKind, because idToSend compares it with the kind at
   * the time of the save.
   */
  private openedAs: InvoiceKind = InvoiceType.electronic;
  private ticker?: ReturnType<typeof setInterval>;

  protected readonly electronic = InvoiceType.electronic;

  ngOnInit(): void {
    // The kind comes first because formOf reads other keys for each one: with "" the name is taken
    // from company_name, otherwise from invoice_title.
    this.openedAs = kindOf(this.type);
    this.invoiceParams.set(formOf(this.params, this.openedAs));
    this.setKind(this.openedAs);
    // Not awaited, so the form can be used before the answer arrives; failures are caught inside,
    // which leaves no unhandled rejection.
    void this.loadCompanyType();
  }

  ngOnDestroy(): void {
    this.stopTicker();
  }

  private async loadCompanyType(): Promise<void> {
    try {
      const answer = await this.custInvoiceData.getCompanyType();
      const type = answer.attrs['companyType'];
      // NaN equals nothing, so a company type that falls back to it leaves the ordinary kinds as
      // the only choices.
      if (answer.success && asNumber(type, NaN) === DEVICE_DEALER)
        this.buttons = [...ORDINARY_KINDS, SPECIAL_KIND];
    } catch (err) {
      console.error('unit type could not be read', err);
    }
  }

  protected set(field: keyof InvoiceForm, value: unknown): void {
    // A new object is stored because a signal compares by identity and would not report a field
    // changed in place. Anything but a string becomes "", which keeps the form all text.
    this.invoiceParams.update((f) => ({ ...f, [field]: typeof value === 'string' ? value : '' }));
  }

  private setKind(kind: InvoiceKind): void {
    // Only the kind and its label move, always together; the fields already typed stay in the form
    // across a switch.
    this.typeNum.set(kind);
    this.typeName.set(kindText(kind));
  }

  protected async getType(): Promise<void> {
    const sheet = await this.sheetCtrl.create({
      header: '请选择类型',
      buttons: [
        ...this.buttons.map((b) => ({ text: b.text, handler: () => this.setKind(b.code) })),
        { text: '取消', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  protected async getyzm(): Promise<void> {
    const email = this.invoiceParams().email;
    if (email === '') {
      void this.uiService.presentToast('请填写正确邮箱地址');
      return;
    }
    try {
      // A success here ends the method: no code is mailed and the code row stays as it was.
      if ((await this.custInvoiceData.checkEmail(email)).success) return;
      this.checkEStatus.set(false);
      // The wait starts only after a successful send, so a refused one can be tried again at once.
      if ((await this.custInvoiceData.sendEmail(email)).success) this.timeEvent();
    } catch (err) {
      console.error('e-mail code failed', err);
    }
  }

  private timeEvent(): void {
    // Without this a second call would overwrite the handle of a running interval, which could
    // then no longer be cleared.
    this.stopTicker();
    this.time.set(CODE_WAIT_S);
    const since = monotonicNow();
    this.ticker = setInterval(() => {
      // Worked out from the start mark instead of counted down, so delayed ticks do not lengthen
      // the wait: a tick 25 seconds after the start shows about 35.
      this.time.set(secondsLeft(CODE_WAIT_S, since));
      if (this.time() <= 0) this.stopTicker();
    }, 1000);
  }

  private stopTicker(): void {
    if (this.ticker !== undefined) clearInterval(this.ticker);
    this.ticker = undefined;
  }

  async invoiceSubmit(): Promise<void> {
    // Form and kind are read once, before the request, so edits made while it runs cannot change
    // what is sent or how the answer is read.
    const f = this.invoiceParams();
    const kind = this.typeNum();
    const problem = invoiceProblem(f, kind);
    if (problem) {
      void this.uiService.presentToast(problem);
      return;
    }
    // Opened as 181 and saved as 180 keeps the id; opened as 181 and saved as "" sends an empty
    // one.
    const id = idToSend(f, this.openedAs, kind);
    let answer: ApiResult;
    try {
      answer =
        kind === ''
          ? await this.custInvoiceData.addTax({
              id,
              companyname: f.name,
              identification: f.tax_code,
              regaddr: f.address,
              regtel: f.tel,
              bank: f.bank,
              account: f.account,
            })
          : await this.custInvoiceData.addInvoice(
              id,
              f.name,
              f.tax_code,
              f.address,
              f.tel,
              f.bank,
              f.account,
              '明细',
              kind,
              f.email,
              f.yzm,
            );
    } catch (err) {
      console.error('invoice title could not be saved', err);
      void this.uiService.presentToast(SYSTEM_ERROR);
      return;
    }
    if (answer.success) {
      const saved: InvoicePick = {
        invoiceId: textOf(answer.content, 'id'),
        invoiceTitle: textOf(answer.content, kind === '' ? 'company_name' : 'invoice_title'),
        reload: true,
      };
      await this.modalCtrl.dismiss(saved);
      return;
    }
    // A refused ordinary title most often wants the e-mail code: its row shows from now on.
    if (kind !== '') this.checkEStatus.set(false);
    // The modal stays open with its fields intact after a refusal; one without a message shows no
    // toast.
    if (answer.msg) void this.uiService.presentToast(answer.msg, REFUSED_MS);
  }

  protected close(): void {
    void this.modalCtrl.dismiss({ reload: false });
  }
}
