import { Component } from '@angular/core';

@Component({
  selector: 'app-integralmallinfo',
  template: '<app-placeholder title="商品详情"></app-placeholder>',
  standalone: false,
})
export class IntegralmallinfoPage {}
