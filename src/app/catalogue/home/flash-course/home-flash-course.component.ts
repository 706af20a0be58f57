import { Component, input, output } from '@angular/core';

import { sameCode } from '../../../core/readers';
import { CourseAd, FlashItem } from '../../catalogue.models';
import { FlashProgress, flashProgress } from '../flash-progress';

/** The flash sale and course card: two halves side by side, present even when empty. */
@Component({
  selector: 'home-flash-course',
  templateUrl: 'home-flash-course.component.html',
  styleUrls: ['home-flash-course.component.scss'],
  standalone: false,
})
export class HomeFlashCourseComponent {
  readonly flashProducts = input<readonly FlashItem[]>([]);
  readonly flashTimer = input(0);
  readonly courseAds = input<readonly CourseAd[]>([]);
  /** Narrow screens (359 px or less) leave the count-down and the course link out. */
  readonly wide = input(true);

  readonly flash = output<void>();
  readonly product = output<string>();
  readonly courses = output<void>();
  readonly course = output<CourseAd>();

  protected progress(item: FlashItem): FlashProgress {
    return flashProgress(item.finish_rate);
  }

  protected isVideo(course: CourseAd): boolean {
    return sameCode(course.course_type, 2051);
  }
}
