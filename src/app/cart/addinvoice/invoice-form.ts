import { textOf } from '../../core/readers';
import { INVOICE_TYPE_TEXT, InvoiceType } from '../invoice.models';

/** The kind being edited: paper, electronic, or "" for a special VAT title. */
export type InvoiceKind = InvoiceType.paper | InvoiceType.electronic | '';

/** The title editor's form; all texts. */
export interface InvoiceForm {
  id: string;
  /** Title text, or the company name of a special title. */
  name: string;
  tax_code: string;
  bank: string;
  account: string;
  address: string;
  tel: string;
  email: string;
  yzm: string;
}

export interface KindChoice {
  readonly text: string;
  readonly code: InvoiceKind;
}

export const ORDINARY_KINDS: readonly KindChoice[] = [
  { text: INVOICE_TYPE_TEXT[InvoiceType.paper], code: InvoiceType.paper },
  { text: INVOICE_TYPE_TEXT[InvoiceType.electronic], code: InvoiceType.electronic },
];

export const SPECIAL_KIND: KindChoice = { text: INVOICE_TYPE_TEXT[InvoiceType.special], code: '' };

/** The kind the opener names; anything but "" and 180 counts as an electronic title. */
export function kindOf(type: unknown): InvoiceKind {
  if (type === '') return '';
  return type === InvoiceType.paper ? InvoiceType.paper : InvoiceType.electronic;
}

export function kindText(kind: InvoiceKind): string {
  return kind === '' ? SPECIAL_KIND.text : INVOICE_TYPE_TEXT[kind];
}

/** The form filled from the title being edited (an empty record for a new one). */
export function formOf(params: unknown, kind: InvoiceKind): InvoiceForm {
  const t = (key: string) => textOf(params, key);
  if (kind === '') {
    return {
      id: t('id'),
      name: t('company_name'),
      tax_code: t('identification'),
      bank: t('bank'),
      account: t('account'),
      address: t('reg_addr'),
      tel: t('reg_tel'),
      email: '',
      yzm: '',
    };
  }
  return {
    id: t('id'),
    name: t('invoice_title'),
    tax_code: t('tax_code'),
    bank: t('bank_'),
    account: t('account_'),
    address: t('reg_addr_'),
    tel: t('reg_tel_'),
    email: t('invoice_email'),
    yzm: '',
  };
}

/** The first rule the form breaks for its kind, as its toast; null when it may be saved. */
export function invoiceProblem(f: InvoiceForm, kind: InvoiceKind): string | null {
  if (f.name.trim() === '' || f.tax_code.trim() === '') return '发票抬头或税号不能为空';
  if (kind === InvoiceType.electronic && f.email === '') return '邮箱号码不能为空';
  if (kind !== '') return null;
  // The company data of a special title: blanks count as content here.
  if (f.address === '') return '地址不能为空';
  if (f.tel === '') return '注册电话不能为空';
  if (f.bank === '') return '开户银行不能为空';
  if (f.account === '') return '开户账号不能为空';
  return null;
}

/**
 * The id a save sends: a title's id names a record of its own kind (ordinary and special titles
 * are kept apart), so a title switched to the other kind is saved as a new one.
 */
export function idToSend(f: InvoiceForm, openedAs: InvoiceKind, kind: InvoiceKind): string {
  return (openedAs === '') === (kind === '') ? f.id : '';
}
