import { Component, Input } from '@angular/core';

import { PagedList } from '../../../../catalogue/paged-list';

/**
 * The frame of a wallet record page around its rows: title bar, pull to retry a lost first page,
 * the empty picture, the loading and failure states, the list's end and the next page on scroll.
 * The page gives the rows.
 */
@Component({
  selector: 'app-records-frame',
  templateUrl: 'records-frame.component.html',
  styleUrls: ['records-frame.component.scss'],
  standalone: false,
})
export class RecordsFrameComponent {
  @Input({ required: true }) title = '';
  @Input({ required: true }) list!: Pick<
    PagedList<unknown>,
    'rows' | 'norecord' | 'loadStatus' | 'loadError' | 'end' | 'loadShow' | 'doInfinite' | 'refresh' | 'reload'
  >;
}
