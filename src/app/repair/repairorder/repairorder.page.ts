import { Component } from '@angular/core';

@Component({
  selector: 'app-repairorder',
  template: '<app-placeholder title="维修下单"></app-placeholder>',
  standalone: false,
})
export class RepairorderPage {}
