/*
 * Gets pictures from Capacitor's Camera plugin and hands them back as JPEG data URLs, redrawing
 * where needed.
 */
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';

import { GifPictureError, type CameraPort, type PictureOptions, type PictureSource } from './camera.port';
import { DEFAULT_QUALITY, JPEG_DATA_PREFIX, isGifPicture, toJpegDataUrl } from './picture-data';

/** The plugin rejects a cancelled choice; only that is not a failure for the caller. */
function cancelled(err: unknown): boolean {
  const message = err instanceof Error ? err.message : String(err);
  // Cancellation is recognised by the error's text alone, ignoring case; any other wording counts
  // as a failure.
  return /cancel|no image/i.test(message);
}

export class CapacitorCamera implements CameraPort {
  async getPicture(source: PictureSource, options: PictureOptions = {}): Promise<string | null> {
    try {
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Base64,
        quality: options.quality ?? DEFAULT_QUALITY,
        width: options.width,
        height: options.height,
        correctOrientation: true,
      });
      if (!photo.base64String) return null;
      // Must come before the JPEG conversion, which would leave nothing to recognise a GIF by. The
      // content check runs only when the reported format is not already `gif`.
      if (options.refuseGif && (photo.format === 'gif' || (await isGifPicture(photo.base64String)))) {
        throw new GifPictureError();
      }
      if (photo.format === 'jpeg' || photo.format === 'jpg')
        return JPEG_DATA_PREFIX + photo.base64String;
      const blob = await (
        await fetch(`data:image/${photo.format};base64,${photo.base64String}`)
      ).blob();
      return await toJpegDataUrl(blob, options);
    } catch (err) {
      // "the picked picture is a GIF" matches neither pattern, so the refusal is rethrown instead
      // of turning into null.
      if (cancelled(err)) return null;
      throw err;
    }
  }

  async pickPictures(limit: number, options: PictureOptions = {}): Promise<string[]> {
    let picked;
    // Only the pick is guarded: a later conversion error can never pass for a cancelled choice.
    try {
      picked = await Camera.pickImages({
        limit,
        quality: options.quality ?? DEFAULT_QUALITY,
        width: options.width,
        height: options.height,
      });
    } catch (err) {
      if (cancelled(err)) return [];
      throw err;
    }
    const pictures: string[] = [];
    // Holds the limit even if the picker returns more: with limit 3 and 5 photos, the first 3 are
    // converted, one after another.
    for (const photo of picked.photos.slice(0, limit)) {
      const blob = await (await fetch(photo.webPath)).blob();
      pictures.push(await toJpegDataUrl(blob, options));
    }
    return pictures;
  }
}
