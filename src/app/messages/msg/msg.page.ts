import { Component } from '@angular/core';

@Component({
  selector: 'app-msg',
  template: '<app-placeholder title="聊天"></app-placeholder>',
  standalone: false,
})
export class MsgPage {}
