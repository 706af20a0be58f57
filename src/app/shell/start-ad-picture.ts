import { Injectable } from '@angular/core';

import { addressToJpegDataUrl } from '../core/platform/picture-data';

/** Turns the start advertisement's picture into a JPEG data text the home page can show offline. */
@Injectable({ providedIn: 'root' })
export class StartAdPicture {
  toJpeg(url: string): Promise<string> {
    return addressToJpegDataUrl(url);
  }
}
