import { Component } from '@angular/core';

import { AGREEMENT } from './agreement.text';

/** The user agreement that a customer accepts by registering. */
@Component({
  selector: 'app-agreement',
  templateUrl: 'agreement.page.html',
  styleUrls: ['agreement.page.scss'],
  standalone: false,
})
export class AgreementPage {
  protected readonly runs = AGREEMENT;
}
