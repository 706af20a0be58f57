/*
 * Checks how pages react when their address changes while they stay alive. The two query helpers
 * are tested alone first; then a table of pages runs through the same three scenarios, with a fake
 * route that pushes queries and a stub service whose answers the test releases by record id. That
 * control over timing makes it possible to deliver a late answer on purpose. The order list is
 * tested separately, because its loading also depends on Ionic's enter and leave hooks, which the
 * test calls by hand.
 */
import { DestroyRef, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, convertToParamMap } from '@angular/router';
import {
  AlertController,
  ModalController,
  NavController,
  ToastController,
} from '@ionic/angular';

import { LoginService } from '../account/login.service';
import { CaseData } from '../cases/case.service';
import { CaseinfoPage } from '../cases/caseinfo/caseinfo.page';
import { ClassroominfoPage } from '../classroom/classroominfo/classroominfo.page';
import { CoursePurchase } from '../classroom/classroominfo/course-purchase';
import { CourseService } from '../classroom/course.service';
import { CustService } from '../member/cust.service';
import { MessageData } from '../messages/message.service';
import { UnreadBadge } from '../messages/unread-badge.service';
import { ViewPage } from '../messages/view/view.page';
import { OrderActions } from '../orders/order-actions';
import { OrderListService } from '../orders/order-list.service';
import { OrderlistPage } from '../orders/orderlist/orderlist.page';
import { TrackingPage } from '../orders/tracking/tracking.page';
import { RepairService } from '../repair/repair.service';
import { RepairorderviewPage } from '../repair/repairorderview/repairorderview.page';
import { ApiResult } from './core.models';
import { ALIPAY } from './platform/alipay.token';
import { SYSTEM_BROWSER } from './platform/browser.token';
import { CLIPBOARD } from './platform/clipboard.token';
import { STATUS_BAR } from './platform/status-bar.token';
import { WECHAT_PAY } from './platform/wechat-pay.token';
import { followQuery, sameQuery } from './route-query';
import { queryRoute } from './testing/route';
import { nextTask, redraw } from './testing/redraw';
import { UiService } from './ui.service';
import { WeixinService } from './weixin.service';

/**
 * Wraps content in a successful envelope, the shape the stubbed services answer with.
 */
const ok = (content: unknown): ApiResult => ({ success: true, msg: '', content, attrs: {} });

describe('sameQuery', () => {
  // The order of names does not matter, but the order of values under one name does. An extra name
  // makes queries differ, and an empty text is not the same as 0.
  it.each<[Params, Params, boolean]>([
    [{}, {}, true],
    [{ id: '701' }, { id: '701' }, true],
    [{ a: '1', b: '2' }, { b: '2', a: '1' }, true],
    [{ id: '701' }, { id: '703' }, false],
    [{ id: '701' }, { id: '701', pay: '1' }, false],
    [{ id: ['1', '2'] }, { id: ['2', '1'] }, false],
    // Opened with numbers, read back from the address as texts.
    [{ type: 0, unread: 3 }, { type: '0', unread: '3' }, true],
    [{ type: 0 }, { type: '1' }, false],
    [{ reload: false }, { reload: 'false' }, true],
    [{ id: [7, 8] }, { id: ['7', '8'] }, true],
    [{ type: 0 }, { type: '' }, false],
  ])('%j and %j: %s', (a, b, same) => {
    expect(sameQuery(convertToParamMap(a), convertToParamMap(b))).toBe(same);
  });
});

describe('followQuery', () => {
  it('hands over the first query and each new one, not a return with the same one', () => {
    const { route, show } = queryRoute({ id: '701' });
    // Collects what the callback receives: the id, and whether it was the first call.
    const taken: [string | null, boolean][] = [];
    followQuery(route, TestBed.inject(DestroyRef), (q, first) => taken.push([q.get('id'), first]));
    show({ id: '701' });
    show({ id: '703' });
    show({ id: '703' });
    show({ id: '701' });
    // Five queries were seen, counting the initial one, and three are handed over. Each is
    // compared with the one just before it, so 701 counts as new again after 703.
    expect(taken).toEqual([
      ['701', true],
      ['703', false],
      ['701', false],
    ]);
  });
});

/** A load the test answers when it chooses, by the record id it was asked for. */
class Answers {
  /**
   * Holds the resolver of each pending load by id, so answers can be released in any order. Asking
   * again for an id replaces its earlier resolver, and that earlier promise then never settles.
   */
  private readonly waiting = new Map<string, (answer: ApiResult) => void>();
  readonly asked: string[] = [];

  ask(id: string): Promise<ApiResult> {
    // Logged at the moment of the call, so a test can count loads without answering them.
    this.asked.push(id);
    return new Promise((resolve) => this.waiting.set(id, resolve));
  }

  answer(id: string, content: unknown): void {
    // An id that was never asked for is ignored silently; such a mistake only shows in a later
    // expectation.
    this.waiting.get(id)?.(ok(content));
  }
}

const statusBar = { setContent: async () => undefined, setBackgroundColor: async () => undefined, setStyle: async () => undefined };
const shared: Provider[] = [
  { provide: LoginService, useValue: { loginStatus: async () => true } },
  { provide: NavController, useValue: { navigateForward: async () => true } },
  { provide: ToastController, useValue: {} },
  { provide: AlertController, useValue: {} },
  { provide: ModalController, useValue: {} },
  { provide: CLIPBOARD, useValue: {} },
  { provide: SYSTEM_BROWSER, useValue: {} },
  { provide: STATUS_BAR, useValue: statusBar },
  {
    provide: UiService,
    useValue: {
      // Runs the work at once without an overlay and hands back its promise, so a page's load
      // behaves as it would inside the loading wrapper.
      whileLoading: (_text: string, run: () => Promise<unknown>) => run(),
      presentToast: async () => undefined,
      loadAndroidWriteExternalPermission: () => undefined,
    },
  },
];

/**
 * What the shared scenarios need to know about one page. To cover another page, add a row whose
 * main load goes through answers.ask and whose shown text contains the record id.
 */
interface Row {
  page: Type<unknown>;
  /** The page's template in the test: the shown record's name only. */
  shows: string;
  /** The record under this id, as the server sends it. */
  record(id: string): unknown;
  /**
   * Pages name their id differently (id, orderId, msgId), so each row builds its own query.
   */
  query(id: string): Params;
  providers(answers: Answers): Provider[];
  /** Providers the page declares itself. */
  own?: Provider[];
}

const ROWS: [string, Row][] = [
  [
    'course page',
    {
      page: ClassroominfoPage,
      shows: '{{ course().course_name }}',
      // The id is part of the name, so finding "701" in the drawn text tells which record is on
      // screen.
      record: (id) => ({ course_name: `课程${id}` }),
      query: (id) => ({ id }),
      providers: (answers) => [
        {
          provide: CourseService,
          useValue: {
            // Only the main load is held back and logged. The comments answer at once and stay out
            // of the asked list, which the scenarios compare exactly.
            loadCourseDetail: (id: string) => answers.ask(id),
            loadCourseComments: async () => ok({ rows: [], totalPage: 0 }),
          },
        },
        { provide: CustService, useValue: {} },
      ],
      own: [{ provide: CoursePurchase, useValue: { take: () => undefined, leave: () => undefined, enter: () => undefined } }],
    },
  ],
  [
    'parcel tracking',
    {
      page: TrackingPage,
      shows: '{{ main().order_code }}',
      // Besides the name, the record carries the fields a real answer would have here, with an
      // empty list of packs.
      record: (id) => ({ order_code: `订单${id}`, orderStatusName: '已出库', packs: [] }),
      query: (orderId) => ({ orderId }),
      providers: (answers) => [
        { provide: OrderListService, useValue: { getTrackingData: (id: string) => answers.ask(id) } },
      ],
    },
  ],
  [
    'repair order view',
    {
      page: RepairorderviewPage,
      shows: '{{ orderview()?.repair_code }}',
      record: (id) => ({ id, repair_code: `维修${id}` }),
      query: (id) => ({ id }),
      providers: (answers) => [
        { provide: RepairService, useValue: { getOrderListInfo: (id: string) => answers.ask(id) } },
        { provide: WeixinService, useValue: {} },
        { provide: WECHAT_PAY, useValue: {} },
        { provide: ALIPAY, useValue: {} },
      ],
    },
  ],
  [
    'notice view',
    {
      page: ViewPage,
      shows: '{{ title() }}',
      record: (id) => ({ id, msg_title: `通知${id}`, receivers: [] }),
      query: (msgId) => ({ msgId }),
      providers: (answers) => [
        { provide: MessageData, useValue: { findInfo: (id: string) => answers.ask(id) } },
        { provide: UnreadBadge, useValue: { refresh: async () => undefined } },
      ],
    },
  ],
  [
    'case page',
    {
      page: CaseinfoPage,
      shows: '{{ data()?.case_name }}',
      record: (id) => ({ id, case_name: `病例${id}` }),
      // sortNames is the same for each id, so only the id makes two of these queries differ.
      query: (id) => ({ id, sortNames: '种植' }),
      providers: (answers) => [
        {
          provide: CaseData,
          useValue: {
            getCaseDetail: (id: string) => answers.ask(id),
            queryComment: async () => ok({ rows: [] }),
          },
        },
        { provide: CustService, useValue: {} },
      ],
    },
  ],
];

describe('pages that follow their address', () => {
  // Creates the page on its first query and lets its load start, but leaves that load unanswered:
  // the caller decides when the record arrives.
  async function open(row: Row, answers: Answers, first: string) {
    const route = queryRoute(row.query(first));
    TestBed.configureTestingModule({
      declarations: [row.page],
      providers: [...shared, ...row.providers(answers), { provide: ActivatedRoute, useValue: route.route }],
    });
    // Swaps the full template for one expression, so no child components are needed. Providers
    // declared on a component win over those of the test module, so the page's own have to be
    // replaced here.
    TestBed.overrideComponent(row.page, { set: { template: row.shows, providers: row.own ?? [] } });
    const fixture: ComponentFixture<unknown> = TestBed.createComponent(row.page);
    fixture.detectChanges();
    // Lets pending promise steps run, so the load has been asked for before the test goes on.
    await nextTask();
    return { fixture, show: route.show };
  }

  const shown = (fixture: ComponentFixture<unknown>) => {
    // A changed value reaches the DOM only through change detection, so the page is redrawn before
    // its text is read.
    redraw(fixture);
    return (fixture.nativeElement as HTMLElement).textContent?.trim();
  };

  it.each(ROWS)('%s: opened again for another record shows that record', async (_name, row) => {
    const answers = new Answers();
    const { fixture, show } = await open(row, answers, '701');
    answers.answer('701', row.record('701'));
    await nextTask();
    expect(shown(fixture)).toContain('701');

    // The same page instance receives the new query; nothing is created again, which is how a page
    // kept alive sees a new address.
    show(row.query('703'));
    await nextTask();
    // One load per address: the change asks for 703 once and does not repeat 701.
    expect(answers.asked).toEqual(['701', '703']);
    // While the new record is on its way, the old one is not shown under the new address.
    expect(shown(fixture)).not.toContain('701');
    answers.answer('703', row.record('703'));
    await nextTask();
    expect(shown(fixture)).toContain('703');
  });

  // Both loads are open at the same time and are answered in reverse order: 703 first, then 701.
  it.each(ROWS)('%s: a late answer for the record before does not land', async (_name, row) => {
    const answers = new Answers();
    const { fixture, show } = await open(row, answers, '701');
    show(row.query('703'));
    await nextTask();
    answers.answer('703', row.record('703'));
    await nextTask();
    // The page now stands at 703, so this answer belongs to an address it has left and must be
    // dropped.
    answers.answer('701', row.record('701'));
    await nextTask();
    // The template draws a single name, so if the late record had landed, its 701 would have taken
    // the place of 703.
    expect(shown(fixture)).toContain('703');
  });

  it.each(ROWS)('%s: a return with the same address loads nothing again', async (_name, row) => {
    const answers = new Answers();
    const { show } = await open(row, answers, '701');
    answers.answer('701', row.record('701'));
    // The same id pushed again after the record was answered, as when the user comes back to the
    // page.
    show(row.query('701'));
    await nextTask();
    // The single entry is the load made on opening; a reload would have added a second 701.
    expect(answers.asked).toEqual(['701']);
  });
});

describe('order list', () => {
  // Opens the list on filter 101 and logs the status of each load. Every load answers at once with
  // no orders, so only the number and order of the requests matter.
  async function openList() {
    const route = queryRoute({ selectStatus: '101' });
    const asked: string[] = [];
    TestBed.configureTestingModule({
      declarations: [OrderlistPage],
      providers: [
        ...shared,
        { provide: ActivatedRoute, useValue: route.route },
        {
          provide: OrderListService,
          useValue: {
            getOrderListData: async (_keyword: string, status: string) => {
              asked.push(status);
              return ok({ orders: [], totalPage: 0 });
            },
          },
        },
      ],
    });
    // OrderActions is replaced on the component itself, since a provider in the test module would
    // not override one the page declares.
    TestBed.overrideComponent(OrderlistPage, { set: { template: '', providers: [{ provide: OrderActions, useValue: {} }] } });
    const fixture = TestBed.createComponent(OrderlistPage);
    fixture.detectChanges();
    // No Ionic outlet runs in this test, so the lifecycle hooks are called directly, through a
    // cast to just these two.
    const page = fixture.componentInstance as unknown as { ionViewWillEnter(): void; ionViewWillLeave(): void };
    return { page, asked, show: route.show };
  }

  it('opened with another filter while on screen loads that filter at once', async () => {
    const { page, asked, show } = await openList();
    page.ionViewWillEnter();
    await nextTask();
    // The page has been entered and not left, so no further entry will come: the query change
    // itself has to start the load.
    show({ selectStatus: '105' });
    await nextTask();
    // A single 101 also shows that creating the page and entering it do not both load.
    expect(asked).toEqual(['101', '105']);
  });

  it('returned to with another filter loads once, on its entry', async () => {
    const { page, asked, show } = await openList();
    page.ionViewWillEnter();
    await nextTask();
    page.ionViewWillLeave();
    // Here the filter comes as JSON text under params, not as selectStatus. It arrives after the
    // page was left.
    show({ params: JSON.stringify({ type: '104', reload: false }) });
    await nextTask();
    // Still only the first load: a change that arrives while the page is away waits for its next
    // entry.
    expect(asked).toEqual(['101']);
    page.ionViewWillEnter();
    await nextTask();
    // Entry loads the new filter exactly once, even though the query said reload false; loading on
    // the change as well would have listed 104 twice.
    expect(asked).toEqual(['101', '104']);
  });
});
