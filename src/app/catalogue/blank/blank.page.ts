import { Component } from '@angular/core';

@Component({
  selector: 'app-blank',
  template: '<app-placeholder title="温馨提示"></app-placeholder>',
  standalone: false,
})
export class BlankPage {}
