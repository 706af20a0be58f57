/*
 * Takes two flags for the dialogs and hands the choices back as events without a value; it stores
 * no consent, so a dialog changes only when the parent changes a flag.
 */
import { Component, input, output } from '@angular/core';

/** The two consent dialogs; neither closes on a tap beside it. */
@Component({
  selector: 'home-privacy',
  templateUrl: 'home-privacy.component.html',
  styleUrls: ['home-privacy.component.scss'],
  standalone: false,
})
export class HomePrivacyComponent {
  readonly showTip = input(false);
  readonly showTipTwo = input(false);

  readonly agree = output<void>();
  readonly notAgree = output<void>();
  readonly again = output<void>();
  readonly exit = output<void>();
  readonly agreement = output<void>();
  readonly privacy = output<void>();
}
