import { Type } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { isRecord } from '../../core/readers';

/**
 * Loads a request list when its screen opens; a later visit whose query carries a `type` (a
 * form reported a change) loads it again from page 1.
 */
export function loadOnVisits(
  route: ActivatedRoute,
  open: () => void,
  again: () => void,
): Subscription {
  let opened = false;
  return route.queryParamMap.subscribe((q) => {
    if (!opened) open();
    else if (q.get('type')) again();
    opened = true;
  });
}

/** Opens a request form over the list: true when it closed reporting a change (a `type`). */
export async function formChanged(
  modalCtrl: ModalController,
  component: Type<unknown>,
  componentProps?: Record<string, unknown>,
): Promise<boolean> {
  const modal = await modalCtrl.create({
    component,
    componentProps,
    animated: false,
    showBackdrop: true,
  });
  await modal.present();
  const { data } = await modal.onDidDismiss<unknown>();
  return isRecord(data) && typeof data['type'] === 'string' && data['type'] !== '';
}
