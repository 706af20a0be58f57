import { Component } from '@angular/core';

@Component({
  selector: 'page-can-write',
  template: '<app-placeholder title="投稿"></app-placeholder>',
  standalone: false,
})
export class CanwritePage {}
