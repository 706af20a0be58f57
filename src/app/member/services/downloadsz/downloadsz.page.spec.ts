/*
 * Checks the address filter on its own and then the page class without its template: the page is
 * constructed in an injection context with stubbed services, and its signals are read directly.
 * Each case goes through `open`, which sets the route query and the answers for licence, factory
 * and report, starts the page and lets its promises settle. The expectations then cover which
 * requests were made, what each tab holds, and how loading ends when some or all kinds fail.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { ApiResult } from '../../../core/core.models';
import { PERMISSIONS } from '../../../core/platform/permissions.token';
import { UiService } from '../../../core/ui.service';
import { OrderListService } from '../../../orders/order-list.service';
import { AlbumSaver } from '../../pic/album-saver';
import { DownloadszPage, certificatePictures } from './downloadsz.page';

/**
 * The members under test are protected in the class, so this view of it makes them reachable after
 * a cast through `unknown`. It has to be kept in step with the page by hand.
 */
interface Shown {
  ngOnInit(): void;
  lists(): Record<'0' | '1' | '2', string[]>;
  tab(): string;
  current(): string[];
  anything(): boolean;
  loadStatus(): boolean;
  loadError(): boolean;
  tabs(t: '0' | '1' | '2'): void;
  downloadImg(): Promise<void>;
}

const pictures = (...urls: unknown[]): ApiResult => ({ success: true, msg: '', content: urls, attrs: {} });
const refused = (): ApiResult => ({ success: false, msg: '', content: null, attrs: {} });

describe('certificatePictures', () => {
  it('keeps only http(s) addresses, in order', () => {
    // Of the seven entries only the two http(s) ones remain: the script address, the empty string,
    // the number, null and the relative path all drop out, and the order is kept.
    expect(certificatePictures(['https://x/a.png', 'javascript:alert(1)', '', 'http://x/b.png', 7, null, '/c.png'])).toEqual(['https://x/a.png', 'http://x/b.png']);
    expect(certificatePictures(null)).toEqual([]);
  });
});

describe('DownloadszPage', () => {
  let page: Shown;
  const orders = {
    productLincese: vi.fn<(id: string, product: string) => Promise<ApiResult>>(),
    factoryLincese: vi.fn<(id: string, product: string) => Promise<ApiResult>>(),
    reportList: vi.fn<(id: string, product: string) => Promise<ApiResult>>(),
    newsReportList: vi.fn<(id: string, product: string) => Promise<ApiResult>>(),
  };
  const saver = { save: vi.fn<(urls: string[]) => Promise<void>>(async () => undefined) };
  const permissions = { requestStorageWrite: vi.fn(async () => true) };
  // Read through a closure when the page asks `isMobile`, so a test can change it before calling
  // `open`.
  let mobile: boolean;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    mobile = true;
    // The request mocks are shared by all cases, so both their answers and their recorded calls
    // must go before the next one.
    for (const f of Object.values(orders)) f.mockReset();
    saver.save.mockClear();
    permissions.requestStorageWrite.mockClear();
  });
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The answers come in tab order; an `Error` stands for a request that rejects.
  async function open(query: Record<string, string>, answers: [ApiResult | Error, ApiResult | Error, ApiResult | Error]) {
    TestBed.configureTestingModule({
      providers: [
        { provide: OrderListService, useValue: orders },
        { provide: AlbumSaver, useValue: saver },
        { provide: PERMISSIONS, useValue: permissions },
        { provide: UiService, useValue: { isMobile: () => mobile } },
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } },
      ],
    });
    const [licence, factory, report] = answers;
    const answer = (f: (typeof orders)['productLincese'], a: ApiResult | Error) => (a instanceof Error ? f.mockRejectedValue(a) : f.mockResolvedValue(a));
    answer(orders.productLincese, licence);
    answer(orders.factoryLincese, factory);
    // Both report requests get the same answer, so a case tells them apart by their recorded calls
    // and not by the pictures shown.
    answer(orders.reportList, report);
    answer(orders.newsReportList, report);
    page = TestBed.runInInjectionContext(() => new DownloadszPage()) as unknown as Shown;
    // No component fixture exists here, so the lifecycle hook has to be called by hand.
    page.ngOnInit();
    // Flushes the chained promises as well as timers, so the lists and flags are final when `open`
    // returns.
    await vi.runAllTimersAsync();
  }

  it('a whole order asks its three kinds, the reports from the order\'s list', async () => {
    await open({ id: 'o1' }, [pictures('https://x/1.png'), pictures(), pictures('https://x/3.png', 'https://x/4.png')]);
    expect([orders.productLincese.mock.calls, orders.factoryLincese.mock.calls, orders.reportList.mock.calls, orders.newsReportList.mock.calls]).toEqual([[['o1', '']], [['o1', '']], [['o1', '']], []]);
    expect(page.lists()).toEqual({ '0': ['https://x/1.png'], '1': [], '2': ['https://x/3.png', 'https://x/4.png'] });
    expect(permissions.requestStorageWrite).toHaveBeenCalledTimes(1);
  });

  it('one product asks its own inspection reports', async () => {
    await open({ id: 'o1', productId: 'p9' }, [pictures(), pictures(), pictures()]);
    // With a product in the query the third request switches to `newsReportList`; `reportList`
    // must stay untouched.
    expect([orders.newsReportList.mock.calls, orders.reportList.mock.calls]).toEqual([[['o1', 'p9']], []]);
    // Three successful but empty answers end the loading without an error and leave nothing to
    // show.
    expect([page.loadStatus(), page.anything()]).toEqual([false, false]);
  });

  it('a kind that misses stays empty and the others show', async () => {
    await open({ id: 'o1' }, [refused(), new Error('offline'), pictures('https://x/3.png')]);
    // The first tab is current and its request was refused, so it shows nothing, yet the one
    // report picture makes `anything` true and keeps the error off.
    expect([page.current(), page.anything(), page.loadError()]).toEqual([[], true, false]);
    page.tabs('2');
    expect(page.current()).toEqual(['https://x/3.png']);
  });

  it('when no kind could be read it says so instead of loading on', async () => {
    mobile = false;
    await open({ id: 'o1' }, [refused(), new Error('offline'), refused()]);
    // A refusal resolves and a lost connection rejects; neither counts as read, so this mix must
    // end in the error state.
    expect([page.loadStatus(), page.loadError()]).toEqual([false, true]);
    expect(permissions.requestStorageWrite).not.toHaveBeenCalled();
  });

  it('"下载到相册" saves the pictures of the tab shown', async () => {
    await open({ id: 'o1' }, [pictures('https://x/1.png'), pictures('https://x/2.png'), pictures()]);
    page.tabs('1');
    await page.downloadImg();
    expect(saver.save).toHaveBeenCalledWith(['https://x/2.png']);
  });
});
