import { Component } from '@angular/core';

@Component({
  selector: 'app-update-password',
  template: '<app-placeholder title="修改密码"></app-placeholder>',
  standalone: false,
})
export class UpdatePasswordPage {}
