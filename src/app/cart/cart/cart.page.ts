import { Component } from '@angular/core';

@Component({
  selector: 'app-cart',
  template: '<app-placeholder title="购物车"></app-placeholder>',
  standalone: false,
})
export class CartPage {}
