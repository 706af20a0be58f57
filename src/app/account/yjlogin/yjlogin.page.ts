import { Component } from '@angular/core';

@Component({
  selector: 'app-yjlogin',
  template: '<app-placeholder title=""></app-placeholder>',
  standalone: false,
})
export class YjloginPage {}
