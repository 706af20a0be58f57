/*
 * Drives the chat page as a plain object, without its template, through loading, connecting,
 * receiving, sending and failing. setUp() replaces the server calls with promises that the test
 * settles by hand and the socket with one it opens, feeds and drops, so each test decides the
 * order in which answers and frames arrive. Time is faked as well: waits for a retry or an echo
 * pass only when the clock is moved. Requests queue up in call order and are answered from the
 * front, so a test has to answer, or knowingly leave, each one the page makes.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { ModalController, NavController } from '@ionic/angular';

import { ApiResult } from '../../core/core.models';
import { EventService } from '../../core/event.service';
import { ImageUploadService } from '../../core/image-upload.service';
import { CAMERA } from '../../core/platform/camera.token';
import { KEYBOARD } from '../../core/platform/keyboard.token';
import { STATUS_BAR } from '../../core/platform/status-bar.token';
import { StorageService } from '../../core/storage.service';
import { QueryRoute, queryRoute } from '../../core/testing/route';
import { UiService } from '../../core/ui.service';
import { MemberService } from '../../member/member.service';
import { FIRST_RETRY_MS } from '../chat-connection';
import { MessageData } from '../message.service';
import { UnreadBadge } from '../unread-badge.service';
import { CHAT_SOCKET_FACTORY, ChatSocketLike, WebsocketService } from '../websocket.service';
import { ChatRow } from './chat-rows';
import { EMPTY_TEXT, LOST, MsgPage, SEND_FAILED } from './msg.page';
import { ECHO_WAIT_MS } from './pending-sends';

/**
 * The stored customer record and the chat initialisation in setUp() both give SELF, so rows get
 * the same side before and after the socket is open.
 */
const PEER = 'seller-42';
const SELF = '7';

/**
 * Records what is sent and answers nothing. A send therefore stays without an echo, and fails
 * after its wait, unless the test passes the echo to receive().
 */
class FakeSocket implements ChatSocketLike {
  readyState = 0;
  sent: string[] = [];
  onopen: ((event: Event) => void) | null = null;
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  onclose: ((event: CloseEvent) => void) | null = null;

  /**
   * The state changes before the handler runs, so code called from onopen already finds the socket
   * open.
   */
  accept(): void {
    this.readyState = 1;
    this.onopen?.(new Event('open'));
  }

  receive(fields: Record<string, unknown>): void {
    this.onmessage?.(new MessageEvent('message', { data: JSON.stringify(fields) }));
  }

  /**
   * A loss from outside: unlike close(), it tells the page through onclose, which is what starts
   * the reconnecting.
   */
  drop(): void {
    this.readyState = 3;
    this.onclose?.(new CloseEvent('close'));
  }

  send(data: string): void {
    this.sent.push(data);
  }

  close(): void {
    this.readyState = 3;
  }
}

/**
 * The two ends of a pending promise, kept so that a test can push a frame in between a request and
 * its answer.
 */
interface Deferred<T> {
  resolve(value: T): void;
  reject(err: unknown): void;
}

/** A history answer with `rows` newest first, as the server lists them. */
function historyAnswer(rows: Record<string, unknown>[], totalPage = 1): ApiResult {
  // The page reads the rows and the page count from `beside`. With totalPage 1 the first load
  // moves the page counter to 2, past the last page, so nothing older is left to pull.
  return { success: true, msg: '', content: null, attrs: {}, beside: { rows, totalPage } };
}

/** A stored message of the peer (or, named "我…", the customer's) with a server id and time. */
function stored(text: string, n: number): Record<string, unknown> {
  // `n` sets both id and order: 2 gives "m2" and a time one second after that of 1. No recipient
  // is named, so historyRow() judges the row by its author alone; tests about recipients add
  // `to_id`.
  return { msg_id: `m${n}`, from_id: text.startsWith('我') ? SELF : PEER, msg_text: text, create_time: 1_700_000_000_000 + n * 1000, unread: 0 };
}

/** The frame the server pushes for a stored message. */
function frameOf(row: Record<string, unknown>): Record<string, unknown> {
  // Id and time are copied from the stored row, so that the frame and the history row can be
  // recognised as one message. An own message comes back as a "callback" to the peer, a message of
  // the peer as "normal" to the customer.
  const own = row['from_id'] === SELF;
  return {
    from_id: row['from_id'],
    target_id: own ? PEER : SELF,
    message: row['msg_text'],
    msg_type: 'text',
    action_type: own ? 'callback' : 'normal',
    message_time: row['create_time'],
    msg_id: row['msg_id'],
  };
}

/**
 * Several of these members are protected in MsgPage, so the tests reach them through a cast by way
 * of `unknown`. The compiler does not compare the two types: a member renamed in the page has to
 * be renamed here by hand.
 */
interface PageView {
  ngOnInit(): void;
  ionViewWillEnter(): void;
  ionViewWillLeave(): void;
  hostoryList(): ChatRow[];
  list(): ChatRow[];
  loadError(): boolean;
  msg: { set(v: string): void; (): string };
  sendText(): void;
  retry(): void;
}

/**
 * Builds a fresh page with its own queues of sockets, history requests and chat initialisations.
 * Nothing runs until the test calls the page's hooks itself.
 */
function setUp(route: QueryRoute = queryRoute({ id: PEER, name: '德沃' })) {
  const sockets: FakeSocket[] = [];
  const histories: Deferred<ApiResult>[] = [];
  const inits: Deferred<ApiResult>[] = [];
  const deferred = <T>(list: Deferred<T>[]) =>
    new Promise<T>((resolve, reject) => {
      list.push({ resolve, reject });
    });
  // Only the history and the chat initialisation wait for the test; emojis and read marks answer
  // at once. The read mark is refused, so markRead() leaves the badge alone.
  const messages = {
    loadHostoryList: vi.fn(() => deferred(histories)),
    getMessageData: vi.fn(() => deferred(inits)),
    getEmojis: vi.fn(async () => ({ success: true, msg: '', content: [], attrs: {} })),
    updateUnread: vi.fn(async () => ({ success: false, msg: '', content: null, attrs: {} })),
  };
  const toasts: string[] = [];
  // presentLoading resolves to undefined, so loadFirstPage() has no overlay to hide and starts no
  // timer for it. WebsocketService stays real and gets its sockets from the factory, which adds
  // each new one to `sockets`.
  TestBed.configureTestingModule({
    providers: [
      WebsocketService,
      { provide: CHAT_SOCKET_FACTORY, useValue: () => sockets[sockets.push(new FakeSocket()) - 1] },
      { provide: MessageData, useValue: messages },
      { provide: MemberService, useValue: { getMemberData: async () => ({ success: false, msg: '', content: null, attrs: {} }) } },
      { provide: UnreadBadge, useValue: { refresh: vi.fn(async () => undefined) } },
      { provide: StorageService, useValue: { saveData: async () => undefined, getCustInfo: async () => ({ custId: SELF, tokenId: 't', userName: '' }) } },
      {
        provide: UiService,
        useValue: {
          presentToast: vi.fn(async (text: string) => void toasts.push(text)),
          presentLoading: vi.fn(async () => undefined),
          hideLoading: vi.fn(async () => undefined),
          loadAndroidWriteExternalPermission: () => undefined,
        },
      },
      { provide: ImageUploadService, useValue: {} },
      { provide: CAMERA, useValue: {} },
      { provide: KEYBOARD, useValue: { hide: async () => undefined } },
      { provide: STATUS_BAR, useValue: { setContent: async () => undefined, setBackgroundColor: async () => undefined } },
      { provide: NavController, useValue: {} },
      { provide: ModalController, useValue: {} },
      { provide: ActivatedRoute, useValue: route.route },
    ],
  });
  const events = TestBed.inject(EventService);
  // The constructor needs an injection context for its inject() calls. As no view is rendered, the
  // page's `content` stays undefined and its scrolling does nothing.
  const page = TestBed.runInInjectionContext(() => new MsgPage()) as unknown as PageView;
  // Lets waiting promise callbacks run without moving the clock, so no retry or echo wait runs out
  // by accident.
  const settle = () => vi.advanceTimersByTimeAsync(0);
  // Answers the oldest open chat initialisation. It throws when none is waiting, so the page must
  // have asked for one first.
  const init = (success = true) =>
    inits.shift()!.resolve({ success, msg: '', content: null, attrs: success ? { sid: SELF, timestamp: '1', sign: 's' } : {} });
  // Read afresh on each call, because a reconnect puts a new socket at the end of the list.
  const socket = () => sockets[sockets.length - 1];

  /** Created and shown, the first page answered, the socket open and its page answered too. */
  async function open(rows: Record<string, unknown>[]): Promise<void> {
    page.ngOnInit();
    page.ionViewWillEnter();
    await settle();
    histories.shift()!.resolve(historyAnswer(rows));
    init();
    await settle();
    socket().accept();
    await settle();
    // Opening the connection makes the page ask for page 1 a second time. Left unanswered, that
    // request would stay at the front of the queue and take the answer a test means for a later
    // one.
    histories.shift()!.resolve(historyAnswer(rows));
    await settle();
  }

  /** The socket drops and the connection comes back after its wait; the reload is then out. */
  async function dropAndReopen(): Promise<void> {
    socket().drop();
    // The new initialisation is requested only once the retry wait is over, so the clock has to
    // move before init() has anything to answer.
    await vi.advanceTimersByTimeAsync(FIRST_RETRY_MS);
    init();
    await settle();
    socket().accept();
    await settle();
  }

  // History rows first, then live ones, as on the page. A message held in both would show up here
  // twice.
  const shown = () => [...page.hostoryList(), ...page.list()].map((r) => r.text);
  return { page, messages, histories, inits, sockets, socket, toasts, events, settle, open, dropAndReopen, shown, init };
}

describe('MsgPage', () => {
  // Set before any page exists, so that all of its timers run on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('coming back', () => {
    // The message tab opens the chat with numbers; the return reads them from the address as texts.
    const opened = { id: PEER, name: '德沃', portrait: '', type: 0, unread: 2 };
    const returned = { id: PEER, name: '德沃', portrait: '', type: '0', unread: '2' };

    // The new query is in place before the page is entered again, the order in which a real return
    // would deliver it. Leaving stops the connection, so entering has to ask for a new
    // initialisation.
    async function leaveAndReturn(query: Record<string, unknown>) {
      const route = queryRoute(opened);
      const t = setUp(route);
      await t.open([stored('早', 1)]);
      t.page.ionViewWillLeave();
      route.show(query);
      t.page.ionViewWillEnter();
      await t.settle();
      return t;
    }

    it('with the same peer only connects again', async () => {
      const t = await leaveAndReturn(returned);
      // Only open() loads emojis and marks the chat read, so a count of one shows that 0 against
      // "0" and 2 against "2" were not taken for a new query.
      expect(t.messages.getEmojis).toHaveBeenCalledTimes(1);
      expect(t.messages.updateUnread).toHaveBeenCalledTimes(1);
      // The first page and the reload after the connection opened; none for the return yet.
      expect(t.messages.loadHostoryList).toHaveBeenCalledTimes(2);
      // One for the first entry and one for the return. The second is still unanswered, so no
      // socket has opened and no reload has followed.
      expect(t.messages.getMessageData).toHaveBeenCalledTimes(2);
    });

    it('with another peer opens that chat anew', async () => {
      const t = await leaveAndReturn({ ...returned, id: 'seller-43' });
      expect(t.messages.getEmojis).toHaveBeenCalledTimes(2);
      expect(t.messages.updateUnread).toHaveBeenLastCalledWith('seller-43');
      // The new peer's history starts again at page 1, whatever page the former chat had reached.
      expect(t.messages.loadHostoryList).toHaveBeenLastCalledWith('seller-43', 1);
    });
  });

  describe('a history reload after a drop', () => {
    const a = stored('早', 1);
    const b = stored('我问', 2);
    const c = stored('卖家答', 3);
    const d = stored('重连时', 4);

    it.each<[string, Record<string, unknown>[]]>([
      ['the server built its answer before it took the frame', [c, b, a]],
      ['the answer holds the frame already', [d, c, b, a]],
    ])('keeps the frame that came meanwhile, once, in order: %s', async (_name, reloaded) => {
      const t = setUp();
      await t.open([b, a]);
      t.socket().receive(frameOf(c));
      await t.settle();
      expect(t.shown()).toEqual(['早', '我问', '卖家答']);

      await t.dropAndReopen();
      // The reload has already noted the keys of the rows then shown, so this row counts as one
      // that came while the answer was on its way. It must survive an answer that lacks it and not
      // be doubled by one that holds it.
      t.socket().receive(frameOf(d));
      await t.settle();
      expect(t.shown()).toEqual(['早', '我问', '卖家答', '重连时']);
      t.histories.shift()!.resolve(historyAnswer(reloaded));
      await t.settle();
      expect(t.shown()).toEqual(['早', '我问', '卖家答', '重连时']);
      // A frame that arrives late for a message the page brought adds nothing.
      t.socket().receive(frameOf(d));
      await t.settle();
      expect(t.shown()).toEqual(['早', '我问', '卖家答', '重连时']);
    });

    it('shows what was missed during the drop between what was shown and what came after', async () => {
      const t = setUp();
      await t.open([a]);
      t.socket().receive(frameOf(b));
      await t.settle();
      await t.dropAndReopen();
      t.socket().receive(frameOf(d));
      // The third message was never pushed, so only this page can bring it. It has to land between
      // two rows that both came live: the second message before it and the fourth after it.
      t.histories.shift()!.resolve(historyAnswer([c, b, a]));
      await t.settle();
      expect(t.shown()).toEqual(['早', '我问', '卖家答', '重连时']);
    });
  });

  it.each<[string, Record<string, unknown>]>([
    ['a text of the peer to another customer', { from_id: PEER, target_id: '8', action_type: 'normal', msg_type: 'text', message: '给别人', msg_id: 'x1' }],
    ['a text of the peer to nobody named', { from_id: PEER, action_type: 'normal', msg_type: 'text', message: '无名', msg_id: 'x2' }],
    ['an echo of another customer', { from_id: '8', target_id: PEER, action_type: 'callback', msg_type: 'text', message: '别人发的' }],
  ])('ignores %s and sends no read receipt', async (_name, frame) => {
    const t = setUp();
    await t.open([]);
    const published: unknown[] = [];
    // Subscribed before the frame arrives, since the page publishes while it handles the frame.
    t.events.subscribe('msgTopic', (v: unknown) => published.push(v));
    t.socket().receive(frame);
    await t.settle();
    expect(t.shown()).toEqual([]);
    expect(t.socket().sent).toEqual([]);
    // The frame is still a chat message: the other screens' counts are told.
    expect(published).toEqual([0]);

    // A frame that differs by naming this customer is shown and answered with a receipt, which
    // proves that the silence above came from the addressing and not from a dead socket.
    t.socket().receive({ from_id: PEER, target_id: SELF, action_type: 'normal', msg_type: 'text', message: '给你', msg_id: 'x3' });
    await t.settle();
    expect(t.shown()).toEqual(['给你']);
    expect(t.socket().sent.map((f) => JSON.parse(f) as Record<string, unknown>)).toEqual([
      expect.objectContaining({ target_id: PEER, action_type: 'command', message: 'readed' }),
    ]);
  });

  it('draws only the rows between this customer and the seller, each on its own side', async () => {
    const t = setUp();
    const mine = { ...stored('我问', 1), to_id: PEER };
    const theirs = { ...stored('卖家答', 2), to_id: SELF };
    // Each foreign row fails a different check in historyRow(): this one by its author, who is
    // neither of the two, the next by its recipient, since its author is the peer.
    const otherToSeller = { ...stored('别人问', 3), from_id: '8', to_id: PEER };
    const sellerToOther = { ...stored('答别人', 4), from_id: PEER, to_id: '8' };
    await t.open([sellerToOther, otherToSeller, theirs, mine]);
    expect(t.shown()).toEqual(['我问', '卖家答']);
    expect([...t.page.hostoryList()].map((r) => r.own)).toEqual([true, false]);
  });

  it('lets a late echo of a failed send confirm nothing else; the next send\'s failure comes back with its text', async () => {
    const t = setUp();
    await t.open([]);
    t.page.msg.set('第一句');
    t.page.sendText();
    await vi.advanceTimersByTimeAsync(ECHO_WAIT_MS);
    expect(t.toasts).toEqual([SEND_FAILED]);
    expect(t.page.msg()).toBe('第一句');

    t.page.msg.set('第二句');
    t.page.sendText();
    expect(t.page.msg()).toBe('');
    // The first text's echo arrives while only the second is waiting. Were an echo matched by
    // order instead of content, it would confirm the second text, whose failure would then go
    // unreported.
    t.socket().receive({ from_id: SELF, target_id: PEER, action_type: 'callback', msg_type: 'text', message: '第一句', message_time: 5, msg_id: 'e1' });
    await t.settle();
    expect(t.shown()).toEqual(['第一句']);
    await vi.advanceTimersByTimeAsync(ECHO_WAIT_MS);
    expect(t.toasts).toEqual([SEND_FAILED, SEND_FAILED]);
    expect(t.page.msg()).toBe('第二句');
  });

  it('counts a send as sent when the page after a drop holds it, though its echo was lost', async () => {
    const t = setUp();
    const a = stored('早', 1);
    await t.open([a]);
    // Both texts begin with "我" so that stored() can return them as the customer's own rows.
    for (const text of ['我丢了回声', '我没到']) {
      t.page.msg.set(text);
      t.page.sendText();
    }
    await t.dropAndReopen();
    // The page holds the first text but not the second. A row new to the log is passed to the
    // pending sends, which settles the first; the second goes on waiting and fails.
    t.histories.shift()!.resolve(historyAnswer([stored('我丢了回声', 2), a]));
    await t.settle();
    expect(t.shown()).toEqual(['早', '我丢了回声']);
    await vi.advanceTimersByTimeAsync(ECHO_WAIT_MS);
    // Only the send failures are counted, because the same list collects other toasts, such as the
    // one for a lost connection.
    expect(t.toasts.filter((x) => x === SEND_FAILED)).toHaveLength(1);
    expect(t.page.msg()).toBe('我没到');
  });

  it.each(['   ', '\u3000', '\u200B', '\u200C\u200D', '\uFEFF', '\u2060', '\u200E', '\u200F', '\u202A\u202C', '\u202E', '\u2066\u2069'])(
    'a text %j that shows nothing is not sent; it says so and stays in the field',
    async (typed) => {
      const t = setUp();
      await t.open([]);
      t.page.msg.set(typed);
      t.page.sendText();
      // sendText() stops before it reaches the socket and clears the field only after a successful
      // send, so the typed characters are still there.
      expect(t.socket().sent).toEqual([]);
      expect(t.toasts).toEqual([EMPTY_TEXT]);
      expect(t.page.msg()).toBe(typed);
    },
  );

  it('a direction mark beside a word goes out as the word', async () => {
    const t = setUp();
    await t.open([]);
    t.page.msg.set('\u200F你好\u200B');
    t.page.sendText();
    expect(t.socket().sent).toHaveLength(1);
    expect(JSON.parse(t.socket().sent[0]).message).toBe('你好');
  });

  it('puts every failed text back, after what the field holds', async () => {
    const t = setUp();
    await t.open([]);
    for (const text of ['一', '二']) {
      t.page.msg.set(text);
      t.page.sendText();
    }
    t.page.msg.set('正在写');
    await vi.advanceTimersByTimeAsync(ECHO_WAIT_MS);
    // Each failure is added to what the field holds by then: "正在写" becomes "正在写 一", then "正在写 一
    // 二".
    expect(t.page.msg()).toBe('正在写 一 二');
  });

  describe('a load that fails', () => {
    // A rejected load is logged by the page; the stub keeps that expected error out of the test
    // output.
    beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

    it.each<[string, (t: ReturnType<typeof setUp>) => void]>([
      ['a failed first history page', (t) => t.histories.shift()!.reject(new Error('offline'))],
      ['a refused first history page', (t) => t.histories.shift()!.resolve({ success: false, msg: '', content: null, attrs: {} })],
    ])('%s: the failure block, and "重新加载" shows the history with the typed text kept', async (_name, fail) => {
      const t = setUp();
      // The page is created but not entered, so no connection starts and the failure can only come
      // from the history.
      t.page.ngOnInit();
      await t.settle();
      t.page.msg.set('还没发');
      fail(t);
      await t.settle();
      expect(t.page.loadError()).toBe(true);
      t.page.retry();
      await t.settle();
      t.histories.shift()!.resolve(historyAnswer([stored('早', 1)]));
      await t.settle();
      expect(t.page.loadError()).toBe(false);
      expect(t.shown()).toEqual(['早']);
      expect(t.page.msg()).toBe('还没发');
    });

    it.each<[string, (t: ReturnType<typeof setUp>) => void]>([
      ['refused', (t) => t.init(false)],
      ['failed', (t) => t.inits.shift()!.reject(new Error('offline'))],
    ])('a chat initialisation %s: the failure block; "重新加载" connects, the typed text kept', async (_name, fail) => {
      const t = setUp();
      t.page.ngOnInit();
      t.page.ionViewWillEnter();
      await t.settle();
      // The history succeeds here, so the failure block can only come from the initialisation.
      t.histories.shift()!.resolve(historyAnswer([]));
      t.page.msg.set('还没发');
      fail(t);
      // A whole minute passes to show that the page opens no socket by itself after this failure;
      // it waits for the customer to retry.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(t.page.loadError()).toBe(true);
      expect(t.sockets).toHaveLength(0);
      // With no socket the send is refused with LOST and the text stays in the field, ready for
      // the second attempt below.
      t.page.sendText();
      expect(t.toasts).toEqual([LOST]);

      t.page.retry();
      await t.settle();
      t.init();
      await t.settle();
      t.socket().accept();
      await t.settle();
      expect(t.page.loadError()).toBe(false);
      t.page.sendText();
      expect(t.socket().sent).toHaveLength(1);
      expect(t.page.msg()).toBe('');
      // Had the retry emptied the field, the second send would have ended in this toast.
      expect(t.toasts).not.toContain(EMPTY_TEXT);
    });
  });
});
