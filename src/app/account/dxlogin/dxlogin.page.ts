import { Component } from '@angular/core';

@Component({
  selector: 'app-dxlogin',
  template: '<app-placeholder title="短信登录"></app-placeholder>',
  standalone: false,
})
export class DxloginPage {}
