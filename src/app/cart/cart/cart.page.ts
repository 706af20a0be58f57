import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { AlertController, NavController } from '@ionic/angular';

import { LoginEvent } from '../../account/account.models';
import { loginGate } from '../../account/login/login-gate';
import { LoginService } from '../../account/login.service';
import { ProductCard } from '../../catalogue/catalogue.models';
import { readCard } from '../../catalogue/home/home-readers';
import { whiteStatusBar } from '../../catalogue/white-status-bar';
import { EventTopic } from '../../core/app-constants';
import { ApiResult } from '../../core/core.models';
import { shownOnce } from '../../core/main-thread';
import { EventService } from '../../core/event.service';
import { asList } from '../../core/readers';
import { StorageService } from '../../core/storage.service';
import { UiService } from '../../core/ui.service';
import { centsText } from '../../product/money';
import { ProductService } from '../../product/product.service';
import { CartLine, cartReadable, offersReadable, readSnapshot } from '../cart.models';
import { CartService } from '../cart.service';
import { offerParts, offerTag } from '../cart-display';
import { blocksCheckout } from '../line-state';
import { CartGroup, allLineIds } from './cart-groups';
import { CartView } from './cart-view';
import { confirmAlert } from './confirm';
import { limitText, withinLimit } from './quantity';

const SYSTEM_ERROR = '系统错误';
// The cart's own variant of the message for these operations, trailing blank included.
const SYSTEM_ERROR_ = '系统错误 ';
const FAVOURITE_ERROR = '收藏出错, 请联系客服 ';
/** An answer whose cart or amounts cannot be read. */
const UNREADABLE = '系统错误,请联系客服';
const NOT_SIGNED_IN = -1;
/** Lines in a group whose pictures load at once; the others load as they scroll into view. */
const EAGER_PICTURES = 5;

interface Refresher {
  complete(): void;
  cancel(): void;
}

/**
 * The cart tab: the server cart in suites and single lines, the full-reduction offers of the
 * selection, totals and checkout. Every tick and quantity goes to the server at once; the totals
 * always come from its answers.
 */
@Component({
  selector: 'app-cart',
  templateUrl: 'cart.page.html',
  styleUrls: ['cart.page.scss'],
  // The page itself stays checked by default: the sign-in dialog it hosts updates outside signals.
  // Its lines are OnPush and drawn from one computed list, so a check costs only the lines drawn.
  standalone: false,
})
export class CartPage {
  private readonly cartData = inject(CartService);
  private readonly productData = inject(ProductService);
  private readonly loginData = inject(LoginService);
  private readonly events = inject(EventService);
  private readonly uiService = inject(UiService);
  private readonly data = inject(StorageService);
  private readonly nav = inject(NavController);
  private readonly alertCtrl = inject(AlertController);
  private readonly statusBar = whiteStatusBar();

  /** The pull-to-refresh and the scroll trigger are made once the first frame is drawn. */
  protected readonly drawn = shownOnce();
  protected readonly cart = new CartView();
  protected readonly favorites = signal<ProductCard[]>([]);
  protected readonly showedit = signal(false);
  protected readonly showTip = signal(false);
  /** Only the user's taps tick it; unticking a line or suite clears it; loads leave it. */
  protected readonly allCheck = signal(false);
  protected readonly loadStatus = signal(true);
  protected readonly loadError = signal(false);

  protected readonly offerTag = offerTag;
  protected readonly offerParts = offerParts;
  protected readonly eagerPictures = EAGER_PICTURES;
  protected readonly totalText = computed(() => centsText(this.cart.selectedTotalCents(), true));
  protected readonly reduceText = computed(() => centsText(this.cart.totalFullReduceCents(), true));

  // The checkout is not resumed after a sign-in: the customer taps "结算" again.
  protected readonly gate = loginGate(
    { order: () => undefined },
    { onReload: () => void this.refresh() },
  );

  // Entries, "refresh" topics and pulls overlap: only the latest load lands.
  private loadSeq = 0;
  private offersSeq = 0;
  /** Per line or suite: only the answer to its latest quantity change lands. */
  private readonly changeSeq = new Map<string, number>();

  constructor() {
    this.events.subscribe(
      EventTopic.cartTopic,
      (payload: unknown) => {
        if (payload === 'refresh') void this.refresh();
      },
      inject(DestroyRef),
    );
    void this.loadFavorites();
  }

  ionViewDidEnter(): void {
    this.drawn.entered();
  }

  ionViewWillEnter(): void {
    this.showTip.set(false);
    void this.refresh();
    this.statusBar();
  }

  async refresh(refresher?: Refresher): Promise<void> {
    this.showedit.set(false);
    const seq = ++this.loadSeq;
    let answer: ApiResult;
    try {
      answer = await this.cartData.load();
    } catch (err) {
      if (seq !== this.loadSeq) return;
      console.error('cart list failed', err);
      this.loadStatus.set(false);
      this.loadError.set(true);
      refresher?.cancel();
      return;
    }
    refresher?.complete();
    if (seq !== this.loadSeq) return;
    this.loadStatus.set(false);
    this.loadError.set(false);
    // A refused list changes nothing and says nothing.
    if (!answer.success) return;
    if (!cartReadable(answer.content)) {
      console.error('cart answer cannot be read');
      this.cart.clear();
      this.loadError.set(true);
      void this.uiService.presentToast(UNREADABLE);
      return;
    }
    const snap = this.cart.takeList(answer);
    if (this.cart.loginStatus()) this.gate.showlogin.set(false);
    if (snap.lastTokenId !== '') {
      this.data.saveLastTokenId(snap.lastTokenId).catch(() => undefined);
    }
  }

  /** The list scrolled near its end: the next lines are drawn at once. */
  protected drawMore(event: Event): void {
    this.cart.drawMore();
    void (event.target as HTMLIonInfiniteScrollElement).complete();
  }

  /** "重新加载" of the failure state. */
  protected retry(): void {
    this.loadError.set(false);
    this.loadStatus.set(true);
    void this.refresh();
  }

  protected doRefresh(event: Event): void {
    void this.refresh(event.target as unknown as Refresher);
  }

  private async loadFavorites(): Promise<void> {
    try {
      const answer = await this.productData.favorite();
      if (answer.success) this.favorites.set(asList(answer.content).map(readCard));
    } catch (err) {
      console.error('recommendations failed', err);
    }
  }

  private async loadOffers(): Promise<void> {
    const seq = ++this.offersSeq;
    let answer: ApiResult;
    try {
      answer = await this.cartData.loadFullDiscount();
    } catch (err) {
      if (seq !== this.offersSeq) return;
      console.error('full reductions failed', err);
      void this.uiService.presentToast(SYSTEM_ERROR);
      return;
    }
    if (seq !== this.offersSeq) return;
    if (!answer.success) {
      void this.uiService.presentToast(answer.msg);
    } else if (!offersReadable(answer.attrs['discountTotalMoney'], answer.content)) {
      this.cart.takeOffers(0, []);
      void this.uiService.presentToast(UNREADABLE);
    } else {
      this.cart.takeOffers(answer.attrs['discountTotalMoney'], answer.content);
    }
  }

  // ---- selection ----

  protected select(line: CartLine): Promise<void> {
    return this.sendSelection([line.productCartId], !line.selected, SYSTEM_ERROR);
  }

  protected selectSuite(group: CartGroup): Promise<void> {
    const ids = group.lines.map((l) => l.productCartId);
    return this.sendSelection(ids, !group.lines[0].selected, SYSTEM_ERROR);
  }

  protected allSelect(): Promise<void> {
    const state = !this.allCheck();
    this.allCheck.set(state);
    const ids = allLineIds(this.cart.groups());
    return this.sendSelection(ids, state, SYSTEM_ERROR_, () => this.allCheck.set(!state));
  }

  /** Ticks show at once and go back when the server refuses them. */
  private async sendSelection(
    ids: string[],
    state: boolean,
    failure: string,
    undoAll?: () => void,
  ): Promise<void> {
    if (!state && !undoAll) this.allCheck.set(false);
    const untick = this.cart.tick(new Set(ids), state);
    const undo = () => {
      untick();
      undoAll?.();
    };
    let answer: ApiResult;
    try {
      answer = await this.cartData.select(ids, state);
    } catch (err) {
      console.error('cart selection failed', err);
      undo();
      void this.uiService.presentToast(failure);
      return;
    }
    if (!answer.success) {
      undo();
      void this.uiService.presentToast(answer.msg);
      return;
    }
    if (!cartReadable(answer.content)) return this.unreadable();
    this.cart.takeTotals(readSnapshot(answer.content));
    void this.loadOffers();
  }

  /**
   * A change answered with a cart that cannot be read: what the screen shows may no longer be the
   * server's, so it goes and the failure state says so until a reload reads a sound cart.
   */
  private unreadable(): void {
    console.error('cart answer cannot be read');
    this.cart.clear();
    this.loadError.set(true);
    void this.uiService.presentToast(UNREADABLE);
  }

  // ---- quantities ----

  private within(wanted: number, limit: number): number {
    const { num, capped } = withinLimit(wanted, limit);
    if (capped) void this.uiService.presentToast(limitText(limit));
    return num;
  }

  private nextChange(key: string): () => boolean {
    const seq = (this.changeSeq.get(key) ?? 0) + 1;
    this.changeSeq.set(key, seq);
    return () => this.changeSeq.get(key) === seq;
  }

  protected async updateNum(
    group: CartGroup,
    index: number,
    line: CartLine,
    wanted: number,
  ): Promise<void> {
    const num = this.within(wanted, this.cart.limitOf([line.productCartId]));
    const latest = this.nextChange(line.productCartId);
    let answer: ApiResult;
    try {
      answer = await this.cartData.changeCart({ productCartId: line.productCartId, num }, false);
    } catch (err) {
      console.error('quantity change failed', err);
      if (latest()) void this.uiService.presentToast(SYSTEM_ERROR_);
      return;
    }
    // A refused change leaves the field as it is.
    if (!latest() || !answer.success) return;
    if (!cartReadable(answer.content)) return this.unreadable();
    const snap = readSnapshot(answer.content);
    this.cart.takeTotals(snap);
    this.events.publish(EventTopic.cartTopic, snap.totalNum);
    const fresh = snap.allGroupProducts[group.key]?.[index];
    if (fresh && fresh.saleId === line.saleId) this.cart.reprice(line.saleId, fresh.price);
    else void this.uiService.presentToast('请更新数据');
    this.cart.setNum(line.productCartId, num);
    void this.loadOffers();
  }

  /** A suite is named by its first line; the whole cart is read again after the answer. */
  protected async updateSuiteNum(group: CartGroup, wanted: number): Promise<void> {
    const ids = group.lines.map((l) => l.productCartId);
    const num = this.within(wanted, this.cart.limitOf(ids));
    const latest = this.nextChange('suite:' + group.key);
    let answer: ApiResult;
    try {
      answer = await this.cartData.changeCart({ productCartId: ids[0], num }, true);
    } catch (err) {
      console.error('suite quantity change failed', err);
      if (latest()) void this.uiService.presentToast(SYSTEM_ERROR_);
      return;
    }
    if (!latest() || !answer.success) return;
    if (!cartReadable(answer.content)) return this.unreadable();
    const snap = readSnapshot(answer.content);
    this.cart.takeTotals(snap);
    this.events.publish(EventTopic.cartTopic, snap.totalNum);
    await this.refresh();
  }

  // ---- removal and favourites ----

  protected async removeProduct(line: CartLine): Promise<void> {
    if (await confirmAlert(this.alertCtrl, '确定要删除?')) {
      await this.removeCart([line.productCartId]);
    }
  }

  protected async removeSuite(group: CartGroup): Promise<void> {
    if (await confirmAlert(this.alertCtrl, '确定要删除?')) {
      await this.removeCart(group.lines.map((l) => l.productCartId));
    }
  }

  /** The edit-mode "删除": the selected lines leave the list at once. */
  protected async delete(): Promise<void> {
    const ids = this.cart.selectedProducts().map((l) => l.productCartId);
    if (ids.length === 0 || !(await confirmAlert(this.alertCtrl, '确定要删除?'))) return;
    // Lines hidden for a refused or failed delete come back.
    const restore = this.cart.hide(new Set(ids));
    await this.removeCart(ids, restore);
  }

  private async removeCart(ids: string[], restore?: () => void): Promise<void> {
    if (ids.length === 0) return;
    let answer: ApiResult;
    try {
      answer = await this.cartData.removeCart(ids);
    } catch (err) {
      console.error('cart removal failed', err);
      restore?.();
      void this.uiService.presentToast(SYSTEM_ERROR_);
      return;
    }
    if (!answer.success) {
      restore?.();
      void this.uiService.presentToast(answer.msg);
      return;
    }
    if (!cartReadable(answer.content)) return this.unreadable();
    const snap = readSnapshot(answer.content);
    this.cart.takeGroups(snap);
    this.cart.takeTotals(snap);
    this.events.publish(EventTopic.cartTopic, snap.totalNum);
    void this.loadOffers();
  }

  protected async mtofav(): Promise<void> {
    const ids = this.cart.selectedProducts().map((l) => l.productCartId);
    if (ids.length === 0 || !(await confirmAlert(this.alertCtrl, '确定要移动到收藏夹？'))) return;
    let answer: ApiResult;
    try {
      answer = await this.cartData.moveToAttention(ids);
    } catch (err) {
      console.error('move to favourites failed', err);
      void this.uiService.presentToast(FAVOURITE_ERROR);
      return;
    }
    if (answer.success) {
      this.events.publish(EventTopic.messageTopic, 'refresh');
      await this.refresh();
    } else if (answer.code !== NOT_SIGNED_IN) {
      void this.uiService.presentToast(FAVOURITE_ERROR);
    }
  }

  // ---- checkout and sign-in ----

  protected async toOrder(): Promise<void> {
    const selected = this.cart.selectedProducts();
    if (selected.length === 0) {
      void this.uiService.presentToast('购物车为空或者没有选中商品');
      return;
    }
    if (selected.some(blocksCheckout)) {
      void this.uiService.presentToast('请删除或修改【商品名称】为红色的商品');
      return;
    }
    let signedIn: boolean;
    try {
      signedIn = await this.loginData.loginStatus();
    } catch {
      return;
    }
    if (!signedIn) {
      this.gate.open({ getEvent: 'order' });
      return;
    }
    await this.nav.navigateForward('/tabs/order', {
      queryParams: { returnUrl: '/tabs/cart' },
      animated: false,
    });
  }

  protected toLogin(): void {
    this.gate.open(null);
  }

  protected hideLogin(event: LoginEvent): void {
    void this.gate.hideLogin(event);
  }

  // ---- small taps ----

  protected showEdit(): void {
    this.showedit.update((v) => !v);
  }

  protected toggleTip(): void {
    this.showTip.update((v) => !v);
  }

  protected toProduct(saleId: string): void {
    void this.nav.navigateForward('/tabs/product', {
      queryParams: { saleId, returnUrl: '/tabs/cart' },
    });
  }

  protected toSearch(): void {
    void this.nav.navigateForward('/tabs/search', {
      queryParams: { showsearch: true, returnUrl: '/tabs/cart' },
    });
  }
}
