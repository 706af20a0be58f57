import { Component } from '@angular/core';

@Component({
  selector: 'app-classroom',
  template: '<app-placeholder title="课堂"></app-placeholder>',
  standalone: false,
})
export class ClassroomPage {}
