import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { TEXT_LIMIT } from '../../text-form';
import { AgencyForm } from '../agency-form';

/** A purchasing agent request as a page of its own: new, or the one named by `id`. */
@Component({
  selector: 'app-addagency',
  templateUrl: 'addagency.page.html',
  styleUrls: ['../../services.scss', '../agency-form.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddagencyPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);

  protected readonly form = new AgencyForm();
  protected readonly limit = TEXT_LIMIT;
  private id = '';

  ngOnInit(): void {
    this.id = this.route.snapshot.queryParamMap.get('id') ?? '';
    if (this.id) void this.form.read(this.id);
  }

  protected submit(): Promise<void> {
    // The page always names its id, empty for a new request.
    return this.form.save(this.id, () =>
      void this.nav.navigateBack('/tabs/member/agency', { animated: false, queryParams: { type: 'back' } }),
    );
  }

  protected cancel(): void {
    void this.nav.back();
  }
}
