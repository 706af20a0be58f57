import { Injectable, inject } from '@angular/core';

import { SCANNER } from '../../core/platform/scanner.token';

/** Marks the client's root while the camera picture, drawn behind the screen, should show through. */
export const CAMERA_VIEW_CLASS = 'cameraView';

/** The camera QR reader of the scanner page, over the phone's scanner. */
@Injectable()
export class QrScanService {
  private readonly scanner = inject(SCANNER);
  /** Counts the hides, so a reading that was abandoned meanwhile never starts the camera. */
  private session = 0;
  private abandon?: () => void;

  showCamera(): void {
    document.documentElement.classList.add(CAMERA_VIEW_CLASS);
  }

  async hideCamera(): Promise<void> {
    this.session += 1;
    this.abandon?.();
    document.documentElement.classList.remove(CAMERA_VIEW_CLASS);
    await this.scanner.stop().catch((err: unknown) => console.error('Error is ', err));
  }

  /**
   * One scanned text. Null when there will be none: the camera is not allowed, or the reading
   * was abandoned by `hideCamera`. Fails when the scanner cannot be prepared.
   */
  async Scanstart(): Promise<string | null> {
    const session = this.session;
    const access = await this.scanner.prepare();
    if (session !== this.session) return null;
    if (access === 'denied') {
      console.error('Camera permission denied');
      await this.scanner.openSettings().catch((err: unknown) => console.error('Error is ', err));
      return null;
    }
    if (access !== 'authorised') {
      console.error('Permission denied for this runtime.');
      return null;
    }
    return new Promise<string | null>((resolve, reject) => {
      let done = false;
      const finish = (text: string | null) => {
        if (done) return;
        done = true;
        this.abandon = undefined;
        resolve(text);
      };
      this.abandon = () => finish(null);
      this.scanner
        .start((text) => {
          // Only the first text counts; the stream may bring more before it stops.
          if (done || session !== this.session) return;
          this.abandon = undefined;
          void this.hideCamera().then(() => finish(text));
        })
        .then(() => {
          // Left while the camera was starting: it must not stay on behind another screen.
          if (session !== this.session) void this.scanner.stop().catch(() => undefined);
        })
        .catch((err: unknown) => {
          done = true;
          this.abandon = undefined;
          reject(err);
        });
    });
  }
}
