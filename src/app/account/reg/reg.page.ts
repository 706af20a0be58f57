import { Component } from '@angular/core';

@Component({
  selector: 'app-reg',
  template: '<app-placeholder title="注册"></app-placeholder>',
  standalone: false,
})
export class RegPage {}
