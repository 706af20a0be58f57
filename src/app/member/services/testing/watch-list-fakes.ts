/*
 * Gives the watch-list specs a faked set of services and a small harness to drive a screen with.
 * `watchListWorld` queues answers by operation name and records requests, toasts, alerts and
 * published events; `watchListScreen` rebuilds that world before each case. A case queues answers
 * first, then opens the screen, scrolls or taps, and finally reads the records.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, NavController } from '@ionic/angular';

import { CartService } from '../../../cart/cart.service';
import { NEXT_PAGE_DELAY } from '../../../catalogue/paged-list';
import { ApiResult } from '../../../core/core.models';
import { EventService } from '../../../core/event.service';
import { UiService } from '../../../core/ui.service';
import { MemberService } from '../../member.service';

/**
 * Builds a result that succeeds unless told otherwise. Names it does not know are gathered under
 * `beside`: `{ totalPage: 3 }` gives `beside: { totalPage: 3 }`. `code` and `beside` are left off
 * altogether when there is nothing to put in them.
 */
export const answer = (content: unknown, more: Partial<ApiResult> & Record<string, unknown> = {}): ApiResult => {
  const { success = true, msg = '', attrs = {}, code, ...beside } = more;
  const result: ApiResult = { success, msg, content, attrs };
  if (code !== undefined) result.code = code;
  if (Object.keys(beside).length > 0) result.beside = beside;
  return result;
};

/**
 * An omitted `code` is passed on as undefined, and `answer` then leaves the field out.
 */
export const refused = (msg = '', code?: number): ApiResult => answer(null, { success: false, msg, code });

export function scrollEvent() {
  return { target: { complete: vi.fn() } };
}

/** The services the watch-list screens use, each call answered from its queue (or failing when empty). */
export function watchListWorld() {
  const queues: Record<string, (ApiResult | Error)[]> = {};
  const asked: Record<string, unknown[][]> = {};
  const call =
    (name: string) =>
    (...args: unknown[]) => {
      // Noted before the answer is chosen, so failed calls are counted as well.
      (asked[name] ??= []).push(args);
      const next = queues[name]?.shift();
      // A queued `Error` and an empty queue both reject. A screen that catches failures will treat
      // a forgotten answer as a lost request, and the message names the operation that lacked one.
      return next && !(next instanceof Error) ? Promise.resolve(next) : Promise.reject(next ?? new Error(`no answer for ${name}`));
    };
  const names = ['getmyRemind', 'deleteRemind', 'emptyRemind', 'myfavor', 'cancelAtten', 'getViews', 'clearViews', 'addCart'];
  // `addCart` is made here with the others and handed to `CartService` below, so it shares the
  // same queues and records.
  const member = Object.fromEntries(names.map((n) => [n, vi.fn(call(n))]));
  const toasts: string[] = [];
  const ui = { presentToast: vi.fn((m: string) => (toasts.push(m), Promise.resolve())) };
  const nav = { navigateForward: vi.fn(() => Promise.resolve(true)), back: vi.fn() };
  interface Shown {
    message: string;
    buttons: { text: string; role?: string; handler?: () => void }[];
    dismiss: (role?: string) => void;
  }
  const alerts: Shown[] = [];
  const alertCtrl = {
    create: vi.fn((options: Omit<Shown, 'dismiss'>) => {
      let dismiss: Shown['dismiss'] = () => undefined;
      // The promise runs its callback at once, so `dismiss` already points at the resolver when
      // the alert is stored.
      const dismissed = new Promise<{ role?: string }>((resolve) => (dismiss = (role) => resolve({ role })));
      alerts.push({ ...options, dismiss: (role) => dismiss(role) });
      return Promise.resolve({ present: () => Promise.resolve(), onDidDismiss: () => dismissed });
    }),
  };
  const events = new EventService();
  const published: unknown[][] = [];
  // Events are recorded in place of being delivered, so no subscriber reacts to them.
  vi.spyOn(events, 'publish').mockImplementation((...args: unknown[]) => void published.push(args));
  TestBed.configureTestingModule({
    providers: [
      { provide: MemberService, useValue: member },
      { provide: CartService, useValue: { addCart: member['addCart'] } },
      { provide: UiService, useValue: ui },
      { provide: NavController, useValue: nav },
      { provide: AlertController, useValue: alertCtrl },
      { provide: EventService, useValue: events },
    ],
  });
  return {
    /** Queues answers (or failures) for an operation. */
    answer: (name: string, ...answers: (ApiResult | Error)[]) => (queues[name] ??= []).push(...answers),
    asked: (name: string) => asked[name] ?? [],
    toasts,
    nav,
    alerts,
    published,
    /** Taps a button of the last alert, which closes it. */
    tap: (text: string) => {
      const alert = alerts.at(-1);
      const button = alert?.buttons.find((b) => b.text === text);
      // The handler runs before the dismissal. An unknown text runs no handler and dismisses
      // without a role, which a confirmation reads as a no.
      button?.handler?.();
      alert?.dismiss(button?.role);
    },
    // The screens call `inject` in their field initialisers, which works only inside an injection
    // context.
    make: <T>(create: () => T): T => TestBed.runInInjectionContext(create),
  };
}

/**
 * A watch-list screen under test, on fake timers with a fresh world for each case: `open` makes
 * the screen and lets its first page come, `scroll` asks for the next page and waits it out.
 */
export function watchListScreen<P extends { ngOnInit(): void; doInfinite(e: unknown): void }>(create: () => unknown) {
  let world!: ReturnType<typeof watchListWorld>;
  let page!: P;
  // Registers hooks, so the harness must be called in a `describe` body. `world` and `page` are
  // handed out as functions because their values do not exist yet at that time and change with
  // each case.
  beforeEach(() => {
    vi.useFakeTimers();
    // Screens log failed requests; the cases provoke such failures on purpose, so the output is
    // silenced.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    world = watchListWorld();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  return {
    world: () => world,
    page: () => page,
    open: async (): Promise<void> => {
      page = world.make(create) as P;
      page.ngOnInit();
      // The first page comes without a delay, so running the pending promises is enough.
      await vi.advanceTimersByTimeAsync(0);
    },
    scroll: async () => {
      const event = scrollEvent();
      page.doInfinite(event);
      // A further page waits `NEXT_PAGE_DELAY`; advancing by less would return before it was asked
      // for.
      await vi.advanceTimersByTimeAsync(NEXT_PAGE_DELAY);
      return event;
    },
  };
}
