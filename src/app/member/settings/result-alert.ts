import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { Observable, firstValueFrom } from 'rxjs';

import { ApiResult } from '../../core/core.models';
import { StorageService } from '../../core/storage.service';
import { UiService } from '../../core/ui.service';
import { SYSTEM_ERROR } from './settings-texts';

/**
 * The result of an account-security form: no header, the text as sub-header, one "确认".
 * Completes once the alert has gone, by its button or the back key.
 */
export async function showResult(alertCtrl: AlertController, text: string): Promise<void> {
  const alert = await alertCtrl.create({
    header: '',
    subHeader: text,
    buttons: ['确认'],
    backdropDismiss: false,
  });
  await alert.present();
  await alert.onDidDismiss();
}

export type ChangeOutcome = 'done' | 'refused' | 'failed';

/**
 * Sends a change behind the loading overlay (which closes with the request, however it ends) and
 * shows its result alert: the success text, the server's refusal, or "系统错误,请联系客服" for a
 * failed request. Completes once the alert has gone.
 */
export async function sendChange(
  ui: UiService,
  alertCtrl: AlertController,
  loading: string,
  send: () => Promise<ApiResult>,
  successText: string,
): Promise<ChangeOutcome> {
  let answer: ApiResult;
  try {
    answer = await ui.whileLoading(loading, send);
  } catch {
    await showResult(alertCtrl, SYSTEM_ERROR);
    return 'failed';
  }
  await showResult(alertCtrl, answer.success ? successText : answer.msg || SYSTEM_ERROR);
  return answer.success ? 'done' : 'refused';
}

/** Sends an account-security change for the signed-in customer: their ids go in the query and the body. */
@Injectable({ providedIn: 'root' })
export class SecurityChange {
  private readonly data = inject(StorageService);
  private readonly ui = inject(UiService);
  private readonly alertCtrl = inject(AlertController);

  async send<B>(
    loading: string,
    successText: string,
    body: (custId: string) => B,
    operation: (custId: string, tokenId: string, body: B) => Observable<ApiResult>,
  ): Promise<ChangeOutcome> {
    const cust = await this.data.getCustInfo();
    const custId = cust?.custId ?? '';
    const tokenId = cust?.tokenId ?? '';
    return sendChange(
      this.ui,
      this.alertCtrl,
      loading,
      () => firstValueFrom(operation(custId, tokenId, body(custId))),
      successText,
    );
  }
}
