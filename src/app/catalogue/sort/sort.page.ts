import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular';

import { HomeService } from '../../core/home.service';
import { documentWidth, shownOnce } from '../../core/main-thread';
import { asRecord, asText } from '../../core/readers';
import { SearchModel } from '../search.models';
import { SortService } from '../sort.service';
import { BrandTile, SortNode, isSortTree, readBrandTiles, readSortTree } from '../sort.models';
import { whiteStatusBar } from '../white-status-bar';
import { sortAdRoute } from './sort-ad';

export const LIST_ROUTE = '/tabs/list';
export const BRAND_ROUTE = '/tabs/brand';
export const SORT_ROUTE = '/tabs/sort';
export const AD_POSITION = '2063';
export const NO_SORT_PICTURE = 'assets/images/2021/default.png';
export const NO_BRAND_LOGO = 'assets/images/wu198-198.jpg';
const SWITCH_MS = 100;

/** The category advertisement as the tab keeps it. */
interface SortAd {
  img_url: string;
  ads_jump_type: unknown;
  ads_param_value: string;
}

/**
 * The category tab: the recommended brands under "推荐分类" and the three-level category tree.
 * Everything it shows is loaded once, when the tab is first made; a tile opens the product list
 * for the category's or brand's name.
 */
@Component({
  selector: 'app-sort',
  templateUrl: 'sort.page.html',
  styleUrls: ['sort.page.scss'],
  standalone: false,
})
export class SortPage implements OnInit {
  private readonly sortData = inject(SortService);
  private readonly homeData = inject(HomeService);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly whiteBar = whiteStatusBar();

  protected readonly sorts = signal<SortNode[]>([]);
  protected readonly list = signal<SortNode[]>([]);
  protected readonly brands = signal<BrandTile[]>([]);
  /** 0: "推荐分类"; k: the k-th level-1 category. */
  protected readonly cur = signal(0);
  protected readonly loading = signal(true);
  /** The tree could not be loaded (the recommended view may still show). */
  protected readonly treeFailed = signal(false);
  protected readonly adPic = signal<SortAd>({ img_url: '', ads_jump_type: '', ads_param_value: '' });
  protected readonly searchModel = new SearchModel('');
  protected readonly imgHeight = documentWidth();
  protected readonly noSortPicture = NO_SORT_PICTURE;
  protected readonly noBrandLogo = NO_BRAND_LOGO;

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** The answers fill the tab once its first frame, drawn without them, is on the screen. */
  private readonly drawn = shownOnce();

  ngOnInit(): void {
    this.destroyRef.onDestroy(() => this.timers.forEach(clearTimeout));
    void this.loadTree();
    void this.loadBrands();
    void this.loadAd();
  }

  ionViewWillEnter(): void {
    this.whiteBar();
  }

  ionViewDidEnter(): void {
    this.drawn.entered();
  }

  /** "重新加载": the categories and the brands again. */
  protected retry(): void {
    this.treeFailed.set(false);
    this.loading.set(true);
    void this.loadTree();
    void this.loadBrands();
  }

  private async loadTree(): Promise<void> {
    try {
      const [answer] = await Promise.all([this.sortData.load(), this.drawn.whenShown]);
      // A tree that is not a list of category records is no tree: its failure shows, whatever else loaded.
      if (answer.success && isSortTree(answer.content)) {
        const tree = readSortTree(answer.content);
        this.sorts.set(tree);
        this.list.set(this.childsOf(this.cur() || 1));
      } else {
        this.treeFailed.set(true);
      }
    } catch (err) {
      console.error('category tree failed', err);
      this.treeFailed.set(true);
    }
    this.loading.set(false);
  }

  private async loadBrands(): Promise<void> {
    let brands: BrandTile[] = [];
    try {
      const [answer] = await Promise.all([this.sortData.brandList(), this.drawn.whenShown]);
      if (answer.success) brands = readBrandTiles(answer.content);
    } catch (err) {
      console.error('recommended brands failed', err);
    }
    this.brands.set(brands);
    // Without brands there is no "推荐分类": the first category stands in, unless one was picked
    // already ("推荐分类" cannot be, before the brands came, so 0 means nothing was).
    if (brands.length === 0 && this.cur() === 0) this.cur.set(1);
  }

  private async loadAd(): Promise<void> {
    try {
      const [answer] = await Promise.all([this.homeData.loadAd(AD_POSITION), this.drawn.whenShown]);
      const content = asRecord(answer.content);
      if (!answer.success || answer.content === null || answer.content === undefined) return;
      this.adPic.set({
        img_url: asText(content['img_url']),
        ads_jump_type: content['ads_jump_type'],
        ads_param_value: asText(content['ads_param_value']),
      });
    } catch (err) {
      console.error('category advertisement failed', err);
    }
  }

  private childsOf(k: number): SortNode[] {
    return this.sorts()[k - 1]?.childs ?? [];
  }

  protected sortTab(k: number): void {
    if (k === this.cur()) return;
    this.cur.set(k);
    if (k === 0) return;
    this.loading.set(true);
    this.list.set([]);
    // None is cancelled: they run out in the order of the taps, so the last tapped one stays.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.list.set(this.childsOf(k));
      this.loading.set(false);
    }, SWITCH_MS);
    this.timers.add(timer);
  }

  /** Only the button searches; the keyboard's own key does nothing. */
  protected search(): void {
    const text = this.searchModel.keyword;
    if (text === '') return;
    this.open(LIST_ROUTE, { keyword: text, inputValue: text, sortName: '', brandName: '', productCode: '' });
  }

  protected clearSearch(): void {
    this.searchModel.keyword = '';
  }

  protected toList(sortName: string, brandName: string): void {
    this.open(LIST_ROUTE, {
      sortName,
      brandName,
      returnUrl: SORT_ROUTE,
      keyword: '',
      inputValue: '',
      productCode: '',
    });
  }

  protected toBrand(): void {
    this.open(BRAND_ROUTE);
  }

  protected gotoAds(): void {
    const route = sortAdRoute(this.adPic());
    if (route) this.open(route.path, route.query);
  }

  private open(path: string, queryParams?: Readonly<Record<string, string | boolean>>): void {
    this.nav
      .navigateForward(path, { queryParams, animated: false })
      .catch((err: unknown) => console.error(`${path} did not open`, err));
  }
}
