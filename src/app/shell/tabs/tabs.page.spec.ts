/*
 * Checks the tab frame's logic without rendering it: TabsPage is built as a plain class in an
 * injection context and started by hand, with its services replaced by mocks. A test sets the
 * mocks' answers, creates the page, then reads its signals, the shell's notice state, the memory
 * store or the recorded navigations. Start-up work runs on after `create()` returns, so tests wait
 * for a request or a state before going on. The last block checks by table how an address maps to
 * a tab.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Storage } from '@ionic/storage-angular';

import { LoginService } from '../../account/login.service';
import { ApiResult } from '../../core/core.models';
import { EventService } from '../../core/event.service';
import { HomeService } from '../../core/home.service';
import { MemoryStorage } from '../../core/testing/memory-storage';
import { UpdateService } from '../../core/update.service';
import { MessageData } from '../../messages/message.service';
import { ShellService } from '../shell.service';
import { TabsPage, tabOfUrl } from './tabs.page';

/**
 * A successful answer. For the counts, `content` carries the number of messages and
 * `attrs.cartNum` that of the cart; for the update check, `content` carries the version.
 */
const answer = (content: unknown, attrs: Record<string, unknown> = {}): ApiResult => ({
  success: true,
  msg: '',
  content,
  attrs,
});

/** A promise the test settles by hand, to play answers arriving out of order. */
function deferred<T>() {
  // The `!` is sound because a promise runs its executor synchronously: both functions are set
  // before `deferred` returns.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('TabsPage', () => {
  let store: MemoryStorage;
  let messageNum: ReturnType<typeof vi.fn>;
  let detectionUpgrade2: ReturnType<typeof vi.fn>;
  let downloadApp: ReturnType<typeof vi.fn>;
  let loginStatus: ReturnType<typeof vi.fn>;
  let updateMsgStatus: ReturnType<typeof vi.fn>;
  let nav: { navigateRoot: ReturnType<typeof vi.fn>; navigateForward: ReturnType<typeof vi.fn> };

  // Defaults describe a quiet start: zero counts, no update, a signed-in customer. Mocks and store
  // are made anew for each test, so neither a queued answer nor a stored notice reaches the next
  // one.
  beforeEach(() => {
    store = new MemoryStorage();
    messageNum = vi.fn().mockResolvedValue(answer(0, { cartNum: 0 }));
    detectionUpgrade2 = vi.fn().mockResolvedValue(answer(null));
    downloadApp = vi.fn().mockResolvedValue(undefined);
    loginStatus = vi.fn().mockResolvedValue(true);
    updateMsgStatus = vi.fn().mockResolvedValue(answer(null));
    nav = {
      navigateRoot: vi.fn().mockResolvedValue(true),
      navigateForward: vi.fn().mockResolvedValue(true),
    };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: Storage, useValue: store },
        { provide: HomeService, useValue: { messageNum } },
        {
          provide: UpdateService,
          useValue: { detectionUpgrade2, downloadApp },
        },
        { provide: LoginService, useValue: { loginStatus } },
        { provide: MessageData, useValue: { updateMsgStatus } },
        { provide: NavController, useValue: nav },
      ],
    });
  });

  afterEach(() => {
    // Done here rather than at the end of a test, so that a failed expectation cannot leave fake
    // timers or a silenced console to the tests after it.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // No component fixture exists, so Angular calls no lifecycle hook and `ngOnInit` is called by
  // hand. It sends the first count request and the update check; answers meant for these must be
  // queued on the mocks before this call.
  function create(): TabsPage {
    const page = TestBed.runInInjectionContext(() => new TabsPage());
    page.ngOnInit();
    return page;
  }

  // Bracket access lets the test read members that TypeScript keeps from outside code; each is a
  // signal, read by calling it.
  const badges = (page: TabsPage) => ({
    message: page['messageBadge'](),
    cart: page['cartBadge'](),
  });

  describe('badges', () => {
    it('keep their counts when the reload fails; an answer without a cart count clears the cart badge', async () => {
      // Queued before `create()` because the request from `ngOnInit` is the one to receive it.
      messageNum.mockResolvedValueOnce(answer(4, { cartNum: 2 }));
      const page = create();
      await vi.waitFor(() => expect(badges(page)).toEqual({ message: '4', cart: '2' }));

      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      messageNum.mockRejectedValueOnce(new Error('offline'));
      await page.messageData();
      expect(badges(page)).toEqual({ message: '4', cart: '2' });
      expect(logged).toHaveBeenCalled();

      // Counts may come as text: "12" is above 9 and shows "9+". The missing `cartNum` counts as
      // none, so the 2 shown before goes.
      messageNum.mockResolvedValueOnce(answer('12'));
      await page.messageData();
      expect(badges(page)).toEqual({ message: '9+', cart: '' });

      // A refusal for a customer no longer signed in carries no counts: both badges go.
      messageNum.mockResolvedValueOnce(answer(4, { cartNum: 2 }));
      // Brings both badges back first, so that the refusal below has something to clear.
      await page.messageData();
      messageNum.mockResolvedValueOnce({ success: false, code: -1, msg: '', content: null, attrs: {} });
      await page.messageData();
      expect(badges(page)).toEqual({ message: '', cart: '' });

      // Neither null nor "x" can be read as a count above 0, so no badge may show.
      messageNum.mockResolvedValueOnce(answer(null, { cartNum: 'x' }));
      await page.messageData();
      expect(badges(page)).toEqual({ message: '', cart: '' });
    });

    it('let only the latest of overlapping reloads land', async () => {
      const page = create();
      // The request from `ngOnInit` must be out before the deferred answers are queued, or it
      // would take the first of them.
      await vi.waitFor(() => expect(messageNum).toHaveBeenCalledTimes(1));
      const first = deferred<ApiResult>();
      const second = deferred<ApiResult>();
      messageNum.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
      const a = page.messageData();
      const b = page.messageData();
      // The later request is answered first, with 3 and 1. The earlier one then brings 8 and 6,
      // which must be dropped although they arrive last.
      second.resolve(answer(3, { cartNum: 1 }));
      await b;
      first.resolve(answer(8, { cartNum: 6 }));
      await a;
      expect(badges(page)).toEqual({ message: '3', cart: '1' });
    });

    // Columns: the payload published, the cart badge expected, and the requests it causes beyond
    // the first. A number or its text is shown as it comes, without asking the server; "refresh"
    // asks for the count, here 7.
    it.each<[unknown, string, number]>([
      [12, '9+', 0],
      ['3', '3', 0],
      [0, '', 0],
      ['', '', 0],
      ['refresh', '7', 1],
    ])('"cartTopic" with %j shows "%s" after %s requests', async (payload, cart, requests) => {
      const page = create();
      await vi.waitFor(() => expect(messageNum).toHaveBeenCalledTimes(1));
      // Used by the "refresh" row alone. In the other rows it stays queued, and the 7 would show
      // up if the page made a request after all.
      messageNum.mockResolvedValueOnce(answer(0, { cartNum: 7 }));
      TestBed.inject(EventService).publish('cartTopic', payload);
      await vi.waitFor(() => expect(page['cartBadge']()).toBe(cart));
      expect(messageNum).toHaveBeenCalledTimes(1 + requests);
    });

    it('reloads on "messageTopic" whatever its payload', async () => {
      create();
      await vi.waitFor(() => expect(messageNum).toHaveBeenCalledTimes(1));
      TestBed.inject(EventService).publish('messageTopic', 5);
      TestBed.inject(EventService).publish('messageTopic');
      // One request from `ngOnInit` and one for each publish. There is no wait because publishing
      // reaches the page's handler, and through it the request, synchronously.
      expect(messageNum).toHaveBeenCalledTimes(3);
    });
  });

  describe('update tip', () => {
    // Taken before any test fakes the timers: the update service loads on demand, in real turns.
    const realTimeout = globalThis.setTimeout;
    /** Real turns of the event loop until the update check has been asked and its answer read. */
    async function checkAnswered(): Promise<void> {
      const turn = () => new Promise((resolve) => realTimeout(resolve, 0));
      // Ends as soon as the check has been asked. The bound of 200 turns lets a check that never
      // comes fail at the expectations instead of looping on; the one turn after it gives the page
      // time to read the answer.
      for (let i = 0; i < 200 && detectionUpgrade2.mock.calls.length === 0; i++) await turn();
      await turn();
    }

    // A tip can be closed when `is_force` is 0, as number or text. A missing value counts as
    // forced, just like 1.
    it.each<[unknown, boolean]>([
      [0, true],
      ['0', true],
      [1, false],
      [undefined, false],
    ])(
      'shows 500 ms after a positive check; is_force %j closable: %s',
      async (isForce, closable) => {
        // Faked before `create()`, so that the page's delay runs on the fake clock: after 499 ms
        // the tip is still hidden, and 1 ms more makes the 500.
        vi.useFakeTimers();
        detectionUpgrade2.mockResolvedValueOnce(
          answer({ version_name: 'V2.3.0', version_content: '修复', is_force: isForce }),
        );
        const page = create();
        await checkAnswered();
        await vi.advanceTimersByTimeAsync(499);
        expect(page['showUpDateTip']()).toBe(false);
        await vi.advanceTimersByTimeAsync(1);
        expect(page['showUpDateTip']()).toBe(true);
        expect(page['updateContent']().version_name).toBe('V2.3.0');
        expect(page['tipClosable']()).toBe(closable);
      },
    );

    it('"抢先体验" starts the download through the service that made the check', async () => {
      const page = create();
      await vi.waitFor(() => expect(detectionUpgrade2).toHaveBeenCalledTimes(1));
      page['upgrade']();
      await vi.waitFor(() => expect(downloadApp).toHaveBeenCalledTimes(1));
    });

    // The outcomes are functions so that the rejected promise comes into being when the mock is
    // called. Created with the table, it would be rejected with nobody handling it yet.
    it.each<[string, () => Promise<ApiResult>]>([
      ['a failed check', () => Promise.reject(new Error('offline'))],
      [
        'success false',
        () => Promise.resolve({ ...answer({ version_name: 'V2' }), success: false }),
      ],
      ['no content', () => Promise.resolve(answer(null))],
    ])('%s shows nothing', async (_name, check) => {
      vi.useFakeTimers();
      detectionUpgrade2.mockImplementationOnce(check);
      const page = create();
      await vi.advanceTimersByTimeAsync(1000);
      expect(page['showUpDateTip']()).toBe(false);
    });
  });

  describe('notice overlay', () => {
    // The alert becomes the text, and the target's `productId` and `msgId` become the buttons;
    // `msgChannel` is not passed on to the shell.
    it('re-shows a stored notice with its target buttons, but not a chat notice', async () => {
      store.values.set('jiguangTarget', {
        alert: '到货提醒',
        msgChannel: 1603,
        productId: '77',
        msgId: 3,
      });
      create();
      const shell = TestBed.inject(ShellService);
      await vi.waitFor(() => expect(shell.notice().open).toBe(true));
      expect(shell.notice()).toEqual({
        open: true,
        text: '到货提醒',
        buttons: { productId: '77', msgId: 3 },
      });

      shell.closeNotice();
      // `p2PMsgId` marks this one as a chat notice. The overlay is closed first, so that an open
      // one could come only from the second page.
      store.values.set('jiguangTarget', { alert: '新消息', p2PMsgId: 'm1' });
      create();
      // Nothing observable happens when a notice is not shown, so one turn of the event loop gives
      // the page time to read the store.
      await new Promise((r) => setTimeout(r, 0));
      expect(shell.notice().open).toBe(false);
    });

    it('signed in: marks the notice read and opens the message view', async () => {
      store.values.set('jiguangTarget', { alert: '系统消息', msgChannel: 1604, msgId: 7 });
      const page = create();
      await page.jiguangTap();
      expect(updateMsgStatus).toHaveBeenCalledWith(7);
      expect(nav.navigateForward).toHaveBeenCalledWith('/tabs/message/view', {
        queryParams: { msgId: 7 },
        animated: false,
      });
      // The target is used up by the tap: an empty object replaces it, so the next start finds no
      // notice to show again.
      expect(store.values.get('jiguangTarget')).toEqual({});
      expect(TestBed.inject(ShellService).notice().open).toBe(false);
    });

    it('signed out: closes the overlay and opens nothing', async () => {
      // Replaces the default for every call, however often the page asks for the sign-in state.
      loginStatus.mockResolvedValue(false);
      store.values.set('jiguangTarget', { alert: '物流', msgChannel: 1602, trackId: 9, msgId: 8 });
      const page = create();
      await page.jiguangTap();
      expect(updateMsgStatus).not.toHaveBeenCalled();
      expect(nav.navigateForward).not.toHaveBeenCalled();
      // The notice is used up even though nothing was opened or marked read.
      expect(store.values.get('jiguangTarget')).toEqual({});
    });

    it('a failed mark-read still opens the target', async () => {
      // Marking as read is secondary: its failure is logged and the navigation goes on, with
      // `trackId` 9 handed over as `orderId`.
      updateMsgStatus.mockRejectedValue(new Error('offline'));
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      store.values.set('jiguangTarget', { alert: '物流', msgChannel: 1602, trackId: 9, msgId: 8 });
      const page = create();
      await page.jiguangTap();
      expect(nav.navigateForward).toHaveBeenCalledWith('/tabs/member/orderlist/tracking', {
        queryParams: { orderId: 9 },
        animated: false,
      });
    });

    it('a chat target opens the message tab and leaves the overlay open', async () => {
      store.values.set('jiguangTarget', { alert: '新消息', p2PMsgId: 'm1' });
      const shell = TestBed.inject(ShellService);
      // Opened by hand, since the page does not show a chat notice by itself; otherwise the
      // overlay could not be seen to stay open.
      shell.openNotice();
      const page = create();
      await page.jiguangTap();
      expect(nav.navigateRoot).toHaveBeenCalledWith('/tabs/message', { animated: false });
      expect(shell.notice().open).toBe(true);
      // Unlike the other targets, a chat target is left in the store unchanged.
      expect(store.values.get('jiguangTarget')).toEqual({ alert: '新消息', p2PMsgId: 'm1' });
    });

    it('without a stored target nothing happens and the overlay stays', async () => {
      const shell = TestBed.inject(ShellService);
      shell.openNotice();
      const page = create();
      await page.jiguangTap();
      expect(shell.notice().open).toBe(true);
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });
  });
});

// The query is ignored and deeper screens count for their tab, as "/tabs/member/manage/about" does
// for member. A flat screen such as a product belongs to no tab by its address, hence null,
// whereas `stackOfScreen` places it in the tab that opened it.
describe('tabOfUrl', () => {
  it.each<[string, string | null]>([
    ['/tabs/home', 'home'],
    ['/tabs/home?adSrc=x', 'home'],
    ['/tabs/sort', 'sort'],
    ['/tabs/member/manage/about', 'member'],
    ['/tabs/message/view?msgId=7', 'message'],
    ['/tabs/cart', 'cart'],
    ['/tabs/product?productId=1', null],
    ['/tabs', null],
    ['/tutorial', null],
  ])('%s belongs to %s', (url, tab) => {
    expect(tabOfUrl(url)).toBe(tab);
  });
});
