/*
 * Loads three kinds of certificate pictures for the order, and optionally the product, named in
 * the route query. The requests run side by side, and each successful answer is filtered into its
 * own tab's list in the shared `lists` signal. The visible pictures and the "anything to show"
 * flag are computed from that signal and the chosen tab, so switching tabs requests nothing.
 * Saving hands the current tab's pictures to the album saver.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { ApiResult } from '../../../core/core.models';
import { PERMISSIONS } from '../../../core/platform/permissions.token';
import { asList, httpAddress } from '../../../core/readers';
import { UiService } from '../../../core/ui.service';
import { OrderListService } from '../../../orders/order-list.service';
import { AlbumSaver } from '../../pic/album-saver';

type Tab = '0' | '1' | '2';

/** The pictures of an answer's `content`; only http(s) addresses are shown or saved. */
export function certificatePictures(content: unknown): string[] {
  // Entries that `httpAddress` turns into an empty string are dropped, so the result can be
  // shorter than the content and its positions need not match.
  return asList(content)
    .map(httpAddress)
    .filter((u) => u !== '');
}

export const TABS: readonly { tab: Tab; name: string; none: string }[] = [
  { tab: '0', name: '产品注册证', none: '没有产品注册证' },
  { tab: '1', name: '公司资质', none: '没有公司资质' },
  { tab: '2', name: '产品检验单', none: '没有产品检验单' },
];

/** The papers of an order's goods, three kinds in three tabs, each saved into the album at once. */
@Component({
  selector: 'app-downloadsz',
  templateUrl: 'downloadsz.page.html',
  styleUrls: ['downloadsz.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DownloadszPage implements OnInit {
  private readonly orderData = inject(OrderListService);
  private readonly saver = inject(AlbumSaver);
  private readonly ui = inject(UiService);
  private readonly permissions = inject(PERMISSIONS);
  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;
  /**
   * Taken once from the route snapshot; a missing parameter becomes an empty string, and for the
   * product that means the whole order.
   */
  private readonly orderId = this.query.get('id') ?? '';
  private readonly productId = this.query.get('productId') ?? '';

  protected readonly tabsList = TABS;
  protected readonly lists = signal<Record<Tab, string[]>>({ '0': [], '1': [], '2': [] });
  protected readonly tab = signal<Tab>('0');
  protected readonly loadStatus = signal(true);
  protected readonly loadError = signal(false);
  protected readonly anything = computed(() => Object.values(this.lists()).some((l) => l.length > 0));
  protected readonly current = computed(() => this.lists()[this.tab()]);
  /**
   * Measured once at creation and never below 200: a window 800 high gives 610, one 350 high gives
   * 200 instead of 160.
   */
  protected readonly sliderHeight = Math.max(200, window.innerHeight - 190);

  ngOnInit(): void {
    // The permission is requested early and not awaited, so a denial or failure cannot hold up the
    // pictures.
    if (this.ui.isMobile()) {
      this.permissions.requestStorageWrite().catch((err) => console.error('album permission not asked', err));
    }
    this.load();
  }

  protected load(): void {
    this.loadStatus.set(true);
    this.loadError.set(false);
    const id = this.orderId;
    const product = this.productId;
    const loads: [Tab, Promise<ApiResult>][] = [
      ['0', this.orderData.productLincese(id, product)],
      ['1', this.orderData.factoryLincese(id, product)],
      ['2', product ? this.orderData.newsReportList(id, product) : this.orderData.reportList(id, product)],
    ];
    // Each answer fills its own list as it comes; only when none of them could be read does the
    // page say so instead of loading for ever.
    void Promise.allSettled(loads.map(([tab, call]) => call.then((answer) => this.take(tab, answer)))).then((done) => {
      // A refused answer still fulfils its promise, but with `false`, so both the status and the
      // value have to be checked.
      const read = done.some((d) => d.status === 'fulfilled' && d.value);
      if (!read) {
        this.loadStatus.set(false);
        this.loadError.set(true);
      }
    });
  }

  private take(tab: Tab, answer: ApiResult): boolean {
    if (!answer.success) return false;
    // Works from the latest lists, so answers arriving in any order keep each other's pictures.
    this.lists.update((lists) => ({ ...lists, [tab]: certificatePictures(answer.content) }));
    // The first successful answer ends the loading state, even if its list is empty and others are
    // still on their way.
    this.loadStatus.set(false);
    return true;
  }

  protected tabs(t: Tab): void {
    this.tab.set(t);
  }

  protected downloadImg(): Promise<void> {
    return this.saver.save(this.current());
  }
}
