/*
 * Drives the member home as a plain class, without its template, against stubbed services, and
 * checks what it shows, where it navigates and which colours it gives the status bar. Each test
 * opens the page through one helper, changes a stub or publishes an event, lets the pending
 * promises finish and then reads the page's signals or the recorded calls. The sign-in state, the
 * colour log and the event service are shared variables that are set afresh before each test. Two
 * smaller tables check the web addresses by themselves.
 */
import { TestBed } from '@angular/core/testing';
import { NavController, Platform } from '@ionic/angular';

import { LoginService } from '../../account/login.service';
import { AppConstants, EventTopic } from '../../core/app-constants';
import { ApiResult } from '../../core/core.models';
import { EventService } from '../../core/event.service';
import { SYSTEM_BROWSER } from '../../core/platform/browser.token';
import { STATUS_BAR } from '../../core/platform/status-bar.token';
import { PushService } from '../../core/push.service';
import { StorageService } from '../../core/storage.service';
import { ProductService } from '../../product/product.service';
import { MemberService } from '../member.service';
import { MenuEntry } from './member-menu/member-menu.component';
import { EMPTY_MEMBER, MemberView } from './member-figures';
import { mobilePage, promotionSite } from './member-links';
import { MemberPage } from './member.page';

/**
 * The page is cast to this through `unknown`, so the compiler does not compare the two: a member
 * renamed in the page shows up as a failing test, not as a type error.
 */
interface Shown {
  ngOnInit(): void;
  ionViewWillEnter(): void;
  gate: { showlogin(): boolean };
  member(): MemberView;
  favorites(): { saleId: string }[];
  isTG(): boolean;
  loadDatas(refresher?: { complete(): void; cancel(): void }): void;
  toLevel(): void;
  tohuoke(): void;
  toOrderlist(status: '101' | '105' | ''): void;
  toIntegral(): void;
  onMenu(entry: MenuEntry): void;
}

const ok = (content: unknown): ApiResult => ({ success: true, msg: '', content, attrs: {} });
/**
 * A refusal is still an answer: the promise resolves with `success` false. A lost connection is
 * played by a rejected promise instead, and the page treats the two differently.
 */
const refused = (): ApiResult => ({ success: false, msg: '', content: null, attrs: {} });
/**
 * The token contains "&" and "=", so an address built without encoding would break apart. `isTG`
 * sits in the stored record and not in the member answer, which is where the promoter flag of
 * these tests comes from.
 */
const WHO = { custId: '7', tokenId: 'tk&x=1', isTG: '1' };

describe('member web pages', () => {
  it('carry the identity in the query of the mobile site only, encoded', () => {
    const url = new URL(mobilePage('/act/huoke/huoke.html', 700, { custId: '7', tokenId: 'a&b=c' }, 0.5));
    expect(url.origin + url.pathname).toBe(AppConstants.MOBILE_URL + '/act/huoke/huoke.html');
    expect([...url.searchParams]).toEqual([
      ['from', 'app'],
      ['hidehead', 'true'],
      ['height', '700'],
      ['custId', '7'],
      ['tokenId', 'a&b=c'],
      ['rd', '0.5'],
    ]);
  });

  it.each<[string, string | null]>([
    ['https://tg.example', 'https://tg.example/service/index/7/a%2Fb'],
    ['https://tg.example/', 'https://tg.example/service/index/7/a%2Fb'],
    ['http://tg.example', null],
    ['', null],
  ])('the promotion site of %j is %j', (base, address) => {
    // The slash in the token becomes %2F and so stays within one path segment. A base with or
    // without a closing slash gives the same address.
    expect(promotionSite(base, { custId: '7', tokenId: 'a/b' })).toBe(address);
  });
});

describe('MemberPage', () => {
  let page: Shown;
  let signedIn: boolean;
  let bar: string[];
  let events: EventService;
  const member = { getMemberData: vi.fn<() => Promise<ApiResult>>() };
  const products = { favorite: vi.fn<() => Promise<ApiResult>>() };
  const push = { regist: vi.fn(async () => undefined) };
  const nav = { navigateForward: vi.fn(async () => true) };
  const browser = { open: vi.fn(async () => undefined) };

  beforeEach(() => {
    vi.useFakeTimers();
    signedIn = true;
    bar = [];
    // A reset also drops answers queued for one call, so none leaks into the next test; the
    // defaults have to be set again afterwards, as the next lines do.
    for (const f of [member.getMemberData, products.favorite, push.regist, nav.navigateForward, browser.open]) f.mockReset();
    member.getMemberData.mockResolvedValue(ok({ custname: '张医生', balance: 1250, credit: 30 }));
    products.favorite.mockResolvedValue(ok([{ saleId: '31' }]));
    push.regist.mockResolvedValue(undefined);
    nav.navigateForward.mockResolvedValue(true);
    // A real event service, new for each test, so that a published topic reaches the current page
    // and not one left from an earlier test.
    events = new EventService();
    TestBed.configureTestingModule({
      providers: [
        { provide: MemberService, useValue: member },
        { provide: ProductService, useValue: products },
        { provide: PushService, useValue: push },
        { provide: NavController, useValue: nav },
        { provide: SYSTEM_BROWSER, useValue: browser },
        { provide: EventService, useValue: events },
        { provide: LoginService, useValue: { loginStatus: async () => signedIn } },
        { provide: StorageService, useValue: { getCustInfo: async () => WHO } },
        { provide: Platform, useValue: { height: () => 700 } },
        { provide: STATUS_BAR, useValue: { setContent: async () => undefined, setBackgroundColor: async (c: string) => void bar.push(c) } },
      ],
    });
  });
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  // Runs the fake timers and lets promise callbacks finish in between, so a chain of awaits is
  // through when it returns.
  const settle = () => vi.runAllTimersAsync();
  async function open() {
    // The constructor needs an injection context for its `inject` calls. No view is created, so
    // nothing calls the lifecycle hooks and the tests call them by hand.
    page = TestBed.runInInjectionContext(() => new MemberPage()) as unknown as Shown;
    page.ngOnInit();
    await settle();
  }
  const went = () => nav.navigateForward.mock.calls.map((c) => (c as unknown[]).slice(0, 2));

  it('a signed-in customer gets the summary, the products and the promoter flag, and push is bound', async () => {
    await open();
    expect(page.gate.showlogin()).toBe(false);
    // The balance 1250 arrives as "0.13w", so the page holds the worked-out view and not the raw
    // answer.
    expect([page.member().custName, page.member().balance, page.favorites().length, page.isTG()]).toEqual(['张医生', '0.13w', 1, true]);
    expect(push.regist).toHaveBeenCalledTimes(1);
    expect(bar).toContain('#ffffff');
  });

  it('nobody signed in: the sign-in dialog, a white bar, nothing asked', async () => {
    signedIn = false;
    await open();
    expect([page.gate.showlogin(), page.member()]).toEqual([true, EMPTY_MEMBER]);
    expect(member.getMemberData).not.toHaveBeenCalled();
    expect(push.regist).not.toHaveBeenCalled();
    // Entering the page again while the dialog is up must leave the bar white as well.
    page.ionViewWillEnter();
    expect(bar.at(-1)).toBe('#ffffff');
  });

  it('every "memberTopic" checks again and reloads; signing out there keeps what was shown beneath the dialog', async () => {
    await open();
    member.getMemberData.mockResolvedValue(ok({ custname: '李医生' }));
    events.publish(EventTopic.memberTopic);
    await settle();
    expect(page.member().custName).toBe('李医生');
    signedIn = false;
    events.publish(EventTopic.memberTopic);
    await settle();
    expect([page.gate.showlogin(), page.member().custName]).toEqual([true, '李医生']);
    // One call from opening and one from the first event; the second event finds nobody signed in
    // and asks for nothing.
    expect(member.getMemberData).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['refused', refused(), 'complete'],
    ['lost', new Error('offline'), 'cancel'],
  ])('a %s summary keeps the values and ends the pull with %s', async (_name, answer, ending) => {
    await open();
    if (answer instanceof Error) member.getMemberData.mockRejectedValue(answer);
    else member.getMemberData.mockResolvedValue(answer);
    // The favourites fail in both cases, and still the pull ends with `complete` when the summary
    // was merely refused: the summary alone decides the ending, and the old product stays listed.
    products.favorite.mockRejectedValue(new Error('offline'));
    const pull = { complete: vi.fn(), cancel: vi.fn() };
    page.loadDatas(pull);
    await settle();
    expect([page.member().custName, page.favorites().length]).toEqual(['张医生', 1]);
    expect([pull.complete.mock.calls.length, pull.cancel.mock.calls.length]).toEqual(ending === 'complete' ? [1, 0] : [0, 1]);
  });

  it('of two overlapping loads the later one lands', async () => {
    await open();
    let first!: (a: ApiResult) => void;
    // The first load hangs until `first` is called, while the second answers at once. The promise
    // runs its executor immediately, so `first` is set before it is used.
    member.getMemberData.mockReturnValueOnce(new Promise((r) => (first = r))).mockResolvedValueOnce(ok({ custname: '新' }));
    page.loadDatas();
    page.loadDatas();
    await settle();
    // The older answer arrives last and must be dropped, or the page would go back from the newer
    // name to the older one.
    first(ok({ custname: '旧' }));
    await settle();
    expect(page.member().custName).toBe('新');
  });

  it.each<'101' | '105' | ''>(['101', '105', ''])('the order shortcut %j opens the list on its tab, in the page colour', async (status) => {
    await open();
    page.toOrderlist(status);
    // The empty status is passed on as an empty string and not left out.
    expect(went()).toEqual([['/tabs/member/orderlist', { animated: false, queryParams: { selectStatus: status } }]]);
    expect(bar.at(-1)).toBe('#f4f5f8');
  });

  it.each<[MenuEntry, string]>([
    ['toAccount', '/tabs/member/manage/account'],
    ['toAddresslist', '/tabs/member/manage/addresslist'],
    ['toFp', '/tabs/member/invoicelist'],
    ['toChild', '/tabs/member/childaccount'],
  ])('the menu entry %s opens %s', async (entry, path) => {
    await open();
    page.onMenu(entry);
    // Comparing the whole list also proves that one tap navigates exactly once.
    expect(went()).toEqual([[path, { animated: false }]]);
  });

  it('the points open on the points blue', async () => {
    await open();
    page.toIntegral();
    expect([went()[0][0], bar.at(-1)]).toEqual(['/tabs/member/integral', '#00A1E9']);
  });

  it('the level page opens in the viewer with the page height and the identity, coming back here', async () => {
    await open();
    page.toLevel();
    await settle();
    const [path, options] = went()[0] as [string, { queryParams: Record<string, unknown> }];
    expect(path).toBe('/tabs/ad');
    expect(options.queryParams).toMatchObject({ title: '会员级别', back: '/tabs/member', reload: true });
    const url = new URL(String(options.queryParams['url']));
    // Parsing decodes the query, so the token comes back whole. The height is the 700 of the
    // platform stub, and `rd` is absent because the level page is built without one.
    expect([url.searchParams.get('height'), url.searchParams.get('custId'), url.searchParams.get('tokenId'), url.searchParams.has('rd')]).toEqual(['700', '7', 'tk&x=1', false]);
  });

  it('"推广管理" opens the promotion site in the phone\'s browser', async () => {
    await open();
    page.onMenu('totg');
    // The stored identity is read asynchronously, so the browser call is not there yet right after
    // the tap.
    await settle();
    expect(browser.open).toHaveBeenCalledWith('https://tg.tevro-mall.example/service/index/7/tk%26x%3D1');
  });
});
