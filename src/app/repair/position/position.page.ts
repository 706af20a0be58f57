import { Component } from '@angular/core';

@Component({
  selector: 'app-position',
  template: '<app-placeholder title="定点位置"></app-placeholder>',
  standalone: false,
})
export class PositionPage {}
