import { Component } from '@angular/core';

@Component({
  selector: 'app-childaccount',
  template: '<app-placeholder title="子账号管理"></app-placeholder>',
  standalone: false,
})
export class ChildaccountPage {}
