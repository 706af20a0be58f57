// Renders a part of the product screen with the page's state services and the fakes around it.
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';

import { ProductLists } from '../product/lists';
import { ProductPageModule } from '../product/product.module';
import { ProductView } from '../product/product-view';
import { ProductPurchase } from '../product/purchase';
import { ProductReviews } from '../product/reviews';
import { ProductSideActions } from '../product/side-actions';
import { readProduct } from '../product.models';
import { Fakes, saleRecord } from './product-fakes';

/**
 * The handles a test needs after set-up. Await show() or settle() before reading `el`, since both
 * render asynchronously.
 */
export interface Screen<T> {
  fakes: Fakes;
  fixture: ComponentFixture<T>;
  el: HTMLElement;
  view: ProductView;
  /** Shows a sale with these fields and renders. */
  show(fields?: Record<string, unknown>): Promise<void>;
  settle(): Promise<void>;
}

/**
 * The state services are provided in the test module, so `view` can be fetched from there and
 * given a product directly.
 */
export function setUpScreen<T>(component: Type<T>): Screen<T> {
  const fakes = new Fakes();
  TestBed.configureTestingModule({
    imports: [ProductPageModule],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      ...fakes.providers(),
      ProductView,
      ProductPurchase,
      ProductSideActions,
      ProductLists,
      ProductReviews,
    ],
  });
  // The component is constructed here but not yet rendered. The first change detection comes with
  // settle(), so fakes and inputs can still be changed before it.
  const fixture = TestBed.createComponent(component);
  const view = TestBed.inject(ProductView);
  const settle = async () => {
    // The first pass renders and waits for the work that starts; the second covers work started by
    // rendering those results. The last detectChanges draws what the second wait brought.
    for (let i = 0; i < 2; i++) {
      fixture.detectChanges();
      await fixture.whenStable();
    }
    fixture.detectChanges();
  };
  return {
    fakes,
    fixture,
    el: fixture.nativeElement as HTMLElement,
    view,
    settle,
    async show(fields = {}) {
      // The fields go through the real readProduct, so a test writes server fields and the view
      // holds the parsed product, with no load call made here.
      view.product.set(readProduct(saleRecord(fields)));
      await settle();
    },
  };
}
