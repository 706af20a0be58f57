import { Component } from '@angular/core';

@Component({
  selector: 'app-repairorderview',
  template: '<app-placeholder title="维修单详情"></app-placeholder>',
  standalone: false,
})
export class RepairorderviewPage {}
