/*
 * Pins the HTTP traffic of the invoice title service: verb, address with identity query, content
 * type, body and the order of its keys. A table drives one shared check, in which a call is
 * started, its request awaited and inspected, then answered so that the promise can settle. The
 * answer has to come before the promise is awaited, otherwise the test would hang.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { AppConstants } from '../core/app-constants';
import { nextRequest } from '../core/testing/http';
import { MemoryStorage } from '../core/testing/memory-storage';
import { signedInBed } from './testing/signed-in-bed';
import { CustInvoiceService } from './cust-invoice.service';

/**
 * Ends up in each address of the table; the 7 also returns as `custId` in the body of
 * `checkEmail`.
 */
const ID = 'custId=7&tokenId=tk';

describe('CustInvoiceService', () => {
  let http: HttpTestingController;
  let store: MemoryStorage;

  beforeEach(() => {
    ({ http, store } = signedInBed());
  });

  // Fails a test whose call sent a further request that nobody expected.
  afterEach(() => http.verify());

  // In the argument order of `addInvoice`, without the final `yzm`. `as const` keeps it a tuple,
  // which TypeScript needs to spread it into positional parameters.
  const ordinary = (id: string) =>
    [
      id,
      '上海徐汇齿科诊所',
      '9131',
      '徐汇区1号',
      '021-1',
      '招行',
      '6225',
      '明细',
      181,
      'a@b.cn',
    ] as const;
  // Keys stand in sending order, unlike the arguments above: `invoice_content` is the eighth
  // argument but the fourth key.
  const ordinaryBody = (id: string) => ({
    id,
    invoice_title: '上海徐汇齿科诊所',
    tax_code: '9131',
    invoice_content: '明细',
    reg_addr_: '徐汇区1号',
    reg_tel_: '021-1',
    bank_: '招行',
    account_: '6225',
    invoice_type: 181,
    invoice_email: 'a@b.cn',
  });

  // Columns: name, call, verb, address, body, with null for no body. An empty id makes
  // `addInvoice` POST, while '701' makes it PUT; the code '12 34' must arrive encoded as
  // `12%2034`.
  it.each<[string, (s: CustInvoiceService) => Promise<unknown>, string, string, unknown]>([
    [
      'the list',
      (s) => s.list('0'),
      'GET',
      `/service/cust/invoice/listNew?${ID}&invoiceId=0`,
      null,
    ],
    [
      'a new ordinary title',
      (s) => s.addInvoice(...ordinary(''), ''),
      'POST',
      `/service/cust/invoice/addNew?${ID}&yzm=`,
      ordinaryBody(''),
    ],
    [
      'a changed ordinary title with its code',
      (s) => s.addInvoice(...ordinary('701'), '12 34'),
      'PUT',
      `/service/cust/invoice/updateNew?${ID}&yzm=12%2034`,
      ordinaryBody('701'),
    ],
    [
      'a special title',
      (s) =>
        s.addTax({
          id: '',
          companyname: '杭州齿科',
          identification: '9133',
          regaddr: '西湖区',
          regtel: '0571',
          bank: '招行',
          account: '5719',
        }),
      'POST',
      `/service/cust/invoice/addTaxNew?${ID}`,
      {
        id: '',
        company_name: '杭州齿科',
        identification: '9133',
        reg_addr: '西湖区',
        reg_tel: '0571',
        bank: '招行',
        account: '5719',
      },
    ],
    [
      'a delete',
      (s) => s.delInvoice('701'),
      'DELETE',
      `/service/cust/invoice/deleteNew?${ID}`,
      { invoiceId: '701' },
    ],
    [
      'a code mailed',
      (s) => s.sendEmail('a@b.cn'),
      'POST',
      `/service/common/cust/sendEmail?${ID}`,
      { email: 'a@b.cn' },
    ],
    [
      'an address checked, with the customer twice',
      (s) => s.checkEmail('a@b.cn'),
      'POST',
      `/service/common/cust/checkEmail?${ID}`,
      { email: 'a@b.cn', custId: '7' },
    ],
    [
      'the unit type',
      (s) => s.getCompanyType(),
      'GET',
      `/service/cust/auth/companyType?${ID}`,
      null,
    ],
  ])('%s', async (_name, call, method, address, body) => {
    // Not awaited yet, since it settles only after the flush below.
    const done = call(TestBed.inject(CustInvoiceService));
    const req = await nextRequest(http);
    expect(req.request.method).toBe(method);
    expect(req.request.urlWithParams).toBe(AppConstants.SERVICE_URL + address);
    expect(req.request.headers.get('Content-Type')).toBe('application/json;charset=UTF-8');
    expect(req.request.body ?? null).toEqual(body);
    // `toEqual` ignores key order, so the keys are compared again as lists.
    if (body && typeof body === 'object')
      expect(Object.keys(req.request.body)).toEqual(Object.keys(body));
    // A refusal inside a successful HTTP answer resolves with its code; it does not reject.
    req.flush({ success: false, msg: '请先登录', content: null, attrs: {}, code: -1 });
    await expect(done).resolves.toMatchObject({ success: false, code: -1 });
  });

  it('goes out with empty identities when no customer is stored', async () => {
    // Without a customer both query keys stay, with empty values, and `checkEmail` falls back to
    // an empty `custId`.
    store.values.delete('custInfo');
    const done = TestBed.inject(CustInvoiceService).checkEmail('a@b.cn');
    const req = await nextRequest(http);
    expect(req.request.urlWithParams).toBe(
      AppConstants.SERVICE_URL + '/service/common/cust/checkEmail?custId=&tokenId=',
    );
    expect(req.request.body).toEqual({ email: 'a@b.cn', custId: '' });
    req.flush({ success: true, msg: '', content: null, attrs: {} });
    await done;
  });
});
