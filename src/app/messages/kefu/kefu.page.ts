import { Component } from '@angular/core';

@Component({
  selector: 'app-kefu',
  template: '<app-placeholder title="在线客服"></app-placeholder>',
  standalone: false,
})
export class KefuPage {}
