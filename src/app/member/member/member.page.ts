import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent, NavController, Platform } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { LoginEvent } from '../../account/account.models';
import { loginGate } from '../../account/login/login-gate';
import { ProductCard } from '../../catalogue/catalogue.models';
import { readCard } from '../../catalogue/home/home-readers';
import { EventTopic } from '../../core/app-constants';
import { shownOnce } from '../../core/main-thread';
import { EventService } from '../../core/event.service';
import { SYSTEM_BROWSER } from '../../core/platform/browser.token';
import { STATUS_BAR } from '../../core/platform/status-bar.token';
import { PushService } from '../../core/push.service';
import { asList } from '../../core/readers';
import { StorageService } from '../../core/storage.service';
import { ProductService } from '../../product/product.service';
import { MemberService } from '../member.service';
import { MenuEntry } from './member-menu/member-menu.component';
import { EMPTY_MEMBER, MemberView, isPromoter, memberView } from './member-figures';
import { HUOKE_PAGE, Identity, LEVEL_PAGE, QUIZ_PAGE, mobilePage, promotionSite } from './member-links';

/** The three looks of the status bar: the page's own grey, white, and the points blue. */
export type MemberBar = 'page' | 'white' | 'points';
const BARS: Record<MemberBar, { content: 'light' | 'dark'; color: string }> = {
  page: { content: 'dark', color: '#f4f5f8' },
  white: { content: 'dark', color: '#ffffff' },
  points: { content: 'light', color: '#00A1E9' },
};

/** What a refresher offers back to the page. */
interface RefresherLike {
  complete(): void;
  cancel(): void;
}

/** Where the simple taps lead, with the status bar they set first. */
const ROUTES: Partial<Record<MenuEntry, [MemberBar, string]>> = {
  toAccount: ['white', '/tabs/member/manage/account'],
  toAddresslist: ['white', '/tabs/member/manage/addresslist'],
  toYprz: ['white', '/tabs/member/drug-certification'],
  toFp: ['white', '/tabs/member/invoicelist'],
  remind: ['white', '/tabs/member/remind'],
  toMyfavor: ['white', '/tabs/member/focus/myfavor'],
  toMyviewrecord: ['white', '/tabs/member/focus/myviewrecord'],
  consult: ['white', '/tabs/member/consult'],
  commentlist: ['white', '/tabs/member/commentlist'],
  agency: ['white', '/tabs/member/agency'],
  complaint: ['white', '/tabs/member/complaint'],
  opinion: ['white', '/tabs/member/opinion'],
  toCustmer: ['white', '/tabs/kefu'],
  toChild: ['white', '/tabs/member/childaccount'],
};

/**
 * The member tab: the signed-in customer's header, counters, order shortcuts, menu and
 * recommended products; the sign-in dialog covers it while nobody is signed in. It reloads on
 * every "memberTopic", on a pull and after a sign-in in its dialog.
 */
@Component({
  selector: 'app-member',
  templateUrl: 'member.page.html',
  styleUrls: ['member.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MemberPage implements OnInit {
  private readonly memberData = inject(MemberService);
  private readonly productData = inject(ProductService);
  private readonly data = inject(StorageService);
  private readonly events = inject(EventService);
  private readonly push = inject(PushService);
  private readonly nav = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly browser = inject(SYSTEM_BROWSER);
  private readonly destroyRef = inject(DestroyRef);
  private readonly content = viewChild(IonContent);

  /** The pull-to-refresh, the menu and a sign-in sheet not yet asked for are made once the first frame is drawn. */
  protected readonly drawn = shownOnce();
  protected readonly gate = loginGate();
  protected readonly member = signal<MemberView>(EMPTY_MEMBER);
  /** The member summary did not come: the page offers to load it again. */
  protected readonly loadError = signal(false);
  /** Whether the customer is signed in; not known until the first check has answered. */
  private readonly signedIn = signal<boolean | undefined>(undefined);
  /**
   * No summary has come yet (still on its way, or failed) while the customer may be signed in:
   * the head and counters draw no figure rather than a visitor's "未登录" and zeros.
   */
  protected readonly figuresUnknown = computed(() => this.member() === EMPTY_MEMBER && (this.loadError() || this.signedIn() !== false));
  protected readonly favorites = signal<ProductCard[]>([]);
  protected readonly isTG = signal(false);

  private loginStatus = false;
  private scrollTop = 0;
  // Loads overlap (the dialog's report and the topic of the same sign-in): the latest one lands.
  private memberSeq = 0;
  private favoriteSeq = 0;

  ngOnInit(): void {
    this.events.subscribe(EventTopic.memberTopic, () => void this.checkSignIn(), this.destroyRef);
    void this.checkSignIn();
  }

  ionViewDidEnter(): void {
    this.drawn.entered();
  }

  ionViewWillEnter(): void {
    this.setBar(this.loginStatus ? 'page' : 'white');
  }

  protected onScroll(event: CustomEvent<{ scrollTop: number }>): void {
    this.scrollTop = event.detail.scrollTop;
    this.setBar('page');
  }

  /** On creation and on every "memberTopic". */
  async checkSignIn(): Promise<void> {
    const signedIn = await this.gate.check();
    this.loginStatus = signedIn;
    this.signedIn.set(signedIn);
    if (!signedIn) {
      this.setBar('white');
      return;
    }
    this.loadDatas();
    this.gate.showlogin.set(false);
    this.push.regist().catch(() => undefined);
  }

  /** Products, promoter flag and member summary, side by side. */
  loadDatas(refresher?: RefresherLike): void {
    this.setBar('white');
    void this.loadFavorites();
    void this.loadPromoter();
    void this.loadMember(refresher);
  }

  protected doRefresh(event: Event): void {
    this.loadDatas(event.target as unknown as RefresherLike);
    this.setBar('page');
  }

  /** The dialog's report; a sign-in there also publishes "memberTopic", which checks again. */
  protected hideLogin(event: LoginEvent): void {
    void this.gate.hideLogin(event);
    this.setBar('page');
    this.loadDatas();
  }

  private async loadFavorites(): Promise<void> {
    const seq = ++this.favoriteSeq;
    try {
      const answer = await this.productData.favorite();
      if (seq === this.favoriteSeq && answer.success) this.favorites.set(asList(answer.content).map(readCard));
    } catch {
      // The shown list stays.
    }
  }

  private async loadPromoter(): Promise<void> {
    const cust = await this.data.getCustInfo();
    this.isTG.set(isPromoter(cust?.isTG ?? 0));
  }

  private async loadMember(refresher?: RefresherLike): Promise<void> {
    const seq = ++this.memberSeq;
    let answer;
    this.loadError.set(false);
    try {
      answer = await this.memberData.getMemberData();
    } catch {
      if (seq === this.memberSeq) this.loadError.set(true);
      refresher?.cancel();
      return;
    }
    if (seq === this.memberSeq && answer.success) {
      this.member.set(memberView(answer.content));
      // The scroll events of this small move give the status bar the page colour.
      void this.content()?.scrollToPoint(0, this.scrollTop + 1, 300);
    }
    refresher?.complete();
  }

  private setBar(bar: MemberBar): void {
    const look = BARS[bar];
    this.statusBar.setContent(look.content).catch(() => undefined);
    this.statusBar.setBackgroundColor(look.color).catch(() => undefined);
  }

  private go(bar: MemberBar | null, url: string, queryParams?: Record<string, string | boolean>): void {
    if (bar) this.setBar(bar);
    void this.nav.navigateForward(url, { animated: false, ...(queryParams ? { queryParams } : {}) });
  }

  private async identity(): Promise<Identity> {
    const cust = await this.data.getCustInfo();
    return { custId: cust?.custId ?? '', tokenId: cust?.tokenId ?? '' };
  }

  private async openWebPage(bar: MemberBar | null, path: string, title: string, withRd: boolean): Promise<void> {
    const height = this.platform.height();
    const url = mobilePage(path, height, await this.identity(), withRd ? Math.random() : undefined);
    this.go(bar, '/tabs/ad', { url, title, back: '/tabs/member', reload: true });
  }

  protected toMimg(): void {
    this.go('white', '/tabs/member/portrait', { numberImg: this.member().numberImg });
  }

  protected toLevel(): void {
    void this.openWebPage('white', LEVEL_PAGE, '会员级别', false);
  }

  protected tohuoke(): void {
    void this.openWebPage(null, HUOKE_PAGE, '发圈获客', true);
  }

  protected toquizChallenge(): void {
    void this.openWebPage(null, QUIZ_PAGE, '答题挑战', true);
  }

  protected toCertification(): void {
    this.go('white', '/tabs/member/certification', { cust_type: String(this.member().custType) });
  }

  protected toYprz(): void {
    this.go('white', '/tabs/member/drug-certification');
  }

  protected toManage(): void {
    this.go('white', '/tabs/member/manage');
  }

  protected toBalance(): void {
    this.go('white', '/tabs/member/balance');
  }

  protected toIntegral(): void {
    this.go('points', '/tabs/member/integral');
  }

  protected tovoucher(): void {
    this.go('white', '/tabs/member/voucher');
  }

  protected tokcard(): void {
    this.go('white', '/tabs/member/kcard');
  }

  /** "101" awaiting payment, "105" awaiting receipt, "" every order. */
  protected toOrderlist(selectStatus: '101' | '105' | ''): void {
    this.go('page', '/tabs/member/orderlist', { selectStatus });
  }

  protected todiscusslist(): void {
    this.go('white', '/tabs/member/discusslist');
  }

  protected toReturn(): void {
    this.go('page', '/tabs/member/return');
  }

  protected getProduct(saleId: string): void {
    this.go('white', '/tabs/product', { saleId });
  }

  protected onMenu(entry: MenuEntry): void {
    if (entry === 'toCertification') return this.toCertification();
    if (entry === 'totg') return void this.totg();
    const route = ROUTES[entry];
    if (route) this.go(route[0], route[1]);
  }

  private async totg(): Promise<void> {
    this.setBar('white');
    const address = promotionSite(environment.promotionUrl, await this.identity());
    if (!address) {
      console.error('no https promotion site in this build');
      return;
    }
    await this.browser.open(address).catch(() => undefined);
  }
}
