/*
 * Drives the after-sale hub through entry, tab taps, scrolling, cancelling and navigation, while
 * stubs record requests, toasts and status bar colours. The page and its PagedList objects are
 * real, but there is no template, so the cases read rows and end flags straight from the lists.
 * Each case sets the answers it needs before it enters the page.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { AlertController, NavController } from '@ionic/angular';

import { PagedList } from '../../../catalogue/paged-list';
import { ApiResult } from '../../../core/core.models';
import { STATUS_BAR } from '../../../core/platform/status-bar.token';
import { UiService } from '../../../core/ui.service';
import { MemberService } from '../../../member/member.service';
import { ServiceOrder } from '../aftersale.models';
import { HUB_BLUE, HubTab, ReturnPage } from './return.page';

interface Shown {
  ionViewWillEnter(): void;
  ngOnDestroy(): void;
  current(): HubTab;
  candidates: PagedList<{ id: string }>;
  services: PagedList<ServiceOrder>;
  refunds: PagedList<{ key: string }>;
  tab(value: HubTab): void;
  doInfinite(e: unknown): void;
  close(): void;
  toOrderDetail(id: string): void;
  toProduct(id: string): void;
  apply(id: string): void;
  repairView(s: ServiceOrder): void;
  toRefundRecord(id: string): void;
  cancel(id: string): void;
}

/**
 * Builds an answer of n rows with ids counting up: list(3) gives '1', '2' and '3'. The same row
 * shape serves all three tabs.
 */
const list = (n: number, from = 1) => ({ success: true, msg: '', attrs: {}, content: Array.from({ length: n }, (_, i) => ({ id: String(from + i), orderitem: [] })) }) as ApiResult;
/**
 * An answer with no list in it. It is a refusal unless a case overrides success.
 */
const bare = (msg = ''): ApiResult => ({ success: false, msg, content: null, attrs: {} });

describe('ReturnPage', () => {
  let page: Shown;
  let toasts: string[];
  let bar: string[];
  let role: string;
  let alertMessage: string;
  const member = {
    getReturnData: vi.fn<(page: number) => Promise<ApiResult>>(),
    getRepairRecordData: vi.fn<(page: number) => Promise<ApiResult>>(),
    getRefundRecordData: vi.fn<(page: number, serviceId: string) => Promise<ApiResult>>(),
    cancelApplyfor: vi.fn<(id: string) => Promise<ApiResult>>(),
  };
  const nav = { navigateForward: vi.fn(async () => true) };

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    toasts = [];
    bar = [];
    role = 'confirm';
    // After the reset a request mock returns undefined, so a case has to give it an answer before
    // the page asks.
    for (const f of Object.values(member)) f.mockReset();
    nav.navigateForward.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: MemberService, useValue: member },
        { provide: NavController, useValue: nav },
        { provide: UiService, useValue: { presentToast: async (m: string) => void toasts.push(m) } },
        { provide: STATUS_BAR, useValue: { setContent: async () => undefined, setBackgroundColor: async (c: string) => void bar.push(c) } },
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({}) } } },
        {
          provide: AlertController,
          useValue: { create: async (o: { message: string }) => ((alertMessage = o.message), { present: async () => undefined, onDidDismiss: async () => ({ role }) }) },
        },
      ],
    });
    page = TestBed.runInInjectionContext(() => new ReturnPage()) as unknown as Shown;
  });
  afterEach(() => {
    // No fixture owns the page, so its lists are closed by hand, before the real timers come back.
    page.ngOnDestroy();
    TestBed.resetTestingModule();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const settle = () => vi.runAllTimersAsync();
  // Does what Ionic does when the page is about to show, then waits for the first list.
  async function enter() {
    page.ionViewWillEnter();
    await settle();
  }
  // Imitates the event of the infinite scroll, whose target must offer a complete function.
  const scroll = async () => {
    page.doInfinite({ target: { complete: vi.fn() } });
    await settle();
  };

  it('every entry turns the bar blue and loads "售后申请" from page 1', async () => {
    member.getReturnData.mockResolvedValue(list(3));
    member.getRepairRecordData.mockResolvedValue(list(2));
    await enter();
    // Leaving the first tab is what gives the second entry something to undo: without it, '0' at
    // the end would prove nothing.
    page.tab('1');
    await settle();
    expect(page.current()).toBe('1');
    await enter();
    expect(page.current()).toBe('0');
    // One request for each entry, both for page 1; the visit to the other tab adds none here.
    expect(member.getReturnData.mock.calls).toEqual([[1], [1]]);
    expect(bar).toEqual([HUB_BLUE, HUB_BLUE]);
  });

  it('a page of 10 keeps paging; an empty next page ends the list with the 10 kept', async () => {
    // Ten rows fill a page, so more may follow and end stays false. The empty second page then
    // ends the list without touching the ten rows.
    member.getReturnData.mockResolvedValueOnce(list(10)).mockResolvedValueOnce(list(0));
    await enter();
    expect(page.candidates.end()).toBe(false);
    await scroll();
    expect(member.getReturnData.mock.calls).toEqual([[1], [2]]);
    expect([page.candidates.rows().length, page.candidates.end()]).toEqual([10, true]);
  });

  // Three rows are fewer than the ten of a full page, so one request is enough to end the list.
  // Zero rows end it as well and also set norecord.
  it.each([
    [3, 3, false],
    [0, 0, true],
  ])('a first page of %i rows shows %i and ends; empty: %s', async (n, rows, empty) => {
    member.getReturnData.mockResolvedValue(list(n));
    await enter();
    expect([page.candidates.rows().length, page.candidates.end(), page.candidates.norecord()]).toEqual([rows, true, empty]);
  });

  it('an answer without a list keeps what was shown and says nothing', async () => {
    // The second answer carries a message but no list: the ten rows stay, and the message does not
    // reach a toast.
    member.getReturnData.mockResolvedValueOnce(list(10)).mockResolvedValueOnce(bare('请登录'));
    await enter();
    await scroll();
    expect([page.candidates.rows().length, toasts]).toEqual([10, []]);
  });

  it('tab taps are ignored while a list request is out; the current tab tapped again reloads from page 1', async () => {
    // The resolver is kept outside the promise, so the first request stays open until the case
    // answers it.
    let answer!: (a: ApiResult) => void;
    member.getReturnData.mockReturnValueOnce(new Promise((r) => (answer = r))).mockResolvedValueOnce(list(1));
    page.ionViewWillEnter();
    // This tap falls while the request is out, so the page drops it before it changes the current
    // tab.
    page.tab('2');
    expect(page.current()).toBe('0');
    answer(list(3));
    await settle();
    page.tab('0');
    await settle();
    expect(member.getReturnData.mock.calls).toEqual([[1], [1]]);
    expect(member.getRefundRecordData).not.toHaveBeenCalled();
    // Had the reload been appended, there would be 3 + 1 = 4 rows; a single one shows that the
    // list was emptied first.
    expect(page.candidates.rows().length).toBe(1);
  });

  it('the refunds tab asks for the service of the query', async () => {
    member.getReturnData.mockResolvedValue(list(0));
    member.getRefundRecordData.mockResolvedValue(list(0));
    await enter();
    page.tab('2');
    await settle();
    // The route's query map is empty, so the page falls back to '' for the service id.
    expect(member.getRefundRecordData.mock.calls).toEqual([[1, '']]);
  });

  describe('cancelling a service order', () => {
    // Leaves the page on the service orders tab with exactly one request made for it; the counts
    // in the cases below start from that one.
    beforeEach(async () => {
      member.getReturnData.mockResolvedValue(list(1));
      member.getRepairRecordData.mockResolvedValue(list(2));
      await enter();
      page.tab('1');
      await settle();
    });

    it('asks first, then says "取消成功！" and reloads the tab from page 1', async () => {
      // The content is still null here, since a cancel is judged by success alone.
      member.cancelApplyfor.mockResolvedValue({ ...bare(), success: true });
      page.cancel('s9');
      await settle();
      expect(alertMessage).toBe('您确定要取消吗？');
      expect(member.cancelApplyfor).toHaveBeenCalledWith('s9');
      expect(toasts).toEqual(['取消成功！']);
      // The first call is the setup's tap on the tab, the second the reload after the cancel.
      expect(member.getRepairRecordData.mock.calls).toEqual([[1], [1]]);
      expect(page.current()).toBe('1');
    });

    // The refusal has a message of its own, yet both cases expect the same fixed text.
    it.each([
      ['refused', bare('不能取消')],
      ['lost', new Error('offline')],
    ])('a %s cancel says "系统错误,请联系客服" and leaves the list', async (_name, answer) => {
      if (answer instanceof Error) member.cancelApplyfor.mockRejectedValue(answer);
      else member.cancelApplyfor.mockResolvedValue(answer);
      page.cancel('s9');
      await settle();
      expect(toasts).toEqual(['系统错误,请联系客服']);
      // The one call is the setup's, so no reload followed.
      expect(member.getRepairRecordData).toHaveBeenCalledTimes(1);
    });

    it('"取消" in the question sends nothing', async () => {
      role = 'cancel';
      page.cancel('s9');
      await settle();
      expect(member.cancelApplyfor).not.toHaveBeenCalled();
    });
  });

  // The last column tells whether the bar turns white on the way out. The order view and the
  // member home leave it alone, and the latter also goes without a query.
  it.each<[string, (p: Shown) => void, string, unknown, boolean]>([
    ['the order', (p) => p.toOrderDetail('o1'), '/tabs/member/orderlistview', { orderId: 'o1' }, false],
    ['the product', (p) => p.toProduct('s1'), '/tabs/product', { saleId: 's1' }, true],
    ['the request form', (p) => p.apply('i1'), '/tabs/member/return/returns/apply', { orderItemId: 'i1' }, true],
    ['the service order', (p) => p.repairView({ id: 'v1' } as ServiceOrder), '/tabs/member/return/repair-record/repair-record-view', { orderItemId: 'v1' }, true],
    ['the refunds', (p) => p.toRefundRecord('v1'), '/tabs/member/return/refund-record', { serviceId: 'v1' }, true],
    ['the member home', (p) => p.close(), '/tabs/member', undefined, false],
  ])('%s opens %s', async (_name, tap, path, query, white) => {
    // Nothing is awaited after the tap, so the page has to set the bar and start the navigation
    // within the call itself.
    tap(page);
    expect(nav.navigateForward).toHaveBeenCalledWith(path, { queryParams: query, animated: false });
    expect(bar.includes('#ffffff')).toBe(white);
  });
});
