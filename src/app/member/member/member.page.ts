import { Component } from '@angular/core';

@Component({
  selector: 'app-member',
  template: '<app-placeholder title="个人中心"></app-placeholder>',
  standalone: false,
})
export class MemberPage {}
