/*
 * Builds AppComponent as a plain object, without its template, and checks what it leaves behind:
 * navigations, stored keys, shell state and counted views. Storage, routing and the phone's
 * services are replaced, while ShellService and EventService stay real. Constructing the component
 * sets off two independent runs: the first-screen decision, which `started` reports, and the steps
 * that follow platform ready. Tests await the first and poll for the effects of the second.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { NavController, Platform } from '@ionic/angular';
import { Storage } from '@ionic/storage-angular';
import { Subject } from 'rxjs';

import { AppConstants, GlobalFlags } from '../core/app-constants';
import { ApiResult } from '../core/core.models';
import { EventService } from '../core/event.service';
import { HomeService } from '../core/home.service';
import { NativeService } from '../core/native.service';
import { PageViewService } from '../core/page-view.service';
import { APP_EVENTS } from '../core/platform/app-events.token';
import { AppEventsWeb } from '../core/platform/app-events.web';
import { KEYBOARD } from '../core/platform/keyboard.token';
import { WebKeyboard } from '../core/platform/keyboard.web';
import { webDevice } from '../core/platform/web-device';
import { PUSH_OPEN_TOPIC, PushService } from '../core/push.service';
import { MemoryStorage } from '../core/testing/memory-storage';
import { AppComponent } from './app.component';
import { BackKeyService } from './back-key/back-key.service';
import { ShellService } from './shell.service';
import { StartAdPicture } from './start-ad-picture';

/**
 * No test decodes this text; it is compared with what ends up in the store.
 */
const JPEG = 'data:image/jpeg;base64,/9j/4AAQ';
const AD = {
  img_url: 'http://localhost:3100/img/start-ad.png',
  ads_type: '2040',
  ads_vedio_url: '',
  ads_time: '5',
  ads_jump_type: '2081',
  ads_param_value: '31',
  statusbar_color: '#0b57d0',
};
/**
 * The query expected from AD: img_url, ads_type, ads_vedio_url and ads_time get new names, while
 * the other three keys keep theirs.
 */
const AD_QUERY = {
  adSrc: AD.img_url,
  type: '2040',
  videoSrc: '',
  time: '5',
  ads_jump_type: '2081',
  ads_param_value: '31',
  statusbar_color: '#0b57d0',
};

describe('AppComponent', () => {
  let store: MemoryStorage;
  // Stands behind Router.events. The recorded navigations emit nothing here, so the shell's URL
  // changes only when a test sends a NavigationEnd itself.
  let routerEvents: Subject<unknown>;
  // Each entry is the kind of navigation, its path and its options, in call order; "back" has no
  // path and records an empty one.
  let nav: { calls: [string, string, unknown][] };
  let adAnswer: () => Promise<ApiResult>;
  let toJpeg: ReturnType<typeof vi.fn>;
  let loadAhead: ReturnType<typeof vi.fn>;
  let pushStarted: number;
  let counted: string[];
  // Keys in the order they were written, repeats included, which the store's final values cannot
  // show.
  let writes: string[];

  beforeEach(() => {
    // The device object, the listener map and startedApp outlive a single test, so they are reset
    // before the next component is built.
    for (const key of ['keyboard', 'app']) delete webDevice()[key];
    AppConstants.LISTENERS.clear();
    GlobalFlags.startedApp = false;
    store = new MemoryStorage();
    writes = [];
    // Bound before the replacement below, so the wrapper can note the key and still reach the real
    // write.
    const set = store.set.bind(store);
    store.set = async (key: string, value: unknown) => {
      writes.push(key);
      return set(key, value);
    };
    routerEvents = new Subject();
    nav = { calls: [] };
    // Looks up nav.calls at each call, so a test may assign a fresh array after the start and see
    // just what follows.
    const record = (kind: string) => async (path: string, options?: unknown) => {
      nav.calls.push([kind, path, options]);
      return true;
    };
    // The loadAd stub calls this variable at request time, so a test changes the answer by
    // assigning another function. It answers for position '2060' and gives null for any other.
    adAnswer = async () => ({ success: true, msg: '', content: AD, attrs: {} });
    toJpeg = vi.fn(async () => JPEG);
    loadAhead = vi.fn();
    pushStarted = 0;
    counted = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: Storage, useValue: store },
        { provide: Platform, useValue: { ready: () => Promise.resolve('dom'), is: () => false } },
        { provide: Router, useValue: { events: routerEvents } },
        {
          provide: NavController,
          useValue: {
            navigateRoot: record('root'),
            navigateForward: record('forward'),
            back: (options: unknown) => nav.calls.push(['back', '', options]),
          },
        },
        { provide: HomeService, useValue: { loadAd: (position: string) => (position === '2060' ? adAnswer() : null), loadAhead } },
        { provide: NativeService, useValue: { isIos: () => false } },
        { provide: PageViewService, useValue: { countUrl: (url: string) => counted.push(url) } },
        { provide: PushService, useValue: { initJpush: () => pushStarted++ } },
        { provide: BackKeyService, useValue: { start: () => undefined } },
        { provide: StartAdPicture, useValue: { toJpeg } },
        { provide: APP_EVENTS, useValue: new AppEventsWeb() },
        { provide: KEYBOARD, useValue: new WebKeyboard() },
      ],
    });
  });

  // The field initialisers call inject(), which throws outside an injection context.
  const create = () => TestBed.runInInjectionContext(() => new AppComponent());
  // Waits for the first screen only. The steps after platform ready may still be under way when
  // this returns.
  const start = async () => {
    const app = create();
    await app.started;
    return app;
  };
  const shell = () => TestBed.inject(ShellService);
  const roots = () => nav.calls.filter(([k]) => k === 'root').map(([, path, o]) => [path, o]);

  describe('first screen', () => {
    // The empty store has no hasSeenTutorial, so the decision returns before either home request
    // is made.
    it('opens the tutorial on a first start and asks for no advertisement', async () => {
      const loadAd = vi.fn(adAnswer);
      adAnswer = loadAd;
      await start();
      expect(roots()).toEqual([['/tutorial', { animated: false }]]);
      expect(loadAd).not.toHaveBeenCalled();
      expect(loadAhead).not.toHaveBeenCalled();
    });

    it('asks for the home index ahead once the tutorial was seen, beside the start advertisement', async () => {
      store.values.set('hasSeenTutorial', true);
      let adAsked = false;
      const ad = adAnswer;
      // Notes the request before passing it on to the default answer.
      adAnswer = () => ((adAsked = true), ad());
      // chooseFirstScreen calls loadAhead outside any try, so a failed check here rejects
      // `started` and with it the test.
      loadAhead.mockImplementation(() => expect(adAsked).toBe(false));
      await start();
      expect(loadAhead).toHaveBeenCalledTimes(1);
    });

    it('opens the home page when the store cannot be read', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // A failed read of hasSeenTutorial is not taken for a first start: the tutorial stays closed
      // and home opens without a query.
      store.failReads = true;
      await start();
      expect(roots()).toEqual([['/tabs/home', { animated: false, queryParams: undefined }]]);
    });

    it('opens the home page at once with the query when the picture is cached already', async () => {
      store.values.set('hasSeenTutorial', true);
      // The same address as in the answer, so the picture is neither converted nor stored again.
      store.values.set('startAds_url', AD.img_url);
      await start();
      expect(toJpeg).not.toHaveBeenCalled();
      expect(roots()).toEqual([['/tabs/home', { animated: false, queryParams: AD_QUERY }]]);
    });

    it('caches a new picture as JPEG and opens the home page only after it is stored', async () => {
      store.values.set('hasSeenTutorial', true);
      store.values.set('startAds_url', 'http://localhost:3100/img/old.png');
      let storedBeforeOpening: unknown;
      // The component gets this same NavController and looks up navigateRoot at each call, so
      // replacing the method before the start is enough.
      const record = TestBed.inject(NavController).navigateRoot;
      TestBed.inject(NavController).navigateRoot = async (path: string, options?: unknown) => {
        // Read at the moment of navigation; a check after the start could not tell whether the
        // picture was stored before or after it.
        storedBeforeOpening = store.values.get('startAds_base64');
        return record(path, options as never);
      };
      await start();
      expect(toJpeg).toHaveBeenCalledWith(AD.img_url);
      expect(store.values.get('startAds_url')).toBe(AD.img_url);
      expect(storedBeforeOpening).toBe(JPEG);
      expect(roots()).toEqual([['/tabs/home', { animated: false, queryParams: AD_QUERY }]]);
    });

    it.each<[string, () => Promise<ApiResult>]>([
      ['success false', async () => ({ success: false, msg: '', content: AD, attrs: {} })],
      ['no advertisement', async () => ({ success: true, msg: '', content: null, attrs: {} })],
    ])('clears the cache and opens the plain home page on %s', async (_name, answer) => {
      store.values.set('hasSeenTutorial', true);
      store.values.set('startAds_url', AD.img_url);
      store.values.set('startAds_base64', JPEG);
      adAnswer = answer;
      await start();
      // The two keys are cleared without being awaited, the address first, so the wait is on the
      // later one.
      await vi.waitFor(() => expect(store.values.has('startAds_base64')).toBe(false));
      expect(store.values.has('startAds_url')).toBe(false);
      expect(roots()).toEqual([['/tabs/home', { animated: false, queryParams: undefined }]]);
    });

    it('treats a picture that cannot be loaded as no advertisement', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      store.values.set('hasSeenTutorial', true);
      // The new address is stored before the conversion begins. If it stayed after a failure, the
      // next start would find it equal and open the advertisement without its picture.
      toJpeg.mockRejectedValue(new Error('404'));
      await start();
      await vi.waitFor(() => expect(store.values.has('startAds_url')).toBe(false));
      expect(store.values.has('startAds_base64')).toBe(false);
      expect(roots()).toEqual([['/tabs/home', { animated: false, queryParams: undefined }]]);
    });

    it('opens the plain home page when the request fails', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      store.values.set('hasSeenTutorial', true);
      // Unlike an answer without an advertisement, a failed request leaves the cached picture keys
      // alone.
      adAnswer = () => Promise.reject(new Error('offline'));
      await start();
      expect(roots()).toEqual([['/tabs/home', { animated: false, queryParams: undefined }]]);
    });

    it('leaves a message tab that a notice opened first when there is no advertisement', async () => {
      store.values.set('hasSeenTutorial', true);
      let answer!: (a: ApiResult) => void;
      // Holds the answer back, so the message tab can open while the request is pending.
      adAnswer = () => new Promise((resolve) => (answer = resolve));
      // Awaiting start() here would hang, since `started` settles only after the answer below.
      const app = create();
      await vi.waitFor(() => expect(answer).toBeDefined());
      routerEvents.next(new NavigationEnd(1, '/tabs/message', '/tabs/message'));
      // With no advertisement the URL is checked, and '/tabs/message' keeps home from replacing
      // it. With one, home would open regardless.
      answer({ success: true, msg: '', content: null, attrs: {} });
      await app.started;
      expect(roots()).toEqual([]);
    });
  });

  describe('deep links', () => {
    // Lets the start end on the home page instead of the tutorial.
    beforeEach(() => store.values.set('hasSeenTutorial', true));

    it('keeps the product for the home page when it has not started', async () => {
      const app = await start();
      // Drops the navigation of the start itself, which also went to the home page.
      nav.calls = [];
      app.handleOpenUrl('tevromall://product/123.html');
      await vi.waitFor(() => expect(roots()).toEqual([['/tabs/home', { animated: false }]]));
      expect(store.values.get('zelkarOpenUrl')).toBe('123');
    });

    it('opens the product at once once the home page has started', async () => {
      await start();
      GlobalFlags.startedApp = true;
      nav.calls = [];
      writes = [];
      // Enters through the hook the constructor puts on window; the query after ".html" must not
      // become part of the id.
      window.handleOpenURL?.('https://m.tevro.cn/product/123.html?from=share');
      await vi.waitFor(() =>
        expect(nav.calls).toEqual([
          ['forward', '/tabs/product', { animated: false, queryParams: { saleId: '', productId: '123', returnUrl: '/tabs/home' } }],
        ]),
      );
      // The clearing write is not awaited before the product opens, so it may land after the
      // navigation.
      await vi.waitFor(() => expect(store.values.get('zelkarOpenUrl')).toBe(''));
      // Kept before it opens, so a link is not lost to a crash on the way; then cleared, so the
      // home page does not open it a second time.
      expect(writes).toEqual(['zelkarOpenUrl', 'zelkarOpenUrl']);
    });

    it('ignores a link that names no product', async () => {
      // Nothing happening cannot be waited for, so the timers are run out before the checks.
      vi.useFakeTimers();
      try {
        const started = start();
        await vi.runAllTimersAsync();
        const app = await started;
        nav.calls = [];
        // Begins with the same letters as a product link but yields no id, so it returns before
        // any write or navigation.
        app.handleOpenUrl('tevromall://productlist');
        await vi.runAllTimersAsync();
        expect(nav.calls).toEqual([]);
        expect(store.values.has('zelkarOpenUrl')).toBe(false);
      } finally {
        vi.useRealTimers();
      }
    });

    it('takes links the phone hands over', async () => {
      await start();
      nav.calls = [];
      // The second way in: the listener registered through onOpenUrl, with the same handling as
      // the window hook.
      (TestBed.inject(APP_EVENTS) as AppEventsWeb).state.openUrl('tevromall://product/88.html');
      await vi.waitFor(() => expect(store.values.get('zelkarOpenUrl')).toBe('88'));
    });
  });

  describe('ready steps and navigation', () => {
    it('starts push only once the privacy prompt was accepted', async () => {
      // Loaded ahead, so that a start of push would not wait for the module beyond the timers.
      await import('../core/push.service');
      vi.useFakeTimers();
      try {
        // Not awaited yet, because under fake timers a delay inside the start ends only while the
        // timers are being run.
        const started = start();
        await vi.runAllTimersAsync();
        await started;
        await vi.runAllTimersAsync();
        // Zero means something only after both runs above; the second drains what the steps after
        // platform ready left waiting, such as the splash screen's delay.
        expect(pushStarted).toBe(0);
      } finally {
        vi.useRealTimers();
      }
    });

    it('starts push when acceptPrivacy is stored', async () => {
      store.values.set('acceptPrivacy', true);
      await start();
      // Push starts after a store read and a dynamic import, neither of which `started` covers.
      await vi.waitFor(() => expect(pushStarted).toBe(1));
    });

    it('counts every finished navigation and shows the tab bar only on tab roots', async () => {
      await start();
      routerEvents.next(new NavigationEnd(2, '/tabs/member/balance', '/tabs/member/balance'));
      // The shell is updated within the event itself, so this needs no wait; the counts below come
      // later, in idle time.
      expect(shell().tabBarShown()).toBe(false);
      expect(shell().url()).toBe('/tabs/member/balance');
      routerEvents.next(new NavigationEnd(3, '/tabs/cart', '/tabs/cart'));
      expect(shell().tabBarShown()).toBe(true);
      await vi.waitFor(() => expect(counted).toEqual(['/tabs/member/balance', '/tabs/cart']));
    });

    it('counts the keyboard as shown until 200 ms after it hid', async () => {
      await start();
      const keyboard = TestBed.inject(KEYBOARD) as WebKeyboard;
      // The keyboard listeners are attached after platform ready, and a show before that would be
      // lost, so it is repeated until one arrives.
      await vi.waitFor(() => {
        keyboard.state.show();
        expect(shell().keyValue()).toBe(true);
      });
      // Switched on before hiding, so the delay that hiding starts runs on the fake clock.
      vi.useFakeTimers();
      try {
        keyboard.state.hide();
        // 150 ms is still within the 200 ms delay; the further 60 make 210, just past it.
        vi.advanceTimersByTime(150);
        expect(shell().keyValue()).toBe(true);
        vi.advanceTimersByTime(60);
        expect(shell().keyValue()).toBe(false);
      } finally {
        vi.useRealTimers();
      }
    });
  });

  describe('opened notices', () => {
    const publish = (data: unknown) => TestBed.inject(EventService).publish(PUSH_OPEN_TOPIC, data);

    it('stores the target, fills and opens the overlay with its button', async () => {
      await start();
      // The subscription is made after platform ready, and a notice published before it would
      // reach nobody.
      await vi.waitFor(() => expect(AppConstants.LISTENERS.get(PUSH_OPEN_TOPIC)?.length).toBe(1));
      publish({ alert: '您的订单已发货', extras: { msgChannel: 1602, trackId: 9, msgId: 56 } });
      await vi.waitFor(() =>
        expect(store.values.get('jiguangTarget')).toEqual({ alert: '您的订单已发货', msgChannel: 1602, trackId: 9, msgId: 56 }),
      );
      // One write empties the old target and the next stores the new one; the value checked above
      // shows that the later one won.
      expect(writes.filter((k) => k === 'jiguangTarget')).toHaveLength(2);
      // msgId becomes a button, while msgChannel and trackId are stored in the target but get
      // none.
      expect(shell().notice()).toEqual({ open: true, text: '您的订单已发货', buttons: { msgId: 56 } });
      expect(GlobalFlags.tabIndex).toBe(0);
    });

    // The chat URL also contains '/tabs/message', so gotoMsg must test for the longer path first;
    // the first two rows hold that order in place. The chat's name, id and portrait travel only
    // when going forward from the message tab.
    it.each<[string, string, [string, string, unknown]]>([
      ['goes back from an open chat', '/tabs/message/msg?id=1', ['back', '', { animated: false }]],
      [
        'opens the chat from the message tab',
        '/tabs/message',
        ['forward', '/tabs/message/msg', { queryParams: { name: '李医生', id: 42, portrait: 'a.png' } }],
      ],
      ['opens the message tab from elsewhere', '/tabs/product?productId=1', ['root', '/tabs/message', undefined]],
    ])('a chat notice opens no overlay and %s', async (_name, url, call) => {
      await start();
      await vi.waitFor(() => expect(AppConstants.LISTENERS.get(PUSH_OPEN_TOPIC)?.length).toBe(1));
      // Sets the shell's URL, which gotoMsg reads to choose among the three moves.
      routerEvents.next(new NavigationEnd(4, url, url));
      nav.calls = [];
      // p2PMsgId makes this a chat notice; nick_name, cust_id and avatar become the name, id and
      // portrait of the forward query.
      publish({ alert: '新消息', extras: { p2PMsgId: 'm1', nick_name: '李医生', cust_id: 42, avatar: 'a.png' } });
      expect(shell().notice().open).toBe(false);
      expect(nav.calls).toEqual([call]);
    });

    // Text and buttons are filled in for any notice, and p2PMsgId only keeps the overlay from
    // opening. In the order row, msgId alone of the three extras gives a button.
    it.each([
      ['a product', { productId: 'p1' }, { productId: 'p1' }],
      ['an order', { msgChannel: 1602, trackId: 9, msgId: 56 }, { msgId: 56 }],
      ['a case', { caseId: 'c1' }, { caseId: 'c1' }],
      ['a course', { classroomId: 'k1' }, { classroomId: 'k1' }],
    ])('a chat notice that also names %s fills the overlay but does not open it', async (_name, extras, buttons) => {
      await start();
      await vi.waitFor(() => expect(AppConstants.LISTENERS.get(PUSH_OPEN_TOPIC)?.length).toBe(1));
      publish({ alert: '新消息', extras: { p2PMsgId: 'm1', ...extras } });
      expect(shell().notice()).toEqual({ open: false, text: '新消息', buttons });
    });
  });
});
