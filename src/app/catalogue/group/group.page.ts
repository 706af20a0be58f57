import { Component } from '@angular/core';

@Component({
  selector: 'app-group',
  template: '<app-placeholder title="拼团"></app-placeholder>',
  standalone: false,
})
export class GroupPage {}
