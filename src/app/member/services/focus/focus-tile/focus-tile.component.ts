import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { STANDBY_PICTURE } from '../../../../catalogue/lazy-img/lazy-img.directive';
import { FocusTile } from './focus-tile';

/**
 * One product of the favourites or the history: picture, name, price and the cart icon; a tile
 * without a sale stands as "已经下架" without buttons. What lies over the picture's foot (the
 * cancel button, the viewing time) the host projects.
 */
@Component({
  selector: 'app-focus-tile',
  templateUrl: 'focus-tile.component.html',
  styleUrls: ['focus-tile.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FocusTileComponent {
  readonly tile = input.required<FocusTile>();
  /** The picture loads at once (only the first page has been asked for). */
  readonly eager = input(true);
  readonly picHeight = input(0);

  readonly open = output<string>();
  readonly addCart = output<string>();

  protected readonly standby = STANDBY_PICTURE;
}
