import type { PictureOptions } from './camera.port';

export const JPEG_DATA_PREFIX = 'data:image/jpeg;base64,';
export const DEFAULT_QUALITY = 80;

/** Whether picture bytes (a Blob, a data URL or bare Base64) are a GIF, by type or signature. */
export async function isGifPicture(picture: Blob | string): Promise<boolean> {
  if (typeof picture === 'string') {
    if (/^data:image\/gif[;,]/i.test(picture)) return true;
    // "GIF8" in Base64.
    return picture.replace(/^data:[^,]*,/, '').startsWith('R0lGOD');
  }
  if (picture.type === 'image/gif') return true;
  const head = new Uint8Array(await picture.slice(0, 4).arrayBuffer());
  return String.fromCharCode(...head) === 'GIF8';
}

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

/**
 * Loads the picture at an address and draws it again, unscaled, as a JPEG data URL. It loads
 * without credentials, so the drawing surface stays exportable; a picture that cannot be loaded,
 * drawn or encoded fails.
 */
export function addressToJpegDataUrl(address: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.crossOrigin = 'anonymous';
    img.onload = () => {
      try {
        const canvas = document.createElement('canvas');
        canvas.width = img.naturalWidth;
        canvas.height = img.naturalHeight;
        const context = canvas.getContext('2d');
        if (!context || canvas.width === 0 || canvas.height === 0)
          throw new Error('picture cannot be drawn');
        context.drawImage(img, 0, 0);
        const data = canvas.toDataURL('image/jpeg');
        if (!data.startsWith(JPEG_DATA_PREFIX)) throw new Error('picture cannot be encoded');
        resolve(data);
      } catch (err) {
        reject(err);
      }
    };
    img.onerror = () => reject(new Error(`picture ${address} could not be loaded`));
    img.src = address;
  });
}
