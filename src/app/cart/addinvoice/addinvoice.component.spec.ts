/*
 * Runs the invoice title editor with its real module against mocks of the invoice service, toasts,
 * modal and action sheet. A test opens it with inputs and a company type, drives its handlers, and
 * checks the rows shown, the arguments saved and the data it is dismissed with. The kind of
 * invoice is chosen through the action sheet mock, which keeps the buttons it was given so that a
 * test can call their handlers. The tests of the e-mail code switch to fake timers only once the
 * editor is open and settled.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActionSheetController, ModalController } from '@ionic/angular';

import { ApiResult } from '../../core/core.models';
import { UiService } from '../../core/ui.service';
import { CustInvoiceService } from '../cust-invoice.service';
import { AddInvoiceComponent } from './addinvoice.component';
import { AddInvoiceModule } from './addinvoice.module';

const ok = (content: unknown = null, attrs: Record<string, unknown> = {}): ApiResult => ({
  success: true,
  msg: '',
  content,
  attrs,
});
/**
 * An answer that arrived but says no; a request that failed is a rejected promise instead.
 */
const refused = (msg: string): ApiResult => ({ success: false, msg, content: null, attrs: {} });

interface SheetButton {
  text: string;
  role?: string;
  handler?: () => void;
}

describe('AddInvoiceComponent', () => {
  const invoices = {
    getCompanyType: vi.fn<() => Promise<ApiResult>>(),
    checkEmail: vi.fn<(email: string) => Promise<ApiResult>>(),
    sendEmail: vi.fn<(email: string) => Promise<ApiResult>>(),
    addInvoice: vi.fn<(...args: unknown[]) => Promise<ApiResult>>(),
    addTax: vi.fn<(record: unknown) => Promise<ApiResult>>(),
  };
  const ui = {
    presentToast: vi.fn<(message: string, duration?: number) => Promise<void>>(
      async () => undefined,
    ),
  };
  const modal = { dismiss: vi.fn(async () => true) };
  // Holds the buttons of the latest sheet and is not reset between tests, so getType() must run
  // before a handler is taken from it; otherwise the handler would belong to an earlier editor.
  let sheetButtons: SheetButton[] = [];
  const sheets = {
    create: vi.fn(async (options: { buttons: SheetButton[] }) => {
      sheetButtons = options.buttons;
      return { present: async () => undefined };
    }),
  };
  let fixture: ComponentFixture<AddInvoiceComponent>;
  let editor: AddInvoiceComponent;

  // The company type must be queued before the component exists, as the mock has no default, and
  // the inputs must be set before the first change detection, when Angular runs init hooks.
  async function open(
    inputs: Partial<Pick<AddInvoiceComponent, 'title' | 'params' | 'type'>>,
    companyType = '240',
  ) {
    invoices.getCompanyType.mockResolvedValueOnce(ok(null, { companyType }));
    fixture = TestBed.createComponent(AddInvoiceComponent);
    editor = fixture.componentInstance;
    Object.assign(editor, inputs);
    fixture.detectChanges();
    await settle();
  }

  async function settle() {
    await fixture.whenStable();
    fixture.detectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  // Whitespace is stripped so that template line breaks don't matter; the required mark stays in
  // the text, as in '发票类型*…'.
  const labels = () =>
    [...el().querySelectorAll('ion-item')].map((i) => i.textContent?.replace(/\s+/g, '') ?? '');
  // Null while the code row is hidden.
  const codeButton = () => el().querySelector<HTMLButtonElement>('.code-btn');
  // The cast lets plain string keys through the typed field parameter of `set`.
  const fill = (fields: Record<string, string>) => {
    for (const [k, v] of Object.entries(fields)) editor['set'](k as never, v);
  };
  const kinds = async () => {
    await editor['getType']();
    return sheetButtons.map((b) => b.text);
  };

  beforeEach(() => {
    vi.clearAllMocks();
    // Drops answers a test queued but never used; the sheet, toast and modal mocks keep their
    // default behaviour.
    for (const fn of Object.values(invoices)) fn.mockReset();
    TestBed.configureTestingModule({
      imports: [AddInvoiceModule],
      providers: [
        { provide: CustInvoiceService, useValue: invoices },
        { provide: UiService, useValue: ui },
        { provide: ModalController, useValue: modal },
        { provide: ActionSheetController, useValue: sheets },
      ],
    });
  });

  // Restores the clock even when a test fails before its own call to useRealTimers.
  afterEach(() => vi.useRealTimers());

  it('a new title is electronic: e-mail shown, code hidden, no mark on the company rows', async () => {
    await open({ title: '新增发票', params: {}, type: 181 });
    expect(el().querySelector('ion-title')!.textContent).toBe('新增发票');
    expect(labels()).toContain('发票类型*增值税普通发票(电子发票)');
    // Four rows are marked as required here, against seven for a special title.
    expect(el().querySelectorAll('.req')).toHaveLength(4);
    expect(el().querySelector('[placeholder="请填写接收电子邮箱"]')).not.toBeNull();
    expect(el().querySelector('[placeholder="请填写邮箱验证码"]')).toBeNull();
    expect(await kinds()).toEqual(['增值税普通发票(纸质发票)', '增值税普通发票(电子发票)', '取消']);
    // Asked a second time because the list must come out the same on each opening, not grow with
    // entries from the last one.
    expect(await kinds()).toEqual(['增值税普通发票(纸质发票)', '增值税普通发票(电子发票)', '取消']);
  });

  it.each([
    ['an hour ahead', 3_600_000],
    ['a year back', -31_536_000_000],
  ])('the phone clock moved %s mid-wait changes no second of the e-mail code', async (_, shift) => {
    await open({ title: '新增发票', params: {}, type: 181 });
    fill({ name: '上海徐汇齿科诊所', tax_code: '9131', email: 'caiwu@xuhui.cn' });
    // The refusal is what brings up the code row, and with it the button read below.
    invoices.addInvoice.mockResolvedValueOnce(refused('请输入邮箱验证码'));
    await editor.invoiceSubmit();
    await settle();
    // The fake clock must be in place before getyzm() starts the count-down, or advancing it would
    // not move that timer.
    vi.useFakeTimers();
    invoices.checkEmail.mockResolvedValueOnce(refused('邮箱未验证'));
    invoices.sendEmail.mockResolvedValueOnce(ok());
    await editor['getyzm']();
    vi.advanceTimersByTime(10_000);
    // Moves the date without firing timers. After 10 s the count is 50, and one more second must
    // give 49 whatever the date says; a count worked out from the date would end at once or run on
    // for a year.
    vi.setSystemTime(Date.now() + shift);
    vi.advanceTimersByTime(1000);
    fixture.detectChanges();
    expect(codeButton()!.textContent?.trim()).toBe('再次获取(49)');
    vi.advanceTimersByTime(49_000);
    fixture.detectChanges();
    expect(codeButton()!.textContent?.trim()).toBe('获取验证码');
    vi.useRealTimers();
  });

  it('a refused save shows the message for 3 s and brings up the code; the code counts down from 60', async () => {
    await open({ title: '新增发票', params: {}, type: 181 });
    fill({ name: '上海徐汇齿科诊所', tax_code: '9131', email: 'caiwu@xuhui.cn' });
    invoices.addInvoice.mockResolvedValueOnce(refused('请输入邮箱验证码'));
    await editor.invoiceSubmit();
    await settle();
    expect(ui.presentToast).toHaveBeenLastCalledWith('请输入邮箱验证码', 3000);
    expect(codeButton()!.textContent?.trim()).toBe('获取验证码');

    vi.useFakeTimers();
    // A refused check means the address is not verified yet, which leads on to mailing the code.
    invoices.checkEmail.mockResolvedValueOnce(refused('邮箱未验证'));
    invoices.sendEmail.mockResolvedValueOnce(ok());
    await editor['getyzm']();
    fixture.detectChanges();
    expect(invoices.sendEmail).toHaveBeenCalledWith('caiwu@xuhui.cn');
    expect(codeButton()!.textContent?.trim()).toBe('再次获取(60)');
    expect(codeButton()!.disabled).toBe(true);
    expect(el().querySelector('.notice')!.textContent?.trim()).toBe('请登陆邮箱查看验证码');
    // Three seconds bring 60 down to 57, and the 57 that follow end the count, which frees the
    // button's label and removes the notice.
    vi.advanceTimersByTime(3000);
    fixture.detectChanges();
    expect(codeButton()!.textContent?.trim()).toBe('再次获取(57)');
    vi.advanceTimersByTime(57000);
    fixture.detectChanges();
    expect(codeButton()!.textContent?.trim()).toBe('获取验证码');
    expect(el().querySelector('.notice')).toBeNull();
    vi.useRealTimers();

    fill({ yzm: '246810' });
    invoices.addInvoice.mockResolvedValueOnce(ok({ id: '702', invoice_title: '上海徐汇齿科诊所' }));
    await editor.invoiceSubmit();
    // The arguments are positional: the empty id of a new title, name, tax code, four company
    // fields left empty, the content, the kind, the e-mail and last the code.
    expect(invoices.addInvoice).toHaveBeenLastCalledWith(
      '',
      '上海徐汇齿科诊所',
      '9131',
      '',
      '',
      '',
      '',
      '明细',
      181,
      'caiwu@xuhui.cn',
      '246810',
    );
    // The id and title handed to the host come from the server's answer, not from the form.
    expect(modal.dismiss).toHaveBeenCalledWith({
      invoiceId: '702',
      invoiceTitle: '上海徐汇齿科诊所',
      reload: true,
    });
  });

  // Neither case may send mail or show a toast: a successful check means the address is already
  // verified, and a failed request is passed over in silence.
  it.each<[string, ApiResult | Error, boolean]>([
    ['a verified address asks for nothing', ok(), false],
    ['a failed check says nothing', new Error('offline'), false],
  ])('%s', async (_name, check, mailed) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open({ params: {}, type: 181 });
    fill({ email: 'a@b.cn' });
    // An Error in the table stands for a failed request, so it is queued as a rejection.
    if (check instanceof Error) invoices.checkEmail.mockRejectedValueOnce(check);
    else invoices.checkEmail.mockResolvedValueOnce(check);
    await editor['getyzm']();
    expect(invoices.sendEmail).toHaveBeenCalledTimes(mailed ? 1 : 0);
    expect(ui.presentToast).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('asks for an address before mailing a code', async () => {
    await open({ params: {}, type: 181 });
    // The e-mail is still empty, so the editor must stop before even the check.
    await editor['getyzm']();
    expect(ui.presentToast).toHaveBeenCalledWith('请填写正确邮箱地址');
    expect(invoices.checkEmail).not.toHaveBeenCalled();
  });

  it('a device dealer may write a special title, saved with its company data', async () => {
    await open({ title: '新增发票', params: {}, type: 181 }, '243');
    expect(await kinds()).toEqual([
      '增值税普通发票(纸质发票)',
      '增值税普通发票(电子发票)',
      '增值税专用发票',
      '取消',
    ]);
    // Index 2 is the special kind only because this company type adds it; in the shorter sheet the
    // same index is the cancel button.
    sheetButtons[2].handler!();
    fixture.detectChanges();
    expect(labels()).toContain('发票类型*增值税专用发票');
    expect(el().querySelectorAll('.req')).toHaveLength(7);
    // Everything but the account is filled, so the message can only come from that last field.
    fill({
      name: '杭州齿科器械有限公司',
      tax_code: '9133',
      address: '西湖区文三路90号',
      tel: '0571-8888',
      bank: '招商银行',
      account: '',
    });
    await editor.invoiceSubmit();
    expect(ui.presentToast).toHaveBeenLastCalledWith('开户账号不能为空');
    fill({ account: '5719' });
    // A special title is saved through addTax, whose answer names the company as `company_name`;
    // the host still receives it as `invoiceTitle`.
    invoices.addTax.mockResolvedValueOnce(ok({ id: '801', company_name: '杭州齿科器械有限公司' }));
    await editor.invoiceSubmit();
    expect(invoices.addTax).toHaveBeenCalledWith({
      id: '',
      companyname: '杭州齿科器械有限公司',
      identification: '9133',
      regaddr: '西湖区文三路90号',
      regtel: '0571-8888',
      bank: '招商银行',
      account: '5719',
    });
    expect(modal.dismiss).toHaveBeenCalledWith({
      invoiceId: '801',
      invoiceTitle: '杭州齿科器械有限公司',
      reload: true,
    });
  });

  it('a special title switched to ordinary is saved as a new title, without the special id', async () => {
    // A special title has its own field names, such as `company_name` and `identification`, and
    // opens with an empty type.
    await open({
      title: '编辑发票',
      params: {
        id: '801',
        company_name: '杭州齿科',
        identification: '9133',
        reg_addr: 'r',
        reg_tel: 't',
        bank: 'b',
        account: 'a',
      },
      type: '',
    });
    expect(labels()).toContain('发票类型*增值税专用发票');
    // Not a dealer: the sheet offers the ordinary kinds only.
    expect(await kinds()).toEqual(['增值税普通发票(纸质发票)', '增值税普通发票(电子发票)', '取消']);
    sheetButtons[0].handler!();
    invoices.addInvoice.mockResolvedValueOnce(ok({ id: '703', invoice_title: '杭州齿科' }));
    await editor.invoiceSubmit();
    // The id 801 belongs to the special title, so it goes out empty and a new title is made. The
    // company data carries over, and the paper kind is sent as 180 with no e-mail or code.
    expect(invoices.addInvoice).toHaveBeenCalledWith(
      '',
      '杭州齿科',
      '9133',
      'r',
      't',
      'b',
      'a',
      '明细',
      180,
      '',
      '',
    );
  });

  it('an ordinary title keeps its id across the ordinary kinds', async () => {
    await open({
      params: {
        id: '701',
        invoice_title: '微笑口腔',
        tax_code: '9144',
        invoice_type: 180,
        invoice_email: '',
      },
      type: 180,
    });
    await editor['getType']();
    sheetButtons[1].handler!();
    fill({ email: 'a@b.cn' });
    invoices.addInvoice.mockResolvedValueOnce(ok({ id: '701', invoice_title: '微笑口腔' }));
    await editor.invoiceSubmit();
    // Argument 0 is the id and argument 8 the kind: going from 180 to 181 stays within the
    // ordinary titles, so 701 is kept and that title is changed.
    expect(invoices.addInvoice.mock.calls[0][0]).toBe('701');
    expect(invoices.addInvoice.mock.calls[0][8]).toBe(181);
  });

  it('a failed save says so; closing reports no save', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open({ params: {}, type: 180 });
    fill({ name: '微笑口腔', tax_code: '9144' });
    // The save is rejected rather than refused, so there is no server message and the general one
    // is shown.
    invoices.addInvoice.mockRejectedValueOnce(new Error('offline'));
    await editor.invoiceSubmit();
    expect(ui.presentToast).toHaveBeenLastCalledWith('系统错误,请联系客服');
    editor['close']();
    // Closing hands over no invoice id or title, so the host has nothing new to select.
    expect(modal.dismiss).toHaveBeenCalledWith({ reload: false });
    error.mockRestore();
  });
});
