import { Component } from '@angular/core';

@Component({
  selector: 'app-view',
  template: '<app-placeholder title="消息详情"></app-placeholder>',
  standalone: false,
})
export class ViewPage {}
