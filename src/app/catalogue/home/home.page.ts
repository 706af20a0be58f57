import { Component, DestroyRef, ElementRef, OnInit, ViewChild, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { IonContent, ModalController } from '@ionic/angular';

import { APP_EXIT } from '../../core/platform/app-exit.token';
import { SCANNER } from '../../core/platform/scanner.token';
import { scanInPlace } from '../scan/scan-in-place';
import { AppConstants, EventTopic, GlobalFlags } from '../../core/app-constants';
import { EventService } from '../../core/event.service';
import { LoginEvent } from '../../account/account.models';
import { loginGate } from '../../account/login/login-gate';
import { LoginService } from '../../account/login.service';
import { afterNextPaint, documentWidth, idle } from '../../core/main-thread';
import { NativeService } from '../../core/native.service';
import { asRecord, asText, sameCode } from '../../core/readers';
import { StorageService } from '../../core/storage.service';
import { UiService } from '../../core/ui.service';
import { DEEP_LINK_KEY, HOME_BAR_KEY } from '../../shell/start-up';
import { TabBarDimService } from '../../shell/tabs/tab-bar-dim.service';
import { AdInfo, CourseAd, HomeBanner, SecondBanner, ZoneEntry } from '../catalogue.models';
import { AdsComponent, AdsResult, adSeconds } from './ads/ads.component';
import { HomeBars } from './home-bars';
import { HomeData } from './home-data';
import {
  HOME_ROUTE,
  adTap,
  bannerTap,
  courseTap,
  isScanTarget,
  scanTap,
  secondBannerTap,
  zoneTap,
} from './home-links';
import { BALANCE_ROUTE, HomeTaps, PendingSignIn, SignInHost } from './home-taps';
import { PrivacyConsent } from './privacy/privacy-consent';
import { PUSH_TARGET_KEY } from '../../shell/push-target';

const STATUS_BAR_COLOR_KEY = 'statusBarColor';
const HEADER_GAP = 44;
/** The answers wait this long at most for the page's first frame. */
const FIRST_FRAME_LIMIT_MS = 1000;

/**
 * The home tab: loads every block at once, takes over what start-up left (deep link, start
 * advertisement, chat notice), asks for privacy consent, and keeps the status bar with the scroll.
 */
@Component({
  selector: 'app-home',
  templateUrl: 'home.page.html',
  styleUrls: ['home.page.scss'],
  // The blocks' state belongs to this page alone: a new page starts empty.
  providers: [HomeData],
  standalone: false,
})
export class HomePage implements OnInit, SignInHost {
  private readonly route = inject(ActivatedRoute);
  private readonly modalCtrl = inject(ModalController);
  private readonly data = inject(StorageService);
  private readonly events = inject(EventService);
  private readonly loginData = inject(LoginService);
  private readonly native = inject(NativeService);
  private readonly scanner = inject(SCANNER);
  private readonly ui = inject(UiService);
  private readonly appExit = inject(APP_EXIT);
  private readonly bars = inject(HomeBars);
  private readonly taps = inject(HomeTaps);
  private readonly consent = inject(PrivacyConsent);
  private readonly tabDim = inject(TabBarDimService);
  private readonly destroyRef = inject(DestroyRef);
  /** The blocks' state, filled by the loads. */
  protected readonly home = inject(HomeData);

  @ViewChild(IonContent) private readonly content?: IonContent;
  @ViewChild('bannerSection', { read: ElementRef }) private readonly bannerSection?: ElementRef<HTMLElement>;
  @ViewChild('navSection', { read: ElementRef }) private readonly navSection?: ElementRef<HTMLElement>;
  @ViewChild('regionSection', { read: ElementRef }) private readonly regionSection?: ElementRef<HTMLElement>;
  @ViewChild('brandFloor', { read: ElementRef }) private readonly brandFloor?: ElementRef<HTMLElement>;

  // Start advertisement, from the query the root component opened the page with.
  time: string | number = 6;
  videoSrc = '';
  isVideo = true;
  ads_jump_type = '';
  ads_param_value = '';
  statusbar_color = '';
  showAd = false;

  // Scroll state.
  getTopH = 0;
  getTopShow = false;
  bannerHeight = 0;
  topHeight = 0;
  breadHeight = 0;
  readonly dWidth = documentWidth();

  /** The sign-in dialog and what waits for it: the wallet ("balance") or a web zone ("toAd"). */
  protected readonly gate = loginGate(
    { toAd: (p) => this.taps.toAdpage({ area_name: asText(p['area_name']), phone_url: asText(p['phone_url']) }, this) },
    {
      openRoute: () => void this.taps.open(BALANCE_ROUTE, {}, { animated: true }),
      onClose: (event) => {
        if (event.hideLogin) this.bannerChange();
      },
    },
  );

  private framed: () => void = () => undefined;
  /** The page's first frame has been drawn (or did not come in time). */
  private readonly firstFrame = new Promise<void>((resolve) => (this.framed = resolve));

  /** The blocks below the first screen wait until the main thread is free after drawing it. */
  protected readonly belowShown = signal(false);

  showPrivacyTip = false;
  showPrivacyTipTwo = false;

  private deepLinkTimer?: ReturnType<typeof setTimeout>;
  private scrollAtTop: boolean | null = null;

  ngOnInit(): void {
    GlobalFlags.startedApp = true;
    // The first frame shows the page without waiting for the answers that fill it; should no
    // frame come (a web view in the background), they fill it after a while all the same.
    this.home.holdFills(this.firstFrame);
    setTimeout(this.framed, FIRST_FRAME_LIMIT_MS);
    void idle().then(() => this.belowShown.set(true));
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((q) => this.readQuery(q));
    this.destroyRef.onDestroy(() => clearTimeout(this.deepLinkTimer));
    void this.takeDeepLinkOrAd();
    void this.askConsentWhenMissing();
    void this.followChatNotice();
    this.events.subscribe(EventTopic.memberTopic, () => void this.onMemberChange(), this.destroyRef);
  }

  private readQuery(q: ParamMap): void {
    this.time = q.get('time') ?? 6;
    this.videoSrc = q.get('videoSrc') ?? '';
    // Only 2040 is a picture advertisement; any other type, also none, is a video.
    this.isVideo = !sameCode(q.get('type'), 2040);
    this.ads_jump_type = q.get('ads_jump_type') ?? '';
    this.ads_param_value = q.get('ads_param_value') ?? '';
    this.statusbar_color = q.get('statusbar_color') ?? '';
  }

  private async takeDeepLinkOrAd(): Promise<void> {
    // The page loads either way; the store only decides what comes over it.
    void this.home.load(() => this.onIndexLoaded());
    const productId = asText(await this.data.getData(DEEP_LINK_KEY).catch(() => null));
    if (productId) {
      // A deep-linked product replaces the start advertisement.
      this.deepLinkTimer = setTimeout(() => {
        this.data.saveData(DEEP_LINK_KEY, '').catch(() => undefined);
        this.toProduct('', productId);
      }, 1000);
      return;
    }
    void this.loadIndexAd();
  }

  /** Opens the cached start advertisement over the page; the page loads on underneath. */
  private async loadIndexAd(): Promise<void> {
    const picture = asText(await this.data.getData(GlobalFlags.startAds_base64).catch(() => null));
    if (!picture) return;
    // An advertisement with no time left is over before it shows.
    if (adSeconds(this.time) <= 0) return this.onAdClosed({ ad: 'close' });
    this.showAd = true;
    this.bars.white();
    const modal = await this.modalCtrl.create({
      component: AdsComponent,
      componentProps: {
        base64: picture,
        time: this.time,
        videoSrc: this.videoSrc,
        isVideo: this.isVideo,
        ads_jump_type: this.ads_jump_type,
        ads_param_value: this.ads_param_value,
        statusbar_color: this.statusbar_color,
      },
      animated: false,
      showBackdrop: false,
      cssClass: 'start-ad-modal',
    });
    void modal.onDidDismiss<AdsResult>().then(({ data }) => this.onAdClosed(data));
    await modal.present();
  }

  private onAdClosed(result: AdsResult | undefined): void {
    if (!result) return;
    this.showAd = false;
    this.bannerChange();
    if (result.ads) void this.taps.run(adTap(result.ads, this.taps.ios()), this);
  }

  private async askConsentWhenMissing(): Promise<void> {
    if (!(await this.consent.accepted())) this.showPrivacy();
  }

  /** A tapped chat notice waits for the message tab, which opens the conversation. */
  private async followChatNotice(): Promise<void> {
    const target = asRecord(await this.data.getData(PUSH_TARGET_KEY).catch(() => null));
    if (asText(target['p2PMsgId'])) await this.taps.open('/tabs/message', undefined, { root: true });
  }

  private async onMemberChange(): Promise<void> {
    if (await this.loginData.loginStatus()) this.gate.showlogin.set(false);
  }

  // ---- showing and leaving -------------------------------------------------------------

  ionViewDidEnter(): void {
    void afterNextPaint(FIRST_FRAME_LIMIT_MS).then(() => this.framed());
  }

  ionViewWillEnter(): void {
    this.shown = true;
    this.tabDim.opacity.set(0.25);
    void this.data.getData(STATUS_BAR_COLOR_KEY).then((color) => {
      if (color && !this.showAd) this.bannerChange();
    });
  }

  ionViewWillLeave(): void {
    this.shown = false;
    this.tabDim.opacity.set(0);
    this.storeBarBg(true);
  }

  // ---- status bar and scroll -----------------------------------------------------------

  /** Light text on the first banner's colour at the top (not under the advertisement), else white. */
  bannerChange(): void {
    const first = this.home.banners[0];
    if (this.getTopH === 0 && first && !this.showAd) this.bars.banner(first.bg_color);
    else this.bars.white();
    this.scrollAtTop = null;
  }

  protected onIndexLoaded(): void {
    if (this.getTopH !== 0) return;
    this.bannerChange();
    const first = this.home.banners[0];
    if (first) this.data.saveData(STATUS_BAR_COLOR_KEY, first.bg_color).catch(() => undefined);
  }

  scrollHandler(event: CustomEvent<{ scrollTop: number }>): void {
    const offset = Math.max(0, event.detail.scrollTop);
    this.getTopH = offset;
    this.getTopShow = offset > 300;
    this.measure();
    const atTop = offset === 0;
    // The bar and the stored mark only change when the page reaches or leaves the top.
    if (atTop === this.scrollAtTop) return;
    if (atTop) this.bannerChange();
    else this.bars.white();
    this.scrollAtTop = atTop;
    this.storeBarBg(!atTop);
  }

  private measure(): void {
    const h = (ref?: ElementRef<HTMLElement>) => ref?.nativeElement.offsetHeight ?? 0;
    this.bannerHeight = h(this.bannerSection);
    this.topHeight = this.bannerHeight + h(this.navSection) + h(this.regionSection);
    this.breadHeight = h(this.brandFloor);
  }

  private lastBarBg: boolean | null = null;

  private storeBarBg(value: boolean): void {
    if (value === this.lastBarBg) return;
    this.lastBarBg = value;
    this.data.saveData(HOME_BAR_KEY, value).catch(() => undefined);
  }

  /** The brand floor's tabs stay under the header while the floor scrolls by. */
  protected get brandPinned(): boolean {
    const s = this.getTopH;
    return s > 76 && s + 44 >= this.topHeight && s + 52 < this.topHeight + this.breadHeight - 50;
  }

  protected get sortPinned(): boolean {
    const s = this.getTopH;
    return s > 76 && s + 52 >= this.topHeight + this.breadHeight;
  }

  protected get headerSolid(): boolean {
    return this.getTopH > 0 && this.bannerHeight > 76;
  }

  getTop(): void {
    void this.content?.scrollToTop(500);
  }

  // ---- floors --------------------------------------------------------------------------

  toSortList(index: number, sortId: string, pageNum: number): void {
    this.home.chooseSort(index, sortId, pageNum);
    setTimeout(() => void this.content?.scrollToPoint(0, this.topHeight + this.breadHeight - HEADER_GAP, 0), 0);
  }

  toBrandList(index: number, brandId: string): void {
    this.home.chooseBrand(index, brandId);
    setTimeout(() => void this.content?.scrollToPoint(0, this.topHeight - HEADER_GAP, 0), 0);
  }

  /** The page is in front; the pull gesture is off while another screen covers it. */
  protected shown = true;

  /** A pull on the page loads every block again; blocks whose load fails keep what they showed. */
  async doRefresh(event: Event): Promise<void> {
    await this.home.load(() => this.onIndexLoaded());
    await (event.target as HTMLIonRefresherElement).complete();
  }

  /** "重新加载" of the failure line: the same as a pull. */
  protected reload(): void {
    void this.home.load(() => this.onIndexLoaded());
  }

  doInfinite(event: Event): void {
    this.home.nextPage(event.target as HTMLIonInfiniteScrollElement);
  }

  // ---- navigations ---------------------------------------------------------------------

  toProduct(saleId: string, productId?: string): void {
    this.bars.white();
    const query: Record<string, string> = { saleId };
    if (productId) query['productId'] = productId;
    query['returnUrl'] = HOME_ROUTE;
    void this.taps.open('/tabs/product', query);
  }

  private forward(path: string): void {
    this.bars.white();
    void this.taps.open(path);
  }

  toFlash(): void {
    this.forward('/tabs/flash');
  }

  togroup(): void {
    this.forward('/tabs/group');
  }

  toSearch(): void {
    this.forward('/tabs/search');
  }

  tonavpage(): void {
    this.forward('/tabs/navpage');
  }

  toCustmer(): void {
    this.forward('/tabs/kefu');
  }

  /** Android scans in place; elsewhere the scan page scans and routes the result itself. */
  async scanQR(): Promise<void> {
    if (!this.native.isAndroid()) {
      this.forward('/tabs/scan');
      return;
    }
    const text = await scanInPlace(this.scanner, this.ui);
    if (text !== null && isScanTarget(text)) await this.taps.run(scanTap(text), this);
  }

  toBannerUrl(index: number): void {
    const banner: HomeBanner | undefined = this.home.banners[index];
    if (banner) void this.taps.run(bannerTap(banner, this.taps.ios()), this);
  }

  toSecondBanner(banner: SecondBanner): void {
    void this.taps.run(secondBannerTap(banner, this.taps.ios()), this);
  }

  toProject(entry: ZoneEntry): void {
    void this.taps.run(zoneTap(entry), this);
  }

  toSpecialZone(): void {
    const zone = this.home.zoneId || { areaId: '', phone_url: '' };
    this.toProject({ zone_type: '1507', id: zone.areaId, phone_url: zone.phone_url, area_name: '限时特价', phone_home_url: '' });
  }

  gotoAds(ad: AdInfo): void {
    void this.taps.run(adTap(ad, this.taps.ios()), this);
  }

  toCourse(course: CourseAd): void {
    void this.taps.run(courseTap(course), this);
  }

  toCR(): void {
    void this.taps.run({ kind: 'coursePlatform' }, this);
  }

  /** The live room opens in the in-app browser, never in the client's own web view. */
  goLive(): void {
    const url = this.home.live_url;
    if (url) void this.taps.run({ kind: 'browser', url, whiteBar: false }, this);
  }

  closeLive(): void {
    this.home.showLive = false;
  }

  // ---- sign-in gate --------------------------------------------------------------------

  signInFor(pending: PendingSignIn): void {
    this.gate.open('to' in pending ? { to: pending.to } : { getEvent: pending.getEvent, getParams: { ...pending.getParams } });
  }

  /** A pending target runs once; the gate forgets it when it has run or the dialog closed. */
  hideLogin(event: LoginEvent): void {
    void this.gate.hideLogin(event);
  }

  // ---- privacy consent -----------------------------------------------------------------

  showPrivacy(): void {
    this.showPrivacyTip = true;
    this.tabDim.shown.set(true);
  }

  privacyAgree(): void {
    this.showPrivacyTip = false;
    this.tabDim.shown.set(false);
    void this.consent.agree();
  }

  privacyNotAgree(): void {
    this.showPrivacyTip = false;
    this.showPrivacyTipTwo = true;
  }

  gotoPrivacy(): void {
    this.showPrivacyTipTwo = false;
    this.showPrivacyTip = true;
  }

  exitApp(): void {
    this.appExit.exitApp().catch(() => undefined);
  }

  agreement(): void {
    void this.taps.open('/tabs/reg/agreement', undefined, { root: true });
  }

  privacy(): void {
    const url = AppConstants.MOBILE_URL + '/privacypolicy/cn.html?from=app&hidehead=true&height=' + window.innerHeight;
    void this.taps.open('/tabs/ad', { url, title: '隐私政策', back: HOME_ROUTE, reload: true });
  }
}
