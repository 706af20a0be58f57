import { Component, DestroyRef, Injector, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { filter } from 'rxjs';

import { LoginService } from '../../account/login.service';
import { EventTopic, GlobalFlags } from '../../core/app-constants';
import { EventService } from '../../core/event.service';
import { HomeService } from '../../core/home.service';
import { lazyService } from '../../core/lazy-service';
import { SHOWN_FRAME_LIMIT_MS, afterNextPaint } from '../../core/main-thread';
import { asRecord, isRecord, sameCode, textOf } from '../../core/readers';
import { StorageService } from '../../core/storage.service';
import { MessageData } from '../../messages/message.service';
import { PUSH_TARGET_KEY, isShownTarget, noticeButtonsOf } from '../push-target';
import { ShellService } from '../shell.service';
import { NoticeRoute, noticeRoute } from './notice-routing';
import { TabBarDimService } from './tab-bar-dim.service';
import { badgeText, countOf } from './tab-badge';
import { TabWarmup } from './tab-warmup';
import type { UpdateContent } from '../update-tip/update-tip.component';

export type TabName = 'home' | 'sort' | 'cart' | 'message' | 'member';

interface TabEntry {
  tab: TabName;
  label: string;
  /** The filled icon's name; the outline's is this with "-outline". */
  icon: string;
  tap(): void;
  badge?: () => string;
}

/** The tab roots, in the order of the bar; the index is `tabIndex`. */
export const TAB_ROOTS: Readonly<Record<TabName, { url: string; index: number }>> = {
  home: { url: '/tabs/home', index: 0 },
  sort: { url: '/tabs/sort', index: 1 },
  cart: { url: '/tabs/cart', index: 2 },
  message: { url: '/tabs/message', index: 3 },
  member: { url: '/tabs/member', index: 4 },
};

/** The update tip shows this long after a positive version check. */
export const UPDATE_TIP_DELAY_MS = 500;

/** The tab whose root (or a screen below it) a URL shows, if any. */
export function tabOfUrl(url: string): TabName | null {
  const segment = /^\/tabs\/([^/?#;]+)/.exec(url)?.[1];
  return segment && segment in TAB_ROOTS ? (segment as TabName) : null;
}

/**
 * The frame of the shop: the five tab roots with their badges around the screen shown, the
 * overlay of an opened notice and the tip of a new release.
 */
@Component({
  selector: 'app-tabs',
  templateUrl: 'tabs.page.html',
  styleUrls: ['tabs.page.scss'],
  host: { class: 'ion-page' },
  standalone: false,
})
export class TabsPage implements OnInit {
  private readonly homeData = inject(HomeService);
  private readonly events = inject(EventService);
  private readonly data = inject(StorageService);
  private readonly loginData = inject(LoginService);
  private readonly messages = inject(MessageData);
  private readonly injector = inject(Injector);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly warmup = inject(TabWarmup);
  protected readonly shell = inject(ShellService);
  protected readonly dim = inject(TabBarDimService);

  protected readonly messageNum = signal(0);
  protected readonly cartNum = signal(0);
  protected readonly flag = signal<TabName>('home');
  protected readonly showUpDateTip = signal(false);
  protected readonly updateContent = signal<UpdateContent>({
    version_name: '',
    version_content: '',
    is_force: 0,
  });

  protected readonly messageBadge = computed(() => badgeText(this.messageNum()));
  protected readonly cartBadge = computed(() => badgeText(this.cartNum()));
  /** The bar, in its order: each tab's icon is filled while it is selected, an outline otherwise. */
  protected readonly tabs: readonly TabEntry[] = [
    { tab: 'home', label: '首页', icon: 'home', tap: () => this.home() },
    { tab: 'sort', label: '分类检索', icon: 'grid', tap: () => this.sort() },
    { tab: 'cart', label: '购物车', icon: 'cart', tap: () => this.cart(), badge: this.cartBadge },
    {
      tab: 'message',
      label: '消息',
      icon: 'chatbubble-ellipses',
      tap: () => this.message(),
      badge: this.messageBadge,
    },
    { tab: 'member', label: '个人中心', icon: 'person', tap: () => this.member() },
  ];
  /** The tip can be put off only when the server says the update is not forced. */
  protected readonly tipClosable = computed(() => sameCode(this.updateContent().is_force, 0));
  /** Every target kind runs the same tap routing, so one "查看详情" stands for all shown. */
  protected readonly hasTarget = computed(
    () => Object.keys(this.shell.notice().buttons).length > 0,
  );

  /** The tabs whose root (or a screen below it) has been shown. */
  private readonly shownTabs = new Set<TabName>();

  // Reloads can overlap (a topic publish while one is out): only the latest answer lands.
  private badgeSeq = 0;

  private tipTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    this.destroyRef.onDestroy(() => clearTimeout(this.tipTimer));
  }

  ngOnInit(): void {
    this.followSelectedTab();
    this.events.subscribe(EventTopic.messageTopic, () => void this.messageData(), this.destroyRef);
    void this.messageData();
    void this.checkUpdate();
    this.events.subscribe(
      EventTopic.cartTopic,
      (payload: unknown) => this.onCart(payload),
      this.destroyRef,
    );
    void this.openNotifyEvent();
    // A first tap on a tab answers like a second: its screen is ready by the time the first rests.
    void this.warmup.start();
  }

  /**
   * Reloads the unread and cart badges. An answer without a cart count (a refusal for a customer
   * no longer signed in among them) clears that badge; a failed request leaves both as they were.
   */
  async messageData(): Promise<void> {
    const seq = ++this.badgeSeq;
    try {
      const answer = await this.homeData.messageNum();
      if (seq !== this.badgeSeq) return;
      this.messageNum.set(countOf(answer.content));
      this.cartNum.set(countOf(answer.attrs['cartNum']));
    } catch (err) {
      console.error('unread count not loaded', err);
    }
  }

  private onCart(payload: unknown): void {
    if (payload === 'refresh') void this.messageData();
    else this.cartNum.set(countOf(payload));
  }

  // ---- tab bar ----

  protected home(): void {
    this.openTab('home');
  }

  protected sort(): void {
    this.openTab('sort');
  }

  protected cart(): void {
    this.openTab('cart');
  }

  protected message(): void {
    this.openTab('message');
  }

  protected member(): void {
    this.openTab('member');
  }

  private openTab(tab: TabName): void {
    GlobalFlags.tabIndex = TAB_ROOTS[tab].index;
    const go = () => void this.nav.navigateRoot(TAB_ROOTS[tab].url, { animated: false });
    if (this.shownTabs.has(tab)) return go();
    // A root's first showing builds its screen: the bar answers the tap in the frame before it.
    this.change(tab);
    void afterNextPaint(SHOWN_FRAME_LIMIT_MS).then(go);
  }

  /** The selected tab follows the screen shown, whoever opened it. */
  change(tab: TabName): void {
    this.flag.set(tab);
  }

  private followSelectedTab(): void {
    const select = (url: string) => {
      const tab = tabOfUrl(url);
      if (!tab) return;
      this.shownTabs.add(tab);
      this.change(tab);
    };
    select(this.router.url);
    this.router.events
      .pipe(
        filter((e): e is NavigationEnd => e instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((e) => select(e.urlAfterRedirects));
  }

  // ---- update tip ----

  /**
   * The version check and the download code come in a file of their own, fetched when the check
   * starts: the frame's own code does not carry them. The check and a later download go through
   * the same service.
   */
  private readonly updates = lazyService(this.injector, () =>
    import('../../core/update.service').then((m) => m.UpdateService),
  );

  private async checkUpdate(): Promise<void> {
    const answer = await this.updates()
      .then((updates) => updates.detectionUpgrade2())
      .catch(() => null);
    // A failed check, or no newer version, shows nothing.
    if (!answer?.success || !isRecord(answer.content)) return;
    const content = asRecord(answer.content);
    this.tipTimer = setTimeout(() => {
      this.updateContent.set({
        version_name: textOf(content, 'version_name'),
        version_content: textOf(content, 'version_content'),
        is_force: content['is_force'],
      });
      this.showUpDateTip.set(true);
    }, UPDATE_TIP_DELAY_MS);
  }

  protected upgrade(): void {
    this.updates()
      .then((updates) => updates.downloadApp())
      .catch((err: unknown) => console.error('update not started', err));
  }

  protected closeUpdateTip(): void {
    this.showUpDateTip.set(false);
  }

  // ---- notice overlay ----

  /** "忽略": no notice is pending any more. */
  jiguangClose(): void {
    this.data
      .saveData(PUSH_TARGET_KEY, {})
      .catch((err) => console.error('notice not cleared', err));
    this.shell.closeNotice();
  }

  protected jiguanggoto(): void {
    void this.jiguangTap();
  }

  /** Routes a tap on "查看详情" by the stored target; without a rule the overlay stays. */
  async jiguangTap(): Promise<void> {
    let stored: unknown;
    try {
      stored = await this.data.getData(PUSH_TARGET_KEY);
    } catch (err) {
      console.error('notice target not read', err);
      return;
    }
    const route = noticeRoute(stored);
    if (route) await this.follow(route);
  }

  private async follow(route: NoticeRoute): Promise<void> {
    if (route.kind === 'chat') {
      await this.nav.navigateRoot(route.url, { animated: false });
      return;
    }
    this.jiguangClose();
    if (route.kind === 'message') {
      // Message, logistics and arrival notices are the customer's own: signed out, nothing opens.
      if (!(await this.signedIn())) return;
      if (route.msgId !== '') {
        this.messages
          .updateMsgStatus(route.msgId)
          .catch((err) => console.error('notice not marked read', err));
      }
    }
    await this.nav.navigateForward(route.url, { queryParams: route.queryParams, animated: false });
  }

  private async signedIn(): Promise<boolean> {
    try {
      return await this.loginData.loginStatus();
    } catch {
      return false;
    }
  }

  /** Re-shows a notice that was opened before this frame existed (a cold start). */
  async openNotifyEvent(): Promise<void> {
    let stored: unknown;
    try {
      stored = await this.data.getData(PUSH_TARGET_KEY);
    } catch (err) {
      console.error('notice target not read', err);
      return;
    }
    if (!isShownTarget(stored)) return;
    this.shell.fillNotice(stored.alert ?? '');
    this.shell.openNotice();
    for (const button of noticeButtonsOf(stored)) this.shell.showNoticeButton(button);
  }
}
