import { Injectable } from '@angular/core';

/** Turns the start advertisement's picture into a JPEG data text the home page can show offline. */
@Injectable({ providedIn: 'root' })
export class StartAdPicture {
  async toJpeg(url: string): Promise<string> {
    // Only a new advertisement needs the drawing code: it stays out of the start.
    const { addressToJpegDataUrl } = await import('../core/platform/picture-data');
    return addressToJpegDataUrl(url);
  }
}
