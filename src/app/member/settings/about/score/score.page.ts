/*
 * Renders a titled screen with empty content, holding no state or logic.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-score',
  template: `
    <ion-header>
      <ion-toolbar><ion-title>score</ion-title></ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
  standalone: false,
})
export class ScorePage {}
