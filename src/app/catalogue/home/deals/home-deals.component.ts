import { Component, input, output } from '@angular/core';

import { GroupItem, SpecialItem } from '../../catalogue.models';

/** The time-limited special and group-buying blocks, one card when both show. */
@Component({
  selector: 'home-deals',
  templateUrl: 'home-deals.component.html',
  styleUrls: ['home-deals.component.scss'],
  standalone: false,
})
export class HomeDealsComponent {
  readonly specialList = input<readonly SpecialItem[]>([]);
  readonly groupProducts = input<readonly GroupItem[]>([]);
  /** Narrow screens (359 px or less) leave the group button out. */
  readonly wide = input(true);
  /** The special or the group answer is still to come: its row holds its place meanwhile. */
  readonly specialsDue = input(false);
  readonly groupsDue = input(false);

  readonly moreSpecial = output<void>();
  readonly groups = output<void>();
  readonly product = output<string>();
}
