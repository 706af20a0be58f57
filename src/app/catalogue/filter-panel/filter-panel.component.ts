/*
 * Shows the current search conditions and reports each choice to the parent, without storing the
 * choice itself. A picked value becomes visible only once the parent passes changed `conditions`
 * back in. The panel's own state is limited to which sections are open.
 */
import { Component, computed, effect, input, output, signal, untracked } from '@angular/core';

import { attrKey } from '../search-conditions';
import { AttrKey, FilterLists, SearchConditions } from '../search.models';

/** A condition the panel sets. */
export type FilterKey = 'chooseItem' | 'brandName' | AttrKey;

export interface FilterChoice {
  key: FilterKey;
  /** The empty text for "全部". */
  value: string;
}

/**
 * `value` is compared with `chooseItem` as it stands; the empty text is the unrestricted choice.
 */
const STOCK: readonly { value: string; label: string }[] = [
  { value: '', label: '全部' },
  { value: '10_1', label: '有库存' },
  { value: '5_1', label: '可预定' },
];

/** The side panel of the product list that narrows a search by stock, brand and attributes. */
@Component({
  selector: 'app-filter-panel',
  templateUrl: 'filter-panel.component.html',
  styleUrls: ['filter-panel.component.scss'],
  standalone: false,
})
export class FilterPanelComponent {
  readonly open = input(false);
  readonly conditions = input.required<SearchConditions>();
  readonly brands = input<FilterLists['brands']>([]);
  readonly attrs = input<FilterLists['attrs']>({});
  readonly attrNames = input<string[]>([]);

  readonly choose = output<FilterChoice>();
  readonly resetChoices = output<void>();
  readonly apply = output<void>();
  readonly dismiss = output<void>();

  protected readonly stock = STOCK;
  protected readonly hasStockStatus = signal(false);
  protected readonly brandsStatus = signal(false);
  /** Open attribute sections by name; every new set of lists starts them closed. */
  protected readonly attrNamesStatus = signal<Record<string, boolean>>({});

  /**
   * A search by brand alone keeps the section hidden, even though `brandName` is set.
   */
  protected readonly showBrand = computed(() => {
    const c = this.conditions();
    return c.keyword !== '' || c.sortName !== '';
  });
  /**
   * A `chooseItem` that is not in the list is labelled "全部" as well.
   */
  protected readonly stockLabel = computed(
    () => STOCK.find((s) => s.value === this.conditions().chooseItem)?.label ?? '全部',
  );

  constructor() {
    effect(() => {
      // Looks unused, but this read is what makes the effect run again for a new array; without
      // it, sections would stay open across searches.
      this.attrNames();
      untracked(() => this.attrNamesStatus.set({}));
    });
  }

  /**
   * An attribute without a condition gives the empty text, the same value that stands for "全部".
   */
  protected attrValue(name: string): string {
    return this.conditions()[attrKey(name)] ?? '';
  }

  /**
   * The own-property check keeps a name such as "constructor" from returning something inherited
   * from `Object.prototype`.
   */
  protected valuesOf(name: string): readonly string[] {
    return Object.hasOwn(this.attrs(), name) ? this.attrs()[name] : [];
  }

  protected keyOf(name: string): AttrKey {
    return attrKey(name);
  }

  /**
   * A name not yet in the record counts as closed, so its first toggle opens it.
   */
  protected toggleAttr(name: string): void {
    this.attrNamesStatus.update((open) => ({ ...open, [name]: !open[name] }));
  }

  protected pick(key: FilterKey, value: string): void {
    this.choose.emit({ key, value });
  }
}
