/*
 * Exercises the request list page against a stubbed member service: loading on entry, scrolling
 * on, filtering through the action sheet, and leaving for other screens. The page is built without
 * a template, so the tests call its entry and destroy hooks themselves. The action sheet stub
 * keeps the buttons it was given, which lets a test press one by calling its handler.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController, ModalController, NavController } from '@ionic/angular';

import { InvoiceListComponent } from '../../../cart/invoicetitles/invoicetitles.component';
import { PagedList } from '../../../catalogue/paged-list';
import { ApiResult } from '../../../core/core.models';
import { MemberService } from '../../member.service';
import { ApplyCard } from './invoice-rules';
import { InvoicelistPage } from './invoicelist.page';

interface Shown {
  ionViewWillEnter(): Promise<void>;
  ngOnDestroy(): void;
  processStatus(): string;
  placeholder(): boolean;
  list: PagedList<ApplyCard>;
  chooseInvoice(): Promise<void>;
  getInvoice(): void;
  getInvoiceList(): Promise<void>;
  view(id: string): void;
}

/**
 * Each row carries just an id and a state; totalPage is what lets the list know it has reached its
 * end.
 */
const requests = (ids: string[], totalPage: number): ApiResult => ({ success: true, msg: '', content: { rows: ids.map((id) => ({ id, apply_process_status: 1650 })), totalPage }, attrs: {} });

describe('InvoicelistPage', () => {
  let page: Shown;
  let sheet: { text: string; role?: string; handler?: () => void }[];
  const member = { getInvoiceApply: vi.fn<(page: number, status: string) => Promise<ApiResult>>() };
  const modals = { create: vi.fn(async (o: unknown) => ({ o, present: async () => undefined })) };
  const nav = { navigateForward: vi.fn(async () => true) };

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    member.getInvoiceApply.mockReset();
    modals.create.mockClear();
    nav.navigateForward.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: MemberService, useValue: member },
        { provide: ModalController, useValue: modals },
        { provide: NavController, useValue: nav },
        { provide: ActionSheetController, useValue: { create: async (o: { buttons: typeof sheet }) => ((sheet = o.buttons), { present: async () => undefined }) } },
      ],
    });
    // Nothing loads yet: the first request goes out when a test calls ionViewWillEnter.
    page = TestBed.runInInjectionContext(() => new InvoicelistPage()) as unknown as Shown;
  });
  afterEach(() => {
    // Angular does not own this instance, so the list has to be closed by hand.
    page.ngOnDestroy();
    TestBed.resetTestingModule();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const settle = () => vi.runAllTimersAsync();
  const ids = () => page.list.rows().map((r) => r.id);

  it('every entry loads page 1 of the filter chosen; the last page ends the list at once', async () => {
    // The answers are used in order: page 1 of 2 on the first entry, page 2 of 2 on scrolling,
    // then page 1 again on the second entry.
    member.getInvoiceApply.mockResolvedValueOnce(requests(['1'], 2)).mockResolvedValueOnce(requests(['2'], 2)).mockResolvedValueOnce(requests(['1'], 2));
    await page.ionViewWillEnter();
    expect(page.placeholder()).toBe(false);
    // Stands in for Ionic's infinite scroll event, whose target has a complete method.
    page.list.doInfinite({ target: { complete: vi.fn() } });
    await settle();
    // Page 2 equals totalPage, so the end is known without asking for an empty page 3.
    expect([ids(), page.list.end()]).toEqual([['1', '2'], true]);
    await page.ionViewWillEnter();
    expect(member.getInvoiceApply.mock.calls).toEqual([[1, ''], [2, ''], [1, '']]);
    // Coming back replaces the rows; appending would leave 1, 2, 1.
    expect(ids()).toEqual(['1']);
  });

  it.each([
    ['待开票', '1650'],
    ['已开票', '1651'],
    ['已邮寄', '1652'],
  ])('the filter "%s" loads page 1 of state %s and keeps it for the next entry', async (text, status) => {
    member.getInvoiceApply.mockResolvedValue(requests([], 0));
    await page.ionViewWillEnter();
    await page.chooseInvoice();
    // The handler starts the reload without returning its promise, so the test must settle before
    // it goes on.
    sheet.find((b) => b.text === text)?.handler?.();
    await settle();
    await page.ionViewWillEnter();
    // One call for the first entry without a filter, one for the filter picked, and one for the
    // second entry, which must reuse the status. The code travels as text, "1650" and not 1650.
    expect(member.getInvoiceApply.mock.calls).toEqual([[1, ''], [1, status], [1, status]]);
    expect(sheet.at(-1)).toEqual({ text: '取消', role: 'cancel' });
  });

  it('a request opens its view; "+索要发票" the form; the titles open to manage only', async () => {
    page.view('7');
    page.getInvoice();
    await page.getInvoiceList();
    expect(nav.navigateForward.mock.calls).toEqual([
      ['/tabs/member/invoicelist/invoicelistview', { animated: false, queryParams: { id: '7' } }],
      ['/tabs/member/invoicelist/getinvoice', { animated: false }],
    ]);
    // cannotTap is what sets this use of the chooser apart from the form's, where a tap hands back
    // a title.
    expect(modals.create).toHaveBeenCalledWith({ component: InvoiceListComponent, componentProps: { cannotTap: true }, animated: false, showBackdrop: true });
  });
});
