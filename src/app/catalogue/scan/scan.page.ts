import { Component } from '@angular/core';

@Component({
  selector: 'app-scan',
  template: '<app-placeholder title="扫码"></app-placeholder>',
  standalone: false,
})
export class ScanPage {}
