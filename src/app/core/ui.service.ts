import { Injectable, inject } from '@angular/core';
import { AlertController, LoadingController, Platform, ToastController } from '@ionic/angular';

import { PERMISSIONS } from './platform/permissions.token';
import { platformTests } from './platform/platform-tests';
import { REST_TIME_LIMIT_MS } from './rest.service';

export const ALERT_HEADER = '提示信息';
export const ALERT_BUTTON = '确定';
export const TOAST_DURATION = 2000;
/** Beyond the request time limit, how long an overlay without a duration may stay before it closes itself. */
export const LOADING_MARGIN_MS = 15000;

/** One shown loading overlay: whoever opened it closes it, and only it. */
export interface LoadingHandle {
  dismiss(): Promise<boolean>;
}

/** The same short feedback on every screen: top toast, loading overlay, alert. */
@Injectable({ providedIn: 'root' })
export class UiService {
  private readonly toastCtrl = inject(ToastController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly alertCtrl = inject(AlertController);
  private readonly platform = inject(Platform);
  private readonly permissions = inject(PERMISSIONS);
  private readonly timeLimit = inject(REST_TIME_LIMIT_MS);
  /** The last hint shown, until an outcome has taken its place. */
  private hint: Promise<HTMLIonToastElement | undefined> = Promise.resolve(undefined);
  /** The loading overlays' closings, one after another (see `hideLoading`). */
  private closing: Promise<void> = Promise.resolve();

  /** Shows a toast at the top, unless one is already on screen (it is not queued). */
  async presentToast(message: string, duration?: number): Promise<void> {
    if (await this.toastCtrl.getTop()) return;
    const toast = await this.toastCtrl.create({
      message,
      position: 'top',
      color: 'light',
      duration: duration || TOAST_DURATION,
    });
    await toast.present();
  }

  /**
   * A hint about the tap itself ("点击太频繁"), shown as `presentToast` shows: the outcome of the
   * request it waits for takes its place (`presentOutcome`).
   */
  async presentHint(message: string): Promise<void> {
    const before = this.hint;
    const shown = (async () => {
      // A hint already up stays the one an outcome replaces.
      if (await this.toastCtrl.getTop()) return before;
      const toast = await this.toastCtrl.create({ message, position: 'top', color: 'light', duration: TOAST_DURATION });
      await toast.present();
      return toast;
    })();
    this.hint = shown.catch(() => undefined);
    await shown;
  }

  /**
   * The outcome of a request the customer waits for: it closes a hint still up (or on its way), so
   * the answer always reaches them; any other toast up holds it back, as `presentToast` does.
   */
  async presentOutcome(message: string, duration?: number): Promise<void> {
    const hint = await this.hint;
    this.hint = Promise.resolve(undefined);
    if (hint) await hint.dismiss().catch(() => false);
    await this.presentToast(message, duration);
  }

  /**
   * Shows a further loading overlay; with a duration it closes itself. Without one it waits for
   * `hideLoading` with the handle it gives, but never longer than a request can take plus a
   * margin: a path that forgot to close it must not leave the screen blocked for good.
   */
  async presentLoading(message: string, duration?: number): Promise<LoadingHandle> {
    const loading = await this.loadingCtrl.create({
      message,
      duration: duration || this.loadingCeiling(),
    });
    await loading.present();
    return loading;
  }

  /**
   * Shows a loading overlay while the work runs and closes that very overlay when the work ends,
   * however it ends (an answer, a failure, the request time limit). Hands back the work's result.
   */
  async whileLoading<T>(message: string, work: () => Promise<T>): Promise<T> {
    const loading = await this.loadingCtrl.create({ message, duration: this.loadingCeiling() });
    await loading.present().catch(() => undefined);
    try {
      return await work();
    } finally {
      await this.hideLoading(loading);
    }
  }

  async presentAlert(subHeader: string, message: string): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: ALERT_HEADER,
      subHeader,
      message,
      buttons: [ALERT_BUTTON],
    });
    await alert.present();
  }

  /**
   * Closes that one overlay (nothing when it was not shown or is closed already). Closings run one
   * after another: the kit gives the page back to screen readers only when the overlay it closes
   * is the last one up, and two closings that overlap each see the other still up.
   */
  hideLoading(loading: LoadingHandle | undefined): Promise<void> {
    if (!loading) return Promise.resolve();
    const closed = this.closing.then(() => loading.dismiss()).then(
      () => undefined,
      () => undefined,
    );
    this.closing = closed;
    return closed;
  }

  /** The longest an overlay without its own duration stays. */
  loadingCeiling(): number {
    return this.timeLimit + LOADING_MARGIN_MS;
  }

  private readonly tests = platformTests(this.platform, true);

  isMobile(): boolean {
    return this.tests.isMobile();
  }

  isAndroid(): boolean {
    return this.tests.isAndroid();
  }

  isIos(): boolean {
    return this.tests.isIos();
  }

  loadAndroidWriteExternalPermission(): void {
    if (!this.isAndroid()) return;
    this.permissions.requestStorageWrite().catch(() => undefined);
  }
}
