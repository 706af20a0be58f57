import { Component } from '@angular/core';

@Component({
  selector: 'app-repair',
  template: '<app-placeholder title="维修服务"></app-placeholder>',
  standalone: false,
})
export class RepairPage {}
