import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { TEXT_LIMIT } from '../../text-form';
import { AgencyForm } from '../agency-form';

/** A purchasing agent request over the list: a new one, or the one of `id`. */
@Component({
  selector: 'app-addagencys',
  templateUrl: 'addagencys.component.html',
  styleUrls: ['../../services.scss', '../agency-form.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgencyFormComponent implements OnInit {
  private readonly modals = inject(ModalController);

  /** The request edited; absent for a new one. Set by the opener as a plain property. */
  @Input() id?: string;

  protected readonly form = new AgencyForm();
  protected readonly limit = TEXT_LIMIT;

  ngOnInit(): void {
    if (this.id) void this.form.read(this.id);
  }

  protected submit(): Promise<void> {
    return this.form.save(this.id || undefined, () => void this.modals.dismiss({ type: 'back' }));
  }

  protected cancel(): void {
    void this.modals.dismiss({ addreload: false });
  }
}
