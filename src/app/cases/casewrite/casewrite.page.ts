import { Component } from '@angular/core';

@Component({
  selector: 'app-casewrite',
  template: '<app-placeholder title="投稿"></app-placeholder>',
  standalone: false,
})
export class CasewritePage {}
