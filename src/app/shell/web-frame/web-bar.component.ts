import { Component, EventEmitter, Input, Output } from '@angular/core';

/** The title bar over a web page viewer: the way back, the page's title and, for some, a share icon. */
@Component({
  selector: 'app-web-bar',
  template: `
    <ion-toolbar>
      <ion-buttons slot="start">
        <ion-button class="back" [class.dark]="dark" (click)="back.emit()" aria-label="返回">
          <ion-icon slot="icon-only" name="chevron-back-outline"></ion-icon>
        </ion-button>
      </ion-buttons>
      <ion-title>{{ title }}</ion-title>
      @if (showShare) {
        <ion-buttons slot="end">
          <ion-button class="share" [class.dark]="dark" (click)="share.emit()" aria-label="分享">
            <ion-icon slot="icon-only" name="share-social-outline"></ion-icon>
          </ion-button>
        </ion-buttons>
      }
    </ion-toolbar>
  `,
  styleUrls: ['web-bar.component.scss'],
  standalone: false,
})
export class WebBarComponent {
  @Input() title = '';
  @Input() showShare = false;
  /** Dark buttons in place of the kit's tint. */
  @Input() dark = false;
  @Output() readonly back = new EventEmitter<void>();
  @Output() readonly share = new EventEmitter<void>();
}
