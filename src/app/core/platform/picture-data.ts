import type { PictureOptions } from './camera.port';

export const JPEG_DATA_PREFIX = 'data:image/jpeg;base64,';
export const DEFAULT_QUALITY = 80;

/** Draws a picture (any format the browser reads) again as a JPEG data URL, within the size asked. */
export async function toJpegDataUrl(picture: Blob, options: PictureOptions = {}): Promise<string> {
  const bitmap = await createImageBitmap(picture);
  try {
    const scale = Math.min(
      1,
      options.width ? options.width / bitmap.width : 1,
      options.height ? options.height / bitmap.height : 1,
    );
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(bitmap.width * scale));
    canvas.height = Math.max(1, Math.round(bitmap.height * scale));
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no drawing surface');
    // JPEG has no transparency: a transparent picture would turn black without a white ground.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    return canvas.toDataURL('image/jpeg', (options.quality ?? DEFAULT_QUALITY) / 100);
  } finally {
    bitmap.close();
  }
}
