import { Injectable, inject } from '@angular/core';

import { AppConstants } from '../../core/app-constants';
import { PERMISSIONS } from '../../core/platform/permissions.token';
import { addressToJpegDataUrl } from '../../core/platform/picture-data';
import { UiService } from '../../core/ui.service';
import { WeixinService } from '../../core/weixin.service';

export const MOMENTS_TITLE = 'Tevro商城-发圈获客';

/** A viewer whose page has this title offers its share button in the title bar. */
export const SHARE_TITLE = '发圈获客';

/** The share picture of the mall, also the thumbnail of every moments share. */
export function shareIconUrl(): string {
  return AppConstants.SERVICE_URL + '/share_icon.jpg';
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
      image = await addressToJpegDataUrl(picture);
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
