import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController, ToastController } from '@ionic/angular';

import { OneFlight } from '../../core/one-flight';
import { hasVisibleText } from '../../core/typed-text';
import { TOAST_DURATION } from '../../core/ui.service';
import { CourseService } from '../course.service';

/** The sign-up record, also the request body, in this order. */
export interface SignUp {
  course_id: string;
  contact_name: string;
  contact_tel: string;
  hope_city: string;
  msg: string;
}

/** The screen steps back this long after the success toast came up. */
export const BACK_AFTER_MS = 1000;

/** The application for the offline training of one course. */
@Component({
  selector: 'page-sign',
  templateUrl: 'sign.page.html',
  styleUrls: ['sign.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SignPage implements OnInit {
  private readonly courseData = inject(CourseService);
  private readonly toasts = inject(ToastController);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);

  protected readonly sign = signal<SignUp>({ course_id: '', contact_name: '', contact_tel: '', hope_city: '', msg: '' });
  /** From the tap until the answer, and after a success until the screen has stepped back. */
  private readonly saving = new OneFlight();

  ngOnInit(): void {
    const id = this.route.snapshot.queryParamMap.get('id') ?? '';
    this.sign.update((s) => ({ ...s, course_id: id }));
  }

  protected set(field: Exclude<keyof SignUp, 'course_id'>, value: string): void {
    this.sign.update((s) => ({ ...s, [field]: value }));
  }

  reset(): void {
    this.sign.update((s) => ({ course_id: s.course_id, contact_name: '', contact_tel: '', hope_city: '', msg: '' }));
  }

  trim(text: string): string {
    return text.trim();
  }

  async save(): Promise<void> {
    const s = this.sign();
    if (!hasVisibleText(s.contact_name)) return this.toast('请输入您的姓名');
    if (!hasVisibleText(s.contact_tel)) return this.toast('请输入您的电话');
    if (!hasVisibleText(s.hope_city)) return this.toast('请输入您的城市');
    // The fields go as typed, in the record's order.
    const body = JSON.stringify({
      course_id: s.course_id,
      contact_name: s.contact_name,
      contact_tel: s.contact_tel,
      hope_city: s.hope_city,
      msg: s.msg,
    });
    await this.saving
      .run(async () => {
        const answer = await this.courseData.offlineApply(body);
        if (!answer.success) return;
        // Signed up: the form goes, and nothing is sent again before it has.
        this.saving.leave();
        await this.toast(answer.msg);
        await new Promise((resolve) => setTimeout(resolve, BACK_AFTER_MS));
        this.nav.back({ animated: false });
      })
      .catch((err: unknown) => console.error('offline sign-up failed', err));
  }

  /** This screen's toasts show even over another one. */
  private async toast(message: string): Promise<void> {
    const toast = await this.toasts.create({ message, position: 'top', color: 'light', duration: TOAST_DURATION });
    await toast.present();
  }
}
