import { Component } from '@angular/core';

@Component({
  selector: 'app-zone',
  template: '<app-placeholder title="专区"></app-placeholder>',
  standalone: false,
})
export class ZonePage {}
