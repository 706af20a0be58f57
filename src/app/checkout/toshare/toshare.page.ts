/*
 * Shows one full-width picture below the top menu. Its address is taken once from the rulesImg
 * query value, and the bundled picture stands in when that value is missing or empty.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

export const SHARE_RULES_PICTURE = 'assets/images/share_rules.png';

/** The rules of the order share reward, as the server's picture. */
@Component({
  selector: 'app-toshare',
  template: `<ion-header class="ion-no-border"><app-top-menu></app-top-menu></ion-header>
    <ion-content><img class="rules" [src]="imgUrl" alt="分享规则" /></ion-content>`,
  styles: `
    .rules {
      display: block;
      width: 100%;
    }
  `,
  standalone: false,
})
export class TosharePage {
  protected readonly imgUrl = inject(ActivatedRoute).snapshot.queryParamMap.get('rulesImg') || SHARE_RULES_PICTURE;
}
