import { Component } from '@angular/core';

@Component({
  selector: 'app-getcoupons',
  template: '<app-placeholder title="领券中心"></app-placeholder>',
  standalone: false,
})
export class GetcouponsPage {}
