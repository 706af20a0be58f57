import { Component } from '@angular/core';

@Component({
  selector: 'app-myviewrecord',
  template: '<app-placeholder title="足迹管理"></app-placeholder>',
  standalone: false,
})
export class MyviewrecordPage {}
