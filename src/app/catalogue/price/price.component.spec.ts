import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { PriceModule } from './price.module';

@Component({
  template: '<app-price [price]="price()"></app-price>',
  imports: [PriceModule],
})
class HostComponent {
  readonly price = signal('¥12.5');
}

describe('PriceComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [HostComponent] });
  });

  it('shows the amount after a small "¥" and keeps what it read first', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement.querySelector('app-price');
    expect(el.textContent).toBe('¥12.50');
    expect(el.querySelector('.currency')?.textContent).toBe('¥');

    fixture.componentInstance.price.set('¥99');
    fixture.detectChanges();
    expect(el.textContent).toBe('¥12.50');
  });

  it('shows "议价" without a currency sign', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.price.set('议价');
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement.querySelector('app-price');
    expect(el.textContent).toBe('议价');
    expect(el.querySelector('.currency')).toBeNull();
  });
});
