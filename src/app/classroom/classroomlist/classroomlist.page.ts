/*
 * Shows the course list and turns taps and scrolls into calls on CourseListResults, which holds
 * the conditions, rows and paging. On init the keyword and category are read from the query string
 * and the first search runs under the loading overlay. A later sort or filter scrolls to the top,
 * closes its panel and starts a new search. The page itself keeps little more than which panel is
 * open and a guard against opening two courses at once.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { InfiniteScrollCustomEvent, IonContent, NavController } from '@ionic/angular';

import { CourseListResults, FilterName, SortEntry } from './course-list-results';

/** One entry of a filter row; the empty value is "全部". */
interface FilterEntry {
  value: string;
  label: string;
}

const withAll = (entries: FilterEntry[]): FilterEntry[] => [{ value: '', label: '全部' }, ...entries];
/**
 * Each name serves as value and label alike: ['正畸'] becomes "全部" with the empty value, then "正畸"
 * with the value "正畸".
 */
const plain = (values: string[]): FilterEntry[] => withAll(values.map((v) => ({ value: v, label: v })));

/** The courses of a keyword or a category, page by page, sorted and narrowed. */
@Component({
  selector: 'page-classroom-list',
  templateUrl: 'classroomlist.page.html',
  styleUrls: ['classroomlist.page.scss'],
  providers: [CourseListResults],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ClassroomlistPage implements OnInit {
  /**
   * Provided by this component, so each page instance has its own conditions, rows and paging,
   * gone when the page is destroyed.
   */
  protected readonly results = inject(CourseListResults);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly content = viewChild(IonContent);

  protected readonly sortEntries: readonly { value: SortEntry; label: string }[] = [
    { value: '1', label: '观看数' },
    { value: '2', label: '上架日期' },
  ];
  protected readonly sortShown = signal(false);
  protected readonly filterShown = signal(false);
  /**
   * Worked out once, when the page is created: a window 420 wide gives 0.3 * 400 = 120, and a
   * later resize leaves it alone.
   */
  protected readonly picHeight = Math.round(0.3 * (window.innerWidth - 20));
  /** A list opened for a category keeps it: only a keyword list offers the category row. */
  protected hasKeyword = false;
  private opening = false;

  protected readonly sortNameEntries = computed(() => plain(this.results.sortNames()));
  protected readonly teacherEntries = computed(() => plain(this.results.teachers()));
  protected readonly freeEntries = computed(() =>
    withAll(this.results.frees().map((v) => ({ value: v, label: v === '0' ? '否' : '是' }))),
  );

  ngOnInit(): void {
    const q = this.route.snapshot.queryParamMap;
    const keyword = q.get('keyword') ?? '';
    this.hasKeyword = keyword !== '';
    // `start` has to come before `search`, which takes its conditions at the moment it is called;
    // the other way round the first request would go out without keyword and category.
    this.results.start(keyword, q.get('sortName') ?? '');
    void this.results.search(undefined, true);
  }

  protected getmore(event: Event): void {
    void this.results.getmore(event as InfiniteScrollCustomEvent);
  }

  protected toggleSort(): void {
    // Closing the other panel first keeps the two from being open together; `toggleFilter` mirrors
    // this.
    this.filterShown.set(false);
    this.sortShown.update((shown) => !shown);
  }

  protected toggleFilter(): void {
    this.sortShown.set(false);
    this.filterShown.update((shown) => !shown);
  }

  protected toPxActive(entry: SortEntry): void {
    void this.content()?.scrollToTop(0);
    this.sortShown.set(false);
    void this.results.toPxActive(entry);
  }

  protected filterSearch(name: FilterName, value: string): void {
    void this.content()?.scrollToTop(0);
    this.filterShown.set(false);
    void this.results.filterSearch(name, value);
  }

  /** One course per tap: a second tap while the first opens does nothing. */
  protected toInfo(id: string): void {
    if (this.opening) return;
    this.opening = true;
    this.nav
      .navigateForward('/tabs/classroom/classroominfo', { animated: false, queryParams: { id } })
      .catch((err: unknown) => console.error('course did not open', err))
      .finally(() => (this.opening = false));
  }
}
