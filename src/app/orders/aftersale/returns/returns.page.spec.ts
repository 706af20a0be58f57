/*
 * Runs ReturnsPage as a plain class, without rendering its template, against stubbed services.
 * `open` sets the server's answer, builds the page, starts its load and lets it finish; the tests
 * then read the blocks, the overlay log in `shown` and the navigation calls.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';

import { ApiResult } from '../../../core/core.models';
import { UiService } from '../../../core/ui.service';
import { MemberService } from '../../../member/member.service';
import { ReturnsPage } from './returns.page';

/**
 * The page keeps most of these members protected, so the tests reach them through this shape. The
 * cast goes through `unknown`, so the compiler won't notice when the page and this shape drift
 * apart.
 */
interface Shown {
  ngOnInit(): void;
  blocks(): { key: string; item: { id: string; canApply: boolean } }[] | null;
  apply(id: string): void;
  toOrderDetail(id: string): void;
  toProduct(id: string): void;
}

const answer = (content: unknown): ApiResult => ({ success: true, msg: '', content, attrs: {} });
const order = (id: string, items: [string, unknown][]) => ({ id, order_code: `DD${id}`, orderitem: items.map(([itemId, serviceCount]) => ({ id: itemId, sale_id: `s${itemId}`, serviceCount })) });

describe('ReturnsPage', () => {
  let page: Shown;
  let shown: string[];
  const member = { getReturnData: vi.fn<(page: number) => Promise<ApiResult>>() };
  const nav = { navigateForward: vi.fn(async () => true) };

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    shown = [];
    member.getReturnData.mockReset();
    // Cleared, not reset: the stub must go on returning a promise, because the page chains
    // `.catch` on the result.
    nav.navigateForward.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: MemberService, useValue: member },
        { provide: NavController, useValue: nav },
        {
          provide: UiService,
          useValue: { whileLoading: async (m: string, work: () => Promise<unknown>) => (shown.push(m), work().finally(() => shown.push('closed'))) },
        },
      ],
    });
  });
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  async function open(result: ApiResult | Error) {
    if (result instanceof Error) member.getReturnData.mockRejectedValue(result);
    else member.getReturnData.mockResolvedValue(result);
    page = TestBed.runInInjectionContext(() => new ReturnsPage()) as unknown as Shown;
    page.ngOnInit();
    // `ngOnInit` starts the load without returning its promise, so the pending work has to be run
    // out here before `blocks` can be read.
    await vi.runAllTimersAsync();
  }

  it('one block per item of the first page, under "加载中..."; an item with a service open offers none', async () => {
    await open(answer([order('1', [['11', 0], ['12', 1]]), order('2', [['21', '0']])]));
    expect(member.getReturnData).toHaveBeenCalledWith(1);
    expect(shown).toEqual(['加载中...', 'closed']);
    // The key joins order id and item id, so item 11 of order 1 gives `1-11`. A count sent as the
    // text '0' must read like the number 0.
    expect(page.blocks()?.map((b) => [b.key, b.item.canApply])).toEqual([
      ['1-11', true],
      ['1-12', false],
      ['2-21', true],
    ]);
  });

  it.each([
    ['without a list', answer(null)],
    ['lost', new Error('offline')],
  ])('an answer %s shows nothing yet', async (_name, result) => {
    await open(result);
    // Null content leaves `load` before it sets the signal, and a rejection leaves it in the
    // catch; both keep the initial null.
    expect(page.blocks()).toBeNull();
    expect(shown.at(-1)).toBe('closed');
  });

  it.each<[string, (p: Shown) => void, string, unknown]>([
    ['the request form', (p) => p.apply('11'), '/tabs/member/return/returns/apply', { orderItemId: '11' }],
    ['the order', (p) => p.toOrderDetail('1'), '/tabs/member/orderlistview', { orderId: '1' }],
    ['the product', (p) => p.toProduct('s11'), '/tabs/product', { saleId: 's11' }],
  ])('opens %s', async (_name, tap, path, query) => {
    await open(answer([]));
    tap(page);
    expect(nav.navigateForward).toHaveBeenCalledWith(path, { queryParams: query, animated: false });
  });
});
