import { Component, EventEmitter, Input, Output } from '@angular/core';

import { RegionItem } from '../address.models';

/**
 * The province → city → area rows of an address form. The form keeps the codes and the lists;
 * a level shows once the level above it is chosen.
 */
@Component({
  selector: 'app-region-rows',
  templateUrl: 'region-rows.component.html',
  styleUrls: ['region-rows.component.scss'],
  standalone: false,
})
export class RegionRowsComponent {
  @Input() province = '';
  @Input() city = '';
  @Input() county = '';
  @Input() provinces: readonly RegionItem[] = [];
  @Input() cities: readonly RegionItem[] = [];
  @Input() counties: readonly RegionItem[] = [];
  /** The code the customer picked, as the select gives it. */
  @Output() readonly provinceChange = new EventEmitter<unknown>();
  @Output() readonly cityChange = new EventEmitter<unknown>();
  @Output() readonly countyChange = new EventEmitter<unknown>();
}
