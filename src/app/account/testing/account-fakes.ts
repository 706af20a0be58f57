/*
 * Supplies what the tests of the account pages run on: recorded collaborators in place of the real
 * ones, and a driver that works a rendered page by placeholder and button label. AccountWorld owns
 * the fakes and hands them to TestBed through `providers`; the overlays a page creates end up in
 * its Overlays recorders, and the navigation, service and topic calls it logs share one `order`
 * list. A test builds the world first, then configures TestBed, calls `listen` if it wants topics
 * in that list, and only then acts through a Screen.
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { AlertController, LoadingController, NavController, ToastController } from '@ionic/angular';
import { Storage } from '@ionic/storage-angular';

import { EventTopic } from '../../core/app-constants';
import { ApiResult } from '../../core/core.models';
import { EventService } from '../../core/event.service';
import { HomeService } from '../../core/home.service';
import { NativeService } from '../../core/native.service';
import { STATUS_BAR } from '../../core/platform/status-bar.token';
import { PushService } from '../../core/push.service';
import { MemoryStorage } from '../../core/testing/memory-storage';
import { nextTask, redraw } from '../../core/testing/redraw';
import { UpdateService } from '../../core/update.service';

/**
 * The defaults describe a refusal without a text, so a test names only what differs. The spread
 * comes last, which means a field passed explicitly as undefined also replaces its default.
 */
export const answer = (fields: Partial<ApiResult>): ApiResult => ({
  success: false,
  msg: '',
  content: null,
  attrs: {},
  ...fields,
});

/** A sign-in answer as the server gives it, promoter mark included. */
export const signedIn = answer({
  success: true,
  content: 'TOKEN-9',
  attrs: { username: '李医生', cust_id: '501', isTG: '1' },
});

/** An overlay as one of the kit's controllers hands it out; `close` plays its button. */
export interface FakeOverlay {
  options: Record<string, unknown>;
  presented: boolean;
  dismissed: boolean;
  close(): void;
}

/** What the controllers hand out. */
interface OverlayHandle {
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
  onDidDismiss(): Promise<Record<string, never>>;
}

/** Records what a screen presents through an overlay controller (alert, loading, toast). */
export class Overlays {
  readonly made: FakeOverlay[] = [];
  private readonly handles = new Map<FakeOverlay, OverlayHandle>();

  /**
   * The Promise executor runs synchronously, so `done` is set before `close` can be called. The
   * overlay is recorded on creation, but `presented` turns true only in `present`; one that is
   * created and never presented stays out of `texts` and `open`.
   */
  readonly create = vi.fn(async (options: Record<string, unknown>) => {
    let done!: () => void;
    const closed = new Promise<void>((resolve) => (done = resolve));
    const overlay: FakeOverlay = {
      options,
      presented: false,
      dismissed: false,
      // The flag is set before the promise resolves, so code resuming from `onDidDismiss` already
      // finds the overlay gone from `open`. A second call changes nothing.
      close: () => {
        overlay.dismissed = true;
        done();
      },
    };
    const handle: OverlayHandle = {
      present: async () => void (overlay.presented = true),
      // Goes through `close`, so a dismissal from code releases those waiting on `onDidDismiss`
      // just as a button does.
      dismiss: async () => (overlay.close(), true),
      onDidDismiss: async () => (await closed, {}),
    };
    this.made.push(overlay);
    this.handles.set(overlay, handle);
    return handle;
  });

  /**
   * The top is the overlay created last among the open ones, whatever order they were presented
   * in; with none open the result is undefined.
   */
  readonly getTop = vi.fn(async () => {
    const top = this.open.at(-1);
    return top ? this.handles.get(top) : undefined;
  });

  /** What each presented overlay says. */
  texts(field = 'message'): unknown[] {
    // Dismissed overlays stay in this list, so it tells the history of a test, while `open` tells
    // what still stands.
    return this.made.filter((o) => o.presented).map((o) => o.options[field]);
  }

  get open(): FakeOverlay[] {
    return this.made.filter((o) => o.presented && !o.dismissed);
  }
}

type Navigate = (url: string, options?: unknown) => Promise<boolean>;

export function fakeNav() {
  return {
    navigateForward: vi.fn<Navigate>(async () => true),
    navigateRoot: vi.fn<Navigate>(async () => true),
    back: vi.fn(),
    pop: vi.fn(async () => undefined),
  };
}

/** The world of an account page: store, overlays, navigation, push, unread count, topics. */
export class AccountWorld {
  readonly store = new MemoryStorage();
  readonly alerts = new Overlays();
  readonly loadings = new Overlays();
  readonly toasts = new Overlays();
  readonly nav = fakeNav();
  /** What happened after a sign-in, in order. */
  readonly order: string[] = [];
  /**
   * The entry is written when the call is made, not when its answer lands, so `order` shows the
   * sequence of calls.
   */
  readonly messageNum = vi.fn(() => {
    this.order.push('messageNum');
    return Promise.resolve(answer({ success: true, content: 3 }));
  });
  readonly regist = vi.fn(() => {
    this.order.push('regist');
    return Promise.resolve(answer({ success: true }));
  });
  ios = false;

  constructor() {
    // Replaces the plain fake so that root changes are logged with their address, for example
    // `root:/tabs/member`. Forward navigation and `pop` are not written to `order`.
    this.nav.navigateRoot.mockImplementation(async (url: string) => {
      this.order.push(`root:${url}`);
      return true;
    });
    this.nav.back.mockImplementation(() => this.order.push('back'));
  }

  providers(query: Record<string, string> = {}): (Provider | EnvironmentProviders)[] {
    // The arrow function reads `ios` at each call, so a test can switch the platform after the
    // providers are built. One object serves both services.
    const platform = { isIos: () => this.ios };
    return [
      provideRouter([]),
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { queryParamMap: convertToParamMap(query) } },
      },
      { provide: Storage, useValue: this.store },
      { provide: AlertController, useValue: this.alerts },
      { provide: LoadingController, useValue: this.loadings },
      { provide: ToastController, useValue: this.toasts },
      { provide: NavController, useValue: this.nav },
      { provide: HomeService, useValue: { messageNum: this.messageNum } },
      { provide: PushService, useValue: { regist: this.regist } },
      { provide: NativeService, useValue: platform },
      { provide: UpdateService, useValue: platform },
      {
        provide: STATUS_BAR,
        useValue: {
          setContent: vi.fn(async () => undefined),
          setBackgroundColor: vi.fn(async () => undefined),
        },
      },
    ];
  }

  /** Records the sign-in topics into `order`; call after TestBed is configured. */
  listen(): void {
    const bus = TestBed.inject(EventService);
    for (const topic of [
      EventTopic.messageTopic,
      EventTopic.msgTopic,
      EventTopic.cartTopic,
      EventTopic.memberTopic,
    ]) {
      bus.unsubscribe(topic);
      // A topic published without arguments is logged bare; with the arguments 1 and 'x' the entry
      // ends in `:1,x`.
      bus.subscribe(topic, (...args: unknown[]) =>
        this.order.push(`${topic}${args.length ? ':' + args.map(String).join(',') : ''}`),
      );
    }
  }

  async custInfo(): Promise<unknown> {
    const raw = await this.store.get('custInfo');
    // A record stored as JSON text is parsed; whatever else the store returns, a missing record
    // included, is passed on unchanged.
    return typeof raw === 'string' ? JSON.parse(raw) : raw;
  }
}

/** Drives a page's template as a person would. */
export class Screen<T> {
  constructor(readonly fixture: ComponentFixture<T>) {}

  get el(): HTMLElement {
    return this.fixture.nativeElement as HTMLElement;
  }

  /** Lets answered promises land and redraws; a running count-down would keep `whenStable` waiting. */
  async settle(): Promise<void> {
    // Each round draws and then yields one task, so an answer that leads to another call gets
    // further turns to land. The draw after the loop shows what the last task changed.
    for (let i = 0; i < 3; i++) {
      redraw(this.fixture);
      await nextTask();
    }
    redraw(this.fixture);
  }

  /** Waits until the assertion holds, redrawing the screen between tries. */
  async until(assertion: () => void): Promise<void> {
    await vi.waitFor(() => {
      redraw(this.fixture);
      assertion();
    });
  }

  input(placeholder: string): HTMLInputElement {
    const found = this.el.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`);
    if (!found) throw new Error(`no input "${placeholder}"`);
    return found;
  }

  async type(placeholder: string, value: string): Promise<void> {
    const field = this.input(placeholder);
    field.value = value;
    // Setting `value` from code fires no event, so without this one the page's binding would keep
    // the old text.
    field.dispatchEvent(new Event('input'));
    await this.settle();
  }

  button(text: string | RegExp): HTMLButtonElement {
    const all = [...this.el.querySelectorAll<HTMLButtonElement>('button')];
    const found = all.find((b) => {
      // A string must equal the whole trimmed label, so '发送' does not find '重新发送'; a pattern may
      // match a part. The first match in document order wins.
      const label = b.textContent?.trim() ?? '';
      return typeof text === 'string' ? label === text : text.test(label);
    });
    if (!found) throw new Error(`no button ${String(text)}`);
    return found;
  }

  async tap(text: string | RegExp): Promise<void> {
    // A disabled button ignores `click()`, so a tap on one passes without an error and without an
    // effect.
    this.button(text).click();
    await this.settle();
  }

  text(): string {
    return this.el.textContent ?? '';
  }

  shows(text: string): boolean {
    return this.text().includes(text);
  }
}

/**
 * An answer that comes only when released, as a real request does. Fakes that answer at once
 * finish a whole flow inside one tap, so a second tap could never meet an outstanding request.
 */
export function held<T>(value: T): { promise: Promise<T>; release(): void } {
  // Assigned inside the executor, which runs at once, so `release` is ready when the function
  // returns. Releasing twice has no further effect.
  let release!: () => void;
  const promise = new Promise<T>((resolve) => (release = () => resolve(value)));
  return { promise, release };
}
