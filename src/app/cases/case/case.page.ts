/*
 * Loads the case home in two independent parts, the index with classes and banners and the first
 * page of hot cases, and puts the results into signals for the template. Scrolling then fetches
 * further hot pages: `doInfinite` advances `page`, and `getHotCases` appends the rows or steps the
 * counter back. The outcome of both loads feeds `loadError`, from which `retry` repeats what
 * failed. The remaining methods open other screens without animation.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { LoadingController, NavController } from '@ionic/angular';

import { loginGate } from '../../account/login/login-gate';
import { cutText } from '../../core/cut-text';
import { SYSTEM_BROWSER } from '../../core/platform/browser.token';
import { asRecord } from '../../core/readers';
import { CompletableEvent } from '../../catalogue/paged-list';
import { NEXT_PAGE_DELAY } from '../../catalogue/paged-list';
import { CaseRow, bannerTarget, caseRow, thumbHeight } from '../case-format';
import { CaseBanner, readBanner, readCaseCard, readCaseClass, rowsOf } from '../case.models';
import { CaseData } from '../case.service';

const NO_ANIMATION = { animated: false } as const;
/** Characters of a class name on its home tile. */
const TILE_NAME = 5;

/**
 * `shortName` is for display; `sortName` keeps the whole name that the list screen is opened with.
 */
interface ClassTile {
  id: string;
  sortName: string;
  shortName: string;
  pic: string;
}

/** The case centre's home: banners, classes and the hot cases, with the write button. */
@Component({
  selector: 'app-case',
  templateUrl: 'case.page.html',
  styleUrls: ['case.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CasePage implements OnInit {
  private readonly caseData = inject(CaseData);
  private readonly nav = inject(NavController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly browser = inject(SYSTEM_BROWSER);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly title = '病例分享';
  protected readonly rightName = '病例中心';
  protected readonly banners = signal<CaseBanner[]>([]);
  protected readonly sorts = signal<ClassTile[]>([]);
  protected readonly data = signal<CaseRow[]>([]);
  protected readonly loadShow = signal(false);
  protected readonly noResultCls = signal(false);
  /** The infinite scroll waits for the first page, so it cannot end the list before it came. */
  protected readonly firstDone = signal(false);
  protected readonly thumbHeight = signal(0);
  /** The classes or the first hot page did not come: the screen offers to load them again. */
  protected readonly loadError = signal(false);
  /**
   * Kept apart from `loadError` so that `retry` knows which of the two loads to repeat.
   */
  private indexFailed = false;
  private hotFailed = false;
  /**
   * The page last asked for; it moves ahead of the answer and is taken back if a scrolled page
   * fails.
   */
  page = 1;
  totalPage = 1;

  protected readonly gate = loginGate({}, { openRoute: (to) => void this.nav.navigateForward(to, NO_ANIMATION) });
  private timer?: ReturnType<typeof setTimeout>;

  constructor() {
    // Leaving the page during the delay cancels the pending request.
    this.destroyRef.onDestroy(() => clearTimeout(this.timer));
  }

  ngOnInit(): void {
    // The host can still measure 0 before layout, in which case the window's width is used.
    this.thumbHeight.set(thumbHeight(this.host.nativeElement.clientWidth || window.innerWidth));
    // Neither load waits for the other, and either may finish first.
    void this.start();
    void this.loadIndex();
  }

  private async start(): Promise<void> {
    const loading = await this.loadingCtrl.create({ message: '加载中...' });
    // Not awaited, so the request starts while the indicator is still appearing.
    const shown = loading.present();
    this.hotFailed = !(await this.getHotCases(this.page));
    // Takes in the index's flag as well, so a failure already reported by `loadIndex` is not wiped
    // out by hot cases that arrived.
    this.loadError.set(this.indexFailed || this.hotFailed);
    // The indicator must have finished appearing before it is dismissed. Errors from either step
    // are swallowed, as they do not affect the loaded data.
    await shown.catch(() => undefined);
    await loading.dismiss().catch(() => undefined);
  }

  private async loadIndex(): Promise<void> {
    this.indexFailed = false;
    try {
      const answer = await this.caseData.getIndex();
      // A refusal leaves classes and banners as they are and does not count as a failed load; a
      // thrown error does.
      if (!answer.success) return;
      this.sorts.set(
        (rowsOf(answer.attrs['sorts']) ?? []).map(readCaseClass).map((c) => ({
          id: c.id,
          sortName: c.sort_name,
          shortName: cutText(c.sort_name, TILE_NAME),
          pic: c.sortPicUrl,
        })),
      );
      this.banners.set((rowsOf(answer.attrs['banners']) ?? []).map(readBanner));
    } catch (err) {
      console.error('case index failed', err);
      this.indexFailed = true;
      this.loadError.set(true);
    }
  }

  /** "重新加载": asks again for what did not come; what came stays. */
  protected retry(): void {
    // Cleared first, so a repeated load that fails can show the error again.
    this.loadError.set(false);
    if (this.indexFailed) void this.loadIndex();
    if (this.hotFailed) void this.start();
  }

  /** True when the page landed; a page that did not is asked for again on the next scroll. */
  private async getHotCases(page: number, event?: CompletableEvent): Promise<boolean> {
    let landed = false;
    try {
      const answer = await this.caseData.getHotCases(page);
      // An answer that comes after the page was left is ignored.
      if (answer.success && !this.destroyRef.destroyed) {
        const content = asRecord(answer.content);
        // A missing or non-numeric total gives NaN and then 0, so the next scroll ends the list.
        this.totalPage = Number(content['totalPage']) || 0;
        const rows = (rowsOf(content, 'caseListInfo') ?? []).map((r) => caseRow(readCaseCard(r)));
        // `concat` creates a new array; changing the old one in place would not notify the signal.
        if (rows.length) this.data.update((shown) => shown.concat(rows));
        this.noResultCls.set(rows.length === 0);
        landed = true;
      }
    } catch (err) {
      console.error(`hot cases page ${page} failed`, err);
    }
    // Undoes the step of `doInfinite`: page 2 fails, the counter returns to 1, and the next scroll
    // asks for 2 again. The first load passes no event, so its page stays at 1 for `retry`.
    if (!landed && event) this.page -= 1;
    this.firstDone.set(true);
    // Runs after success and failure alike, because the infinite scroll stays busy until it is
    // completed.
    if (event) await event.target.complete();
    return landed;
  }

  doInfinite(event: CompletableEvent): void {
    // Advances before the check: with two pages in total, the first scroll loads page 2, and the
    // next reaches 3 and shows the end text instead.
    this.page += 1;
    if (this.page <= this.totalPage) {
      // The event is handed on and completed by `getHotCases` once the answer is in.
      this.timer = setTimeout(() => void this.getHotCases(this.page, event), NEXT_PAGE_DELAY);
      return;
    }
    this.loadShow.set(true);
    void event.target.complete();
  }

  search(): void {
    void this.nav.navigateForward('/tabs/case/casesearch', NO_ANIMATION);
  }

  toList(sortName: string): void {
    void this.nav.navigateForward('/tabs/case/caselist', { ...NO_ANIMATION, queryParams: { sortName } });
  }

  toMore(): void {
    void this.nav.navigateForward('/tabs/case/caseclass', NO_ANIMATION);
  }

  toInfo(row: CaseRow): void {
    // A row without an id has no detail screen to open.
    if (!row.id) return;
    void this.nav.navigateForward('/tabs/case/caseinfo', {
      ...NO_ANIMATION,
      queryParams: { id: row.id, sortNames: row.sortNames },
    });
  }

  toBannerUrl(index: number): void {
    const banner = this.banners()[index];
    // An index with no banner behind it is ignored.
    if (!banner) return;
    const target = bannerTarget(banner.url);
    if (target.kind === 'product') {
      void this.nav.navigateForward('/tabs/product', { ...NO_ANIMATION, queryParams: { productId: target.productId } });
    } else if (target.kind === 'case') {
      void this.nav.navigateForward('/tabs/case/caseinfo', { ...NO_ANIMATION, queryParams: { id: target.id } });
    } else if (target.kind === 'browser') {
      // Opening the browser can fail; the error is logged and the page stays usable. A target of
      // some other kind does nothing.
      this.browser.open(target.url).catch((err) => console.error('browser did not open', err));
    }
  }
}
