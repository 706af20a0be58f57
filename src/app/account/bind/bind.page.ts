import { Component } from '@angular/core';

@Component({
  selector: 'app-bind',
  template: '<app-placeholder title="绑定手机号"></app-placeholder>',
  standalone: false,
})
export class BindPage {}
