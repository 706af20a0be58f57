import { Component } from '@angular/core';

@Component({
  selector: 'app-sort',
  template: '<app-placeholder title="分类"></app-placeholder>',
  standalone: false,
})
export class SortPage {}
