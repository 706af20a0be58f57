import { Injectable } from '@angular/core';

/** Turns the start advertisement's picture into a JPEG data text the home page can show offline. */
@Injectable({ providedIn: 'root' })
export class StartAdPicture {
  /** Loads the picture as an anonymous cross-origin image and encodes it unscaled as JPEG. */
  toJpeg(url: string): Promise<string> {
    return new Promise((resolve, reject) => {
      const img = new Image();
      img.crossOrigin = 'anonymous';
      img.onload = () => {
        try {
          const canvas = document.createElement('canvas');
          canvas.width = img.naturalWidth;
          canvas.height = img.naturalHeight;
          const context = canvas.getContext('2d');
          if (!context || canvas.width === 0 || canvas.height === 0) throw new Error('picture cannot be drawn');
          context.drawImage(img, 0, 0);
          const data = canvas.toDataURL('image/jpeg');
          if (!data.startsWith('data:image/jpeg;base64,')) throw new Error('picture cannot be encoded');
          resolve(data);
        } catch (err) {
          reject(err);
        }
      };
      img.onerror = () => reject(new Error(`picture ${url} could not be loaded`));
      img.src = url;
    });
  }
}
