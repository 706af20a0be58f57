import { Component } from '@angular/core';

@Component({
  selector: 'app-account',
  template: '<app-placeholder title="账号安全"></app-placeholder>',
  standalone: false,
})
export class AccountPage {}
