/*
 * Lists bundled pictures and opens them in a modal viewer, passing the whole list and the tapped
 * index so that the viewer starts at that picture.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { OneFlight } from '../../../../core/one-flight';
import { PicComponent } from '../../../pic/pic.component';

const PICTURES = [1, 2, 3, 4].map((n) => ({ url: `assets/images/2021/about2021-${n}.png` }));

/** The four certificate pictures; a tap opens them in the picture viewer at that picture. */
@Component({
  selector: 'app-qualification',
  templateUrl: 'qualification.page.html',
  styleUrls: ['qualification.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class QualificationPage {
  private readonly modalCtrl = inject(ModalController);
  private readonly opening = new OneFlight();

  protected readonly pictures = PICTURES;

  /**
   * The flight covers creating and presenting the modal, so a quick second tap does not stack
   * another viewer; it ends once the modal is up, not when it is closed.
   */
  protected toshowBigImg(index: number): Promise<unknown> {
    return this.opening.run(() => this.presentModal(index));
  }

  private async presentModal(index: number): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: PicComponent,
      componentProps: { imgs: PICTURES, index },
      animated: false,
      showBackdrop: true,
    });
    await modal.present();
  }
}
