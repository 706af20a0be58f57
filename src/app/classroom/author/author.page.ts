/*
 * Shows one lecturer chosen by the `id` in the address. On init the id is read once from the route
 * snapshot, then a single request fills the signal that the template reads. A refused or failed
 * request leaves the blank lecturer in place.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { UiService } from '../../core/ui.service';
import { CourseTeacher } from '../course.models';
import { readTeacher } from '../course-detail-readers';
import { CourseService } from '../course.service';

/** One lecturer: picture, name and introduction. */
@Component({
  selector: 'page-author',
  templateUrl: 'author.page.html',
  styleUrls: ['author.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AuthorPage implements OnInit {
  private readonly courseData = inject(CourseService);
  private readonly ui = inject(UiService);
  private readonly route = inject(ActivatedRoute);

  protected id = '';
  /**
   * Starts as a lecturer read from an empty record, so the template has an object before the
   * answer comes.
   */
  protected readonly data = signal<CourseTeacher>(readTeacher({}));

  ngOnInit(): void {
    // Must be set before load(), which reads it for the request.
    this.id = this.route.snapshot.queryParamMap.get('id') ?? '';
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      const answer = await this.ui.whileLoading('加载中...', () => this.courseData.loadTeacher(this.id));
      if (answer.success) this.data.set(readTeacher(answer.content));
    } catch (err) {
      console.error('lecturer failed', err);
    }
  }
}
