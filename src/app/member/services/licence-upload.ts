import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular';

import { ApiResult } from '../../core/core.models';
import { ImageUploadService } from '../../core/image-upload.service';
import { askPictureSource } from '../../core/picture-source-sheet';
import { GifPictureError } from '../../core/platform/camera.port';
import { CAMERA } from '../../core/platform/camera.token';
import { JPEG_DATA_PREFIX } from '../../core/platform/picture-data';
import { httpAddress } from '../../core/readers';
import { UiService } from '../../core/ui.service';

export const NO_GIF = 'gif图片不能上传';
export const UPLOADING = '正在上传..';
export const UPLOAD_FAILED = '上传失败';

/**
 * A licence picture from the camera or the album, uploaded at once: the certification pages keep
 * only the address the server answers, never the picture itself.
 */
@Injectable()
export class LicenceUpload {
  private readonly sheets = inject(ActionSheetController);
  private readonly camera = inject(CAMERA);
  private readonly uploads = inject(ImageUploadService);
  private readonly ui = inject(UiService);

  /** The action sheet "选择", then the picture; the stored address, or null when there is none. */
  async choose(): Promise<string | null> {
    const source = await askPictureSource(this.sheets);
    if (!source) return null;
    let picture: string | null;
    try {
      picture = await this.camera.getPicture(source, { quality: 50, refuseGif: true });
    } catch (err) {
      if (err instanceof GifPictureError) void this.ui.presentToast(NO_GIF);
      else console.error('no licence picture taken', err);
      return null;
    }
    return picture ? this.upload(picture) : null;
  }

  private async upload(picture: string): Promise<string | null> {
    // The port hands back a JPEG data address; the prefix goes out once.
    const data = picture.startsWith(JPEG_DATA_PREFIX) ? picture : JPEG_DATA_PREFIX + picture;
    let answer: ApiResult | undefined;
    try {
      answer = await this.ui.whileLoading(UPLOADING, () => this.uploads.uploadImage(data));
    } catch (err) {
      console.error('licence picture not uploaded', err instanceof Error ? err.message : 'failure');
    }
    const url = answer?.success ? httpAddress(answer.attrs['file_url']) : '';
    if (!url) void this.ui.presentToast(UPLOAD_FAILED);
    return url || null;
  }
}
