/*
 * Derives what a result tile shows from its row input: the sold-out mark and the tags are computed
 * signals, so they are recalculated when the row changes. With OnPush the parent must pass a new
 * row object, since changing fields of the old one updates nothing.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { STANDBY_PICTURE } from '../../lazy-img/lazy-img.directive';
import { SearchProductRow } from '../../search.models';

/** One found product, as a grid cell or a list row: picture, name, price and its tags. */
@Component({
  selector: 'app-result-tile',
  templateUrl: 'result-tile.component.html',
  styleUrls: ['result-tile.component.scss'],
  host: { '[class.as-list]': 'asList()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ResultTileComponent {
  readonly row = input.required<SearchProductRow>();
  readonly asList = input(false);
  /** Grid picture height in px. */
  readonly picHeight = input(170);
  readonly eager = input(false);

  protected readonly standby = STANDBY_PICTURE;
  /**
   * A label picture takes precedence over the sold-out mark. The strict comparison keeps a row
   * without a known stock from counting as 0.
   */
  protected readonly soldOut = computed(() => !this.row().labelImgUrl && this.row().available_stock === 0);
  protected readonly tags = computed(() => {
    const r = this.row();
    const tags: { text: string; kind: string }[] = [];
    if (r.free_delivery === 1) tags.push({ text: '参与包邮', kind: 'ship' });
    if (r.has_gift === 1) tags.push({ text: '赠品', kind: 'gift' });
    if (r.is_free_delivery === 1) tags.push({ text: '订单包邮', kind: 'ship' });
    // give_money decides whether the tag appears, while give_money_sz supplies the printed amount.
    if (r.give_money > 0) tags.push({ text: `返现${r.give_money_sz}元`, kind: 'cash' });
    return tags;
  });
}
