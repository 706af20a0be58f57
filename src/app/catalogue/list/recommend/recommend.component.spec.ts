/*
 * Checks that a recommended tile prints the price text unchanged, be it an amount or a word. It
 * imports the whole list module because the component is declared there and takes its template's
 * dependencies from it; the router is provided without routes.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { ProductCard } from '../../catalogue.models';
import { ListPageModule } from '../list.module';
import { RecommendComponent } from './recommend.component';

const card = (show_price: string): ProductCard => ({
  sale_id: '1',
  sale_name: '低速弯机',
  product_img_url: '',
  show_price,
  label_img_url: '',
  give_money_sz: 0,
  has_gift: 0,
  free_delivery: 0,
  is_free_delivery: 0,
});

describe('RecommendComponent', () => {
  it.each(['¥1,280.00', '议价', '¥12.5', '询价'])('shows the price %j as the server wrote it', (price) => {
    TestBed.configureTestingModule({ imports: [ListPageModule], providers: [provideRouter([])] });
    const fixture = TestBed.createComponent(RecommendComponent);
    // Set before the first detectChanges(), so the first render already has the card.
    fixture.componentRef.setInput('cards', [card(price)]);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.card .price').textContent.trim()).toBe(price);
  });
});
