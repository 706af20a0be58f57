/*
 * Drives the review list page with fake services and checks its requests, toasts, overlay steps
 * and published events. The open helper queues the answers, builds the page and lets the first
 * load finish, after which a test can scroll, change the query parameters or call a method. The
 * arrays shown and published record effects in order, and formCloses is what the next modal
 * reports on closing. Timers are fake, so settle has to run before the result of a reload can be
 * read.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController, NavController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';

import { PagedList } from '../../../catalogue/paged-list';
import { EventTopic } from '../../../core/app-constants';
import { ApiResult } from '../../../core/core.models';
import { EventService } from '../../../core/event.service';
import { UiService } from '../../../core/ui.service';
import { MemberService } from '../../member.service';
import { DiscussFormComponent } from './adddiscuss/adddiscuss.component';
import { ReviewItem } from './review-item';
import { DiscusslistPage } from './discusslist.page';

/**
 * The page members the tests call, some of them protected and so reached through a cast.
 */
interface Shown {
  ngOnInit(): void;
  ngOnDestroy(): void;
  list: PagedList<ReviewItem>;
  discuss(item: ReviewItem): Promise<void>;
  yjpj(): void;
  toProduct(item: ReviewItem): void;
}

/**
 * The rows are the content itself and totalPage travels in beside, to suit the list's 'content'
 * shape.
 */
const items = (ids: string[], totalPage: number): ApiResult => ({
  success: true,
  msg: '',
  content: ids.map((id) => ({ order_id: 'o1', product_id: id, product_name: `树脂${id}`, list_pic: '' })),
  attrs: {},
  beside: { totalPage },
});
/**
 * The code key is left out unless given, so refused() looks like an answer that carries none and
 * refused(-1) like the signed-out one.
 */
const refused = (code?: number): ApiResult => ({ success: false, msg: '', content: null, attrs: {}, ...(code === undefined ? {} : { code }) });

describe('DiscusslistPage', () => {
  let page: Shown;
  let shown: string[];
  let published: unknown[][];
  let formCloses: unknown;
  // A BehaviorSubject replays its latest parameters on subscribe, which the page needs for its
  // first load, and next plays a later navigation.
  let query: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
  const member = { discussList: vi.fn<(orderId: string, page: number) => Promise<ApiResult>>(), discussAllActive: vi.fn<() => Promise<ApiResult>>() };
  const modals = { create: vi.fn(async (o: unknown) => ({ o, present: async () => undefined, onDidDismiss: async () => ({ data: formCloses }) })) };
  const nav = { navigateForward: vi.fn(async () => true) };

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    shown = [];
    published = [];
    formCloses = undefined;
    member.discussList.mockReset();
    member.discussAllActive.mockReset();
    modals.create.mockClear();
    nav.navigateForward.mockClear();
    query = new BehaviorSubject(convertToParamMap({ orderId: 'o1' }));
    const events = new EventService();
    // Publishing is replaced so that events are recorded and reach no subscriber.
    vi.spyOn(events, 'publish').mockImplementation((...a: unknown[]) => void published.push(a));
    TestBed.configureTestingModule({
      providers: [
        { provide: MemberService, useValue: member },
        { provide: ModalController, useValue: modals },
        { provide: NavController, useValue: nav },
        { provide: EventService, useValue: events },
        { provide: ActivatedRoute, useValue: { queryParamMap: query } },
        {
          provide: UiService,
          useValue: {
            presentToast: async (m: string) => void shown.push(`toast ${m}`),
            // Records 'closed' in finally, so the overlay's end shows up after failed work too.
            whileLoading: async (m: string, work: () => Promise<unknown>) => (shown.push(`overlay ${m}`), work().finally(() => shown.push('closed'))),
          },
        },
      ],
    });
  });
  afterEach(() => {
    // The page is created in open, so it can still be unset if a test fails before that.
    page?.ngOnDestroy();
    TestBed.resetTestingModule();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const settle = () => vi.runAllTimersAsync();
  async function open(...answers: (ApiResult | Error)[]) {
    for (const a of answers) {
      // The Once variants queue up, so the answers go to successive requests in order.
      if (a instanceof Error) member.discussList.mockRejectedValueOnce(a);
      else member.discussList.mockResolvedValueOnce(a);
    }
    page = TestBed.runInInjectionContext(() => new DiscusslistPage()) as unknown as Shown;
    page.ngOnInit();
    await settle();
  }
  const ids = () => page.list.rows().map((r) => r.productId);
  const scroll = async () => {
    page.list.doInfinite({ target: { complete: vi.fn() } });
    await settle();
  };

  it('lists the items of the order page by page', async () => {
    await open(items(['1'], 2), items(['2'], 2));
    await scroll();
    // Page 2 of 2 is already loaded, so this scroll must send nothing and the call list stays at
    // two.
    await scroll();
    expect(member.discussList.mock.calls).toEqual([['o1', 1], ['o1', 2]]);
    expect([ids(), page.list.end()]).toEqual([['1', '2'], true]);
  });

  // Code -1 is the one refusal here without a toast; a thrown error is reported like a refusal
  // that has no code.
  it.each([
    ['refused', refused(), ['toast 系统错误,请联系客服']],
    ['refused as signed out', refused(-1), []],
    ['lost', new Error('offline'), ['toast 系统错误,请联系客服']],
  ])('a %s first page: %j', async (_name, answer, toasts) => {
    await open(answer);
    expect(shown).toEqual(toasts);
  });

  it('a later page that misses says nothing', async () => {
    await open(items(['1'], 2), new Error('offline'));
    // With totalPage 2 the scroll does request page 2, and its failure leaves row 1 in place.
    await scroll();
    expect([ids(), shown]).toEqual([['1'], []]);
  });

  it('the review form opens for the item; a saved review reloads, another close does not', async () => {
    await open(items(['1', '2'], 1), items(['2'], 1));
    formCloses = { addreload: false };
    await page.discuss(page.list.rows()[0]);
    formCloses = { addreload: true };
    await page.discuss(page.list.rows()[0]);
    await settle();
    expect(modals.create).toHaveBeenCalledWith({ component: DiscussFormComponent, componentProps: { productId: '1', orderId: 'o1' }, animated: false, showBackdrop: true });
    // Two requests in all, the opening and one reload, so the first close with addreload false
    // triggered none.
    expect([member.discussList.mock.calls.length, ids()]).toEqual([2, ['2']]);
  });

  it('coming back from the review page with a type reloads every order\'s items', async () => {
    await open(items(['1'], 1), items(['1', '9'], 1));
    query.next(convertToParamMap({ type: 'back' }));
    await settle();
    // The new parameters carry no orderId, so it falls back to an empty string, which asks for
    // every order.
    expect(member.discussList.mock.calls).toEqual([['o1', 1], ['', 1]]);
  });

  it('one-key review: "处理中...", tells the member home, says "评价成功" and empties the list', async () => {
    // Three pages exist and only the first is loaded, so the empty state must not depend on
    // fetching the remaining two.
    await open(items(['1', '2'], 3));
    member.discussAllActive.mockResolvedValue({ ...refused(), success: true });
    page.yjpj();
    await settle();
    expect(member.discussAllActive).toHaveBeenCalledWith();
    expect(shown).toEqual(['overlay 处理中...', 'closed', 'toast 评价成功']);
    expect(published).toEqual([[EventTopic.memberTopic]]);
    expect([ids(), page.list.norecord()]).toEqual([[], true]);
  });

  it.each([
    ['refused', refused()],
    ['lost', new Error('offline')],
  ])('a %s one-key review says nothing and keeps the list', async (_name, answer) => {
    await open(items(['1'], 1));
    if (answer instanceof Error) member.discussAllActive.mockRejectedValue(answer);
    else member.discussAllActive.mockResolvedValue(answer);
    page.yjpj();
    await settle();
    expect([shown, published, ids()]).toEqual([['overlay 处理中...', 'closed'], [], ['1']]);
  });

  it('an item opens its product', async () => {
    await open(items(['1'], 1));
    page.toProduct(page.list.rows()[0]);
    expect(nav.navigateForward).toHaveBeenCalledWith('/tabs/product', { animated: false, queryParams: { productId: '1' } });
  });
});
