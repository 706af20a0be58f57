import { Component, input, output } from '@angular/core';

import { SecondBanner } from '../../catalogue.models';

/** Small banners, three to a row; a tile without a picture is left out. */
@Component({
  selector: 'home-second-banners',
  templateUrl: 'home-second-banners.component.html',
  styleUrls: ['home-second-banners.component.scss'],
  standalone: false,
})
export class HomeSecondBannersComponent {
  readonly banners = input<readonly SecondBanner[]>([]);
  readonly tile = output<SecondBanner>();
}
