/*
 * Takes a table of screens through a failed first load and a retry. For each one the real page
 * module is set up with a faked backend and faked kit controllers, every listed request is
 * answered with a 502, and the screen must show the failure alert of `app-load`. A click on its
 * retry button must send the same requests again, and good answers must clear the alert and bring
 * the data. `sent` collects the requests and `settle` lets the answers work through before the
 * screen is read.
 */
import { Type } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { AlertController, LoadingController, ModalController, NavController, ToastController } from '@ionic/angular';
import { Storage } from '@ionic/storage-angular';
import { of } from 'rxjs';

import { LoginService } from '../../account/login.service';
import { CasePageModule } from '../../cases/case/case.module';
import { CasePage } from '../../cases/case/case.page';
import { CaseinfoPageModule } from '../../cases/caseinfo/caseinfo.module';
import { CaseinfoPage } from '../../cases/caseinfo/caseinfo.page';
import { ClassroomPageModule } from '../../classroom/classroom/classroom.module';
import { ClassroomPage } from '../../classroom/classroom/classroom.page';
import { ClassroominfoPageModule } from '../../classroom/classroominfo/classroominfo.module';
import { ClassroominfoPage } from '../../classroom/classroominfo/classroominfo.page';
import { MemoryStorage } from '../../core/testing/memory-storage';
import { nextTask, redraw } from '../../core/testing/redraw';
import { WalletPageModule } from '../../member/assets/wallet/wallet.module';
import { WalletPage } from '../../member/assets/wallet/wallet.page';
import { NoticePageModule } from '../../messages/notice/notice.module';
import { NoticePage } from '../../messages/notice/notice.page';
import { RefundRecordPageModule } from '../../orders/aftersale/refund-record/refund-record.module';
import { RefundRecordPage } from '../../orders/aftersale/refund-record/refund-record.page';
import { RepairRecordViewPageModule } from '../../orders/aftersale/repair-record-view/repair-record-view.module';
import { RepairRecordViewPage } from '../../orders/aftersale/repair-record-view/repair-record-view.page';
import { RepairRecordPageModule } from '../../orders/aftersale/repair-record/repair-record.module';
import { RepairRecordPage } from '../../orders/aftersale/repair-record/repair-record.page';
import { ReturnPageModule } from '../../orders/aftersale/return/return.module';
import { ReturnPage } from '../../orders/aftersale/return/return.page';
import { ReturnsPageModule } from '../../orders/aftersale/returns/returns.module';
import { ReturnsPage } from '../../orders/aftersale/returns/returns.page';
import { OrderlistPageModule } from '../../orders/orderlist/orderlist.module';
import { OrderlistPage } from '../../orders/orderlist/orderlist.page';
import { OrderlistviewPageModule } from '../../orders/orderlistview/orderlistview.module';
import { OrderlistviewPage } from '../../orders/orderlistview/orderlistview.page';
import { TrackingPageModule } from '../../orders/tracking/tracking.module';
import { TrackingPage } from '../../orders/tracking/tracking.page';
import { RepairPageModule } from '../../repair/repair/repair.module';
import { RepairPage } from '../../repair/repair/repair.page';
import { RepairorderviewPageModule } from '../../repair/repairorderview/repairorderview.module';
import { RepairorderviewPage } from '../../repair/repairorderview/repairorderview.page';
import { CaseclassPageModule } from '../../cases/caseclass/caseclass.module';
import { CaseclassPage } from '../../cases/caseclass/caseclass.page';
import { CaselistPageModule } from '../../cases/caselist/caselist.module';
import { CaselistPage } from '../../cases/caselist/caselist.page';
import { CasecenterPageModule } from '../../cases/casecenter/casecenter.module';
import { CasecenterPage } from '../../cases/casecenter/casecenter.page';
import { ClassroomcenterPageModule } from '../../classroom/classroomcenter/classroomcenter.module';
import { ClassroomcenterPage } from '../../classroom/classroomcenter/classroomcenter.page';
import { LevelPageModule } from '../../member/assets/level/level.module';
import { LevelPage } from '../../member/assets/level/level.page';
import { GetinvoicePageModule } from '../../member/assets/invoicelist/getinvoice/getinvoice.module';
import { GetinvoicePage } from '../../member/assets/invoicelist/getinvoice/getinvoice.page';
import { ManagePageModule } from '../../member/settings/manage/manage.module';
import { ManagePage } from '../../member/settings/manage/manage.page';
import { InformationPageModule } from '../../member/settings/information/information.module';
import { InformationPage } from '../../member/settings/information/information.page';
import { AddresslistPageModule } from '../../member/settings/addresslist/addresslist.module';
import { AddresslistPage } from '../../member/settings/addresslist/addresslist.page';
import { AccountPageModule } from '../../member/settings/account/account.module';
import { AccountPage } from '../../member/settings/account/account.page';
import { ChildaccountPageModule } from '../../member/childaccount/childaccount.module';
import { ChildaccountPage } from '../../member/childaccount/childaccount.page';
import { BrandPageModule } from '../../catalogue/brand/brand.module';
import { BrandPage } from '../../catalogue/brand/brand.page';
import { NavpagePageModule } from '../../catalogue/navpage/navpage.module';
import { NavpagePage } from '../../catalogue/navpage/navpage.page';
import { RepairsortPageModule } from '../../repair/repairsort/repairsort.module';
import { RepairsortPage } from '../../repair/repairsort/repairsort.page';
import { RepairinfoPageModule } from '../../repair/repairinfo/repairinfo.module';
import { RepairinfoPage } from '../../repair/repairinfo/repairinfo.page';
import { CityPageModule } from '../../repair/city/city.module';
import { CityPage } from '../../repair/city/city.page';

/**
 * Builds the backend's answer envelope. Some loads carry their data in `content` and others in
 * `attrs`, so `ok(null, { sorts })` is a good answer with no content at all.
 */
const ok = (content: unknown, attrs: Record<string, unknown> = {}) => ({ success: true, msg: '', content, attrs });

/**
 * One row of the table. To cover another screen, add a row with the requests of its first load;
 * the test body needs no change as long as the screen reports failure through `app-load`.
 */
interface Screen {
  name: string;
  module: Type<unknown>;
  page: Type<unknown>;
  /**
   * Reaches the page by the route snapshot and by both query observables, so it does not matter
   * which one the page reads. Left out, the page gets an empty query.
   */
  query?: Record<string, string>;
  /** The kit's hook that starts the load, for screens that load when shown. */
  enter?: 'ionViewWillEnter' | 'ionViewDidEnter';
  /** The path of each load that fills the screen, with a good answer to it. */
  loads: [path: string, answer: object][];
  /** A text the screen shows once its data came. */
  shows: string;
}

/**
 * List every load the screen needs to fill itself: an unlisted request is neither failed nor
 * answered, and nothing reports it. A listed path that is not requested, at first or after the
 * retry, makes `sent` throw. Choose for `shows` a text that comes only from the answer, in the
 * form the screen draws it: the wallet gets 88.5 and is looked up as "¥88.50". The same text must
 * be absent while the load has failed.
 */
const SCREENS: Screen[] = [
  {
    name: 'case home',
    module: CasePageModule,
    page: CasePage,
    loads: [
      ['/service/medical/case/index', ok(null, { sorts: [{ id: 's1', sort_name: '种植修复' }], banners: [] })],
      ['/service/common/search/case/hots', ok({ caseListInfo: [{ id: '7', case_name: '热门病例七' }], totalPage: 1 })],
    ],
    shows: '种植修复',
  },
  {
    name: 'case reading',
    module: CaseinfoPageModule,
    page: CaseinfoPage,
    query: { id: '7' },
    loads: [['/service/medical/case/detail/7', ok({ id: '7', case_name: '一例种植', cust_name: '王医生', detail: '<p>正文</p>' })]],
    shows: '一例种植',
  },
  {
    name: 'classroom home',
    module: ClassroomPageModule,
    page: ClassroomPage,
    loads: [['/service/common/course/index', ok(null, { sorts: [{ sort_name: '种植课' }] })]],
    shows: '种植课',
  },
  {
    name: 'course page',
    module: ClassroominfoPageModule,
    page: ClassroominfoPage,
    query: { id: '701' },
    loads: [['/service/common/course/getDetail', ok({ id: '701', course_name: '根管治疗入门', is_free: 1 })]],
    shows: '根管治疗入门',
  },
  {
    name: 'wallet',
    module: WalletPageModule,
    page: WalletPage,
    loads: [['/service/member/wallet/balance', ok({ money: 88.5 })]],
    shows: '¥88.50',
  },
  {
    name: 'parcel tracking',
    module: TrackingPageModule,
    page: TrackingPage,
    query: { orderId: 'O1' },
    loads: [['/service/member/order/tracking', ok({ orderStatusName: '已发货', order_code: 'S2612001', packs: [] })]],
    shows: 'S2612001',
  },
  {
    name: 'order list',
    module: OrderlistPageModule,
    page: OrderlistPage,
    enter: 'ionViewWillEnter',
    loads: [['/service/member/orders', ok({ orders: [], totalPage: 0 })]],
    shows: '',
  },
  {
    name: 'order view',
    module: OrderlistviewPageModule,
    page: OrderlistviewPage,
    query: { orderId: 'O1' },
    loads: [['/service/member/order/orderDetail', ok(null, { order: { id: 'O1', order_code: 'S2612009', order_status: 101 } })]],
    shows: 'S2612009',
  },
  {
    name: 'after-sale hub',
    module: ReturnPageModule,
    page: ReturnPage,
    enter: 'ionViewWillEnter',
    loads: [['/service/member/return/getReturnsNew', ok([])]],
    shows: '',
  },
  {
    name: 'after-sale items',
    module: ReturnsPageModule,
    page: ReturnsPage,
    loads: [['/service/member/return/getReturnsNew', ok([])]],
    shows: '',
  },
  {
    name: 'service records',
    module: RepairRecordPageModule,
    page: RepairRecordPage,
    loads: [['/service/member/return/returnRepairRecordNew', ok([])]],
    shows: '',
  },
  {
    name: 'refund records',
    module: RefundRecordPageModule,
    page: RefundRecordPage,
    query: { serviceId: 'SV1' },
    loads: [['/service/member/return/refundRecordNew', ok([])]],
    shows: '',
  },
  {
    name: 'service order',
    module: RepairRecordViewPageModule,
    page: RepairRecordViewPage,
    query: { orderItemId: 'SV1' },
    loads: [['/service/member/return/view', ok({ service_code: 'SV2612777' })]],
    shows: 'SV2612777',
  },
  {
    name: 'notice list',
    module: NoticePageModule,
    page: NoticePage,
    query: { channel: '1600' },
    enter: 'ionViewWillEnter',
    loads: [['/service/common/member/message/list', ok({ rows: [{ id: 'n1', msg_title: '新品上架通知' }], totalPage: 1 })]],
    shows: '新品上架通知',
  },
  {
    name: 'repair home',
    module: RepairPageModule,
    page: RepairPage,
    enter: 'ionViewDidEnter',
    loads: [['/service/repair/index', ok(null, { repairSortGrid: { rows: [{ id: 'c1', sort_name: '高速手机' }] } })]],
    shows: '高速手机',
  },
  {
    name: 'repair order',
    module: RepairorderviewPageModule,
    page: RepairorderviewPage,
    query: { id: 'ro1' },
    loads: [['/service/repair/order/info', ok({ id: 'ro1', repair_code: 'WX2612001', repair_order_status: 1, itemList: [] })]],
    shows: 'WX2612001',
  },
  {
    name: 'case classes',
    module: CaseclassPageModule,
    page: CaseclassPage,
    loads: [['/service/medical/case/sort/getAllCaseSort', ok([])]],
    shows: '',
  },
  {
    name: 'case list',
    module: CaselistPageModule,
    page: CaselistPage,
    query: { sortName: '种植' },
    loads: [['/service/common/search/case', ok({ caseListInfo: [], totalPage: 0 })]],
    shows: '',
  },
  {
    name: 'case centre',
    module: CasecenterPageModule,
    page: CasecenterPage,
    loads: [['/service/medical/personal/center', ok({})]],
    shows: '',
  },
  {
    name: 'classroom centre',
    module: ClassroomcenterPageModule,
    page: ClassroomcenterPage,
    loads: [['/service/course/member/info', ok({})]],
    shows: '',
  },
  {
    name: 'membership level',
    module: LevelPageModule,
    page: LevelPage,
    loads: [['/service/member/level/myLevel', ok({ level_num: 2 })]],
    shows: '',
  },
  {
    name: 'invoice orders',
    module: GetinvoicePageModule,
    page: GetinvoicePage,
    loads: [['/service/member/invoice/getCanInvoiceOrders', ok([])]],
    shows: '',
  },
  {
    name: 'settings',
    module: ManagePageModule,
    page: ManagePage,
    enter: 'ionViewWillEnter',
    loads: [['/service/member/cust/infomation', ok({})]],
    shows: '',
  },
  {
    name: 'personal information',
    module: InformationPageModule,
    page: InformationPage,
    loads: [['/service/member/cust/infomation', ok({})]],
    shows: '',
  },
  {
    name: 'address book',
    module: AddresslistPageModule,
    page: AddresslistPage,
    loads: [['/service/member/address/list', ok([])]],
    shows: '',
  },
  {
    name: 'account security',
    module: AccountPageModule,
    page: AccountPage,
    enter: 'ionViewWillEnter',
    loads: [['/service/member/paypwd/check', ok(null)]],
    shows: '',
  },
  {
    name: 'sub-accounts',
    module: ChildaccountPageModule,
    page: ChildaccountPage,
    loads: [['/service/sub/account/list', ok({ rows: [], totalPage: 0 })]],
    shows: '',
  },
  {
    name: 'brand index',
    module: BrandPageModule,
    page: BrandPage,
    loads: [['/service/common/brand', ok([])]],
    shows: '',
  },
  {
    name: 'function entries',
    module: NavpagePageModule,
    page: NavpagePage,
    loads: [['/service/common/nav', ok({ rows: [] })]],
    shows: '',
  },
  {
    name: 'repair categories',
    module: RepairsortPageModule,
    page: RepairsortPage,
    loads: [['/service/repair/sort/list', ok({ rows: [] })]],
    shows: '',
  },
  {
    name: 'repair plan',
    module: RepairinfoPageModule,
    page: RepairinfoPage,
    query: { id: 'pg3' },
    loads: [['/service/repair/program/info', ok({})]],
    shows: '',
  },
  {
    name: 'repair cities',
    module: CityPageModule,
    page: CityPage,
    loads: [['/service/common/param/loadCity', ok([])]],
    shows: '',
  },
];

describe('a screen whose first load fails', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<unknown>;
  let logged: ReturnType<typeof vi.spyOn>;

  // A single handle stands for every loading box, toast, alert and modal the screens create. Its
  // promises resolve at once, so page code that awaits an overlay goes on, and `onDidDismiss`
  // gives an empty result with no data or role.
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true), onDidDismiss: vi.fn(async () => ({})) };
  // A function, so that each controller gets spies of its own, although they all hand out the same
  // handle. `getTop` answers that no overlay is open.
  const overlay = () => ({ create: vi.fn(async () => loading), dismiss: vi.fn(async () => true), getTop: vi.fn(async () => undefined) });

  // Has to run before the page is created or anything is injected, because TestBed accepts no more
  // configuration after that.
  function configure(screen: Screen): void {
    const query = convertToParamMap(screen.query ?? {});
    const storage = new MemoryStorage();
    // The signed-in customer, stored as JSON text under the key the app reads it from. Requests
    // are built with this record, so a screen's first request goes out only after an asynchronous
    // store read.
    void storage.set('custInfo', JSON.stringify({ tokenId: 't', userName: 'u', custId: '10086', isTG: '0' }));
    // The page's own module is imported whole, so its real template and the real `app-load` are
    // drawn; only the surroundings are replaced. Order matters among the providers: the testing
    // backend has to follow `provideHttpClient` to take its place, and the faked `ActivatedRoute`
    // has to follow `provideRouter`, which provides one too, because the later provider wins.
    TestBed.configureTestingModule({
      imports: [screen.module],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: query }, queryParamMap: of(query), queryParams: of(screen.query ?? {}) } },
        { provide: Storage, useValue: storage },
        { provide: LoginService, useValue: { loginStatus: vi.fn(async () => true) } },
        { provide: NavController, useValue: { navigateForward: vi.fn(async () => true), navigateBack: vi.fn(async () => true), navigateRoot: vi.fn(async () => true), back: vi.fn() } },
        { provide: LoadingController, useValue: overlay() },
        { provide: ToastController, useValue: overlay() },
        { provide: AlertController, useValue: overlay() },
        { provide: ModalController, useValue: overlay() },
      ],
    });
    // Taken afresh for each test: TestBed builds a new injector every time, and the controller of
    // the test before would see none of this page's requests.
    http = TestBed.inject(HttpTestingController);
  }

  /** Lets the store reads, the requests and their answers run, then draws the screen. */
  async function settle(): Promise<void> {
    // One turn is not enough, because a store read, the answer to a request and the page's own
    // handling of it follow one another asynchronously. A screen with a longer chain of awaits may
    // need more rounds.
    for (let i = 0; i < 8; i++) await nextTask();
    redraw(fixture);
  }

  /** The request of each load, once each has gone out. */
  async function sent(paths: string[]): Promise<TestRequest[]> {
    // Kept outside the polling callback, because `match` takes a request out of the controller's
    // queue; one found in an early round could not be found again in a later one.
    const found = new Map<string, TestRequest>();
    // Polls, since the requests of a screen need not go out together. `waitFor` runs the callback
    // again as long as it throws and fails with the last error once its time is up.
    await vi.waitFor(() => {
      for (const path of paths) {
        if (found.has(path)) continue;
        const [req] = http.match((r) => new URL(r.url, 'http://x').pathname.endsWith(path));
        if (req) found.set(path, req);
      }
      // Names the paths still missing, so a timed-out test tells which load did not go out.
      if (found.size < paths.length) throw new Error(`not sent: ${paths.filter((p) => !found.has(p)).join(', ')}`);
    });
    // In the order of `paths`, not in the order of sending: the caller pairs request i with answer
    // i.
    return paths.map((p) => found.get(p)!);
  }

  const el = () => fixture.nativeElement as HTMLElement;
  // Looked up anew at each call, because a redraw can add or remove the alert. Limited to
  // `app-load`, so an alert elsewhere on the page does not pass for the failure notice.
  const failure = () => el().querySelector('app-load [role="alert"]');

  beforeEach(() => {
    // The failures here are intended, so what gets logged about them is kept out of the test
    // output; nothing checks the messages.
    logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    logged.mockRestore();
    // Ends the page's subscriptions and timers before the next screen is set up. The check covers
    // a first test that fails before a page exists.
    fixture?.destroy();
  });

  it.each(SCREENS.map((s) => [s.name, s] as const))(
    '%s says so and offers "重新加载", which brings its data',
    async (_name, screen) => {
      configure(screen);
      fixture = TestBed.createComponent(screen.page);
      // Runs the page's `ngOnInit` and draws it once, which starts the load of the screens that
      // have no `enter` hook.
      fixture.detectChanges();
      // jsdom has no kit elements: the content's scroll methods are stand-ins.
      for (const content of Array.from(el().querySelectorAll('ion-content'))) {
        // Done after the first draw, when the elements exist, and before the hook and the answers,
        // whose handling may scroll the content.
        Object.assign(content, { scrollToTop: async () => undefined, scrollToPoint: async () => undefined });
      }
      const page = fixture.componentInstance as Record<string, () => void>;
      // In the app the kit's outlet calls this hook. There is no outlet here, so without this call
      // such a screen would send nothing and `sent` would time out.
      if (screen.enter) page[screen.enter]!();
      const paths = screen.loads.map(([path]) => path);

      // An HTML body with an error status, as a gateway gives when the server behind it is down:
      // the page gets an HTTP error and no answer envelope to read a message from. All loads of
      // the screen fail together.
      for (const req of await sent(paths)) req.flush('<html>502</html>', { status: 502, statusText: 'Bad Gateway' });
      await settle();
      expect(failure()?.textContent).toContain('加载失败!');
      // The waiting sign has to be gone, or the screen would report a failure and still look busy.
      expect(el().querySelector('app-load [role="status"]')).toBeNull();
      // Proves that the text looked for after the retry comes from the answer and not from the
      // template. Rows without a text skip this, since every string contains the empty one and the
      // check could not pass.
      if (screen.shows) expect(el().textContent).not.toContain(screen.shows);
      // A price whose amount did not load must not leave a bare "¥" behind; "¥88.50" is fine.
      expect(el().textContent).not.toMatch(/¥\s*(?!\d)/);

      failure()!.querySelector<HTMLButtonElement>('button.retry')!.click();
      // The failed requests have left the queue, so what is found now was sent after them. Every
      // listed path must come again: a retry that repeats only one of two loads, say on the case
      // home, ends in a timeout here.
      const again = await sent(paths);
      // Relies on `sent` keeping the order of `loads`; otherwise a request could get the answer
      // meant for another.
      again.forEach((req, i) => req.flush(screen.loads[i]![1]));
      await settle();
      // The alert must go once the data is there. For rows without a text this is the only sign
      // that the retry worked.
      expect(failure()).toBeNull();
      if (screen.shows) expect(el().textContent).toContain(screen.shows);
    },
  );
});
