/*
 * Drives AgencyPage without rendering its template: the class is built in an injection context,
 * its lifecycle hooks are called by hand, and its state and the mocks' calls are read back. The
 * member service, modal, alert and route are fakes, while the paged list, the row removal and the
 * login gate are real. Answers to list requests are queued before the page exists, then the fake
 * timers run until nothing is pending. Tests steer the two dialogs through shared variables: the
 * role the delete alert closes with and the data the form modal hands back.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { AlertController, ModalController, NavController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';

import { LoginService } from '../../../account/login.service';
import { PagedList } from '../../../catalogue/paged-list';
import { ApiResult } from '../../../core/core.models';
import { UiService } from '../../../core/ui.service';
import { MemberService } from '../../member.service';
import { AgencyFormComponent } from './addagencys/addagencys.component';
import { AgencyCard } from './agency-card';
import { AgencyPage } from './agency.page';

/**
 * The members the tests reach, most of them protected in the page; the cast in `open` goes around
 * that access check.
 */
interface Shown {
  ngOnInit(): void;
  ngOnDestroy(): void;
  gate: { showlogin(): boolean };
  list: PagedList<AgencyCard>;
  opening(): boolean;
  empty(): boolean;
  removal: { gone(): ReadonlySet<string> };
  add(): Promise<void>;
  edit(row: AgencyCard): Promise<void>;
  delete(row: AgencyCard): Promise<void>;
}

/**
 * A successful list answer: page(['1', '2'], 2) holds two rows and says through `beside.totalPage`
 * that a second page follows.
 */
const page = (ids: string[], totalPage: number): ApiResult => ({
  success: true,
  msg: '',
  content: ids.map((id) => ({ id, content: `需求${id}`, create_time: '2026-12-20 10:15:00', cs_audit_status: 260 })),
  attrs: {},
  beside: { totalPage },
});
/**
 * Without a code the key is left out altogether, so the answer counts as an ordinary refusal.
 * Spread with `success: true` it becomes a success that still carries its message.
 */
const refused = (msg: string, code?: number): ApiResult => ({ success: false, msg, content: null, attrs: {}, ...(code === undefined ? {} : { code }) });

describe('AgencyPage', () => {
  let screen: Shown;
  let toasts: string[];
  let deleteRole: string;
  let formCloses: unknown;
  let query: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
  const member = { getmyAgency: vi.fn<(page: number) => Promise<ApiResult>>(), deleteAgency: vi.fn<(id: string) => Promise<ApiResult>>() };
  // `formCloses` is read when the modal is dismissed, not when it is created, so a test can set it
  // after opening the page.
  const modals = { create: vi.fn(async (o: unknown) => ({ o, present: async () => undefined, onDidDismiss: async () => ({ data: formCloses }) })) };

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    toasts = [];
    deleteRole = 'destructive';
    formCloses = undefined;
    // A BehaviorSubject hands its current value over on subscribing, so the page starts with a
    // query that has no type.
    query = new BehaviorSubject(convertToParamMap({}));
    // The mocks are shared by the whole suite. The reset also drops queued answers a test left
    // unused, such as the second page in the unsaved form cases.
    member.getmyAgency.mockReset();
    member.deleteAgency.mockReset();
    // Forgets the calls but keeps the implementation that builds the modal.
    modals.create.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: MemberService, useValue: member },
        { provide: ModalController, useValue: modals },
        { provide: ActivatedRoute, useValue: { queryParamMap: query } },
        { provide: UiService, useValue: { presentToast: async (m: string) => void toasts.push(m) } },
        { provide: LoginService, useValue: { loginStatus: async () => true } },
        { provide: NavController, useValue: { navigateForward: async () => true } },
        {
          provide: AlertController,
          useValue: {
            create: async (o: { message: string }) => {
              expect(o.message).toBe('确定要删除?');
              return { present: async () => undefined, onDidDismiss: async () => ({ role: deleteRole }) };
            },
          },
        },
      ],
    });
  });
  afterEach(() => {
    // The `?.` covers a failure before the first page was built.
    screen?.ngOnDestroy();
    TestBed.resetTestingModule();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Runs the pending timers and the promises between them, so state that depends on an answer is
  // read only after awaiting it.
  const settle = () => vi.runAllTimersAsync();
  async function open(...answers: (ApiResult | Error)[]) {
    // One answer per list request, used in the order given.
    for (const a of answers) {
      if (a instanceof Error) member.getmyAgency.mockRejectedValueOnce(a);
      else member.getmyAgency.mockResolvedValueOnce(a);
    }
    // The page's field initializers call `inject()`, which throws outside an injection context.
    screen = TestBed.runInInjectionContext(() => new AgencyPage()) as unknown as Shown;
    screen.ngOnInit();
    await settle();
  }
  // A deleted row stays in the list, so what the customer sees is the rows minus the ids in the
  // gone set.
  const ids = () => screen.list.rows().filter((r) => !screen.removal.gone().has(r.id)).map((r) => r.id);
  const scroll = async () => {
    screen.list.doInfinite({ target: { complete: vi.fn() } });
    await settle();
  };

  it('opens with page 1 and pages on to the last', async () => {
    // Both answers say there are 2 pages, so the first scroll asks for page 2 and the second must
    // ask for nothing: the calls stay [[1], [2]].
    await open(page(['1', '2'], 2), page(['3'], 2));
    expect(screen.opening()).toBe(false);
    await scroll();
    await scroll();
    expect(member.getmyAgency.mock.calls).toEqual([[1], [2]]);
    expect([ids(), screen.list.end()]).toEqual([['1', '2', '3'], true]);
  });

  // Code -1 opens the dialog and keeps its message off the toasts; a refusal without a code does
  // the reverse.
  it.each([
    ['signed out', refused('请登录', -1), true, []],
    ['refused otherwise', refused('系统繁忙'), false, ['系统繁忙']],
  ])('a first page %s: dialog %s, toasts %j', async (_name, answer, dialog, said) => {
    await open(answer);
    expect([screen.gate.showlogin(), toasts]).toEqual([dialog, said]);
  });

  it('an empty first page is the empty state', async () => {
    await open(page([], 0));
    expect(screen.empty()).toBe(true);
  });

  it('deletes after "确定要删除?": the card goes, the last one leaves the empty state; "取消" sends nothing', async () => {
    await open(page(['1', '2'], 1));
    deleteRole = 'cancel';
    await screen.delete(screen.list.rows()[0]);
    expect(member.deleteAgency).not.toHaveBeenCalled();
    deleteRole = 'destructive';
    // The first confirmed deletion is refused and leaves both cards; the lasting answer then
    // serves the two after it.
    member.deleteAgency.mockResolvedValueOnce(refused('已受理,不能删除')).mockResolvedValue({ ...refused('删除成功'), success: true });
    await screen.delete(screen.list.rows()[0]);
    expect(ids()).toEqual(['1', '2']);
    await screen.delete(screen.list.rows()[0]);
    // Index 1 is still request 2, because the deleted request 1 is hidden and not taken out of
    // `rows()`.
    await screen.delete(screen.list.rows()[1]);
    expect(toasts).toEqual(['已受理,不能删除', '删除成功', '删除成功']);
    // Both rows still sit in the list, so the empty state comes from all their ids being gone.
    expect([ids(), screen.empty()]).toEqual([[], true]);
  });

  it('a lost deletion changes and says nothing', async () => {
    await open(page(['1'], 1));
    // The rejection has to end inside the removal: awaiting `delete` must not throw, and the row
    // must stay visible.
    member.deleteAgency.mockRejectedValue(new Error('offline'));
    await screen.delete(screen.list.rows()[0]);
    expect([ids(), toasts]).toEqual([['1'], []]);
  });

  it.each([
    ['saved', { type: 'back' }, 2],
    ['closed unsaved', { addreload: false }, 1],
    ['closed by the back key', undefined, 1],
  ])('the form %s: list requests %i', async (_name, data, loads) => {
    // The second answer is there for the reload after a save.
    await open(page(['1'], 1), page(['1', '9'], 1));
    formCloses = data;
    await screen.edit(screen.list.rows()[0]);
    await settle();
    expect(modals.create).toHaveBeenCalledWith({ component: AgencyFormComponent, componentProps: { id: '1' }, animated: false, showBackdrop: true });
    expect(member.getmyAgency).toHaveBeenCalledTimes(loads);
  });

  it('a later visit whose query carries a type reloads from page 1 with nothing hidden', async () => {
    await open(page(['1', '2'], 2), page(['1', '2'], 2));
    member.deleteAgency.mockResolvedValue({ ...refused(''), success: true });
    await screen.delete(screen.list.rows()[0]);
    // A query without a type must not reload, so the count stays at 1.
    query.next(convertToParamMap({}));
    await settle();
    expect(member.getmyAgency).toHaveBeenCalledTimes(1);
    // The reload clears the hidden ids, and as the second answer still lists request 1, its card
    // shows again.
    query.next(convertToParamMap({ type: 'back' }));
    await settle();
    expect(member.getmyAgency.mock.calls).toEqual([[1], [1]]);
    expect(ids()).toEqual(['1', '2']);
  });
});
