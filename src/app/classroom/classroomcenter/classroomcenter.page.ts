import { Component } from '@angular/core';

@Component({
  selector: 'page-classroom-center',
  template: '<app-placeholder title="课堂中心"></app-placeholder>',
  standalone: false,
})
export class ClassroomcenterPage {}
