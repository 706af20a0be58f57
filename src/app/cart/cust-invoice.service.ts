import { Injectable, inject } from '@angular/core';

import { ApiResult } from '../core/core.models';
import { RestService } from '../core/rest.service';
import { StorageService } from '../core/storage.service';
import { TaxRecord } from './invoice.models';

/** The customer's invoice titles, the check of the address for electronic invoices, the unit type. */
@Injectable({ providedIn: 'root' })
export class CustInvoiceService {
  private readonly rest = inject(RestService);
  private readonly data = inject(StorageService);

  /** `attrs.pageInvoices` (ordinary), `attrs.taxInvoices` (special), `attrs.curInvoice`, `attrs.taxInvoice`. */
  list(invoiceId: string): Promise<ApiResult> {
    return this.rest.get('/service/cust/invoice/listNew', { invoiceId });
  }

  /** Saves an ordinary title: a new one without `id`, else a change; `yzm` is the e-mail code as typed. */
  addInvoice(
    id: string,
    invoice_title: string,
    tax_code: string,
    reg_addr_: string,
    reg_tel_: string,
    bank_: string,
    account_: string,
    invoice_content: string,
    invoice_type: number,
    invoice_email: string,
    yzm: string,
  ): Promise<ApiResult> {
    const body = {
      id,
      invoice_title,
      tax_code,
      invoice_content,
      reg_addr_,
      reg_tel_,
      bank_,
      account_,
      invoice_type,
      invoice_email,
    };
    const query = { yzm };
    return id
      ? this.rest.put('/service/cust/invoice/updateNew', body, query)
      : this.rest.post('/service/cust/invoice/addNew', body, query);
  }

  /** Saves a special title, new or changed alike. */
  addTax(record: TaxRecord): Promise<ApiResult> {
    return this.rest.post('/service/cust/invoice/addTaxNew', {
      id: record.id,
      company_name: record.companyname,
      identification: record.identification,
      reg_addr: record.regaddr,
      reg_tel: record.regtel,
      bank: record.bank,
      account: record.account,
    });
  }

  delInvoice(invoiceId: string): Promise<ApiResult> {
    return this.rest.delete('/service/cust/invoice/deleteNew', undefined, undefined, { invoiceId });
  }

  /** Mails a verification code to the address. */
  sendEmail(email: string): Promise<ApiResult> {
    return this.rest.post('/service/common/cust/sendEmail', { email });
  }

  /** `success` true: the address is verified for this customer already and needs no code. */
  async checkEmail(email: string): Promise<ApiResult> {
    const cust = await this.data.getCustInfo();
    return this.rest.post('/service/common/cust/checkEmail', { email, custId: cust?.custId ?? '' });
  }

  /** `attrs.companyType`: the customer's unit type code. */
  getCompanyType(): Promise<ApiResult> {
    return this.rest.get('/service/cust/auth/companyType');
  }
}
