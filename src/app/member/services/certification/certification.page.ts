import { Component } from '@angular/core';

@Component({
  selector: 'app-certification',
  template: '<app-placeholder title="会员认证"></app-placeholder>',
  standalone: false,
})
export class CertificationPage {}
