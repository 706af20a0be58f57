/*
 * Runs the question list page against a fake member service, dialog and navigation. A test opens
 * the page with a set of ids, acts through its methods and then checks results such as the visible
 * rows, the toasts or the recorded calls. The shared role variable decides which button the fake
 * dialog reports, so it must be set before delete is called.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, NavController } from '@ionic/angular';

import { PagedList } from '../../../catalogue/paged-list';
import { ApiResult } from '../../../core/core.models';
import { UiService } from '../../../core/ui.service';
import { MemberService } from '../../member.service';
import { ConsultRecord } from './consult-card';
import { ConsultPage } from './consult.page';

/**
 * Lists the members the tests reach; the page declares several as protected, hence the cast
 * through unknown below.
 */
interface Shown {
  ngOnInit(): void;
  ngOnDestroy(): void;
  list: PagedList<ConsultRecord>;
  removal: { gone(): ReadonlySet<string> };
  empty(): boolean;
  product(row: ConsultRecord): void;
  delete(row: ConsultRecord): Promise<void>;
}

/**
 * One complete answer with totalPage 1, so opening the page needs a single request.
 */
const questions = (ids: string[]): ApiResult => ({
  success: true,
  msg: '',
  content: { rows: ids.map((id) => ({ id, sale_id: `s${id}`, question_content: '能开票吗', cust_name: '13800138000' })), totalPage: 1 },
  attrs: {},
});
const result = (success: boolean, msg: string): ApiResult => ({ success, msg, content: null, attrs: {} });

describe('ConsultPage', () => {
  let page: Shown;
  let toasts: string[];
  let role: string;
  const member = { getmyConsult: vi.fn<(page: number) => Promise<ApiResult>>(), rmConsult: vi.fn<(id: string) => Promise<ApiResult>>() };
  const nav = { navigateForward: vi.fn(async () => true) };

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    toasts = [];
    role = 'destructive';
    member.getmyConsult.mockReset();
    member.rmConsult.mockReset();
    nav.navigateForward.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: MemberService, useValue: member },
        { provide: NavController, useValue: nav },
        { provide: UiService, useValue: { presentToast: async (m: string) => void toasts.push(m) } },
        { provide: AlertController, useValue: { create: async () => ({ present: async () => undefined, onDidDismiss: async () => ({ role }) }) } },
      ],
    });
    // The page calls inject in its field initialisers, which works only inside an injection
    // context.
    page = TestBed.runInInjectionContext(() => new ConsultPage()) as unknown as Shown;
  });
  afterEach(() => {
    page.ngOnDestroy();
    TestBed.resetTestingModule();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The answer has to be queued before ngOnInit, which starts the load; running the timers then
  // lets it finish.
  async function open(ids: string[]) {
    member.getmyConsult.mockResolvedValue(questions(ids));
    page.ngOnInit();
    await vi.runAllTimersAsync();
  }
  // Deleted rows stay in the list, so what the customer sees is the rows minus the ids in gone().
  const shownIds = () => page.list.rows().filter((r) => !page.removal.gone().has(r.id)).map((r) => r.id);

  it('a question deleted after "删除" goes; a refusal keeps it; the last one gone is the empty state', async () => {
    await open(['1', '2']);
    // The first deletion is refused and later ones succeed, so the three calls are id 1 twice and
    // then id 2.
    member.rmConsult.mockResolvedValueOnce(result(false, '已回复,不能删除')).mockResolvedValue(result(true, '删除成功'));
    await page.delete(page.list.rows()[0]);
    expect(shownIds()).toEqual(['1', '2']);
    await page.delete(page.list.rows()[0]);
    await page.delete(page.list.rows()[1]);
    expect(member.rmConsult.mock.calls).toEqual([['1'], ['1'], ['2']]);
    expect([toasts, page.empty()]).toEqual([['已回复,不能删除', '删除成功', '删除成功'], true]);
    // Still the one request from opening: a deletion does not reload the list.
    expect(member.getmyConsult).toHaveBeenCalledTimes(1);
  });

  it('"取消" deletes nothing', async () => {
    await open(['1']);
    role = 'cancel';
    await page.delete(page.list.rows()[0]);
    expect(member.rmConsult).not.toHaveBeenCalled();
  });

  it('a question opens its product', async () => {
    await open(['1']);
    page.product(page.list.rows()[0]);
    expect(nav.navigateForward).toHaveBeenCalledWith('/tabs/product', { animated: false, queryParams: { saleId: 's1' } });
  });
});
