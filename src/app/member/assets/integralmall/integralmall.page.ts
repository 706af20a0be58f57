import { Component } from '@angular/core';

@Component({
  selector: 'app-integralmall',
  template: '<app-placeholder title="积分商城"></app-placeholder>',
  standalone: false,
})
export class IntegralmallPage {}
