import { GifPictureError, type CameraPort, type PictureOptions, type PictureSource } from './camera.port';
import { isGifPicture, toJpegDataUrl } from './picture-data';
import { noteWebCall, webFeature } from './web-device';

interface WebCameraState {
  /** Pictures (data URLs) a browser test queues; each call takes from here before asking the user. */
  pictures: string[];
  /** A browser test sets this to answer the next call as cancelled. */
  cancelNext: boolean;
}

/** In the browser the camera and the library are a file chooser. */
export class WebCamera implements CameraPort {
  readonly state = webFeature<WebCameraState>('camera', () => ({
    pictures: [],
    cancelNext: false,
  }));

  async getPicture(source: PictureSource, options: PictureOptions = {}): Promise<string | null> {
    noteWebCall('camera', 'getPicture', source);
    const scripted = this.scripted(1);
    if (scripted) {
      if (options.refuseGif && scripted[0] && (await isGifPicture(scripted[0]))) throw new GifPictureError();
      return scripted[0] ?? null;
    }
    const files = await chooseFiles(false, source === 'camera');
    if (!files.length) return null;
    if (options.refuseGif && (await isGifPicture(files[0]))) throw new GifPictureError();
    return toJpegDataUrl(files[0], options);
  }

  async pickPictures(limit: number, options: PictureOptions = {}): Promise<string[]> {
    noteWebCall('camera', 'pickPictures', limit);
    const scripted = this.scripted(limit);
    if (scripted) return scripted;
    const files = (await chooseFiles(true, false)).slice(0, limit);
    return Promise.all(files.map((f) => toJpegDataUrl(f, options)));
  }

  /** The scripted answer, when a test prepared one. */
  private scripted(limit: number): string[] | null {
    if (this.state.cancelNext) {
      this.state.cancelNext = false;
      return [];
    }
    if (this.state.pictures.length === 0) return null;
    return this.state.pictures.splice(0, limit);
  }
}

/** Opens the browser's file chooser for pictures; an empty list when it was closed without a choice. */
function chooseFiles(multiple: boolean, capture: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => done([]), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}
