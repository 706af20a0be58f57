import { Component } from '@angular/core';

@Component({
  selector: 'app-classroominfo',
  template: '<app-placeholder title="课程详情"></app-placeholder>',
  standalone: false,
})
export class ClassroominfoPage {}
