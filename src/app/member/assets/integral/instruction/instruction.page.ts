import { ChangeDetectionStrategy, Component } from '@angular/core';

import { AppConstants } from '../../../../core/app-constants';

/** The points rules: how points are earned, used, looked up, and what holds for exchanges. */
@Component({
  selector: 'app-instruction',
  templateUrl: 'instruction.page.html',
  styleUrls: ['instruction.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InstructionPage {
  protected readonly app = AppConstants.APP_NAME;
}
