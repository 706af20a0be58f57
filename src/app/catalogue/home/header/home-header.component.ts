import { Component, input, output } from '@angular/core';

import { ZoneEntry } from '../../catalogue.models';

/** The fixed header: scanner, search box, all entries, and at the very top the top entry row. */
@Component({
  selector: 'home-header',
  templateUrl: 'home-header.component.html',
  styleUrls: ['home-header.component.scss'],
  standalone: false,
})
export class HomeHeaderComponent {
  /** White ground: the page is scrolled and the banner section is taller than the header. */
  readonly solid = input(false);
  /** Light marks over the banner colours. */
  readonly onBanner = input(false);
  /** The top entry row shows only at offset 0. */
  readonly atTop = input(true);
  readonly topZones = input<readonly ZoneEntry[]>([]);

  readonly scan = output<void>();
  readonly find = output<void>();
  readonly navpage = output<void>();
  readonly zone = output<ZoneEntry>();
}
