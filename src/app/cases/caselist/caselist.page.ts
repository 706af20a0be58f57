import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent, LoadingController, NavController } from '@ionic/angular';

import { CompletableEvent } from '../../catalogue/paged-list';
import { asList, asRecord, asText } from '../../core/readers';
import { CaseRow, caseRow, thumbHeight } from '../case-format';
import { CaseFilter, readCaseCard, rowsOf } from '../case.models';
import { CaseData } from '../case.service';
import { SortKey, SortToggles } from './case-sort';

/** A page of fewer rows than this is the last one. */
const PAGE_ROWS = 10;

/** The cases of one class or of a search, with a sort and a class filter. */
@Component({
  selector: 'page-case-list',
  templateUrl: 'caselist.page.html',
  styleUrls: ['caselist.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CaselistPage implements OnInit {
  private readonly caseData = inject(CaseData);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly content = viewChild(IonContent);

  protected readonly conditions: CaseFilter = { keyword: '', page: 1, sort: '', seq: '', sortName: '' };
  protected readonly data = signal<CaseRow[]>([]);
  protected readonly loadShow = signal(true);
  protected readonly noResultCls = signal(false);
  /** The first page did not come: the screen offers to load it again. */
  protected readonly loadError = signal(false);
  protected readonly sortNames = signal<string[]>([]);
  protected readonly sortOpen = signal(false);
  protected readonly filterOpen = signal(false);
  protected readonly active = signal<SortKey | ''>('');
  protected readonly seq = signal<0 | 1 | ''>('');
  protected readonly sortName = signal('');
  protected readonly thumbHeight = signal(0);
  totalPage = 1;
  private canLoadMore = false;
  private readonly toggles = new SortToggles();
  /** Only the answer to the latest request may land: a new sort or class replaces the list. */
  private seqNo = 0;

  ngOnInit(): void {
    const q = this.route.snapshot.queryParamMap;
    this.conditions.keyword = q.get('keyword') ?? '';
    this.conditions.sortName = q.get('sortName') ?? '';
    this.sortName.set(this.conditions.sortName);
    this.thumbHeight.set(thumbHeight(this.host.nativeElement.clientWidth || window.innerWidth));
    this.loadShow.set(false);
    void this.reload();
  }

  /** Behind the loading overlay, the first page of the current conditions. */
  protected async reload(): Promise<void> {
    const loading = await this.loadingCtrl.create({ message: '加载中...' });
    await loading.present().catch(() => undefined);
    await this.load();
    await loading.dismiss().catch(() => undefined);
  }

  async load(event?: CompletableEvent): Promise<void> {
    const seq = ++this.seqNo;
    this.loadError.set(false);
    try {
      const answer = await this.caseData.filterCase({ ...this.conditions });
      if (seq !== this.seqNo || this.destroyRef.destroyed) return;
      if (answer.success) {
        const content = asRecord(answer.content);
        const rows = (rowsOf(content, 'caseListInfo') ?? []).map((r) => caseRow(readCaseCard(r)));
        if (rows.length) {
          this.totalPage = Number(content['totalPage']) || 0;
          this.data.update((shown) => shown.concat(rows));
          this.sortNames.set(asList(content['sort_names']).map(asText).filter(Boolean));
        }
        // Worked out on every answer, so a class that found nothing can be undone.
        this.noResultCls.set(this.data().length === 0);
        this.loadShow.set(rows.length < PAGE_ROWS);
        this.canLoadMore = true;
        this.conditions.page += 1;
      }
    } catch (err) {
      console.error('case list failed', err);
      if (seq === this.seqNo) this.loadError.set(this.data().length === 0);
    } finally {
      // A page that did not land is asked for again on the next scroll.
      if (event) await event.target.complete();
    }
  }

  doInfinite(event: CompletableEvent): void {
    if (this.conditions.page > this.totalPage) {
      this.loadShow.set(true);
      void event.target.complete();
    } else if (this.canLoadMore) {
      void this.load(event);
    } else {
      void event.target.complete();
    }
  }

  toPaixu(): void {
    this.filterOpen.set(false);
    this.sortOpen.update((open) => !open);
  }

  toShaixuan(): void {
    this.sortOpen.set(false);
    this.filterOpen.update((open) => !open);
  }

  closePanels(): void {
    this.sortOpen.set(false);
    this.filterOpen.set(false);
  }

  toPxActive(key: SortKey): void {
    this.active.set(key);
    this.sortOpen.set(false);
    const { sort, seq } = this.toggles.choose(key);
    this.conditions.sort = sort;
    this.conditions.seq = seq;
    this.seq.set(seq);
    this.restart();
  }

  filterSearch(field: 'sortName', value: string): void {
    this.conditions[field] = value;
    this.sortName.set(value);
    this.filterOpen.set(false);
    this.restart();
  }

  private restart(): void {
    this.conditions.page = 1;
    this.data.set([]);
    this.loadShow.set(true);
    this.canLoadMore = false;
    this.scrollToTop();
    void this.reload();
  }

  private scrollToTop(): void {
    try {
      this.content()?.scrollToTop(0).catch(() => undefined);
    } catch {
      // The content element is not up yet: there is nothing to scroll.
    }
  }

  toInfo(row: CaseRow): void {
    if (!row.id) return;
    const queryParams: Record<string, string> = { id: row.id };
    if (row.sortNames) queryParams['sortNames'] = row.sortNames;
    void this.nav.navigateForward('/tabs/case/caseinfo', { animated: false, queryParams });
  }
}
