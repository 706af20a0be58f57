/*
 * Drives a modal form that turns the customer's entries into a saved invoice title and dismisses
 * the modal with its id. On init one list request supplies the earlier titles, the special fields
 * and the current title, and signals hold them for the template. The ordinary tab is saved by
 * invoiceSubmit and the special tab by taxOnSubmit, each with its own checks. Both dismiss after a
 * successful save, so a refusal or failure leaves the form open with its input intact. The
 * `invoiceId` field is shared state: it goes out with the list request and the ordinary save, and
 * picking an earlier title replaces it.
 */
import { Component, Input, OnInit, inject, output, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { OrdinaryInvoiceTitle, readOrdinaryTitle } from '../../cart/invoice.models';
import { CustInvoiceService } from '../../cart/cust-invoice.service';
import { asNumber, asRecord, asRecords, isRecord, textOf } from '../../core/readers';
import { UiService } from '../../core/ui.service';
import { SYSTEM_ERROR_CALL_US } from '../voucher-picker';

/**
 * A list answer with this code ends the load without a toast.
 */
const NOT_SIGNED_IN = -1;
/**
 * Values of `invoice_type`. The load compares all three; an ordinary save sends one of the first
 * two.
 */
const PAPER = 180;
const ELECTRONIC = 181;
const SPECIAL = 182;

/** The six fields of a special VAT title, each required, with its length limit and message. */
export const TAX_FIELDS = [
  { key: 'companyname', label: '单位名称', max: 50 },
  { key: 'identification', label: '纳税人识别码', max: 40 },
  { key: 'regaddr', label: '注册地址', max: 80 },
  { key: 'regtel', label: '注册电话', max: 15 },
  { key: 'bank', label: '开户银行', max: 30 },
  { key: 'account', label: '银行账户', max: 40 },
] as const;

/**
 * Derived from the table, so a new row there stops `TAX_SOURCES` and `emptyTax` from compiling
 * until both have the new key.
 */
export type TaxKey = (typeof TAX_FIELDS)[number]['key'];
type TaxInvoice = Record<TaxKey, string>;

/** Where the special fields come from in `taxInvoice` of the list answer. */
const TAX_SOURCES: Readonly<Record<TaxKey, string>> = {
  companyname: 'company_name',
  identification: 'identification',
  regaddr: 'reg_addr',
  regtel: 'reg_tel',
  bank: 'bank',
  account: 'account',
};

/**
 * Builds a fresh object on each call, because the load writes into the result before handing it to
 * the signal.
 */
const emptyTax = (): TaxInvoice => ({ companyname: '', identification: '', regaddr: '', regtel: '', bank: '', account: '' });

/** What the form hands back: "0" for no invoice, or the saved title. */
export interface OrderInvoiceDismiss {
  invoiceId: string;
  invoiceTitle?: string;
}

/**
 * The whole invoice of an order in one form: none, an ordinary title on paper or electronic, or
 * a special title; what is entered is saved as an invoice title and its id handed back.
 */
@Component({
  selector: 'app-orderinvoice',
  templateUrl: 'orderinvoice.component.html',
  styleUrls: ['orderinvoice.component.scss'],
  standalone: false,
})
export class OrderInvoiceComponent implements OnInit {
  private readonly invoiceData = inject(CustInvoiceService);
  private readonly ui = inject(UiService);
  private readonly modalCtrl = inject(ModalController);

  @Input() invoiceId = '';
  /** Declared for openers; the form reads neither. */
  @Input() showInvoice: unknown;
  @Input() vouchers: unknown;
  /** Declared for openers; the form hands its result back only as the dismiss data. */
  readonly orderInvoiceEvent = output<unknown>();

  /**
   * "0" is paper and "1" electronic; invoiceSubmit maps them to 180 and 181.
   */
  protected readonly type = signal<'0' | '1'>('0');
  protected readonly invoicetitle = signal('');
  protected readonly taxcode = signal('');
  protected readonly invoiceemail = signal('');
  /**
   * These four details are optional: they are sent with an ordinary title without any check,
   * unlike title and tax code.
   */
  protected readonly regaddr1 = signal('');
  protected readonly regtel1 = signal('');
  protected readonly bank1 = signal('');
  protected readonly account1 = signal('');
  protected readonly invoiceContent = '明细';
  protected readonly noneedInvoice = signal(false);
  /**
   * True shows the ordinary tab, false the special one.
   */
  protected readonly tabShow = signal(true);
  protected readonly showHistoryInvoice = signal(false);
  protected readonly pageInvoices = signal<OrdinaryInvoiceTitle[]>([]);
  protected readonly taxInvoice = signal<TaxInvoice>(emptyTax());
  /** Special fields the customer has edited: their messages show once they are empty. */
  protected readonly edited = signal<ReadonlySet<TaxKey>>(new Set());
  protected readonly taxFields = TAX_FIELDS;

  ngOnInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    let answer;
    try {
      // The fallback covers an opener that passes null or undefined in spite of the declared type.
      answer = await this.invoiceData.list(this.invoiceId ?? '');
    } catch {
      void this.ui.presentToast(SYSTEM_ERROR_CALL_US);
      return;
    }
    if (!answer.success) {
      if (answer.code !== NOT_SIGNED_IN) void this.ui.presentToast(SYSTEM_ERROR_CALL_US);
      return;
    }
    const a = answer.attrs;
    this.pageInvoices.set(asRecords(a['pageInvoices']).map(readOrdinaryTitle));
    const cur = isRecord(a['curInvoice']) ? a['curInvoice'] : null;
    if (isRecord(a['taxInvoice'])) {
      const tax = a['taxInvoice'];
      const fields = emptyTax();
      // Renames while copying: `regaddr`, for example, is read from `reg_addr`.
      for (const f of TAX_FIELDS) fields[f.key] = textOf(tax, TAX_SOURCES[f.key]);
      this.taxInvoice.set(fields);
    }
    // NaN equals none of the three types, so without a current invoice the ordinary tab is shown
    // and nothing is filled in.
    const curType = cur ? asNumber(cur['invoice_type'], NaN) : NaN;
    this.tabShow.set(curType !== SPECIAL);
    // A current title is filled in when the opener named an id; with an empty id the ordinary
    // fields stay blank even if the answer carries one.
    if (cur && (curType === PAPER || curType === ELECTRONIC) && this.invoiceId) {
      this.fillOrdinary(readOrdinaryTitle(cur));
      this.type.set(curType === ELECTRONIC ? '1' : '0');
    }
    this.noneedInvoice.set(false);
  }

  /**
   * Leaves paper or electronic alone, which is why the load sets `type` itself after calling this.
   */
  private fillOrdinary(t: OrdinaryInvoiceTitle): void {
    this.invoicetitle.set(t.invoice_title);
    this.taxcode.set(t.tax_code);
    this.invoiceemail.set(t.invoice_email);
    this.regaddr1.set(t.reg_addr_);
    this.regtel1.set(t.reg_tel_);
    this.bank1.set(t.bank_);
    this.account1.set(t.account_);
  }

  /**
   * Dismisses without data, which lets the opener tell a cancelled form from a submitted one.
   */
  protected close(): void {
    void this.modalCtrl.dismiss();
  }

  protected tab(ordinary: boolean): void {
    this.tabShow.set(ordinary);
  }

  /**
   * Keeps the entered fields; switching to electronic therefore shows a missing e-mail at submit,
   * not here.
   */
  protected typechange(type: '0' | '1'): void {
    this.type.set(type);
    this.showHistoryInvoice.set(false);
  }

  /** The earlier ordinary titles open under the title field, when there are any. */
  protected titleFocus(): void {
    if (this.pageInvoices().length > 0) this.showHistoryInvoice.set(true);
  }

  protected titleFocus2(): void {
    this.titleFocus();
  }

  /** Takes an earlier title: the next save updates it; paper or electronic stays as chosen. */
  protected inputText(t: OrdinaryInvoiceTitle): void {
    this.invoiceId = t.id;
    this.fillOrdinary(t);
    this.showHistoryInvoice.set(false);
  }

  /**
   * The structural type accepts any writable string signal, so one handler serves all the ordinary
   * inputs.
   */
  protected typed(target: { set(value: string): void }, event: Event): void {
    target.set((event.target as HTMLInputElement).value);
  }

  protected typedTax(key: TaxKey, event: Event): void {
    const value = (event.target as HTMLInputElement).value;
    // Signals compare by reference, so the record is copied; changing it in place would not notify
    // the template. The set of edited keys below is rebuilt for the same reason.
    this.taxInvoice.update((t) => ({ ...t, [key]: value }));
    this.edited.update((keys) => new Set([...keys, key]));
  }

  protected noneed(event: Event): void {
    this.noneedInvoice.set((event.target as HTMLInputElement).checked);
  }

  /**
   * Both limits are inclusive: a `regtel` of 15 characters passes, one of 16 or an empty one
   * fails.
   */
  protected taxValid(): boolean {
    const t = this.taxInvoice();
    return TAX_FIELDS.every((f) => t[f.key].length >= 1 && t[f.key].length <= f.max);
  }

  async invoiceSubmit(): Promise<void> {
    // Comes before the field checks, so declining an invoice works with an empty title, and no
    // request is sent.
    if (this.noneedInvoice()) {
      this.invoiceId = '0';
      void this.modalCtrl.dismiss({ invoiceId: '0' } satisfies OrderInvoiceDismiss);
      return;
    }
    // trim() takes every kind of blank, the full-width one included.
    if (this.invoicetitle().trim() === '' || this.taxcode().trim() === '') {
      void this.ui.presentToast('发票抬头或税号不能为空');
      return;
    }
    const electronic = this.type() === '1';
    // The e-mail is required for an electronic title; for paper it is sent along as it stands,
    // even empty.
    if (electronic && this.invoiceemail() === '') {
      void this.ui.presentToast('邮箱号码不能为空');
      return;
    }
    let answer;
    try {
      // The blank check above trims a copy: a title typed with surrounding blanks is sent with
      // them.
      answer = await this.invoiceData.addInvoice(
        this.invoiceId ?? '',
        this.invoicetitle(),
        this.taxcode(),
        this.regaddr1(),
        this.regtel1(),
        this.bank1(),
        this.account1(),
        this.invoiceContent,
        electronic ? ELECTRONIC : PAPER,
        this.invoiceemail(),
        '',
      );
    } catch {
      void this.ui.presentToast(SYSTEM_ERROR_CALL_US);
      return;
    }
    if (!answer.success) {
      // Shows the server's own message here, while taxOnSubmit answers a refusal with the general
      // system error.
      void this.ui.presentToast(answer.msg);
      return;
    }
    // The id is taken from the answer, since a title saved for the first time has none in the
    // form.
    const saved = asRecord(answer.content);
    void this.modalCtrl.dismiss({
      invoiceId: textOf(saved, 'id'),
      invoiceTitle: textOf(saved, 'invoice_title'),
    } satisfies OrderInvoiceDismiss);
  }

  async taxOnSubmit(): Promise<void> {
    // Invalid fields end the submit with neither a toast nor a request.
    if (!this.taxValid()) return;
    const t = this.taxInvoice();
    let answer;
    try {
      // The id sent is empty whatever `invoiceId` holds: `t` has no `id` key that could overwrite
      // it.
      answer = await this.invoiceData.addTax({ id: '', ...t });
    } catch {
      void this.ui.presentToast(SYSTEM_ERROR_CALL_US);
      return;
    }
    if (!answer.success) {
      void this.ui.presentToast(SYSTEM_ERROR_CALL_US);
      return;
    }
    const saved = asRecord(answer.content);
    void this.modalCtrl.dismiss({
      invoiceId: textOf(saved, 'id'),
      invoiceTitle: textOf(saved, 'company_name'),
    } satisfies OrderInvoiceDismiss);
  }
}
