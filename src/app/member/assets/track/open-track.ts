import { ModalController } from '@ionic/angular';

import { TrackComponent, TrackType } from './track.component';

/** Opens the tracking modal over the page and waits until it is closed; what it returns is not used. */
export async function openTrack(modals: ModalController, id: string, type: TrackType): Promise<void> {
  const modal = await modals.create({ component: TrackComponent, componentProps: { id, type }, showBackdrop: true, animated: false });
  await modal.present();
  await modal.onDidDismiss();
}
