import { Component } from '@angular/core';

@Component({
  selector: 'app-map',
  template: '<app-placeholder title="路线"></app-placeholder>',
  standalone: false,
})
export class MapPage {}
