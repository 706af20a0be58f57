import { Component } from '@angular/core';

@Component({
  selector: 'app-flash',
  template: '<app-placeholder title="限时秒杀"></app-placeholder>',
  standalone: false,
})
export class FlashPage {}
