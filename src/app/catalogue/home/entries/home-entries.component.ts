import { Component, computed, input, output } from '@angular/core';

import { ZoneEntry } from '../../catalogue.models';

const GRID_SIZE = 10;

/** The entry grid: the first ten entries, five to a row, icons sized to the screen. */
@Component({
  selector: 'home-entries',
  templateUrl: 'home-entries.component.html',
  styleUrls: ['home-entries.component.scss'],
  standalone: false,
})
export class HomeEntriesComponent {
  readonly zones = input<readonly ZoneEntry[]>([]);
  readonly dWidth = input(375);
  /** While the entries are still to come, the grid holds the place of its two rows. */
  readonly reserve = input(false);
  readonly zone = output<ZoneEntry>();

  protected readonly blanks = Array.from({ length: GRID_SIZE }, (_, i) => i);

  protected readonly iconWidth = computed(() => Math.round((52 * this.dWidth()) / 375));
}
