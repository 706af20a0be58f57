/*
 * Sets up a fake surrounding for the order screens: a test queues answers, runs the screen and
 * reads back what it asked for and showed. orderWorld registers the fakes with TestBed and returns
 * handles that share their arrays and queues, so a later request or toast appears in them at once.
 * It must run before anything is injected, because TestBed refuses configuration once its module
 * is instantiated. The small builders before it make the successful, refused and order-list
 * answers to queue.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { AlertController, ModalController, NavController, ToastController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';

import { CartService } from '../../cart/cart.service';
import { ApiResult } from '../../core/core.models';
import { EventService } from '../../core/event.service';
import { CLIPBOARD } from '../../core/platform/clipboard.token';
import { STATUS_BAR } from '../../core/platform/status-bar.token';
import { UiService } from '../../core/ui.service';
import { UpdateService } from '../../core/update.service';
import { OrderActions } from '../order-actions';
import { OrderListService } from '../order-list.service';

/**
 * The extra fields are spread last, so they can replace any default as well as add fields beside
 * the content.
 */
export const ok = (content: unknown, more: Partial<ApiResult> = {}): ApiResult => ({ success: true, msg: '', content, attrs: {}, ...more });

/**
 * Without a code the key is absent, not present with undefined. The check is against undefined, so
 * a code of 0 is kept.
 */
export const refused = (msg = '', code?: number): ApiResult => ({ success: false, msg, content: null, attrs: {}, ...(code === undefined ? {} : { code }) });

/** An order of the list answer. */
export const order = (id: string, status: number, more: Record<string, unknown> = {}) => ({
  id,
  order_status: status,
  orderstatus: `状态${status}`,
  submit_time: '2026-12-20 10:15:00',
  settle_amount: '1234.5',
  orderitem: [{ product_id: `p${id}`, product_name: `树脂${id}`, small_pic: `http://x/${id}.png`, product_num: '2' }],
  ...more,
});

export const ordersAnswer = (orders: unknown[], totalPage = 1) => ok({ orders, totalPage });

/**
 * The alert's options plus a dismiss function, with which a test settles the promise that
 * onDidDismiss returned.
 */
interface ShownAlert {
  message: string;
  buttons: { text: string; role?: string; handler?: () => void }[];
  dismiss: (role?: string) => void;
}

/**
 * The services of the order screens, each request answered from its queue (failing when the queue
 * is empty), with what the screen showed: overlays, toasts, alerts, navigations, events, the bar.
 */
export function orderWorld(query: Record<string, string> = {}) {
  const queues: Record<string, (ApiResult | Error)[]> = {};
  const asked: Record<string, unknown[][]> = {};
  // Makes the fake for one operation. It takes the oldest queued entry: an answer resolves, even
  // one with success false, while a queued Error rejects as itself. With nothing queued it rejects
  // with the operation's name, so a forgotten answer is easy to trace.
  const call =
    (name: string) =>
    (...args: unknown[]) => {
      // Recorded before the answer is chosen, so failed requests count in asked too.
      (asked[name] ??= []).push(args);
      const next = queues[name]?.shift();
      return next && !(next instanceof Error) ? Promise.resolve(next) : Promise.reject(next ?? new Error(`no answer for ${name}`));
    };
  const names = ['getOrderListData', 'getOrderListViewData', 'getTrackingData', 'cancelOrderData', 'confirmOrderData', 'againBuyData', 'delOrderData'];
  // The fake has just the methods named above; a new service call needs its name added there, or
  // the screen meets a TypeError.
  const orders = Object.fromEntries(names.map((n) => [n, vi.fn(call(n))]));
  /**
   * What the screen showed, in order: `overlay 加载中...`, `closed 加载中...`, `toast …` (the shared
   * toast), `top … (2000 ms)` (a page's own toast), `alert …`.
   */
  const shown: string[] = [];
  const ui = {
    presentToast: vi.fn((m: string) => (shown.push(`toast ${m}`), Promise.resolve())),
    whileLoading: vi.fn(async <T>(message: string, work: () => Promise<T>) => {
      shown.push(`overlay ${message}`);
      try {
        // The await matters: returning the bare promise would run the finally block, and log the
        // closing, while the work was still going on.
        return await work();
      } finally {
        // Runs on failure as well, and before the caller gets the outcome, so a toast the caller
        // then shows is logged after the closing.
        shown.push(`closed ${message}`);
      }
    }),
    loadAndroidWriteExternalPermission: vi.fn(),
  };
  const toasts = {
    create: vi.fn(async (options: { message: string; position?: string; duration?: number }) => ({
      // Logged on present, not on create, so a toast that is never presented leaves no line.
      // Message "x" at the top for 2000 gives "top x (2000 ms)".
      present: async () => void shown.push(`${options.position === 'top' ? 'top' : 'toast'} ${options.message} (${options.duration} ms)`),
    })),
  };
  const alerts: ShownAlert[] = [];
  const alertCtrl = {
    create: vi.fn(async (options: Omit<ShownAlert, 'dismiss'>) => {
      let dismiss: ShownAlert['dismiss'] = () => undefined;
      // The promise executor runs synchronously, so the real resolver has replaced the no-op
      // before the alert is stored on the next line.
      const dismissed = new Promise<{ role?: string }>((resolve) => (dismiss = (role) => resolve({ role })));
      alerts.push({ ...options, dismiss: (role) => dismiss(role) });
      // Unlike a toast, an alert is logged when created; its present does nothing.
      shown.push(`alert ${options.message}`);
      return { present: async () => undefined, onDidDismiss: () => dismissed };
    }),
  };
  const modals = { create: vi.fn(async (options: unknown) => ({ options, present: vi.fn(async () => undefined) })) };
  const nav = {
    navigateForward: vi.fn<(path: string, options?: unknown) => Promise<boolean>>(async () => true),
    navigateRoot: vi.fn<(path: string, options?: unknown) => Promise<boolean>>(async () => true),
    navigateBack: vi.fn<(path: string, options?: unknown) => Promise<boolean>>(async () => true),
    back: vi.fn(),
  };
  /** The status bar's last colour. */
  const bar = { colour: '', content: '' };
  const statusBar = {
    setOverlaysWebView: async () => undefined,
    setContent: async (content: string) => void (bar.content = content),
    setBackgroundColor: async (colour: string) => void (bar.colour = colour),
  };
  const events = new EventService();
  const published: unknown[][] = [];
  // Replaces the real publish, so subscribers on this bus hear nothing and the arguments are just
  // collected.
  const publish = vi.spyOn(events, 'publish').mockImplementation((...args: unknown[]) => void published.push(args));
  const clipboard = { write: vi.fn<(text: string) => Promise<void>>(async () => undefined) };
  const browser = { openUrlByBrowser: vi.fn() };
  // A late subscriber still receives the current query. The route snapshot below is built from the
  // first query and does not follow later ones.
  const queryParams = new BehaviorSubject(convertToParamMap(query));
  // OrderActions is the real class, so whatever it injects from this list is a fake that writes to
  // the same logs.
  TestBed.configureTestingModule({
    providers: [
      OrderActions,
      { provide: OrderListService, useValue: orders },
      { provide: CartService, useValue: { canPay: vi.fn(call('canPay')) } },
      { provide: UiService, useValue: ui },
      { provide: ToastController, useValue: toasts },
      { provide: AlertController, useValue: alertCtrl },
      { provide: ModalController, useValue: modals },
      { provide: NavController, useValue: nav },
      { provide: STATUS_BAR, useValue: statusBar },
      { provide: CLIPBOARD, useValue: clipboard },
      { provide: UpdateService, useValue: browser },
      { provide: EventService, useValue: events },
      { provide: ActivatedRoute, useValue: { queryParamMap: queryParams, snapshot: { queryParamMap: convertToParamMap(query) } } },
    ],
  });
  return {
    /** Queues answers (or failures) for an operation. */
    answer: (name: string, ...answers: (ApiResult | Error)[]) => (queues[name] ??= []).push(...answers),
    // An operation that was not called gives an empty array, so a test can compare without a check
    // for undefined.
    asked: (name: string) => asked[name] ?? [],
    /** The order service's fakes and the event bus's publish, for the order of calls. */
    orders,
    publish,
    shown,
    alerts,
    nav,
    modals,
    clipboard,
    browser,
    bar,
    published,
    /** A new query, as a navigation to the open screen gives. */
    query: (next: Record<string, string>) => queryParams.next(convertToParamMap(next)),
    /** Taps a button of the last alert, which closes it. */
    tap: (text: string) => {
      // Acts on the newest alert. The handler runs before the dismissal resolves, so what it
      // changes is in place when code awaiting onDidDismiss continues.
      const alert = alerts.at(-1);
      const button = alert?.buttons.find((b) => b.text === text);
      button?.handler?.();
      alert?.dismiss(button?.role);
    },
    /** Where the screen went forward to, with the query. */
    went: () => nav.navigateForward.mock.calls.map(([path, options]) => [path, (options as { queryParams?: unknown } | undefined)?.queryParams]),
    // Classes that call inject in their field initialisers can be constructed only inside an
    // injection context, which this gives them.
    make: <T>(create: () => T): T => TestBed.runInInjectionContext(create),
  };
}
