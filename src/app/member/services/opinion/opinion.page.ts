import { Component } from '@angular/core';

@Component({
  selector: 'app-opinion',
  template: '<app-placeholder title="建议反馈"></app-placeholder>',
  standalone: false,
})
export class OpinionPage {}
