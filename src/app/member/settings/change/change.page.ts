/*
 * Shows a placeholder titled "身份验证" and has no logic of its own.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-change',
  template: '<app-placeholder title="身份验证"></app-placeholder>',
  standalone: false,
})
export class ChangePage {}
