import { Component } from '@angular/core';

@Component({
  selector: 'page-sign',
  template: '<app-placeholder title="线下课程报名"></app-placeholder>',
  standalone: false,
})
export class SignPage {}
