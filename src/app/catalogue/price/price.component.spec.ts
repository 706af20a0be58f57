/*
 * Renders the price component inside a small host, so each price arrives through a real template
 * binding and is read again by `ngOnChanges`. A test sets the host's signal, runs `detectChanges`
 * and then reads the label; without that call the DOM would still hold the earlier price.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { PriceModule } from './price.module';

@Component({
  template: '<app-price [price]="price()"></app-price>',
  imports: [PriceModule],
})
class HostComponent {
  readonly price = signal<unknown>('¥12.5');
}

function label(host: { nativeElement: HTMLElement }): HTMLElement {
  return host.nativeElement.querySelector('app-price')!;
}

describe('PriceComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [HostComponent] });
  });

  it('shows the amount after a small "¥" and follows a changed price', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    expect(label(fixture).textContent).toBe('¥12.50');
    expect(label(fixture).querySelector('.currency')?.textContent).toBe('¥');

    fixture.componentInstance.price.set('¥99');
    fixture.detectChanges();
    expect(label(fixture).textContent).toBe('¥99.00');

    fixture.componentInstance.price.set('议价');
    fixture.detectChanges();
    expect(label(fixture).textContent).toBe('议价');
    // The 议价 branch renders a single span, so the sign of the former amount must have left the
    // DOM.
    expect(label(fixture).querySelector('.currency')).toBeNull();
  });

  it('shows nothing without a price, and a text that is no amount as it came', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.price.set(undefined);
    fixture.detectChanges();
    expect(label(fixture).textContent?.trim()).toBe('');

    // After its sign is dropped the text is no decimal, so the label falls back to the whole text,
    // sign included.
    fixture.componentInstance.price.set('¥待定');
    fixture.detectChanges();
    expect(label(fixture).textContent).toBe('¥待定');
  });
});
