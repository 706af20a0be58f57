import { Component } from '@angular/core';

@Component({
  selector: 'app-case',
  template: '<app-placeholder title="病例"></app-placeholder>',
  standalone: false,
})
export class CasePage {}
