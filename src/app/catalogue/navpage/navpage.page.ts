import { Component } from '@angular/core';

@Component({
  selector: 'app-navpage',
  template: '<app-placeholder title="全部功能"></app-placeholder>',
  standalone: false,
})
export class NavpagePage {}
