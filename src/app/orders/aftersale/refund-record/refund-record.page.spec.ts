/*
 * Checks how the refund record page loads its list and opens a product from it. The page is
 * created without its template, `ngOnInit` is called by hand, and mocks for the member service and
 * the navigation show what it asked for and where it went. Each test picks the answer through
 * `open`, which waits until the load has finished.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';

import { ApiResult } from '../../../core/core.models';
import { UiService } from '../../../core/ui.service';
import { MemberService } from '../../../member/member.service';
import { RefundRecord } from '../aftersale.models';
import { RefundRecordPage } from './refund-record.page';

interface Shown {
  ngOnInit(): void;
  refunds(): RefundRecord[] | null;
  toProduct(r: RefundRecord): void;
}

const answer = (content: unknown): ApiResult => ({ success: true, msg: '', content, attrs: {} });

describe('RefundRecordPage', () => {
  let page: Shown;
  const member = { getRefundRecordData: vi.fn<(page: number, id: string) => Promise<ApiResult>>() };
  const nav = { navigateForward: vi.fn(async () => true) };

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    member.getRefundRecordData.mockReset();
    // Clearing forgets earlier calls but keeps the mock's answer of true, so it need not be set
    // again for each test.
    nav.navigateForward.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: MemberService, useValue: member },
        { provide: NavController, useValue: nav },
        { provide: UiService, useValue: { whileLoading: async (...[, work]: [string, () => Promise<unknown>]) => work() } },
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({ serviceId: 'v7' }) } } },
      ],
    });
  });
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  async function open(result: ApiResult | Error) {
    if (result instanceof Error) member.getRefundRecordData.mockRejectedValue(result);
    else member.getRefundRecordData.mockResolvedValue(result);
    page = TestBed.runInInjectionContext(() => new RefundRecordPage()) as unknown as Shown;
    page.ngOnInit();
    await vi.runAllTimersAsync();
  }

  it('asks the first page of the service order\'s refunds; two refunds of one code stay apart', async () => {
    await open(answer([{ refund_code: 'R1', sale_id: '31', balance_money: 12.5 }, { refund_code: 'R1' }]));
    expect(member.getRefundRecordData).toHaveBeenCalledWith(1, 'v7');
    // The position is part of the key, so two entries with the code R1 become 0-R1 and 1-R1 and do
    // not collide.
    expect(page.refunds()?.map((r) => r.key)).toEqual(['0-R1', '1-R1']);
  });

  it.each([
    ['without a list', answer({})],
    ['lost', new Error('offline')],
  ])('an answer %s shows nothing yet', async (_name, result) => {
    await open(result);
    // Null, unlike an empty list, means that no list has been received.
    expect(page.refunds()).toBeNull();
  });

  it('a refund opens its product only when it names one', async () => {
    await open(answer([{ refund_code: 'R1', sale_id: '31' }, { refund_code: 'R2' }]));
    for (const r of page.refunds() ?? []) page.toProduct(r);
    // The complete list of calls is compared, so R2, which has no `sale_id`, is shown to cause no
    // navigation.
    expect(nav.navigateForward.mock.calls).toEqual([['/tabs/product', { queryParams: { saleId: '31' }, animated: false }]]);
  });
});
