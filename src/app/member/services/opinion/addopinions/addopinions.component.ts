import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { MemberService } from '../../../member.service';
import { feedbackForm } from '../../text-form';

/** A new suggestion over the suggestions list; {type: "back"} after one was filed makes it reload. */
@Component({
  selector: 'app-addopinions',
  templateUrl: 'addopinions.component.html',
  styleUrls: ['../../services.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OpinionFormComponent {
  private readonly memberData = inject(MemberService);
  private readonly modals = inject(ModalController);

  protected readonly form = feedbackForm();

  protected submit(): Promise<void> {
    return this.form.send(
      (body) => this.memberData.addOpinion(body),
      () => void this.modals.dismiss({ type: 'back' }),
    );
  }

  protected close(): void {
    void this.modals.dismiss({ addreload: false });
  }
}
