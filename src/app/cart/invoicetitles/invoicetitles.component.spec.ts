/*
 * Drives the title chooser through its rendered page, with the invoice service, toasts, modals and
 * alerts replaced by mocks. Each test queues the answer to the first load, opens the component,
 * clicks inside a card or button and then looks at the calls made and the cards left. Answers must
 * be queued before the step that asks for them, because the service mocks have no default result.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController, ModalController } from '@ionic/angular';

import { ApiResult } from '../../core/core.models';
import { UiService } from '../../core/ui.service';
import { AddInvoiceComponent } from '../addinvoice/addinvoice.component';
import { CustInvoiceService } from '../cust-invoice.service';
import { InvoiceListComponent } from './invoicetitles.component';
import { InvoiceTitlesModule } from './invoicetitles.module';

/**
 * With no `attrs` given, both title lists read as empty.
 */
const ok = (attrs: Record<string, unknown> = {}): ApiResult => ({
  success: true,
  msg: '',
  content: null,
  attrs,
});
/**
 * Carries no `invoice_type`: `readSpecialTitle` supplies `InvoiceType.special` as the default.
 */
const special = {
  id: '801',
  company_name: '杭州齿科器械有限公司',
  identification: '9133',
  reg_addr: 'r',
  reg_tel: 't',
  bank: 'b',
  account: 'a',
};
const paper = {
  id: '701',
  invoice_title: '深圳微笑口腔门诊部',
  tax_code: '9144',
  invoice_type: 180,
};
const electronic = {
  id: '702',
  invoice_title: '上海徐汇齿科诊所',
  tax_code: '9131',
  invoice_type: 181,
  invoice_email: 'a@b.cn',
};
/**
 * Ordinary titles come first here, so the special card leading on the page is the component's own
 * ordering.
 */
const LIST = ok({ pageInvoices: [paper, electronic], taxInvoices: [special] });

describe('InvoiceListComponent', () => {
  const invoices = {
    list: vi.fn<(id: string) => Promise<ApiResult>>(),
    delInvoice: vi.fn<(id: string) => Promise<ApiResult>>(),
  };
  const ui = {
    presentToast: vi.fn<(message: string, duration?: number) => Promise<void>>(
      async () => undefined,
    ),
  };
  // Read only when the mocked editor is dismissed, so a test can set it at any time before its
  // click. Undefined stands for an editor closed without saving.
  const editorData = { value: undefined as unknown };
  const modal = {
    dismiss: vi.fn(async () => true),
    create: vi.fn(async () => ({
      present: async () => undefined,
      onDidDismiss: async () => ({ data: editorData.value }),
    })),
  };
  // Every question is answered with "确定", which lets `delItem` go on to `delInvoice`.
  const alerts = {
    create: vi.fn(async () => ({
      present: async () => undefined,
      onDidDismiss: async () => ({ role: 'confirm' }),
    })),
  };
  let fixture: ComponentFixture<InvoiceListComponent>;

  async function open(
    answer: ApiResult | Error,
    inputs: Partial<Pick<InvoiceListComponent, 'invoiceId' | 'cannotTap'>> = {},
  ) {
    // Queued before the first `detectChanges`, which runs `ngOnInit` and with it the load.
    if (answer instanceof Error) invoices.list.mockRejectedValueOnce(answer);
    else invoices.list.mockResolvedValueOnce(answer);
    fixture = TestBed.createComponent(InvoiceListComponent);
    // Inputs must be in place before that first `detectChanges` too, or the load would send the
    // default empty `invoiceId`.
    Object.assign(fixture.componentInstance, inputs);
    fixture.detectChanges();
    await settle();
  }

  // Waits for pending promises, then renders what they put into the signals.
  async function settle() {
    await fixture.whenStable();
    fixture.detectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  // All whitespace is removed, so the template's line breaks do not matter; the text of the edit
  // control remains in the result.
  const cards = () =>
    [...el().querySelectorAll('.card')].map((c) => c.textContent?.replace(/\s+/g, ''));
  // The `!` only quiets the compiler: for a card that is gone this returns null, which the delete
  // test relies on.
  const card = (id: string) => el().querySelector<HTMLElement>(`.card[data-id="${id}"]`)!;

  beforeEach(() => {
    vi.clearAllMocks();
    // Clearing forgets calls but keeps implementations, which the modal and alert mocks need. The
    // service mocks are reset as well, so that no queued answer leaks into the next test.
    for (const fn of Object.values(invoices)) fn.mockReset();
    editorData.value = undefined;
    TestBed.configureTestingModule({
      imports: [InvoiceTitlesModule],
      providers: [
        { provide: CustInvoiceService, useValue: invoices },
        { provide: UiService, useValue: ui },
        { provide: ModalController, useValue: modal },
        { provide: AlertController, useValue: alerts },
      ],
    });
  });

  it('lists special titles first, each with its kind; a tap picks one', async () => {
    await open(LIST, { invoiceId: '0' });
    expect(invoices.list).toHaveBeenCalledWith('0');
    expect(cards()).toEqual([
      '发票抬头编辑杭州齿科器械有限公司发票类型增值税专用发票',
      '发票抬头编辑深圳微笑口腔门诊部发票类型增值税普通发票(纸质发票)',
      '发票抬头编辑上海徐汇齿科诊所发票类型增值税普通发票(电子发票)',
    ]);
    // Clicks on the kind and on the name both bubble up to a pick.
    card('801').querySelector<HTMLElement>('.kind')!.click();
    expect(modal.dismiss).toHaveBeenLastCalledWith({
      invoiceId: '801',
      invoiceTitle: '杭州齿科器械有限公司',
      reload: true,
    });
    card('702').querySelector<HTMLElement>('.name')!.click();
    expect(modal.dismiss).toHaveBeenLastCalledWith({
      invoiceId: '702',
      invoiceTitle: '上海徐汇齿科诊所',
      reload: true,
    });
  });

  // No `invoiceId` is passed in, so closing hands back the default empty string.
  it('in management mode a tap picks nothing; closing gives back the id it was given', async () => {
    await open(LIST, { cannotTap: true });
    card('701').querySelector<HTMLElement>('.name')!.click();
    expect(modal.dismiss).not.toHaveBeenCalled();
    el().querySelector<HTMLElement>('ion-header ion-button')!.click();
    expect(modal.dismiss).toHaveBeenCalledWith({ reload: false, invoiceId: '' });
  });

  it.each<[string, ApiResult | Error]>([
    ['refused', { success: false, msg: '请先登录', content: null, attrs: {}, code: -1 }],
    ['failed', new Error('offline')],
  ])('a %s load says so', async (_name, answer) => {
    // Only the rejected load logs, through the catch in `load`; the spy keeps that out of the test
    // output. Both cases end in the same toast and no cards.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open(answer);
    expect(ui.presentToast).toHaveBeenCalledWith('系统错误,请联系客服');
    expect(cards()).toEqual([]);
    error.mockRestore();
  });

  it('a deleted title leaves at once with "删除成功"; a refused delete keeps it', async () => {
    await open(LIST);
    invoices.delInvoice.mockResolvedValueOnce(ok());
    card('701').querySelector<HTMLElement>('.del')!.click();
    await settle();
    expect(alerts.create).toHaveBeenCalledWith(
      expect.objectContaining({ message: '您确定要删除？' }),
    );
    expect(invoices.delInvoice).toHaveBeenCalledWith('701');
    // The card goes because its entry is marked `close`, not through a reload: `list` is still at
    // one call at the end.
    expect(card('701')).toBeNull();
    expect(ui.presentToast).toHaveBeenCalledWith('删除成功', 3000);
    // On a refusal `delItem` returns false before its toast, and the entry stays unmarked.
    invoices.delInvoice.mockResolvedValueOnce({
      success: false,
      msg: '',
      content: null,
      attrs: {},
    });
    card('801').querySelector<HTMLElement>('.del')!.click();
    await settle();
    expect(card('801')).not.toBeNull();
    expect(invoices.list).toHaveBeenCalledTimes(1);
  });

  // `type` is an empty string for a special title and the title's own `invoice_type`, here 181,
  // for an ordinary one. `params` is matched loosely because the read title has more fields than
  // `id`.
  it.each<[string, string, Record<string, unknown>]>([
    [
      'a special title',
      '801',
      { title: '编辑发票', params: expect.objectContaining({ id: '801' }), type: '' },
    ],
    [
      'an ordinary title',
      '702',
      { title: '编辑发票', params: expect.objectContaining({ id: '702' }), type: 181 },
    ],
  ])('edits %s in the editor', async (_name, id, props) => {
    await open(LIST);
    card(id).querySelector<HTMLElement>('.edit')!.click();
    await settle();
    expect(modal.create).toHaveBeenCalledWith({
      component: AddInvoiceComponent,
      componentProps: props,
      animated: false,
      showBackdrop: true,
    });
    // The editor returned nothing, so there is no second load.
    expect(invoices.list).toHaveBeenCalledTimes(1);
  });

  it('a new title saved in the editor shows after a reload, not picked', async () => {
    await open(ok({}));
    expect(cards()).toEqual([]);
    editorData.value = { invoiceId: '703', invoiceTitle: '新抬头', reload: true };
    // The second answer, used by the reload that follows `reload: true` from the editor. It has to
    // be queued before the click.
    invoices.list.mockResolvedValueOnce(
      ok({ pageInvoices: [{ ...paper, id: '703', invoice_title: '新抬头' }] }),
    );
    [...el().querySelectorAll('button')]
      .find((b) => b.textContent?.trim() === '+新增发票信息')!
      .click();
    await settle();
    expect(modal.create).toHaveBeenCalledWith(
      expect.objectContaining({ componentProps: { title: '新增发票', type: 181 } }),
    );
    expect(cards()).toHaveLength(1);
    // Saving '703' only refreshes the list; the chooser stays open until a card is tapped.
    expect(modal.dismiss).not.toHaveBeenCalled();
  });
});
