/*
 * Exercises the invoice form from its first load to the result it hands back, with the invoice
 * service, toasts and modal mocked. The list answer queued by open() decides which tab and fields
 * appear; the tests then fill inputs found by their aria-label and confirm. They check the
 * arguments of the save request, or that none was sent, and the id and title passed to the
 * dismissal. Recorded calls are cleared before each test, while answers queued with a Once method
 * outlive that clearing.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';

import { CustInvoiceService } from '../../cart/cust-invoice.service';
import { ApiResult } from '../../core/core.models';
import { UiService } from '../../core/ui.service';
import { OrderInvoiceComponent } from './orderinvoice.component';
import { OrderInvoiceModule } from './orderinvoice.module';

/**
 * A title list travels in attrs, a saved title in content.
 */
const ok = (attrs: Record<string, unknown> = {}, content: unknown = null): ApiResult => ({ success: true, msg: '', content, attrs });
const ordinary = (fields: Record<string, unknown> = {}) => ({
  id: '701', invoice_title: '微笑口腔门诊部', tax_code: '91440300MA5F8K2X3L', invoice_type: 180, invoice_email: 'a@b.cn',
  reg_addr_: '科技园', reg_tel_: '0755-1', bank_: '招行', account_: '6225', ...fields,
});

describe('OrderInvoiceComponent', () => {
  // The defaults let both saves succeed. The ordinary save names its title invoice_title, the
  // special one company_name, and either ends up as invoiceTitle in the dismissal.
  const invoices = {
    list: vi.fn<(id: string) => Promise<ApiResult>>(),
    addInvoice: vi.fn<(...a: unknown[]) => Promise<ApiResult>>(async () => ok({}, { id: '801', invoice_title: 'T' })),
    addTax: vi.fn<(r: Record<string, string>) => Promise<ApiResult>>(async () => ok({}, { id: '901', company_name: 'C' })),
  };
  const ui = { presentToast: vi.fn(async () => undefined) };
  const modal = { dismiss: vi.fn(async () => true) };
  let fixture: ComponentFixture<OrderInvoiceComponent>;
  let form: OrderInvoiceComponent;
  let el: HTMLElement;

  async function open(answer: ApiResult, invoiceId = '') {
    invoices.list.mockResolvedValueOnce(answer);
    fixture = TestBed.createComponent(OrderInvoiceComponent);
    form = fixture.componentInstance;
    // Set before the first detectChanges, which starts the component and with it the list request.
    form.invoiceId = invoiceId;
    el = fixture.nativeElement;
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  // The closing assertion matters to the type checker alone: a field that is not rendered still
  // gives null, which the "无需发票" test uses.
  const input = (label: string) => el.querySelector<HTMLInputElement>(`input[aria-label="${label}"]`)!;
  const type = (label: string, value: string) => {
    input(label).value = value;
    input(label).dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      imports: [OrderInvoiceModule],
      providers: [
        { provide: CustInvoiceService, useValue: invoices },
        { provide: UiService, useValue: ui },
        { provide: ModalController, useValue: modal },
      ],
    });
  });

  it('fills the ordinary fields from the current title only when opened with an id', async () => {
    // The answer holds a current title, yet without an id the form stays blank; the second opening
    // differs just in passing 701. Type 181 then selects the electronic chip.
    await open(ok({ pageInvoices: [ordinary()], curInvoice: ordinary({ invoice_type: 181 }) }));
    expect(invoices.list).toHaveBeenCalledWith('');
    expect(input('发票抬头').value).toBe('');
    await open(ok({ pageInvoices: [ordinary()], curInvoice: ordinary({ invoice_type: 181 }) }), '701');
    expect(input('发票抬头').value).toBe('微笑口腔门诊部');
    expect(input('邮箱号码').value).toBe('a@b.cn');
    expect(el.querySelector('.chips .on')!.textContent).toContain('电子发票');
  });

  it('opens on the special tab when the current title is special, with its six fields', async () => {
    const tax = { company_name: '明德', identification: '9144', reg_addr: '深圳', reg_tel: '0755', bank: '招行', account: '6225' };
    // No id is passed here: type 182 alone brings up the special tab, and taxInvoice supplies the
    // fields.
    await open(ok({ curInvoice: { invoice_type: 182 }, taxInvoice: tax }));
    expect(el.querySelector('[role="tab"].active')!.textContent).toContain('增值税专用发票');
    expect(input('单位名称').value).toBe('明德');
    expect(el.querySelector<HTMLButtonElement>('.special .submit')!.disabled).toBe(false);
  });

  // Each row: what is entered, then the toast, or the saved type and e-mail.
  it.each<[string, Record<string, string>, '0' | '1', string | null, [number, string] | null]>([
    ['title of blanks', { 发票抬头: ' \u3000 ', 税号: '9144' }, '0', '发票抬头或税号不能为空', null],
    ['no tax number', { 发票抬头: '明德', 税号: '' }, '1', '发票抬头或税号不能为空', null],
    ['electronic without e-mail', { 发票抬头: '明德', 税号: '9144' }, '1', '邮箱号码不能为空', null],
    ['electronic with an e-mail of blanks', { 发票抬头: '明德', 税号: '9144', 邮箱号码: '  ' }, '1', null, [181, '  ']],
    ['paper after an e-mail was typed', { 发票抬头: '明德', 税号: '9144', 邮箱号码: 'x@y.cn' }, '0', null, [180, 'x@y.cn']],
  ])('ordinary confirmation, %s', async (_name, fields, kind, toast, saved) => {
    await open(ok());
    form['typechange']('1');
    fixture.detectChanges();
    for (const [label, value] of Object.entries(fields)) type(label, value);
    form['typechange'](kind);
    await form.invoiceSubmit();
    if (toast) {
      expect(ui.presentToast).toHaveBeenCalledWith(toast);
      expect(invoices.addInvoice).not.toHaveBeenCalled();
    } else {
      const args = invoices.addInvoice.mock.calls[0];
      // Arguments are picked by position: the type, the e-mail, an empty text, and the fixed text
      // 明细 from index 7.
      expect([args[8], args[9], args[10], args[7]]).toEqual([...saved!, '', '明细']);
      expect(modal.dismiss).toHaveBeenCalledWith({ invoiceId: '801', invoiceTitle: 'T' });
    }
  });

  it('"无需发票" hands back "0" without a request, whatever the fields hold', async () => {
    await open(ok());
    type('发票抬头', '明德');
    el.querySelector<HTMLInputElement>('.noneed input')!.click();
    fixture.detectChanges();
    expect(input('发票抬头')).toBeNull();
    await form.invoiceSubmit();
    expect(modal.dismiss).toHaveBeenCalledWith({ invoiceId: '0' });
    expect(invoices.addInvoice).not.toHaveBeenCalled();
  });

  it('an earlier title fills the fields and is updated by the save, keeping paper chosen', async () => {
    await open(ok({ pageInvoices: [ordinary({ invoice_type: 181 })] }));
    // Focusing the title field opens the earlier titles; choosing one closes them again.
    input('发票抬头').dispatchEvent(new Event('focus'));
    fixture.detectChanges();
    el.querySelector<HTMLButtonElement>('.history button')!.click();
    fixture.detectChanges();
    expect(input('税号').value).toBe('91440300MA5F8K2X3L');
    expect(el.querySelector('.history')).toBeNull();
    await form.invoiceSubmit();
    // The first argument carries the chosen title's id, which makes the save an update.
    expect(invoices.addInvoice.mock.calls[0].slice(0, 2)).toEqual(['701', '微笑口腔门诊部']);
    // The chosen title was electronic, 181, but it brings over its fields and not its type, so the
    // form's starting paper type, 180, is saved.
    expect(invoices.addInvoice.mock.calls[0][8]).toBe(180);
  });

  it('keeps the special "确认" disabled until all six are filled, and says which is empty', async () => {
    await open(ok());
    form['tab'](false);
    fixture.detectChanges();
    const submit = () => el.querySelector<HTMLButtonElement>('.special .submit')!;
    // Five of the six fields; the sixth, filled after the first check, is what enables the button.
    for (const label of ['单位名称', '纳税人识别码', '注册地址', '注册电话', '开户银行']) type(label, 'x');
    expect(submit().disabled).toBe(true);
    type('银行账户', '6');
    expect(submit().disabled).toBe(false);
    type('单位名称', '');
    expect(el.querySelector('.error')!.textContent).toBe('单位名称不能为空');
    expect(submit().disabled).toBe(true);
    type('单位名称', '明德');
    // The refusal's own message is not shown, the general text is. The form keeps its values, so
    // the second submit sends them again, meets the mock's default answer and succeeds.
    invoices.addTax.mockResolvedValueOnce({ success: false, msg: '税号有误', content: null, attrs: {} });
    await form.taxOnSubmit();
    expect(ui.presentToast).toHaveBeenCalledWith('系统错误,请联系客服');
    await form.taxOnSubmit();
    expect(invoices.addTax).toHaveBeenLastCalledWith({ id: '', companyname: '明德', identification: 'x', regaddr: 'x', regtel: 'x', bank: 'x', account: '6' });
    expect(modal.dismiss).toHaveBeenCalledWith({ invoiceId: '901', invoiceTitle: 'C' });
  });

  it.each<[string, ApiResult | Error, boolean]>([
    ['refused', { success: false, msg: '', content: null, attrs: {}, code: 2 }, true],
    ['refused for a lapsed sign-in', { success: false, msg: '', content: null, attrs: {}, code: -1 }, false],
    ['failed', new Error('offline'), true],
  ])('a title list %s leaves an empty ordinary form', async (_name, answer, toast) => {
    if (answer instanceof Error) {
      // Queued ahead of the answer open() adds, so the component meets the rejection first.
      invoices.list.mockRejectedValueOnce(answer);
      await open(ok());
      // Drops the unused answer from open(), which would otherwise be served to a later test.
      invoices.list.mockReset();
    } else {
      await open(answer);
    }
    expect(ui.presentToast).toHaveBeenCalledTimes(toast ? 1 : 0);
    expect(el.querySelector('[role="tab"].active')!.textContent).toContain('增值税普通发票');
  });
});
