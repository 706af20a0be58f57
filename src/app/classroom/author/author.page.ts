import { Component } from '@angular/core';

@Component({
  selector: 'page-author',
  template: '<app-placeholder title="讲师简介"></app-placeholder>',
  standalone: false,
})
export class AuthorPage {}
