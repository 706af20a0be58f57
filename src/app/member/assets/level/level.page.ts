import { Component } from '@angular/core';

@Component({
  selector: 'app-level',
  template: '<app-placeholder title="会员级别"></app-placeholder>',
  standalone: false,
})
export class LevelPage {}
