import { Component } from '@angular/core';

@Component({
  selector: 'app-brand',
  template: '<app-placeholder title="品牌检索"></app-placeholder>',
  standalone: false,
})
export class BrandPage {}
