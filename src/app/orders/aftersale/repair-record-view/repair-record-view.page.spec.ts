/*
 * Checks how the service order page turns the id in its address and the service's answer into the
 * detail it shows. Each case builds the page class in an injection context, without its template,
 * starts it by hand and reads the signal once the pending work has run out.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { ApiResult } from '../../../core/core.models';
import { UiService } from '../../../core/ui.service';
import { MemberService } from '../../../member/member.service';
import { ServiceOrderDetail } from '../aftersale.models';
import { RepairRecordViewPage } from './repair-record-view.page';

/**
 * Makes the page's protected detail readable to the cases, which is why open casts through
 * unknown.
 */
interface Shown {
  ngOnInit(): void;
  detail(): ServiceOrderDetail;
}

const answer = (content: unknown): ApiResult => ({ success: true, msg: '', content, attrs: {} });

describe('RepairRecordViewPage', () => {
  let page: Shown;
  const member = { getRepairRecordViewData: vi.fn<(id: string) => Promise<ApiResult>>() };

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    member.getRepairRecordViewData.mockReset();
    // The whileLoading stub just runs the work it is given, so a rejected request still reaches
    // the page's own catch.
    TestBed.configureTestingModule({
      providers: [
        { provide: MemberService, useValue: member },
        { provide: UiService, useValue: { whileLoading: async (...[, work]: [string, () => Promise<unknown>]) => work() } },
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({ orderItemId: 'v7' }) } } },
      ],
    });
  });
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // An Error makes the request reject, anything else is its answer. ngOnInit does not hand back
  // its load, so the timers are run to let it finish.
  async function open(result: ApiResult | Error) {
    if (result instanceof Error) member.getRepairRecordViewData.mockRejectedValue(result);
    else member.getRepairRecordViewData.mockResolvedValue(result);
    page = TestBed.runInInjectionContext(() => new RepairRecordViewPage()) as unknown as Shown;
    page.ngOnInit();
    await vi.runAllTimersAsync();
  }

  it('asks for the service order its opener named and shows it', async () => {
    // The answer has no create_day: the expected 2026-12-20 is the date part of create_time.
    await open(answer({ service_code: 'SV7', product_name: '光固化灯', num: 1, create_time: '2026-12-20 10:15:00' }));
    expect(member.getRepairRecordViewData).toHaveBeenCalledWith('v7');
    expect(page.detail()).toMatchObject({ service_code: 'SV7', product_name: '光固化灯', create_day: '2026-12-20' });
  });

  it.each([
    ['without a record', answer(null)],
    ['lost', new Error('offline')],
  ])('an answer %s keeps the empty view', async (_name, result) => {
    // Null content fails the page's isRecord check and the rejection ends in its catch, so both
    // leave the detail that was read from {}.
    await open(result);
    expect(page.detail()).toMatchObject({ service_code: '', logs: [] });
  });
});
