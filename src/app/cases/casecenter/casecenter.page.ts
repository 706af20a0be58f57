import { Component } from '@angular/core';

@Component({
  selector: 'app-casecenter',
  template: '<app-placeholder title="病例中心"></app-placeholder>',
  standalone: false,
})
export class CasecenterPage {}
