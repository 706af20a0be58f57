import { Component } from '@angular/core';

@Component({
  selector: 'app-discusslist',
  template: '<app-placeholder title="待评价"></app-placeholder>',
  standalone: false,
})
export class DiscusslistPage {}
