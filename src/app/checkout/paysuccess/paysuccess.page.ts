import { Component } from '@angular/core';

@Component({
  selector: 'app-paysuccess',
  template: '<app-placeholder title="支付成功"></app-placeholder>',
  standalone: false,
})
export class PaysuccessPage {}
