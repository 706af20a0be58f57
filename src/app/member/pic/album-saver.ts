import { Injectable, inject } from '@angular/core';
import { AlertController, LoadingController } from '@ionic/angular';

import { PERMISSIONS } from '../../core/platform/permissions.token';
import { UiService } from '../../core/ui.service';
import { UpdateService } from '../../core/update.service';

export const SAVING = '下载中...';
export const SAVED = '已保存到相册';
export const NOT_SAVED = '保存到相册失败！';
export const NEED_PERMISSION = '下载证件需要照片读取和写入权限';

/**
 * Saves pictures into the phone's album after asking for the album permission: one flow for the
 * picture viewers and the certificate downloads. Only a phone has an album.
 */
@Injectable({ providedIn: 'root' })
export class AlbumSaver {
  private readonly alertCtrl = inject(AlertController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly ui = inject(UiService);
  private readonly update = inject(UpdateService);
  private readonly permissions = inject(PERMISSIONS);

  /**
   * Saves every non-empty address at once under a loading overlay, and says how it went once every
   * save has ended (`saved` when all went through). A refused permission offers to ask again.
   */
  async save(addresses: readonly string[], saved = SAVED): Promise<void> {
    if (!this.ui.isMobile()) return;
    if (await this.allowed(() => void this.save(addresses, saved))) {
      await this.saveAll(
        addresses.filter((a) => a !== ''),
        saved,
      );
    }
  }

  /**
   * Whether the album may be written; a refusal shows the permission alert, whose "确定" runs
   * `again` ("取消" lets a customer who keeps refusing out of the loop).
   */
  async allowed(again: () => void): Promise<boolean> {
    let answer;
    try {
      answer = await this.permissions.requestStorageWrite();
    } catch (err) {
      console.error('album permission not asked', err);
      answer = 'denied';
    }
    if (answer === 'granted') return true;
    const alert = await this.alertCtrl.create({
      message: NEED_PERMISSION,
      buttons: [{ text: '取消', role: 'cancel' }, { text: '确定', handler: again }],
    });
    await alert.present();
    return false;
  }

  private async saveAll(addresses: readonly string[], saved: string): Promise<void> {
    const loading = await this.loadingCtrl.create({ message: SAVING });
    await loading.present();
    const results = await Promise.allSettled(addresses.map((a) => this.update.downloadPic(a)));
    await loading.dismiss();
    if (results.length === 0) return;
    void this.ui.presentToast(results.every((r) => r.status === 'fulfilled') ? saved : NOT_SAVED);
  }
}
