import { Component, DestroyRef, ElementRef, OnInit, ViewChild, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent, NavController, ScrollDetail } from '@ionic/angular';

import { UiService } from '../../core/ui.service';
import { EMPTY_ZONE, ZoneInfo, ZoneProduct, readZoneInfo } from '../zone.models';
import { ZoneService, isZoneId } from '../zone.service';
import { STANDBY_PICTURE } from '../lazy-img/lazy-img.directive';
import { whiteStatusBar } from '../white-status-bar';
import { ZonePrice, isPlusMember, zonePrice } from './zone-price';

export const PRODUCT_ROUTE = '/tabs/product';
/** The first tiles of a sort show their pictures at once. */
export const EAGER_TILES = 5;
const SYSTEM_ERROR = '系统错误';
const TOP_SHOW_AFTER = 500;

/** A tile as drawn: the product and its price line. */
export interface ZoneTile {
  product: ZoneProduct;
  price: ZonePrice;
}

/**
 * One product zone: banner, a strip of sorts pinned under the title bar once the banner has
 * gone, and the active sort's products at the prices the customer's membership gets.
 */
@Component({
  selector: 'page-zone',
  templateUrl: 'zone.page.html',
  styleUrls: ['zone.page.scss'],
  standalone: false,
})
export class ZonePage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly zoneData = inject(ZoneService);
  private readonly uiService = inject(UiService);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly whiteBar = whiteStatusBar();

  @ViewChild(IonContent) private readonly content?: IonContent;
  @ViewChild('banner') private readonly banner?: ElementRef<HTMLElement>;
  @ViewChild('strip') private readonly strip?: ElementRef<HTMLElement>;

  protected readonly zoneInfo = signal<ZoneInfo>(EMPTY_ZONE);
  protected readonly curTab = signal('');
  protected readonly partnerLevelType = signal<unknown>(null);
  protected readonly title = signal('');
  protected readonly showtopNav = signal(false);
  protected readonly getTopShow = signal(false);
  /** Nothing could be shown: the zone failed to load, or its id names none. */
  protected readonly failed = signal(false);
  /** Opened without a `zoneId`: there is nothing to load, and the customer is offered a way on. */
  protected readonly missing = signal(false);
  protected readonly navWidth = signal<number | null>(null);
  protected readonly screenWidth = document.documentElement.clientWidth || window.innerWidth;
  /** Every tile's picture box, fixed so tiles do not move as pictures arrive. */
  protected readonly height = 0.49 * (this.screenWidth - 20);
  protected readonly standby = STANDBY_PICTURE;
  protected readonly eagerTiles = EAGER_TILES;

  protected readonly activeSort = computed(() => {
    const sorts = this.zoneInfo().sorts;
    const id = this.curTab();
    return id === '' ? sorts[0] : sorts.find((s) => s.id === id);
  });
  protected readonly tiles = computed<ZoneTile[]>(() => {
    const member = isPlusMember(this.partnerLevelType());
    return (this.activeSort()?.products ?? []).map((product) => ({ product, price: zonePrice(product, member) }));
  });

  private zoneId: string | null = null;
  private loaded = false;
  /** The query can change before an answer came: only the latest one lands. */
  private seq = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  ngOnInit(): void {
    this.destroyRef.onDestroy(() => this.timers.forEach(clearTimeout));
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((q) => {
      const id = q.get('zoneId') ?? '';
      if (id === this.zoneId) return;
      this.zoneId = id;
      this.missing.set(id === '');
      if (id !== '') void this.load();
    });
  }

  protected toHome(): void {
    void this.nav.navigateRoot('/tabs/home', { animated: false });
  }

  ionViewWillEnter(): void {
    this.whiteBar();
  }

  async load(): Promise<void> {
    const zoneId = this.zoneId ?? '';
    const seq = ++this.seq;
    this.failed.set(false);
    if (!isZoneId(zoneId)) {
      console.error('not a zone id', zoneId);
      this.failed.set(!this.loaded);
      return;
    }
    const loading = await this.uiService.presentLoading('加载中...');
    void this.content?.scrollToTop(500);
    try {
      const answer = await this.zoneData.getZoneInfo(zoneId);
      if (seq !== this.seq) return;
      if (answer.success) this.show(readZoneInfo(answer.content), answer.attrs['partnerLevelType']);
      else this.failed.set(!this.loaded);
    } catch (err) {
      if (seq !== this.seq) return;
      console.error('zone failed', err);
      this.failed.set(!this.loaded);
      void this.uiService.presentToast(SYSTEM_ERROR);
    } finally {
      await this.uiService.hideLoading(loading);
    }
  }

  private show(zone: ZoneInfo, partnerLevelType: unknown): void {
    this.loaded = true;
    this.failed.set(false);
    this.zoneInfo.set(zone);
    this.curTab.set(zone.sorts[0]?.id ?? '');
    this.partnerLevelType.set(partnerLevelType ?? null);
    this.title.set(zone.area_name);
    this.later(20, () => {
      const sum = this.labelWidths().reduce((a, b) => a + b, 0);
      this.navWidth.set(Math.max(sum, this.screenWidth - 20));
    });
  }

  scrollHandler(event: CustomEvent<ScrollDetail>): void {
    const offset = event.detail.scrollTop;
    this.getTopShow.set(offset > TOP_SHOW_AFTER);
    this.showtopNav.set(offset >= this.bannerHeight());
  }

  switchNode(sortId: string, index: number): void {
    this.curTab.set(sortId);
    void this.content?.scrollToPoint(0, this.bannerHeight(), 200);
    this.later(10, () => {
      const W = this.screenWidth;
      const strip = this.strip?.nativeElement;
      if (!strip || (this.navWidth() ?? 0) + 20 <= W) return;
      const widths = this.labelWidths();
      const S = widths.slice(0, index + 1).reduce((a, b) => a + b, 0);
      const w = widths[index] ?? 0;
      // The tapped label's centre comes to the middle of the screen.
      strip.scrollTo({ left: S < W / 2 ? 0 : S - W / 2 - (w - 20) / 2, behavior: 'smooth' });
    });
  }

  /** Back to the strip and the start of the active sort, not to the banner. */
  getTop(): void {
    void this.content?.scrollToPoint(0, this.bannerHeight(), 500);
  }

  toProduct(saleId: string): void {
    this.nav
      .navigateForward(PRODUCT_ROUTE, { queryParams: { saleId }, animated: false })
      .catch((err: unknown) => console.error('product did not open', err));
  }

  private bannerHeight(): number {
    return this.banner?.nativeElement.offsetHeight ?? 0;
  }

  private labelWidths(): number[] {
    const labels = this.strip?.nativeElement.querySelectorAll<HTMLElement>('.zone-tab') ?? [];
    return Array.from(labels, (l) => l.offsetWidth);
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
