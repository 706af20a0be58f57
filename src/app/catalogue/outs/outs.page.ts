import { Component } from '@angular/core';

@Component({
  selector: 'app-outs',
  template: '<app-placeholder title=""></app-placeholder>',
  standalone: false,
})
export class OutsPage {}
