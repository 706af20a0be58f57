import { Component } from '@angular/core';

@Component({
  selector: 'app-myfavor',
  template: '<app-placeholder title="收藏管理"></app-placeholder>',
  standalone: false,
})
export class MyfavorPage {}
