import { Component, Input } from '@angular/core';

import { PagedList } from '../../../catalogue/paged-list';

/** The foot of a record list: the next page as the customer scrolls on, then the end word. */
@Component({
  selector: 'app-list-end',
  template: `
    @if (list.end()) {
      @if (!empty) {
        <p class="end">{{ endText }}</p>
      }
    } @else if (!list.loadShow() && more) {
      <ion-infinite-scroll (ionInfinite)="list.doInfinite($event)">
        <ion-infinite-scroll-content loadingSpinner="" loadingText="加载中..."></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    }
  `,
  styleUrls: ['../services.scss'],
  standalone: false,
})
export class ListEndComponent {
  @Input({ required: true }) list!: Pick<PagedList<unknown>, 'end' | 'loadShow' | 'doInfinite'>;
  /** No end word under a list with nothing in it. */
  @Input() empty = false;
  @Input() endText = '~已经到底了~';
  /** A further condition for paging on. */
  @Input() more = true;
}
