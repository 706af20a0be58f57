import { Component } from '@angular/core';

@Component({
  selector: 'app-agency',
  template: '<app-placeholder title="代购管理"></app-placeholder>',
  standalone: false,
})
export class AgencyPage {}
