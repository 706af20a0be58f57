import { Component, inject } from '@angular/core';

import { ProductView } from '../product-view';
import { PERSON_PICTURE } from '../product-rules';
import { ProductPurchase } from '../purchase';

/** The leader's picture, or the default person. */
export function leaderPicture(icon: string | null | undefined): string {
  return icon ? icon : PERSON_PICTURE;
}

/** The first two open groups of the sale, in the goods section. */
@Component({
  selector: 'app-product-group-preview',
  templateUrl: 'group-preview.component.html',
  styleUrls: ['groups.component.scss'],
  standalone: false,
})
export class ProductGroupPreviewComponent {
  protected readonly purchase = inject(ProductPurchase);
  protected readonly leaderPicture = leaderPicture;
}

/** The dialog of every open group and the join dialog of the picked one. */
@Component({
  selector: 'app-product-group-dialogs',
  templateUrl: 'group-dialogs.component.html',
  styleUrls: ['groups.component.scss'],
  standalone: false,
})
export class ProductGroupDialogsComponent {
  protected readonly view = inject(ProductView);
  protected readonly purchase = inject(ProductPurchase);
  protected readonly leaderPicture = leaderPicture;
}
