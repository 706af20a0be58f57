import { Component } from '@angular/core';

@Component({
  selector: 'app-kcard',
  template: '<app-placeholder title="我的K卡"></app-placeholder>',
  standalone: false,
})
export class KcardPage {}
