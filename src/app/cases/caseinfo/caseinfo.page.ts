import { Component } from '@angular/core';

@Component({
  selector: 'app-caseinfo',
  template: '<app-placeholder title="病例详情"></app-placeholder>',
  standalone: false,
})
export class CaseinfoPage {}
