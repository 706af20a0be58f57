/*
 * Shows a placeholder element under the account-security title; the class holds no state.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-security',
  template: '<app-placeholder title="账户安全"></app-placeholder>',
  standalone: false,
})
export class SecurityPage {}
