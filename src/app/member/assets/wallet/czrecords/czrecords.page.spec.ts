import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';

import { PagedList } from '../../../../catalogue/paged-list';
import { GlobalFlags } from '../../../../core/app-constants';
import { ApiResult } from '../../../../core/core.models';
import { BalanceService } from '../../balance.service';
import { PayrecordsPage } from '../payrecords/payrecords.page';
import { CzrecordsPage } from './czrecords.page';

interface Shown {
  ngOnInit(): void;
  ngOnDestroy(): void;
  list: PagedList<unknown>;
}

const rows = (n: number, totalPage: number): ApiResult => ({ success: true, msg: '', content: { rows: Array.from({ length: n }, (_, i) => ({ id: String(i) })), totalPage }, attrs: {} });
const refused = (code?: number): ApiResult => ({ success: false, msg: '', content: null, attrs: {}, ...(code === undefined ? {} : { code }) });

// The two wallet record pages share their list; each asks its own records.
describe.each<[string, Type<unknown>, 'czRecords' | 'payRecords']>([
  ['CzrecordsPage', CzrecordsPage, 'czRecords'],
  ['PayrecordsPage', PayrecordsPage, 'payRecords'],
])('%s', (_name, pageType, operation) => {
  let page: Shown;
  let tabIndex: number;
  const balance = { czRecords: vi.fn<(page: number) => Promise<ApiResult>>(), payRecords: vi.fn<(page: number) => Promise<ApiResult>>() };
  const nav = { navigateRoot: vi.fn(async () => true) };

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    balance.czRecords.mockReset();
    balance.payRecords.mockReset();
    nav.navigateRoot.mockClear();
    tabIndex = GlobalFlags.tabIndex;
    GlobalFlags.tabIndex = 0;
    TestBed.configureTestingModule({
      providers: [
        { provide: BalanceService, useValue: balance },
        { provide: NavController, useValue: nav },
      ],
    });
    page = TestBed.runInInjectionContext(() => new (pageType as new () => Shown)());
  });
  afterEach(() => {
    page.ngOnDestroy();
    GlobalFlags.tabIndex = tabIndex;
    TestBed.resetTestingModule();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const settle = () => vi.runAllTimersAsync();
  const scroll = async () => {
    page.list.doInfinite({ target: { complete: vi.fn() } });
    await settle();
  };

  it('pages at once as the customer scrolls; a missed page shows the failure and is asked again', async () => {
    balance[operation].mockResolvedValueOnce(rows(2, 2)).mockResolvedValueOnce(refused()).mockResolvedValueOnce(rows(1, 2));
    page.ngOnInit();
    await settle();
    await scroll();
    expect(page.list.loadError()).toBe(true);
    await scroll();
    expect(balance[operation].mock.calls).toEqual([[1], [2], [2]]);
    expect(page.list.rows()).toHaveLength(3);
  });

  it('a customer no longer signed in is sent to the member tab', async () => {
    balance[operation].mockResolvedValue(refused(-1));
    page.ngOnInit();
    await settle();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/tabs/member', { animated: false });
    expect(GlobalFlags.tabIndex).toBe(4);
  });
});
