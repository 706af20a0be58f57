import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { MemberService } from '../../member/member.service';
import { feedbackForm } from '../../member/services/text-form';

/**
 * The complaint about one order, opened as a modal from the order list. It always closes with
 * {type: "back"}; the list does nothing with it.
 */
@Component({
  selector: 'app-addcomplaints',
  templateUrl: 'addcomplaints.component.html',
  styleUrls: ['../../member/services/services.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ComplaintFormComponent {
  private readonly memberData = inject(MemberService);
  private readonly modals = inject(ModalController);

  /** The order complained about; the modal sets it as a plain property. */
  @Input() id = '';

  protected readonly form = feedbackForm();

  protected submit(): Promise<void> {
    return this.form.send(
      (body) => this.memberData.addComplaint({ ...body, order_id: this.id }),
      () => this.cancel(),
    );
  }

  protected cancel(): void {
    void this.modals.dismiss({ type: 'back' });
  }
}
