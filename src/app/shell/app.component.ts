import { Component, Injector, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { NavController, Platform } from '@ionic/angular';
import { filter } from 'rxjs';

import { GlobalFlags } from '../core/app-constants';
import { EventService } from '../core/event.service';
import { HomeService } from '../core/home.service';
import { lazyService } from '../core/lazy-service';
import { documentWidth, idle } from '../core/main-thread';
import { NativeService } from '../core/native.service';
import { PUSH_OPEN_TOPIC } from '../core/push-topics';
import { APP_EVENTS } from '../core/platform/app-events.token';
import { SYSTEM_BROWSER } from '../core/platform/browser.token';
import { KEYBOARD } from '../core/platform/keyboard.token';
import { isNativeShell } from '../core/platform/native-platform';
import { SPLASH_SCREEN } from '../core/platform/splash-screen.token';
import { STATUS_BAR } from '../core/platform/status-bar.token';
import { StorageService } from '../core/storage.service';
import { ViewRefresh } from '../core/view-refresh';
import { BackKeyService } from './back-key/back-key.service';
import { PUSH_TARGET_KEY, PushValue, carriesChat, noticeButtonsOf, readOpenedNotice, routeNotice } from './push-target';
import { ShellService } from './shell.service';
import { StartAdPicture } from './start-ad-picture';
import {
  DEEP_LINK_KEY,
  HOME_BAR_KEY,
  PRIVACY_KEY,
  START_AD_POSITION,
  StartAdQuery,
  TUTORIAL_SEEN_KEY,
  deepLinkProductId,
  startAdOf,
  storedTrue,
} from './start-up';
import { isTabRootUrl } from './tab-root';

declare global {
  interface Window {
    /** The phone hands links of the client's own scheme to this hook. */
    handleOpenURL?: (url: string) => void;
  }
}

export const SPLASH_DELAY_MS = 2000;
const HOME_PATH = '/tabs/home';
/** The keyboard counts as shown until this long after it hid (the back key reads it). */
export const KEYBOARD_HIDE_DELAY_MS = 200;

/** The client's frame: decides the first screen, and routes links and tapped notices all its life. */
@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrls: ['app.component.scss'],
  standalone: false,
})
export class AppComponent {
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly refresh = inject(ViewRefresh);
  private readonly data = inject(StorageService);
  private readonly homeData = inject(HomeService);
  private readonly native = inject(NativeService);
  private readonly injector = inject(Injector);
  /** The view counter: its code (the table of counted screens) loads with the first count. */
  private readonly pageViews = lazyService(this.injector, () =>
    import('../core/page-view.service').then((m) => m.PageViewService),
  );
  private readonly events = inject(EventService);
  private readonly shell = inject(ShellService);
  private readonly backKey = inject(BackKeyService);
  private readonly picture = inject(StartAdPicture);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly splash = inject(SPLASH_SCREEN);
  private readonly keyboard = inject(KEYBOARD);
  private readonly app = inject(APP_EVENTS);
  private readonly browser = inject(SYSTEM_BROWSER);
  private keyboardTimer?: ReturnType<typeof setTimeout>;

  /** The URL of the last finished navigation. */
  get url(): string {
    return this.shell.url();
  }

  get keyValue(): boolean {
    return this.shell.keyValue();
  }

  /** The first-screen decision, for whoever needs to know it is done. */
  readonly started: Promise<void>;

  constructor() {
    // Measured now, while the page is still empty: the home page reads it as it is built.
    documentWidth();
    this.initializeApp();
    this.toggleTabs();
    window.handleOpenURL = (url) => this.refresh.after(() => this.handleOpenUrl(url));
    this.app.onOpenUrl((url) => this.refresh.after(() => this.handleOpenUrl(url)));
    this.backKey.start();
    // The router opens the home page at once: its index need not wait for the page to stand.
    if (location.pathname === HOME_PATH) this.homeData.loadAhead();
    this.started = this.chooseFirstScreen();
  }

  initializeApp(): void {
    this.platform
      .ready()
      .then(() => this.whenReady())
      .catch((err: unknown) => console.error('platform ready failed', err));
  }

  private whenReady(): void {
    if (isNativeShell()) this.routeWindowOpenToBrowser();
    this.quiet(this.statusBar.setOverlaysWebView(false).then(() => this.statusBar.setContent('dark')));
    this.app.onResume(() => this.refresh.after(() => this.onResume()));
    setTimeout(() => this.quiet(this.splash.hide()), SPLASH_DELAY_MS);
    this.keyboardEvent();
    // Kept off the first screen's files: it matters only once an overlay has come and gone.
    import('./overlay-aria')
      .then((m) => m.keepOutletReadable())
      .catch((err: unknown) => console.error('overlay watch could not load', err));
    this.data
      .getData(PRIVACY_KEY)
      .then(async (accepted) => {
        if (!storedTrue(accepted)) return;
        // The push code loads only for a customer who accepted the privacy prompt.
        const { PushService } = await import('../core/push.service');
        this.injector.get(PushService).initJpush();
      })
      .catch((err: unknown) => console.error('acceptPrivacy could not be read', err));
    // In place before the push service can publish, since starting it waits for the store.
    this.openNotifyEvent();
  }

  /** Screens open outside addresses with window.open(url, "_system"): hand them to the phone's browser. */
  private routeWindowOpenToBrowser(): void {
    window.open = (url?: string | URL) => {
      if (url) this.quiet(this.browser.open(String(url)));
      return null;
    };
  }

  private onResume(): void {
    this.quiet(
      this.statusBar
        .setOverlaysWebView(false)
        .then(() => this.data.getData(HOME_BAR_KEY))
        .then((dark) => this.statusBar.setContent(storedTrue(dark) ? 'dark' : 'light')),
    );
  }

  /** After every finished navigation: remember the URL, count the view, show the tab bar on tab roots. */
  toggleTabs(): void {
    this.router.events.pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd)).subscribe((e) => {
      const url = e.urlAfterRedirects;
      this.shell.url.set(url);
      this.upHostory(url);
      this.shell.tabBarShown.set(isTabRootUrl(url));
    });
  }

  upHostory(url: string): void {
    // Counts go out in the order of the navigations, in the main thread's idle time (not between
    // the frames that show the screen counted); none is counted if the code cannot load.
    this.pageViews()
      .then(async (uv) => {
        await idle();
        uv.countUrl(url);
      })
      .catch(() => undefined);
  }

  keyboardEvent(): void {
    this.keyboard.onShow(() => {
      clearTimeout(this.keyboardTimer);
      this.shell.keyValue.set(true);
    });
    this.keyboard.onHide(() => {
      clearTimeout(this.keyboardTimer);
      this.keyboardTimer = setTimeout(() => this.shell.keyValue.set(false), KEYBOARD_HIDE_DELAY_MS);
    });
  }

  // ---- first screen ----

  private async chooseFirstScreen(): Promise<void> {
    let seen: unknown;
    try {
      seen = await this.data.getData(TUTORIAL_SEEN_KEY);
    } catch (err) {
      console.error('hasSeenTutorial could not be read', err);
      return this.openHome();
    }
    if (!storedTrue(seen)) {
      await this.nav.navigateRoot('/tutorial', { animated: false });
      return;
    }
    // The home page comes next: its index goes out beside the start advertisement's.
    this.homeData.loadAhead();
    let answer;
    try {
      answer = await this.homeData.loadAd(START_AD_POSITION);
    } catch (err) {
      console.error('start advertisement could not be loaded', err);
      return this.openHomeUnlessMessage();
    }
    const ad = startAdOf(answer);
    if (!ad) return this.withoutAd();
    let cached: unknown;
    try {
      cached = await this.data.getData(GlobalFlags.startAds_url);
    } catch (err) {
      console.error('startAds_url could not be read', err);
      return this.openHome();
    }
    if (cached === ad.imgUrl) return this.openHome(ad.query);
    this.quiet(this.data.saveData(GlobalFlags.startAds_url, ad.imgUrl));
    let jpeg: string;
    try {
      jpeg = await this.picture.toJpeg(ad.imgUrl);
    } catch (err) {
      // A picture that cannot be shown is no advertisement.
      console.error('start advertisement picture failed', err);
      return this.withoutAd();
    }
    try {
      await this.data.saveData(GlobalFlags.startAds_base64, jpeg);
    } catch (err) {
      console.error('start advertisement picture could not be stored', err);
    }
    // The home page opens now even when a chat notice opened the message tab meanwhile.
    return this.openHome(ad.query);
  }

  private withoutAd(): Promise<void> {
    this.data.clearData(GlobalFlags.startAds_url);
    this.data.clearData(GlobalFlags.startAds_base64);
    return this.openHomeUnlessMessage();
  }

  /** An opened chat notice may have reached the message tab first; it is not taken away. */
  private openHomeUnlessMessage(): Promise<void> {
    return this.url.includes('/tabs/message') ? Promise.resolve() : this.openHome();
  }

  private async openHome(query?: StartAdQuery): Promise<void> {
    await this.nav.navigateRoot(HOME_PATH, { animated: false, queryParams: query ? { ...query } : undefined });
  }

  // ---- deep links ----

  handleOpenUrl(url: string): void {
    const productId = deepLinkProductId(url);
    if (productId === null) return;
    this.data
      .saveData(DEEP_LINK_KEY, productId)
      .then(() => {
        if (GlobalFlags.startedApp) {
          this.quiet(this.data.saveData(DEEP_LINK_KEY, ''));
          return this.toProduct('', productId);
        }
        // The home page takes the id from the store when it starts.
        return this.nav.navigateRoot('/tabs/home', { animated: false }).then(() => undefined);
      })
      .catch((err: unknown) => console.error('deep link could not be kept', err));
  }

  toProduct(saleId: string, productId: string): Promise<void> {
    return this.nav
      .navigateForward('/tabs/product', {
        animated: false,
        queryParams: { saleId, productId, returnUrl: '/tabs/home' },
      })
      .then(() => undefined);
  }

  // ---- opened notices ----

  openNotifyEvent(): void {
    this.events.subscribe(PUSH_OPEN_TOPIC, (data: unknown) => this.refresh.after(() => this.onNoticeOpened(data)));
  }

  private onNoticeOpened(data: unknown): void {
    const notice = readOpenedNotice(data, this.native.isIos());
    this.quiet(this.data.saveData(PUSH_TARGET_KEY, {}));
    const { target, chat } = routeNotice(notice);
    this.shell.fillNotice(notice.text);
    if (!carriesChat(notice)) this.shell.openNotice();
    for (const button of noticeButtonsOf(target)) this.shell.showNoticeButton(button);
    // Issued after the clearing write above, so this one wins.
    this.quiet(this.data.saveData(PUSH_TARGET_KEY, target));
    GlobalFlags.tabIndex = 0;
    if (chat) this.gotoMsg(chat.name, chat.id, chat.portrait);
  }

  gotoMsg(name: PushValue | '', id: PushValue | '', portrait: PushValue | ''): void {
    const url = this.url;
    if (url.includes('/tabs/message/msg')) {
      this.nav.back({ animated: false });
    } else if (url.includes('/tabs/message')) {
      this.quiet(this.nav.navigateForward('/tabs/message/msg', { queryParams: { name, id, portrait } }));
    } else {
      this.quiet(this.nav.navigateRoot('/tabs/message'));
    }
  }

  private quiet(call: Promise<unknown>): void {
    call.catch((err: unknown) => console.error(err));
  }
}
