import { Component } from '@angular/core';

@Component({
  selector: 'app-consult',
  template: '<app-placeholder title="咨询管理"></app-placeholder>',
  standalone: false,
})
export class ConsultPage {}
