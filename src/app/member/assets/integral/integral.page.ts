import { Component } from '@angular/core';

@Component({
  selector: 'app-integral',
  template: '<app-placeholder title="我的积分"></app-placeholder>',
  standalone: false,
})
export class IntegralPage {}
