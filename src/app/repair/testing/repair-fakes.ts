import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { ActionSheetController, AlertController, ModalController, NavController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';

import { ApiResult } from '../../core/core.models';
import { UiService } from '../../core/ui.service';
import { RepairService } from '../repair.service';

/** A repair list answer: its rows and page count beside the content, as the server sends them. */
export const rowsAnswer = (rows: unknown[], totalPage?: number): ApiResult => ({
  success: true,
  msg: '',
  content: null,
  attrs: {},
  beside: totalPage === undefined ? { rows } : { rows, totalPage },
});

export const done = (attrs: Record<string, unknown> = {}): ApiResult => ({ success: true, msg: '', content: null, attrs });

export const refused = (msg = ''): ApiResult => ({ success: false, msg, content: null, attrs: {} });

interface Button {
  text: string;
  role?: string;
  handler?: () => unknown;
}

/**
 * The services of the repair screens, each request answered from its queue (failing when the
 * queue is empty), with what the screen showed: toasts, alerts, action sheets, dialogs, routes.
 */
export function repairWorld(query: Record<string, string> = {}) {
  const queues: Record<string, (ApiResult | Error)[]> = {};
  const asked: Record<string, unknown[][]> = {};
  const call =
    (name: string) =>
    (...args: unknown[]) => {
      (asked[name] ??= []).push(args);
      const next = queues[name]?.shift();
      return next && !(next instanceof Error) ? Promise.resolve(next) : Promise.reject(next ?? new Error(`no answer for ${name}`));
    };
  const repair = new Proxy({} as Record<string, ReturnType<typeof vi.fn>>, {
    get: (known, name: string) => (known[name] ??= vi.fn(call(name))),
  });
  const toasts: string[] = [];
  const ui = {
    presentToast: vi.fn((m: string) => (toasts.push(m), Promise.resolve())),
    whileLoading: vi.fn(async (...[, work]: [string, () => Promise<unknown>]) => work()),
  };
  const alerts: { header?: string; message: string; buttons: Button[] }[] = [];
  const alertCtrl = {
    create: vi.fn(async (options: { header?: string; message: string; buttons: Button[] }) => {
      alerts.push(options);
      return { present: async () => undefined, onDidDismiss: () => new Promise(() => undefined) };
    }),
  };
  const sheets: Button[][] = [];
  const sheetCtrl = { create: vi.fn(async (options: { buttons: Button[] }) => (sheets.push(options.buttons), { present: async () => undefined })) };
  const dialogs: { component: unknown; componentProps: Record<string, unknown>; close: (data?: unknown) => void }[] = [];
  const modalCtrl = {
    create: vi.fn(async (options: { component: unknown; componentProps: Record<string, unknown> }) => {
      let close: (data?: unknown) => void = () => undefined;
      const closed = new Promise<{ data?: unknown }>((resolve) => (close = (data) => resolve({ data })));
      dialogs.push({ ...options, close: (data) => close(data) });
      return { present: async () => undefined, onDidDismiss: () => closed };
    }),
    /** What a dialog under test closed itself with. */
    dismiss: vi.fn<(data?: unknown) => Promise<boolean>>(async () => true),
  };
  const nav = {
    navigateForward: vi.fn<(path: string, options?: unknown) => Promise<boolean>>(async () => true),
    navigateBack: vi.fn<(path: string, options?: unknown) => Promise<boolean>>(async () => true),
    navigateRoot: vi.fn<(path: string, options?: unknown) => Promise<boolean>>(async () => true),
    back: vi.fn(),
  };
  const router = { navigate: vi.fn(async () => true) };
  const route = { snapshot: { queryParamMap: convertToParamMap(query) }, queryParamMap: new BehaviorSubject(convertToParamMap(query)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: RepairService, useValue: repair },
      { provide: UiService, useValue: ui },
      { provide: AlertController, useValue: alertCtrl },
      { provide: ActionSheetController, useValue: sheetCtrl },
      { provide: ModalController, useValue: modalCtrl },
      { provide: NavController, useValue: nav },
      { provide: Router, useValue: router },
      { provide: ActivatedRoute, useValue: route },
    ],
  });
  return {
    /** Queues answers (or failures) for an operation. */
    answer: (name: string, ...answers: (ApiResult | Error)[]) => (queues[name] ??= []).push(...answers),
    /** The next request of an operation waits for the answer given to the function returned. */
    hold: (name: string) => {
      let release: (a: ApiResult) => void = () => undefined;
      repair[name].mockImplementationOnce((...args: unknown[]) => {
        (asked[name] ??= []).push(args);
        return new Promise<ApiResult>((resolve) => (release = resolve));
      });
      return (a: ApiResult) => release(a);
    },
    asked: (name: string) => asked[name] ?? [],
    toasts,
    alerts,
    sheets,
    dialogs,
    /** The results a dialog under test closed with. */
    closedWith: () => modalCtrl.dismiss.mock.calls.map(([data]) => data),
    nav,
    router,
    /** A new query, as a hand-back to the open screen gives. */
    query: (next: Record<string, string>) => {
      route.snapshot.queryParamMap = convertToParamMap(next);
      route.queryParamMap.next(convertToParamMap(next));
    },
    /** Taps a button of the last alert (or action sheet, with `sheet`). */
    tap: (text: string, from: 'alert' | 'sheet' = 'alert') => {
      const buttons = from === 'alert' ? alerts.at(-1)?.buttons : sheets.at(-1);
      return buttons?.find((b) => b.text === text)?.handler?.();
    },
    went: () => nav.navigateForward.mock.calls.map(([path, options]) => [path, (options as { queryParams?: unknown } | undefined)?.queryParams]),
    make: <T>(create: () => T): T => TestBed.runInInjectionContext(create),
  };
}
