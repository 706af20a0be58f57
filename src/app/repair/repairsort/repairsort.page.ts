/*
 * Shows the repair categories and the products of the chosen one. The route query, read once at
 * construction, gives the starting category id and tab index; the first load fetches the
 * categories and then that category's products. Tab taps and searches share one product request,
 * and both work on the category id the page keeps.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { SearchModel } from '../../catalogue/search.models';
import { RepairCategory, RepairProduct, listRows, readCategory, readProduct } from '../repair.models';
import { RepairService } from '../repair.service';

export const DEFAULT_PRODUCT_PICTURE = 'assets/images/2021/default.png';

/** The repair catalogue: categories at the left, the products of one at the right, a search. */
@Component({
  selector: 'app-repairsort',
  templateUrl: 'repairsort.page.html',
  styleUrls: ['repairsort.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RepairsortPage {
  private readonly nav = inject(NavController);
  private readonly repairService = inject(RepairService);

  protected readonly brands = signal<RepairCategory[]>([]);
  /** The data did not come: the screen offers to load them again. */
  protected readonly loadError = signal(false);
  protected readonly list = signal<RepairProduct[]>([]);
  /**
   * Index of the marked category within brands, or -1 when none is marked.
   */
  protected readonly cur = signal(-1);
  private id = '';
  protected readonly searchModel = new SearchModel('');
  protected readonly defaultPicture = DEFAULT_PRODUCT_PICTURE;
  /** Only the answer of the newest product request may fill the tiles. */
  private productSeq = 0;

  constructor() {
    const query = inject(ActivatedRoute).snapshot.queryParamMap;
    this.id = query.get('id') ?? '';
    const index = Number(query.get('index') ?? '');
    // The null check tells a missing index from 0, since Number('') is 0. So '1' marks the second
    // category, while 'abc' or '1.5' gives -1.
    this.cur.set(query.get('index') !== null && Number.isInteger(index) ? index : -1);
    void this.load();
  }

  protected async load(): Promise<void> {
    this.loadError.set(false);
    let rows;
    try {
      rows = listRows(await this.repairService.getSortList(''));
    } catch {
      this.loadError.set(true);
      return;
    }
    // Without rows the screen stays as it is, and no products are asked for.
    if (!rows) return;
    this.brands.set(rows.map(readCategory));
    await this.loadOne(this.id, '');
  }

  async loadOne(sortId: string, keyword: string): Promise<void> {
    // Taken before the request goes out: with requests 1 and 2 both open, answer 1 finds
    // productSeq at 2 and is dropped.
    const seq = ++this.productSeq;
    let rows;
    try {
      rows = listRows(await this.repairService.getProductList(sortId, keyword, 1));
    } catch {
      return;
    }
    if (seq !== this.productSeq || !rows) return;
    this.list.set(rows.map(readProduct));
  }

  protected sortTab(index: number): void {
    const brand = this.brands()[index];
    if (!brand) return;
    this.cur.set(index);
    // Emptied at once, so the former category's products do not stand under the new mark while the
    // request is out.
    this.list.set([]);
    this.id = brand.id;
    void this.loadOne(brand.id, '');
  }

  protected search(): void {
    const keyword = this.searchModel.keyword ?? '';
    if (!keyword) return;
    void this.loadOne(this.id, keyword);
  }

  /**
   * With no category marked, brands()[-1] is undefined and sortName goes out as an empty text.
   */
  protected toList(product: RepairProduct): void {
    void this.nav.navigateForward('/repair/programme', {
      animated: false,
      queryParams: {
        sortName: this.brands()[this.cur()]?.sort_name ?? '',
        id: product.id,
        brandName: product.sort_name,
      },
    });
  }

  protected back(): void {
    this.nav.back({ animated: false });
  }
}
