/*
 * Shows just a titled placeholder and holds no state.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-manage',
  template: '<app-placeholder title="设置"></app-placeholder>',
  standalone: false,
})
export class ManagePage {}
