import { Directive, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular';

import { HistoryTrail } from '../core/history-trail';
import { heldViews, holdBackSteps } from './back-steps';

/**
 * The app's own outlet holds the tab frame beside the screens that hang from the root (the repair
 * service, the tutorial, the web page viewer): a history step to a screen it no longer holds
 * opens that screen over what is shown, so the frame with its tab stacks and the screens below
 * live on, as they do in the tab frame's outlet.
 */
@Directive({ selector: 'ion-router-outlet[appOutlet]', standalone: false })
export class AppOutletDirective {
  constructor() {
    // Made with the app's frame, before the first navigation ends: the title bar's "pop" reads it.
    inject(HistoryTrail);
    const stacks = heldViews(inject(IonRouterOutlet, { self: true }));
    if (!stacks) {
      console.error('back steps not held: the outlet has no stack controller');
      return;
    }
    holdBackSteps(stacks, () => false);
  }
}
