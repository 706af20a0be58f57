import { Component } from '@angular/core';

@Component({
  selector: 'app-classroomcenter',
  template: '<app-placeholder title="课堂中心"></app-placeholder>',
  standalone: false,
})
export class ClassroomcenterPage {}
