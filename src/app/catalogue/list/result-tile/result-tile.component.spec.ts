import { TestBed } from '@angular/core/testing';

import { ServerMarkupPipe } from '../../../core/server-markup';
import { LazyImgModule } from '../../lazy-img/lazy-img.module';
import { readResultPage } from '../../search-readers';
import { ResultTileComponent } from './result-tile.component';

describe('ResultTileComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ declarations: [ResultTileComponent], imports: [ServerMarkupPipe, LazyImgModule] });
  });

  /** The tile of one row of a search answer, read as the list reads it. */
  function tile(fields: Record<string, unknown>): HTMLElement {
    const [row] = readResultPage({ productListInfo: [{ saleId: '7', hlSalesName: '树脂', show_price: '¥1.00', ...fields }], totalPage: 1 }).rows;
    const fixture = TestBed.createComponent(ResultTileComponent);
    fixture.componentRef.setInput('row', row);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Only a stock the server says is 0 is sold out: a row without one is not known to be.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a stock of 0', { available_stock: 0 }, true],
    ['a stock of "0"', { available_stock: '0' }, true],
    ['a stock of 3', { available_stock: 3 }, false],
    ['no stock field', {}, false],
    ['a null stock', { available_stock: null }, false],
    ['an empty stock', { available_stock: '' }, false],
    ['an unreadable stock', { available_stock: '无货' }, false],
    ['a stock of 0 under a label picture', { available_stock: 0, labelImgUrl: 'https://img.tevro.cn/l.png' }, false],
  ])('%s: "已售罄" shown %s', (_, fields, soldOut) => {
    expect(tile(fields).querySelector('.sold-out')?.textContent?.trim() ?? null).toBe(soldOut ? '已售罄' : null);
  });
});
