import { Injectable, inject } from '@angular/core';

import { AppConstants } from '../../core/app-constants';
import { PERMISSIONS } from '../../core/platform/permissions.port';
import { UiService } from '../../core/ui.service';
import { WeixinService } from '../../core/weixin.service';

export const MOMENTS_TITLE = 'Tevro商城-发圈获客';

/** The share picture of the mall, also the thumbnail of every moments share. */
export function shareIconUrl(): string {
  return AppConstants.SERVICE_URL + '/share_icon.jpg';
}

/** Resolves the picture at the address as a JPEG data URL (drawn at its natural size). */
export function getImageBase64Data(address: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    // Without credentials, so the drawing surface stays exportable.
    img.crossOrigin = 'anonymous';
    img.onload = () => {
      try {
        const canvas = document.createElement('canvas');
        canvas.width = img.naturalWidth;
        canvas.height = img.naturalHeight;
        const context = canvas.getContext('2d');
        if (!context) throw new Error('no drawing surface');
        context.drawImage(img, 0, 0);
        resolve(canvas.toDataURL('image/jpeg'));
      } catch (err) {
        reject(err);
      }
    };
    img.onerror = () => reject(new Error(`picture ${address} could not be loaded`));
    img.src = address;
  });
}

/** Shares a picture to WeChat moments, as the web pages of the mall ask ("发圈获客"). */
@Injectable({ providedIn: 'root' })
export class MomentsShareService {
  private readonly weixin = inject(WeixinService);
  private readonly permissions = inject(PERMISSIONS);
  private readonly ui = inject(UiService);

  /** Every failure (picture, permission, WeChat) ends silently. */
  async shareTimeline(picture: string): Promise<void> {
    let image: string;
    try {
      image = await getImageBase64Data(picture);
    } catch (err) {
      console.error('share picture unavailable', err);
      return;
    }
    // Android asks for the storage-write permission first; iOS has no such permission.
    if (this.ui.isAndroid()) {
      const answer = await this.permissions.requestStorageWrite().catch(() => 'denied');
      if (answer !== 'granted') return;
    }
    await this.weixin.shareMediaTimeline(MOMENTS_TITLE, '', shareIconUrl(), image).catch(() => undefined);
  }
}
