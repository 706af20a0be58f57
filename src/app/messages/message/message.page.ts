import { Component } from '@angular/core';

@Component({
  selector: 'app-message',
  template: '<app-placeholder title="消息"></app-placeholder>',
  standalone: false,
})
export class MessagePage {}
