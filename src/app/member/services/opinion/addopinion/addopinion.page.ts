import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { MemberService } from '../../../member.service';
import { feedbackForm } from '../../text-form';

/** A new suggestion as a page of its own; it asks no screen to reload. */
@Component({
  selector: 'app-addopinion',
  templateUrl: 'addopinion.page.html',
  styleUrls: ['../../services.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddopinionPage {
  private readonly memberData = inject(MemberService);
  private readonly nav = inject(NavController);

  protected readonly form = feedbackForm();

  protected submit(): Promise<void> {
    return this.form.send((body) => this.memberData.addOpinion(body), () => this.cancel());
  }

  protected cancel(): void {
    void this.nav.back();
  }
}
