import { Component } from '@angular/core';

@Component({
  selector: 'app-home',
  template: '<app-placeholder title="首页"></app-placeholder>',
  standalone: false,
})
export class HomePage {}
