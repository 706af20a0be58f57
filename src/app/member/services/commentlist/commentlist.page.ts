import { Component } from '@angular/core';

@Component({
  selector: 'app-commentlist',
  template: '<app-placeholder title="评价管理"></app-placeholder>',
  standalone: false,
})
export class CommentlistPage {}
