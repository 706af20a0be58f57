import { Component, input } from '@angular/core';

/** The frame of a screen whose content is still to come: a plain header with its title. */
@Component({
  selector: 'app-placeholder',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/tabs/home" text=""></ion-back-button>
        </ion-buttons>
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
  styles: ':host { display: contents; }',
  standalone: false,
})
export class PlaceholderComponent {
  readonly title = input('');
}
