import { Component, computed, input, output } from '@angular/core';

import { ProductCard } from '../../catalogue.models';

/** A tab label: the name up to its first "/". */
export function getMatch(name: string): string {
  const slash = name.indexOf('/');
  return slash < 0 ? name : name.slice(0, slash);
}

/** A product floor: its title and tab row (pinned under the header while it scrolls by), and its tiles. */
@Component({
  selector: 'home-floor',
  templateUrl: 'home-floor.component.html',
  styleUrls: ['home-floor.component.scss'],
  standalone: false,
})
export class HomeFloorComponent {
  readonly heading = input('');
  readonly tabs = input<readonly string[]>([]);
  readonly active = input(0);
  readonly cards = input<readonly ProductCard[]>([]);
  /** At most this many tiles; all of them without. */
  readonly limit = input<number | undefined>(undefined);
  readonly pinned = input(false);
  readonly dWidth = input(375);

  readonly tab = output<number>();
  readonly product = output<string>();

  protected readonly getMatch = getMatch;
  protected readonly shown = computed(() => {
    const limit = this.limit();
    return limit === undefined ? this.cards() : this.cards().slice(0, limit);
  });
}
