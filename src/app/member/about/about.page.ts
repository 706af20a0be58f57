/*
 * Shows just the placeholder element under a fixed title, without state.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-about',
  template: '<app-placeholder title="关于我们"></app-placeholder>',
  standalone: false,
})
export class AboutPage {}
