import { Injectable, inject, signal } from '@angular/core';

import { CompletableEvent } from '../../catalogue/paged-list';
import { UiService } from '../../core/ui.service';
import { CourseCard, CourseSearchConditions } from '../course.models';
import { cutText } from '../../core/cut-text';
import { readSearchResult } from '../course-readers';
import { CourseService } from '../course.service';

/** A full page holds this many rows; a shorter one is the last. */
export const PAGE_ROWS = 10;
export const LOADING_TEXT = '加载中...';

/** A row as shown: the lecturer cut to six characters once, when the page arrives. */
export interface CourseRow extends CourseCard {
  teacherShort: string;
}

/** "1" by views, "2" by date of publication. */
export type SortEntry = '1' | '2';
export type FilterName = 'sortName' | 'teacherName' | 'isFree';

const flip = (seq: 0 | 1): 0 | 1 => (seq === 1 ? 0 : 1);

/**
 * The course list's search: conditions, rows, paging, sort and filter. Only answers to the
 * current search land: a page asked for before a new sort or filter is dropped uncounted.
 */
@Injectable()
export class CourseListResults {
  private readonly courseData = inject(CourseService);
  private readonly ui = inject(UiService);

  readonly conditions = signal<CourseSearchConditions>({
    keyword: '',
    page: 1,
    sort: '',
    seq: '',
    sortName: '',
    teacherName: '',
    isFree: '',
  });
  readonly courses = signal<CourseRow[]>([]);
  readonly sortNames = signal<string[]>([]);
  readonly teachers = signal<string[]>([]);
  readonly frees = signal<string[]>([]);
  readonly totalPage = signal(0);
  readonly sortActive = signal<SortEntry | ''>('');
  /** The direction of each sort entry, kept when the user switches between them. */
  readonly seqs = signal<Record<SortEntry, 0 | 1>>({ '1': 0, '2': 0 });
  /** No further page will be asked for. */
  readonly ended = signal(false);
  readonly noResult = signal(false);
  /** The first page did not come: the screen offers to load it again. */
  readonly loadError = signal(false);
  /** A further page may be asked for (the current search has answered). */
  private mayLoadMore = false;
  // Sort and filter start new searches while a page may be out: only the latest lands.
  private generation = 0;

  /** The list opened for a keyword or a category. */
  start(keyword: string, sortName: string): void {
    this.conditions.update((c) => ({ ...c, keyword, sortName }));
  }

  /** Asks for page `conditions.page` and adds what it finds; a scroll event is always completed. */
  async search(event?: CompletableEvent, overlay = false): Promise<void> {
    const generation = this.generation;
    const asked = this.conditions();
    this.loadError.set(false);
    try {
      const ask = () => this.courseData.search(asked);
      const answer = await (overlay ? this.ui.whileLoading(LOADING_TEXT, ask) : ask());
      if (generation !== this.generation || !answer.success) return;
      const result = readSearchResult(answer.content);
      if (!result) {
        this.noResult.set(this.courses().length === 0);
        this.ended.set(true);
        return;
      }
      const rows = result.courseListInfo.map((c) => ({ ...c, teacherShort: cutText(c.courseTeacherName, 6) }));
      this.ended.set(rows.length < PAGE_ROWS);
      this.courses.update((shown) => shown.concat(rows));
      this.noResult.set(this.courses().length === 0);
      this.sortNames.set(result.sort_names);
      this.teachers.set(result.teachers);
      this.frees.set(result.frees);
      this.totalPage.set(result.totalPage);
      this.conditions.update((c) => ({ ...c, page: c.page + 1 }));
      this.mayLoadMore = true;
    } catch (err) {
      console.error('course search failed', err);
      if (generation === this.generation) this.loadError.set(this.courses().length === 0);
    } finally {
      // A page that failed leaves `page` as it was: the next scroll asks for it again.
      if (event) await event.target.complete();
    }
  }

  /** The load-more area came into view. */
  async getmore(event: CompletableEvent): Promise<void> {
    if (this.conditions().page <= this.totalPage()) {
      if (this.mayLoadMore) return this.search(event);
    } else {
      this.ended.set(true);
    }
    await event.target.complete();
  }

  /** A tap on "观看数" ("1") or "上架日期" ("2"). */
  toPxActive(entry: SortEntry): Promise<void> {
    this.newSearch();
    const seq = flip(this.seqs()[entry]);
    this.seqs.update((s) => ({ ...s, [entry]: seq }));
    this.sortActive.set(entry);
    this.conditions.update((c) => ({ ...c, sort: entry === '1' ? 'view_num' : 'create_time', seq }));
    return this.search(undefined, true);
  }

  /** A tap on a filter entry; the empty value is "全部". */
  filterSearch(name: FilterName, value: string): Promise<void> {
    this.newSearch();
    this.conditions.update((c) => ({ ...c, [name]: value }));
    return this.search(undefined, true);
  }

  private newSearch(): void {
    this.generation += 1;
    this.conditions.update((c) => ({ ...c, page: 1 }));
    this.ended.set(true);
    this.noResult.set(false);
    this.mayLoadMore = false;
    this.courses.set([]);
  }
}
