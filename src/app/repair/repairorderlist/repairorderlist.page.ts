import { Component } from '@angular/core';

@Component({
  selector: 'app-repairorderlist',
  template: '<app-placeholder title="维修单"></app-placeholder>',
  standalone: false,
})
export class RepairorderlistPage {}
