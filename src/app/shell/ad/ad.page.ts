import { Component } from '@angular/core';

@Component({
  selector: 'app-ad',
  template: '<app-placeholder title="Tevro商城"></app-placeholder>',
  standalone: false,
})
export class AdPage {}
