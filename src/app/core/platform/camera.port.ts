export type PictureSource = 'camera' | 'photos';

export interface PictureOptions {
  /** JPEG quality, 0-100. */
  quality?: number;
  /** Largest width and height in pixels; the aspect ratio is kept. */
  width?: number;
  height?: number;
  /** A GIF pick fails with `GifPictureError` instead of being redrawn as a still JPEG. */
  refuseGif?: boolean;
}

/** The picked picture is a GIF and the caller asked to refuse those. */
export class GifPictureError extends Error {
  constructor() {
    super('the picked picture is a GIF');
  }
}

/**
 * Pictures from the phone's camera or photo library, always handed back as JPEG data URLs
 * ("data:image/jpeg;base64,..."), the form the picture upload sends.
 */
export interface CameraPort {
  /** One picture; null when the user cancelled. */
  getPicture(source: PictureSource, options?: PictureOptions): Promise<string | null>;
  /** Up to `limit` pictures from the library at once; empty when the user cancelled. */
  pickPictures(limit: number, options?: PictureOptions): Promise<string[]>;
}
