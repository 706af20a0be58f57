import { Injectable, signal } from '@angular/core';

/**
 * The dim layer over the tab bar: while a consent dialog of the home page is up the bar cannot
 * be used. The home page shows it and sets its opacity (0 while another screen shows).
 */
@Injectable({ providedIn: 'root' })
export class TabBarDimService {
  readonly shown = signal(false);
  readonly opacity = signal(0.25);
}
