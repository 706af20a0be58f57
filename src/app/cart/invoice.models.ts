import { asRecord, asRecords, numberOf, textOf } from '../core/readers';

/** The kind of invoice a title produces (`invoice_type`). */
export enum InvoiceType {
  paper = 180,
  electronic = 181,
  special = 182,
}

/** Texts of the title editor and chooser. */
export const INVOICE_TYPE_TEXT: Readonly<Record<number, string>> = {
  [InvoiceType.paper]: '增值税普通发票(纸质发票)',
  [InvoiceType.electronic]: '增值税普通发票(电子发票)',
  [InvoiceType.special]: '增值税专用发票',
};

/** Texts of the checkout and the order detail. */
export const INVOICE_TYPE_SHORT: Readonly<Record<number, string>> = {
  [InvoiceType.paper]: '增值税普通发票',
  [InvoiceType.electronic]: '增值税电子发票',
  [InvoiceType.special]: '增值税专用发票',
};

/** Unit type for which special VAT titles are offered: a medical device sales company. */
export const DEVICE_DEALER = 243;

/** An ordinary VAT title, fields in the order they are sent. */
export interface OrdinaryInvoiceTitle {
  id: string;
  invoice_title: string;
  tax_code: string;
  invoice_content: string;
  reg_addr_: string;
  reg_tel_: string;
  bank_: string;
  account_: string;
  invoice_type: number;
  invoice_email: string;
}

/** A special VAT title with the company's tax data, fields in the order they are sent. */
export interface SpecialInvoiceTitle {
  id: string;
  company_name: string;
  identification: string;
  reg_addr: string;
  reg_tel: string;
  bank: string;
  account: string;
  invoice_type: number;
}

/** What `addTax` takes; it becomes the body of a special title. */
export interface TaxRecord {
  id: string;
  companyname: string;
  identification: string;
  regaddr: string;
  regtel: string;
  bank: string;
  account: string;
}

export function readOrdinaryTitle(value: unknown): OrdinaryInvoiceTitle {
  const r = asRecord(value);
  const t = (key: string) => textOf(r, key);
  return {
    id: t('id'),
    invoice_title: t('invoice_title'),
    tax_code: t('tax_code'),
    invoice_content: t('invoice_content'),
    reg_addr_: t('reg_addr_'),
    reg_tel_: t('reg_tel_'),
    bank_: t('bank_'),
    account_: t('account_'),
    invoice_type: numberOf(r, 'invoice_type'),
    invoice_email: t('invoice_email'),
  };
}

export function readSpecialTitle(value: unknown): SpecialInvoiceTitle {
  const r = asRecord(value);
  const t = (key: string) => textOf(r, key);
  return {
    id: t('id'),
    company_name: t('company_name'),
    identification: t('identification'),
    reg_addr: t('reg_addr'),
    reg_tel: t('reg_tel'),
    bank: t('bank'),
    account: t('account'),
    invoice_type: numberOf(r, 'invoice_type', InvoiceType.special),
  };
}

export const readOrdinaryTitles = (value: unknown) => asRecords(value).map(readOrdinaryTitle);
export const readSpecialTitles = (value: unknown) => asRecords(value).map(readSpecialTitle);

/** What the title chooser and editor hand back after a pick or a save. */
export interface InvoicePick {
  invoiceId: string;
  invoiceTitle: string;
  reload: true;
}
