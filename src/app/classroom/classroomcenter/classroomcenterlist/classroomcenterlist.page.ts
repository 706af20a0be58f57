/*
 * Lists one kind of course record, chosen by the `type` in the address. Init reads the query and
 * starts the first page; a shared paged list then fetches further pages as the customer scrolls,
 * and is closed when the page is destroyed. The loader notes each answer's code beside the list,
 * so a refusal can be told apart from a missing sign-in.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { InfiniteScrollCustomEvent, NavController } from '@ionic/angular';

import { PagedList } from '../../../catalogue/paged-list';
import { UiService } from '../../../core/ui.service';
import { RecordRow, readRecord } from '../../course-detail-readers';
import { CourseService } from '../../course.service';

const NOT_SIGNED_IN = -1;

/** The courses the customer watched, bought, collected or liked, page by page. */
@Component({
  selector: 'page-classroom-center-list',
  templateUrl: 'classroomcenterlist.page.html',
  styleUrls: ['classroomcenterlist.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ClassroomcenterlistPage implements OnInit, OnDestroy {
  private readonly courseData = inject(CourseService);
  private readonly ui = inject(UiService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);

  protected topTitle = '';
  protected type = '1';
  protected readonly imgHeight = Math.round(0.3 * (window.innerWidth - 20));
  /**
   * The code of the latest answer; load() yields only an outcome word, so first() looks here for
   * the reason.
   */
  private lastCode?: number;

  protected readonly list = new PagedList<RecordRow>(async (page) => {
    // `type` is read at the time of the request, so ngOnInit must set it before the first page is
    // asked for.
    const answer = await this.courseData.loadCourseRecord(page, this.type);
    this.lastCode = answer.code;
    return answer;
  }, readRecord);

  ngOnInit(): void {
    const q = this.route.snapshot.queryParamMap;
    this.topTitle = q.get('topTitle') ?? '';
    // `||` also replaces an empty `type` with "1", where `??` would let it through.
    this.type = q.get('type') || '1';
    void this.first();
  }

  ngOnDestroy(): void {
    this.list.close();
  }

  private async first(): Promise<void> {
    const outcome = await this.ui.whileLoading('加载中...', () => this.list.load());
    // A missing sign-in brings no toast here; other refusals do.
    if (outcome === 'refused' && this.lastCode !== NOT_SIGNED_IN) void this.ui.presentToast('系统错误,请联系客服');
  }

  /** "重新加载" after a first page that did not come. */
  protected retry(): void {
    // The list starts over before the new request, so retry() asks for the first page again.
    this.list.reset();
    void this.first();
  }

  protected doInfinite(event: Event): void {
    this.list.doInfinite(event as InfiniteScrollCustomEvent);
  }

  protected toInfo(id: string): void {
    this.nav
      .navigateForward('/tabs/classroom/classroominfo', { animated: false, queryParams: { id } })
      .catch((err: unknown) => console.error('course did not open', err));
  }
}
