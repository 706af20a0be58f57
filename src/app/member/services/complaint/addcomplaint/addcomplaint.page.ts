/*
 * Lets the customer write a complaint about one order. The shared feedback form holds the input
 * and does the sending; this page adds the order's id to the body and supplies the way back, which
 * cancel() also uses.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { MemberService } from '../../../member.service';
import { feedbackForm } from '../../text-form';

/** A complaint about the order named by `id`, as a page of its own. */
@Component({
  selector: 'app-addcomplaint',
  templateUrl: 'addcomplaint.page.html',
  styleUrls: ['../../services.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddcomplaintPage {
  private readonly memberData = inject(MemberService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);

  protected readonly form = feedbackForm();

  protected submit(): Promise<void> {
    // Read at the moment of sending; without the parameter the complaint goes out with an empty
    // order_id.
    const orderId = this.route.snapshot.queryParamMap.get('id') ?? '';
    return this.form.send((body) => this.memberData.addComplaint({ ...body, order_id: orderId }), () => this.cancel());
  }

  protected cancel(): void {
    void this.nav.back();
  }
}
