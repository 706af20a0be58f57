/*
 * Runs the service order list page against a stubbed member service: the first load, both
 * navigations, and a cancel that is accepted, declined, refused or lost. Alert questions and
 * toasts land in one array in the order they appear, so a case can check that the question came
 * before the result. The page is built without its template, and a case that needs the list loaded
 * calls ngOnInit itself.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, NavController, ToastController } from '@ionic/angular';

import { ApiResult } from '../../../core/core.models';
import { UiService } from '../../../core/ui.service';
import { MemberService } from '../../../member/member.service';
import { ServiceOrder } from '../aftersale.models';
import { RepairRecordPage } from './repair-record.page';

interface Shown {
  ngOnInit(): void;
  services(): ServiceOrder[] | null;
  repairView(s: ServiceOrder): void;
  toRefundRecord(id: string): void;
  cancel(id: string): void;
}

const answer = (content: unknown, success = true): ApiResult => ({ success, msg: '', content, attrs: {} });
/**
 * process_status is left unknown because the rows below carry it once as a number and once as
 * text.
 */
const service = (id: string, audit_status: number, process_status: unknown) => ({ id, service_code: `SV${id}`, audit_status, process_status });

describe('RepairRecordPage', () => {
  let page: Shown;
  let shown: string[];
  // The role the stubbed alert reports when it closes; a case changes it before calling cancel to
  // give another reply.
  let role: string;
  const member = { getRepairRecordData: vi.fn<(page: number) => Promise<ApiResult>>(), cancelApplyfor: vi.fn<(id: string) => Promise<ApiResult>>() };
  const nav = { navigateForward: vi.fn(async () => true) };

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    shown = [];
    role = 'confirm';
    // The mocks are made once for the whole block, so the calls and answers of an earlier case
    // have to be dropped here.
    for (const f of [member.getRepairRecordData, member.cancelApplyfor]) f.mockReset();
    // Clearing forgets the calls but keeps the implementation: the page chains a catch on the
    // result, so a promise must still come back.
    nav.navigateForward.mockClear();
    // The two rows differ in both status fields, and the first case expects the opposite rights
    // for them: '1' may be cancelled, '2' shows refunds.
    member.getRepairRecordData.mockResolvedValue(answer([service('1', 260, 251), service('2', 261, '254')]));
    // The alert stub notes its message on creation with "alert " in front, the toast stub notes
    // text and duration when presented.
    TestBed.configureTestingModule({
      providers: [
        { provide: MemberService, useValue: member },
        { provide: NavController, useValue: nav },
        { provide: UiService, useValue: { whileLoading: async (...[, work]: [string, () => Promise<unknown>]) => work() } },
        { provide: ToastController, useValue: { create: async (o: { message: string; duration: number }) => ({ present: async () => void shown.push(`${o.message} (${o.duration} ms)`) }) } },
        { provide: AlertController, useValue: { create: async (o: { message: string }) => (shown.push(`alert ${o.message}`), { present: async () => undefined, onDidDismiss: async () => ({ role }) }) } },
      ],
    });
    page = TestBed.runInInjectionContext(() => new RepairRecordPage()) as unknown as Shown;
  });
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The page's methods return before their work is done, so a case waits here before it checks
  // anything.
  const settle = () => vi.runAllTimersAsync();

  it('shows the first page of service orders, each with what it may do', async () => {
    page.ngOnInit();
    await settle();
    expect(member.getRepairRecordData).toHaveBeenCalledWith(1);
    expect(page.services()?.map((s) => [s.id, s.showsRefunds, s.canCancel])).toEqual([
      ['1', false, true],
      ['2', true, false],
    ]);
  });

  it('a cancel asks first, says "取消成功！" for a second and reloads the list', async () => {
    page.ngOnInit();
    await settle();
    member.cancelApplyfor.mockResolvedValue(answer(null));
    page.cancel('1');
    await settle();
    expect(member.cancelApplyfor).toHaveBeenCalledWith('1');
    expect(shown).toEqual(['alert 您确定要取消吗？', '取消成功！ (1000 ms)']);
    // One call comes from ngOnInit, the second from the reload after the accepted cancel.
    expect(member.getRepairRecordData).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['refused', answer(null, false)],
    ['lost', new Error('offline')],
  ])('a %s cancel says "系统错误,请联系客服" and keeps the list', async (_name, result) => {
    page.ngOnInit();
    await settle();
    if (result instanceof Error) member.cancelApplyfor.mockRejectedValue(result);
    else member.cancelApplyfor.mockResolvedValue(result);
    page.cancel('1');
    await settle();
    // The page passes no duration for this toast, so 2000 ms is the default of pageToast. The last
    // entry is read because the question was noted before it.
    expect(shown.at(-1)).toBe('系统错误,请联系客服 (2000 ms)');
    expect(member.getRepairRecordData).toHaveBeenCalledTimes(1);
  });

  it('"取消" in the question sends nothing', async () => {
    role = 'cancel';
    // No list is loaded first: cancel needs nothing but the id.
    page.cancel('1');
    await settle();
    expect(member.cancelApplyfor).not.toHaveBeenCalled();
  });

  it('a service order opens its view and its refunds', () => {
    // repairView reads just the id, so a cast object with that one field is enough.
    page.repairView({ id: '2' } as ServiceOrder);
    page.toRefundRecord('2');
    expect(nav.navigateForward.mock.calls).toEqual([
      ['/tabs/member/return/repair-record/repair-record-view', { queryParams: { orderItemId: '2' }, animated: false }],
      ['/tabs/member/return/refund-record', { queryParams: { serviceId: '2' }, animated: false }],
    ]);
  });
});
