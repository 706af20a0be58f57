/*
 * Shows just a titled placeholder and holds no state.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-general',
  template: '<app-placeholder title="通用"></app-placeholder>',
  standalone: false,
})
export class GeneralPage {}
