import { Component } from '@angular/core';

@Component({
  selector: 'app-search',
  template: '<app-placeholder title="搜索"></app-placeholder>',
  standalone: false,
})
export class SearchPage {}
