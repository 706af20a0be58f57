import { Component } from '@angular/core';

@Component({
  selector: 'app-drug-certification',
  template: '<app-placeholder title="药品采购认证"></app-placeholder>',
  standalone: false,
})
export class DrugCertificationPage {}
