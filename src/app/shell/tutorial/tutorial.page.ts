import { Component } from '@angular/core';

@Component({
  selector: 'app-tutorial',
  template: '<app-placeholder title="新手引导"></app-placeholder>',
  standalone: false,
})
export class TutorialPage {}
