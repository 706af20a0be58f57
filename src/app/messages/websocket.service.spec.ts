/*
 * Checks the chat socket service on its own, then the connection that reopens it, against a fake
 * socket put in through the injection token. Each test drives both ends: it calls the service or
 * the connection, picks the resulting socket out of the static FakeSocket.made list and fires its
 * events by hand. Events reach the subscriber synchronously, so the first group needs no waiting.
 * The second group runs on fake timers, so retry delays of up to 30 s pass by advancing the clock.
 */
import { TestBed } from '@angular/core/testing';

import { AppConstants } from '../core/app-constants';
import { ApiResult } from '../core/core.models';
import { ChatConnection } from './chat-connection';
import { MessageData } from './message.service';
import { CHAT_SOCKET_FACTORY, ChatSocketLike, SOCKET_OPENED, SocketValue, WebsocketService } from './websocket.service';

/** A socket the test opens, feeds and closes. */
class FakeSocket implements ChatSocketLike {
  /**
   * Sockets in order of creation, so a test can index the first or a reopened one and count how
   * many were opened.
   */
  static made: FakeSocket[] = [];
  readyState = 0;
  sent: string[] = [];
  closed = false;
  onopen: ((event: Event) => void) | null = null;
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  onclose: ((event: CloseEvent) => void) | null = null;

  constructor(readonly address: string) {
    FakeSocket.made.push(this);
  }

  accept(): void {
    this.readyState = 1;
    this.onopen?.(new Event('open'));
  }

  receive(text: string): void {
    this.onmessage?.(new MessageEvent('message', { data: text }));
  }

  /**
   * Fires the error before the close, as a browser does. The service turns the error into a failed
   * stream, so the completion that the close asks for afterwards has no effect.
   */
  fail(): void {
    this.readyState = 3;
    this.onerror?.(new Event('error'));
    this.onclose?.(new CloseEvent('close'));
  }

  send(data: string): void {
    this.sent.push(data);
  }

  close(): void {
    this.closed = true;
    this.readyState = 3;
    // The close event comes after close() has returned, as with a real socket. An owner must
    // therefore cope with an old socket's close arriving when it may already hold a new one.
    queueMicrotask(() => this.onclose?.(new CloseEvent('close')));
  }
}

function setUp(): WebsocketService {
  // The list is static and outlives a test; without the reset made[0] would be an earlier test's
  // socket.
  FakeSocket.made = [];
  TestBed.configureTestingModule({
    providers: [WebsocketService, { provide: CHAT_SOCKET_FACTORY, useValue: (a: string) => new FakeSocket(a) }],
  });
  return TestBed.inject(WebsocketService);
}

describe('WebsocketService', () => {
  it('opens at the chat address with the three values encoded, streams the opening then texts', () => {
    const service = setUp();
    const seen: SocketValue[] = [];
    let ended = false;
    service.createObservableSocket('7 8', '1700', 'a+b&c=d')!.subscribe({ next: (v) => seen.push(v), complete: () => (ended = true) });
    const socket = FakeSocket.made[0];
    expect(socket.address).toBe(AppConstants.CHAT_URL + '/service/ws/cli?sid=7%208&timestamp=1700&sign=a%2Bb%26c%3Dd');
    expect(service.isOnlineCurrUser()).toBe(false);
    socket.accept();
    socket.receive('{"a":1}');
    expect(seen).toEqual([SOCKET_OPENED, '{"a":1}']);
    expect(service.isOnlineCurrUser()).toBe(true);
    socket.onclose?.(new CloseEvent('close'));
    expect(ended).toBe(true);
  });

  it('holds one socket: a second opening gets nothing until the first is closed', () => {
    const service = setUp();
    expect(service.createObservableSocket('1', '2', '3')).not.toBeNull();
    expect(service.createObservableSocket('1', '2', '3')).toBeNull();
    // closeSocket drops the held socket before its close event arrives, so the next opening
    // succeeds without waiting.
    service.closeSocket();
    expect(FakeSocket.made[0].closed).toBe(true);
    expect(service.createObservableSocket('1', '2', '3')).not.toBeNull();
  });

  it('sends only on an open socket, and closing or sending without one does nothing', () => {
    const service = setUp();
    service.closeSocket();
    service.sendMessage('lost');
    service.createObservableSocket('1', '2', '3');
    // The socket exists but its readyState is still 0, so the text is dropped, not queued for the
    // opening.
    service.sendMessage('early');
    FakeSocket.made[0].accept();
    service.sendMessage('hello');
    expect(FakeSocket.made[0].sent).toEqual(['hello']);
  });

  it('fails the stream when the socket fails', () => {
    const service = setUp();
    let failed = false;
    service.createObservableSocket('1', '2', '3')!.subscribe({ error: () => (failed = true) });
    FakeSocket.made[0].fail();
    expect(failed).toBe(true);
  });
});

describe('ChatConnection', () => {
  let service: WebsocketService;
  let init: ReturnType<typeof vi.fn<() => Promise<ApiResult>>>;
  const answer = (sid: string): ApiResult => ({ success: true, msg: '', content: null, attrs: { sid, timestamp: 't', sign: 's' } });

  beforeEach(() => {
    vi.useFakeTimers();
    service = setUp();
    init = vi.fn<() => Promise<ApiResult>>().mockResolvedValue(answer('7'));
  });

  afterEach(() => vi.useRealTimers());

  function connection(link: Partial<ConstructorParameters<typeof ChatConnection>[2]> = {}) {
    const texts: string[] = [];
    // Only getMessageData is supplied, hence the cast through unknown; link is spread after
    // onText, so a test may replace that too.
    const c = new ChatConnection(service, { getMessageData: init } as unknown as MessageData, {
      onText: (t) => texts.push(t),
      ...link,
    });
    return { c, texts };
  }

  it('opens with the initialisation and hands on texts only', async () => {
    const sids: string[] = [];
    const { c, texts } = connection({ onSid: (s) => sids.push(s) });
    // Resolves once the socket is created, before it is accepted, so made[0] exists from here on.
    await c.connect();
    FakeSocket.made[0].accept();
    FakeSocket.made[0].receive('x');
    expect(sids).toEqual(['7']);
    expect(texts).toEqual(['x']);
  });

  // The cases are functions because init is assigned in beforeEach, after this table has been
  // built.
  it.each<[string, () => void]>([
    ['refused', () => init.mockResolvedValue({ success: false, msg: '', content: null, attrs: {} })],
    ['failed', () => init.mockRejectedValue(new Error('offline'))],
  ])('stays without a socket and says so once when the first initialisation is %s', async (_name, fail) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fail();
    let failed = 0;
    const { c } = connection({ onFailed: () => failed++ });
    await c.connect();
    // Twice the longest retry delay of 30 s, so a scheduled retry would show up as a second call
    // of init.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(FakeSocket.made).toHaveLength(0);
    expect(init).toHaveBeenCalledTimes(1);
    expect(failed).toBe(1);
  });

  it('tells of every opening, the first and each one after a loss', async () => {
    let opened = 0;
    let failed = 0;
    const { c } = connection({ onOpened: () => opened++, onFailed: () => failed++ });
    await c.connect();
    FakeSocket.made[0].accept();
    expect(opened).toBe(1);
    FakeSocket.made[0].fail();
    // Applies to one call: the retry at 1 s is refused, the next one 2 s later gets the default
    // answer and opens made[1].
    init.mockResolvedValueOnce({ success: false, msg: '', content: null, attrs: {} });
    await vi.advanceTimersByTimeAsync(1000);
    await vi.advanceTimersByTimeAsync(2000);
    FakeSocket.made[1].accept();
    expect(opened).toBe(2);
    // A refusal while reconnecting is retried, not reported.
    expect(failed).toBe(0);
  });

  it('reopens a lost socket after 1 s, doubling while it fails, up to 30 s, with a fresh initialisation', async () => {
    let lost = 0;
    let reopened = 0;
    const { c } = connection({ onLost: () => lost++, onReopened: () => reopened++ });
    await c.connect();
    FakeSocket.made[0].accept();
    FakeSocket.made[0].fail();
    expect(lost).toBe(1);
    init.mockResolvedValue({ success: false, msg: '', content: null, attrs: {} });
    // After 16 s doubling would give 32 s, which the cap cuts to 30 s; the second 30000 shows that
    // it stays there.
    const delays = [1000, 2000, 4000, 8000, 16000, 30000, 30000];
    for (const delay of delays) {
      const calls = init.mock.calls.length;
      // Stopping 1 ms short proves the retry is not early; the last millisecond then triggers
      // exactly one.
      await vi.advanceTimersByTimeAsync(delay - 1);
      expect(init).toHaveBeenCalledTimes(calls);
      await vi.advanceTimersByTimeAsync(1);
      expect(init).toHaveBeenCalledTimes(calls + 1);
    }
    init.mockResolvedValue(answer('7'));
    await vi.advanceTimersByTimeAsync(30_000);
    const socket = FakeSocket.made.at(-1)!;
    expect(FakeSocket.made).toHaveLength(2);
    socket.accept();
    expect(reopened).toBe(1);
    // An open socket starts the count again.
    socket.fail();
    const calls = init.mock.calls.length;
    await vi.advanceTimersByTimeAsync(1000);
    expect(init).toHaveBeenCalledTimes(calls + 1);
  });

  it('abandons a pending opening and every retry when stopped', async () => {
    let release!: (a: ApiResult) => void;
    // The promise executor runs at once, so release is set before connect is called. The test
    // decides when the initialisation answers.
    init.mockReturnValueOnce(new Promise((r) => (release = r)));
    const { c } = connection();
    const opening = c.connect();
    c.stop();
    release(answer('7'));
    await opening;
    expect(FakeSocket.made).toHaveLength(0);

    // A stop is not final: connect works again, now with the default answer.
    await c.connect();
    FakeSocket.made[0].accept();
    FakeSocket.made[0].fail();
    c.stop();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(FakeSocket.made).toHaveLength(1);
  });

  it('does not count its own closing as a loss', async () => {
    let lost = 0;
    const { c } = connection({ onLost: () => lost++ });
    await c.connect();
    FakeSocket.made[0].accept();
    await c.connect();
    // Lets the first socket's queued close event run before the losses are counted.
    await vi.advanceTimersByTimeAsync(0);
    expect(FakeSocket.made[0].closed).toBe(true);
    expect(lost).toBe(0);
    expect(FakeSocket.made).toHaveLength(2);
  });
});
