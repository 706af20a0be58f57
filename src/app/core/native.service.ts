import { Injectable, inject } from '@angular/core';
import { AlertController, LoadingController, Platform } from '@ionic/angular';

import { SYSTEM_BROWSER } from './platform/browser.token';
import { SPLASH_SCREEN } from './platform/splash-screen.token';
import { STATUS_BAR } from './platform/status-bar.token';
import { ALERT_BUTTON, UiService } from './ui.service';
import { platformTests } from './platform/platform-tests';

/** The shell's side of the phone: platform tests, a one-at-a-time alert, bars and browser. */
@Injectable()
export class NativeService {
  private readonly platform = inject(Platform);
  private readonly alertCtrl = inject(AlertController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly splash = inject(SPLASH_SCREEN);
  private readonly browser = inject(SYSTEM_BROWSER);
  private readonly ui = inject(UiService);

  private alertOpen = false;
  private dismissAlert?: () => Promise<boolean>;
  private loadingShown = false;

  /** Whether the one-at-a-time alert is up (the back key closes it first). */
  get alertShowing(): boolean {
    return this.alertOpen;
  }

  /** Shows an alert above every overlay; while one is open, further calls show nothing. */
  async alert(message = '', onClose?: () => void): Promise<void> {
    if (this.alertOpen) return;
    this.alertOpen = true;
    try {
      const alert = await this.alertCtrl.create({
        message,
        cssClass: 'alert-zIndex-highest',
        buttons: [{ text: ALERT_BUTTON, role: 'confirm' }],
      });
      this.dismissAlert = () => alert.dismiss();
      // Closing it any way (button, backdrop, back key) releases the hold; only the button acts.
      alert.onDidDismiss().then(({ role }) => {
        this.alertOpen = false;
        this.dismissAlert = undefined;
        if (role === 'confirm') onClose?.();
      });
      await alert.present();
    } catch (err) {
      this.alertOpen = false;
      throw err;
    }
  }

  /** Closes the one-at-a-time alert if it is up; true when there was one. */
  async closeAlert(): Promise<boolean> {
    if (!this.dismissAlert) return false;
    await this.dismissAlert();
    return true;
  }

  async statusBarStyle(): Promise<void> {
    if (!this.isMobile()) return;
    await this.statusBar.setOverlaysWebView(false);
    await this.statusBar.setContent('light');
    await this.statusBar.setBackgroundColor('#488aff');
  }

  async splashScreenHide(): Promise<void> {
    if (!this.isMobile()) return;
    await this.splash.hide();
  }

  async openUrlByBrowser(url: string): Promise<void> {
    await this.browser.open(url);
  }

  private readonly tests = platformTests(this.platform, false);

  isMobile(): boolean {
    return this.tests.isMobile();
  }

  isAndroid(): boolean {
    return this.tests.isAndroid();
  }

  isIos(): boolean {
    return this.tests.isIos();
  }

  /**
   * Shows one loading overlay for the life of this service; later calls do nothing. Nothing closes
   * it, so it closes itself once no request can still be running behind it.
   */
  async showLoading(message = ''): Promise<void> {
    if (this.loadingShown) return;
    this.loadingShown = true;
    const loading = await this.loadingCtrl.create({ message, duration: this.ui.loadingCeiling() });
    await loading.present();
  }
}
