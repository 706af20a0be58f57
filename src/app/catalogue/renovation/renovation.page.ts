import { Component } from '@angular/core';

@Component({
  selector: 'app-renovation',
  template: '<app-placeholder title="装修案例"></app-placeholder>',
  standalone: false,
})
export class RenovationPage {}
