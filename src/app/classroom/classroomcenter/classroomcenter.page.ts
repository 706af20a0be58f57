import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular';

import { asList, asNumber } from '../../core/readers';
import { UiService } from '../../core/ui.service';
import { CourseRecordType } from '../course.models';
import { CourseService } from '../course.service';

const NOT_SIGNED_IN = -1;

/** A row of the centre: its record kind, label, icon and where its counter stands in the answer. */
interface CentreRow {
  type: CourseRecordType;
  label: string;
  icon: string;
}

export const CENTRE_ROWS: readonly CentreRow[] = [
  { type: '1', label: '我观看的', icon: 'eye-outline' },
  { type: '2', label: '我点播的', icon: 'play-circle-outline' },
  { type: '3', label: '我收藏的', icon: 'star-outline' },
  { type: '4', label: '我点赞的', icon: 'thumbs-up-outline' },
];

/** The customer's corner of the classroom: four counters, each leading to its records. */
@Component({
  selector: 'page-classroom-center',
  templateUrl: 'classroomcenter.page.html',
  styleUrls: ['classroomcenter.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ClassroomcenterPage implements OnInit {
  private readonly courseData = inject(CourseService);
  private readonly ui = inject(UiService);
  private readonly nav = inject(NavController);

  protected readonly rows = CENTRE_ROWS;
  /** watched, bought, collected, liked; the shares come fifth and are not shown. */
  protected readonly counts = signal<(number | null)[]>([null, null, null, null]);
  /** The data did not come: the screen offers to load them again. */
  protected readonly loadError = signal(false);
  protected shareNum = 0;

  ngOnInit(): void {
    void this.load();
  }

  protected async load(): Promise<void> {
    this.loadError.set(false);
    try {
      const answer = await this.ui.whileLoading('加载中...', () => this.courseData.loadCourseCenterInfo());
      if (answer.success) {
        const numbers = asList(answer.content).map((n) => asNumber(n));
        this.counts.set([0, 1, 2, 3].map((i) => numbers[i] ?? 0));
        this.shareNum = numbers[4] ?? 0;
      } else if (answer.code !== NOT_SIGNED_IN) {
        void this.ui.presentToast('系统错误,请联系客服');
      }
    } catch (err) {
      console.error('classroom centre counters failed', err);
      this.loadError.set(true);
    }
  }

  protected tolist(topTitle: string, type: CourseRecordType): void {
    this.nav
      .navigateForward('/tabs/classroom/classroomcenter/classroomcenterlist', {
        animated: false,
        queryParams: { topTitle, type },
      })
      .catch((err: unknown) => console.error('course records did not open', err));
  }
}
