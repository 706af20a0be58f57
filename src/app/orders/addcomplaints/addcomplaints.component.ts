import { ChangeDetectionStrategy, Component, Input, computed, inject, signal } from '@angular/core';
import { ActionSheetController, AlertController, ModalController } from '@ionic/angular';

import { noticeAlert } from '../../account/account-alerts';
import { ApiResult } from '../../core/core.models';
import { MemberService } from '../../member/member.service';
import { FEEDBACK_TYPES } from '../feedback-type';

/** The shortest complaint text that is sent. */
export const MIN_COMPLAINT = 5;

/**
 * The complaint about one order, opened as a modal from the order list. It always closes with
 * {type: "back"}; the list does nothing with it.
 */
@Component({
  selector: 'app-addcomplaints',
  templateUrl: 'addcomplaints.component.html',
  styleUrls: ['addcomplaints.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ComplaintFormComponent {
  private readonly memberData = inject(MemberService);
  private readonly alerts = inject(AlertController);
  private readonly sheets = inject(ActionSheetController);
  private readonly modals = inject(ModalController);

  /** The order complained about; the modal sets it as a plain property. */
  @Input() id = '';

  protected readonly typelist = FEEDBACK_TYPES;
  protected readonly type = signal('');
  protected readonly dummyText = signal('');
  /** False while a complaint is on its way. */
  private canTap = true;

  protected readonly typeText = computed(() => this.typelist.find((t) => t.code === this.type())?.text ?? '');

  protected async chooseType(): Promise<void> {
    const sheet = await this.sheets.create({
      buttons: [
        ...this.typelist.map((t) => ({ text: t.text, handler: () => this.type.set(t.code) })),
        { text: '取消', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  protected async submit(): Promise<void> {
    if (!this.canTap) return;
    if (!this.type()) {
      await noticeAlert(this.alerts, '请选择建议类型');
      return;
    }
    if (this.dummyText().length < MIN_COMPLAINT) {
      await noticeAlert(this.alerts, '内容描叙太简单');
      return;
    }
    this.canTap = false;
    let answer: ApiResult;
    try {
      answer = await this.memberData.addComplaint({ content: this.dummyText(), type: this.type(), order_id: this.id });
    } catch (err) {
      // The form stays as it is, ready for another try.
      console.error('complaint failed', err);
      this.canTap = true;
      return;
    }
    this.canTap = true;
    const alert = await this.alerts.create({
      subHeader: '提示信息',
      message: answer.msg,
      buttons: answer.success ? [{ text: '确定', handler: () => this.done() }] : ['确定'],
    });
    await alert.present();
  }

  protected cancel(): void {
    void this.modals.dismiss({ type: 'back' });
  }

  private done(): void {
    this.dummyText.set('');
    void this.modals.dismiss({ type: 'back' });
  }
}
