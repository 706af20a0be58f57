import { Component } from '@angular/core';

@Component({
  selector: 'app-remind',
  template: '<app-placeholder title="到货提醒"></app-placeholder>',
  standalone: false,
})
export class RemindPage {}
