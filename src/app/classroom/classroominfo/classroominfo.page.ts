import { Component } from '@angular/core';

@Component({
  selector: 'page-classroom-info',
  template: '<app-placeholder title="课程详情"></app-placeholder>',
  standalone: false,
})
export class ClassroominfoPage {}
