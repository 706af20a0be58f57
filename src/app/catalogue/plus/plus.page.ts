import { Component } from '@angular/core';

@Component({
  selector: 'app-plus',
  template: '<app-placeholder title="免费注册PLUS会员"></app-placeholder>',
  standalone: false,
})
export class PlusPage {}
