import { Component } from '@angular/core';

@Component({
  selector: 'app-list',
  template: '<app-placeholder title="商品列表"></app-placeholder>',
  standalone: false,
})
export class ListPage {}
