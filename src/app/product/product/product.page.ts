/*
 * Shows one sale and reacts to everything tapped on it. Route ids go through `enter` to `load`,
 * which fetches the sale; `show` then spreads the answer over the signals of the view and starts
 * the requests for groups, questions and lists. The view and its helpers are provided by the
 * component, so each page instance has its own set and all of them share that one state. Each load
 * takes a number from the view, and later steps compare it so that an answer overtaken by a newer
 * load changes nothing.
 */
import { Component, DestroyRef, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent, ModalController, NavController } from '@ionic/angular';

import { LoginService } from '../../account/login.service';
import { GlobalFlags } from '../../core/app-constants';
import { shownOnce } from '../../core/main-thread';
import { PageViewService } from '../../core/page-view.service';
import { STATUS_BAR } from '../../core/platform/status-bar.token';
import { LAST_TOKEN_KEY, StorageService } from '../../core/storage.service';
import { LoadingHandle, UiService } from '../../core/ui.service';
import { BackKeyService } from '../../shell/back-key/back-key.service';
import { asRecord } from '../../core/readers';
import { Relation, productPricesReadable, readProduct, readProductAttrs } from '../product.models';
import { ProductService } from '../product.service';
import { CustPositionReport } from './cust-position';
import { PicComponent } from '../../member/pic/pic.component';
import { IntroPictures } from './details/details.component';
import { parameterRows } from './display-rules';
import { ProductLists } from './lists';
import { ProductView } from './product-view';
import {
  cardPrice,
  limitText,
  relationsOf,
  showsInstalments,
  soldOut,
  unitSaleCents,
} from './product-rules';
import { ProductPurchase } from './purchase';
import { ProductReviews } from './reviews';
import { ProductSideActions } from './side-actions';

const NO_ANIMATION = { animated: false } as const;
/**
 * Milliseconds for the scroll animation in `getTop`.
 */
const TOP_MS = 100;

/** One sale of a product: pictures, prices, groups, questions, details and reviews, and buying it. */
@Component({
  selector: 'app-product',
  templateUrl: 'product.page.html',
  styleUrls: ['product.page.scss'],
  standalone: false,
  providers: [ProductView, ProductPurchase, ProductSideActions, ProductReviews, ProductLists],
})
export class ProductPage implements OnInit {
  protected readonly view = inject(ProductView);
  protected readonly purchase = inject(ProductPurchase);
  protected readonly side = inject(ProductSideActions);
  protected readonly reviews = inject(ProductReviews);
  protected readonly lists = inject(ProductLists);
  private readonly productData = inject(ProductService);
  private readonly loginData = inject(LoginService);
  private readonly data = inject(StorageService);
  private readonly ui = inject(UiService);
  private readonly uv = inject(PageViewService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly backKey = inject(BackKeyService);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly position = inject(CustPositionReport);
  /**
   * Undefined until the template has been rendered, hence the optional call in `getTop`.
   */
  private readonly content = viewChild(IonContent);
  private readonly modalCtrl = inject(ModalController);

  /** Top tab: 0 商品, 1 详情, 2 评价. */
  protected readonly tabContent = signal(0);
  /** Sub-tab of 详情: "0" introduction, "1" usage, "2" variant, "3" after-sales. */
  protected readonly tabCur = signal('0');
  protected readonly menuStatus = signal(false);
  /**
   * Counts from 1, while the slider and the viewer count from 0: `bannerChange` adds one and
   * `toPic` takes it off again.
   */
  protected readonly bannerIndex = signal(1);
  /** The first load is out, or it failed: the page shows its placeholder. */
  protected readonly loading = signal(false);
  /**
   * Set only while no product is shown; a later load that fails leaves the product already on
   * screen.
   */
  protected readonly loadFailed = signal(false);

  /** The share and sign-in sheets, hidden at first, are made once the first frame is drawn. */
  protected readonly drawn = shownOnce();
  protected readonly topTabs = ['商品', '详情', '评价'];
  /**
   * The view's own signal, not a copy. Field initialisers run from top to bottom, so `view` has to
   * stay declared above this line.
   */
  protected readonly product = this.view.product;
  /** The first picture of the sale itself (not the stand-in of a sale without pictures). */
  protected readonly sharePic = computed(() => this.product()?.pics[0]?.middelPic ?? '');
  protected readonly huabeiDisplay = computed(() => {
    const p = this.product();
    return p !== null && showsInstalments(p);
  });

  ngOnInit(): void {
    // Emits the current query at once and again whenever it changes while this page stays alive.
    // `destroyRef` is passed in because `ngOnInit` runs outside an injection context.
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((query) => {
      // A missing parameter becomes '', which `enter` reads as "not given".
      this.enter(query.get('saleId') ?? '', query.get('productId') ?? '');
    });
    this.backKey.registerProductLayer(() => this.view.closeLayers(), this.destroyRef);
    this.ui.loadAndroidWriteExternalPermission();
    this.statusBar.setContent('dark').catch((err: unknown) => console.error('status bar not set', err));
    void this.position.report();
  }

  ionViewDidEnter(): void {
    this.drawn.entered();
  }

  /**
   * Ionic keeps a page alive under the ones pushed over it, so `ngOnInit` does not run on a
   * return; the list is closed here instead.
   */
  ionViewWillEnter(): void {
    this.view.listStatus.set(false);
  }

  ionViewWillLeave(): void {
    // The flag is global and would otherwise stay set after the page is left.
    GlobalFlags.productTip = false;
  }

  /** The route's ids: a sale or product other than the one shown loads; the same ones do not. */
  enter(saleId: string, productId: string): void {
    // An empty id never counts as a difference: with sale 20001 held and a query of only
    // saleId=20001, both halves are false and nothing loads. Two empty ids load nothing either.
    if ((saleId !== '' && saleId !== this.view.saleId()) || (productId !== '' && productId !== this.view.productId())) {
      // Stored before the load starts, because `retry` reads the ids back from the view.
      this.view.saleId.set(saleId);
      this.view.productId.set(productId);
      void this.load(saleId, productId);
    }
  }

  /** "重新加载" after a first load that failed. */
  protected retry(): void {
    this.loadFailed.set(false);
    void this.load(this.view.saleId(), this.view.productId());
  }

  /** Loads a sale into the page; `rebuildRelations` false keeps the variant list's order. */
  async load(saleId: string, productId: string, rebuildRelations = true): Promise<void> {
    // Taken before the first await, so that the order of the calls, not of the answers, decides
    // which load is current.
    const seq = this.view.startLoad();
    this.tabContent.set(0);
    this.view.expireDate.set('');
    this.view.limitStr.set('');
    this.bannerIndex.set(1);
    this.view.selectedNum.set(1);
    // Only a page with nothing to show gets the placeholder; otherwise the old product stays
    // visible until the new one arrives.
    if (!this.product()) this.loading.set(true);
    let loading: LoadingHandle | undefined;
    try {
      // Has its own try, so a failing overlay does not stop the load; the handle then stays
      // undefined.
      loading = await this.ui.presentLoading('');
    } catch (err) {
      console.error('loading overlay not shown', err);
    }
    try {
      const answer = await this.productData.load(saleId, productId);
      // An overtaken answer stops here, yet the finally block still runs and hides the overlay
      // this call opened.
      if (!this.view.landLoad(seq)) return;
      // Prices no shop charges (-88, "1e+308") are a failed load, never a figure beside a live buy button.
      if (answer.success && productPricesReadable(answer.content)) this.show(answer.content, answer.attrs, rebuildRelations, seq);
      else if (!this.product()) this.loadFailed.set(true);
    } catch (err) {
      console.error('product not loaded', err);
      // An error of an overtaken load must not mark the newer one as failed.
      if (this.view.isCurrentLoad(seq) && !this.product()) this.loadFailed.set(true);
    } finally {
      // An overtaken load leaves the placeholder to the newer one, which is still out.
      if (this.view.isCurrentLoad(seq)) this.loading.set(false);
      await this.ui.hideLoading(loading);
    }
  }

  /**
   * Contains no await, so the signals change together and no other load can slip in between them.
   */
  private show(content: unknown, rawAttrs: Record<string, unknown>, rebuildRelations: boolean, seq: number): void {
    const p = readProduct(content);
    const attrs = readProductAttrs(rawAttrs);
    const v = this.view;
    this.loadFailed.set(false);
    void this.getTop();
    v.product.set(p);
    v.parameters.set(parameterRows(asRecord(content)));
    v.changePrice.set(p.show_price);
    // Skipped after a tap on a variant chip; rebuilding would reorder the chips under the user's
    // finger.
    if (rebuildRelations) v.relations.set(relationsOf(p));
    v.subscribe.set(p.subscribe);
    v.cartProductNum.set(p.cartProductNum);
    // Replaces the requested id, which may have been empty, with the loaded one, so `enter`
    // compares against what is shown.
    v.productId.set(p.product_id);
    v.faviStatus.set(attrs.faviStatus);
    v.attentionId.set(attrs.attentionId);
    v.expireDate.set(attrs.expireDate);
    this.data.keepToken(LAST_TOKEN_KEY, attrs.lastTokenId).catch(() => undefined);
    v.plusPrice.set(cardPrice(p));
    this.uv.get('PRODUCT_DETAIL', p.product_id).catch(() => undefined);
    v.soldOut.set(soldOut(p.stock, p.buy_nostock));
    v.limitStr.set(limitText(p.limit_num, p.pack_unit));
    v.unitSaleCents.set(unitSaleCents(p, v.plusMember()));
    // The follow-up requests carry the load's number, so their late answers can be told from those
    // of the sale now shown.
    void this.purchase.loadGroupOrder(p.sale_id, seq);
    void this.side.loadProductQuestion(p.product_id, seq);
    this.lists.loadAfter(p.sale_id, p.product_id, seq);
  }

  /** A variant chip: another sale of the product loads, the chips keep their order. */
  toProduct2(relation: Relation): void {
    // Quantity and `singleBuy` are reset even if the tapped chip is the sale already shown; only
    // the reload is skipped then.
    this.view.selectedNum.set(1);
    this.view.singleBuy.set(false);
    if (relation.saleId === this.product()?.sale_id) return;
    this.view.productId.set('');
    void this.load(relation.saleId, '', false);
  }

  /** The single chip shown when there is nothing to choose. */
  toProduct3(): void {
    this.view.selectedNum.set(1);
  }

  /** A recommended tile: that sale loads into this page, the route stays. */
  getProduct(saleId: string): Promise<void> {
    // Leaves `rebuildRelations` at true, since the tile may belong to another product with other
    // variants.
    return this.load(saleId, '');
  }

  // ---- tabs and scrolling ----

  tabShow(index: number): void {
    this.tabContent.set(index);
    const p = this.product();
    // Reviews are requested only when their tab is opened, and not while there is no product.
    if (index === 2 && p) void this.reviews.initDiscuss(p.sale_id);
    void this.getTop();
  }

  infosTab(index: string): void {
    this.tabCur.set(index);
    void this.getTop();
  }

  /**
   * Callers do not wait for it, so it catches its own errors; a rejection would otherwise go
   * unhandled.
   */
  async getTop(): Promise<void> {
    try {
      await this.content()?.scrollToTop(TOP_MS);
    } catch (err) {
      console.warn('content not scrolled', err);
    }
  }

  // ---- menu and navigation ----

  back(): void {
    this.nav.back(NO_ANIMATION);
  }

  changeMenu(): void {
    this.menuStatus.update((open) => !open);
  }

  toHome(): void {
    this.toTab('/tabs/home', 0);
  }

  toSort(): void {
    this.toTab('/tabs/sort', 1);
  }

  toCart(): void {
    this.toTab('/tabs/cart', 2);
  }

  async toLogin(): Promise<void> {
    this.menuStatus.set(false);
    // Without a sign-in the gate opens and is told the event to go on with, here 'toMember'.
    if (await this.loginData.loginStatus()) this.toTab('/tabs/member', 4);
    else this.view.gate.open({ getEvent: 'toMember' });
  }

  private toTab(url: string, tabIndex: number): void {
    this.menuStatus.set(false);
    GlobalFlags.tabIndex = tabIndex;
    this.nav.navigateRoot(url, NO_ANIMATION).catch((err: unknown) => console.error('navigation failed', err));
  }

  // ---- layers ----

  togglePromotions(): void {
    this.view.showTip.update((open) => !open);
    // The signal already holds the new value here, so an opening pairs with `openLayer` and a
    // closing with `closeLayer`.
    if (this.view.showTip()) this.view.openLayer();
    else this.view.closeLayer();
  }

  openShare(): void {
    this.view.toggleShare();
  }

  hideShare(value: boolean): void {
    this.view.shareStatus.set(value);
    if (!value) this.view.closeLayer();
  }

  // ---- pictures ----

  /** The slide shown, from 0. */
  bannerChange(index: number): void {
    this.bannerIndex.set(index + 1);
  }

  /** The viewer over the sale's large pictures, at the slide shown; a sale without pictures has none. */
  toPic(): Promise<void> {
    const pics = this.product()?.pics ?? [];
    if (pics.length === 0) return Promise.resolve();
    // With the third slide shown `bannerIndex` is 3 and the viewer opens at index 2.
    return this.presentModal(PicComponent, { imgs: pics.map((p) => ({ url: p.bigPic })), index: this.bannerIndex() - 1 });
  }

  toshowBigImg(pictures: IntroPictures): Promise<void> {
    return this.presentModal(PicComponent, { imgs: pictures.imgs, index: pictures.index });
  }

  /**
   * Resolves only once the viewer has been dismissed, or at once after a failure, which is logged
   * and not passed on.
   */
  async presentModal(component: typeof PicComponent, componentProps: Record<string, unknown>): Promise<void> {
    try {
      const modal = await this.modalCtrl.create({ component, componentProps, showBackdrop: true });
      await modal.present();
      await modal.onDidDismiss();
    } catch (err) {
      console.error('viewer not opened', err);
    }
  }
}
