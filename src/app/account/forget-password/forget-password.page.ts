import { Component } from '@angular/core';

@Component({
  selector: 'app-forget-password',
  template: '<app-placeholder title="忘记密码"></app-placeholder>',
  standalone: false,
})
export class ForgetPasswordPage {}
