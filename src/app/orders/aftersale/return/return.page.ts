import { Component } from '@angular/core';

@Component({
  selector: 'app-return',
  template: '<app-placeholder title="退货/售后"></app-placeholder>',
  standalone: false,
})
export class ReturnPage {}
