/*
 * Loads the classroom index once on init, turns it into the signals the template reads, and sends
 * every tap to another screen or to the system browser. Internal navigation goes through one
 * guarded method, so quick double taps cannot stack two screens. Banner taps first pass the banner
 * rule, which decides between product, course, browser and nothing.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular';

import { loginGate } from '../../account/login/login-gate';
import { SYSTEM_BROWSER } from '../../core/platform/browser.token';
import { CourseService } from '../course.service';
import { CourseBanner, CourseCard, CourseSort } from '../course.models';
import { cutText } from '../../core/cut-text';
import { readCourseIndex } from '../course-readers';
import { bannerTarget } from './banner-rule';

const NO_ANIMATION = { animated: false } as const;
export const CENTRE_ROUTE = '/tabs/classroom/classroomcenter';

/** A tile as shown: the lecturer cut to eight characters once, when the index arrives. */
export interface CourseTile extends CourseCard {
  teacherShort: string;
}

/**
 * Used for both course lists, so the template need not cut the text on every check.
 */
const tile = (card: CourseCard): CourseTile => ({ ...card, teacherShort: cutText(card.courseTeacherName, 8) });

/** The classroom home: banners, categories, the newest and the popular courses. */
@Component({
  selector: 'page-classroom',
  templateUrl: 'classroom.page.html',
  styleUrls: ['classroom.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ClassroomPage implements OnInit {
  private readonly courseData = inject(CourseService);
  private readonly nav = inject(NavController);
  private readonly browser = inject(SYSTEM_BROWSER);

  protected readonly banners = signal<CourseBanner[]>([]);
  protected readonly sorts = signal<CourseSort[]>([]);
  protected readonly newCourses = signal<CourseTile[]>([]);
  protected readonly hotCourses = signal<CourseTile[]>([]);
  private opening = false;
  /** The index did not come: the screen offers to load it again. */
  protected readonly loadError = signal(false);
  /**
   * Taken once from the window width at creation: a width of 440 gives 0.3 * 300 = 90. It does not
   * follow a later resize.
   */
  protected readonly tileHeight = Math.round(0.3 * (window.innerWidth - 140));

  /** "我的" for someone signed out: the dialog, then the classroom centre. */
  protected readonly gate = loginGate({}, { openRoute: () => this.open(CENTRE_ROUTE) });

  ngOnInit(): void {
    void this.initIndex();
  }

  /**
   * Also serves as the reload, which is why the error flag is cleared first. A refused answer ends
   * quietly and keeps the lists as they were; only a thrown error raises the flag.
   */
  async initIndex(): Promise<void> {
    this.loadError.set(false);
    try {
      const answer = await this.courseData.getIndex();
      if (!answer.success) return;
      // Throws when a list has the wrong shape. As it runs before the first set, a malformed index
      // leaves no list half replaced.
      const index = readCourseIndex(answer.attrs);
      this.banners.set(index.banners);
      this.sorts.set(index.sorts);
      this.newCourses.set(index.newCourses.map(tile));
      this.hotCourses.set(index.hotCourses.map(tile));
    } catch (err) {
      console.error('classroom index failed', err);
      this.loadError.set(true);
    }
  }

  protected toList(sortName: string): void {
    this.open('/tabs/classroom/classroomlist', { sortName });
  }

  protected toInfo(id: string): void {
    this.open('/tabs/classroom/classroominfo', { id });
  }

  protected search(): void {
    this.open('/tabs/classroom/classroomsearch');
  }

  /**
   * A target of kind "none" matches no branch, so the tap does nothing.
   */
  toBannerUrl(banner: CourseBanner): void {
    const target = bannerTarget(banner.url);
    if (target.kind === 'product') this.open('/tabs/product', { productId: target.productId });
    else if (target.kind === 'course') this.toInfo(target.id);
    else if (target.kind === 'browser') this.browser.open(target.url).catch((err: unknown) => console.error(err));
  }

  /** One screen per tap: a second tap while the first opens does nothing. */
  private open(url: string, queryParams?: Record<string, string>): void {
    if (this.opening) return;
    this.opening = true;
    // The guard is released in finally, after success and failure alike; otherwise one failed
    // navigation would block every later tap.
    this.nav
      .navigateForward(url, { ...NO_ANIMATION, queryParams })
      .catch((err: unknown) => console.error(`${url} did not open`, err))
      .finally(() => (this.opening = false));
  }
}
