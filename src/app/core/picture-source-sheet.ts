import { ActionSheetController } from '@ionic/angular';

import { PictureSource } from './platform/camera.port';

/**
 * The sheet "选择" with "拍照", "从手机相册选择" and "取消": the source picked, or null. It answers
 * once the sheet has gone, so the picture's own overlay never overlaps it or leaves the page hidden.
 */
export async function askPictureSource(sheets: ActionSheetController): Promise<PictureSource | null> {
  const sheet = await sheets.create({
    header: '选择',
    buttons: [
      { text: '拍照', data: 'camera' },
      { text: '从手机相册选择', data: 'photos' },
      { text: '取消', role: 'cancel' },
    ],
  });
  await sheet.present();
  const { data } = await sheet.onDidDismiss<PictureSource>();
  return data === 'camera' || data === 'photos' ? data : null;
}
