import { Component } from '@angular/core';

@Component({
  selector: 'page-classroom-center-list',
  template: '<app-placeholder title="课堂中心"></app-placeholder>',
  standalone: false,
})
export class ClassroomcenterlistPage {}
