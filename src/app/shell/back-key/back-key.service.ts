import { DestroyRef, Injectable, inject } from '@angular/core';
import {
  ActionSheetController,
  AlertController,
  Config,
  LoadingController,
  ModalController,
  NavController,
  Platform,
  ToastController,
  isPlatform,
} from '@ionic/angular';

import { GlobalFlags } from '../../core/app-constants';
import { NativeService } from '../../core/native.service';
import { APP_EVENTS } from '../../core/platform/app-events.token';
import { KEYBOARD } from '../../core/platform/keyboard.token';
import { ShellService } from '../shell.service';
import { BackMove, backMove } from './back-key.rules';

export const EXIT_TIP = '再按一次退出应用';
/** A second press within this time on a tab root leaves the client. */
export const DOUBLE_PRESS_MS = 1500;
const BACK_PRIORITY = 100;
const TIP_DURATION = 2000;

/**
 * The phone's back key for the whole client: it closes what lies over the screen first, then
 * moves between screens by fixed targets, a double press on the tab roots, or one step back.
 */
@Injectable({ providedIn: 'root' })
export class BackKeyService {
  private readonly platform = inject(Platform);
  private readonly config = inject(Config);
  private readonly nav = inject(NavController);
  private readonly alertCtrl = inject(AlertController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly modalCtrl = inject(ModalController);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly toastCtrl = inject(ToastController);
  private readonly native = inject(NativeService);
  private readonly shell = inject(ShellService);
  private readonly app = inject(APP_EVENTS);
  private readonly keyboard = inject(KEYBOARD);

  private started = false;
  private backButtonPressed = false;
  private pressTimer?: ReturnType<typeof setTimeout>;
  private closeProductLayer?: () => void;

  /** Starts listening to the back key; later calls do nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    // Ionic turns the phone's key into its prioritised back event; where it does not (a
    // browser), the raw "backbutton" event of the document is taken directly.
    if (this.config.getBoolean('hardwareBackButton', isPlatform('hybrid'))) {
      this.platform.backButton.subscribeWithPriority(BACK_PRIORITY, () =>
        this.overrideHardwareBackAction(),
      );
    } else {
      document.addEventListener('backbutton', () => void this.overrideHardwareBackAction());
    }
  }

  /** The product screen hands over how to hide its pop-up layer while `productTip` is set. */
  registerProductLayer(close: () => void, until: DestroyRef): void {
    this.closeProductLayer = close;
    until.onDestroy(() => {
      if (this.closeProductLayer === close) this.closeProductLayer = undefined;
    });
  }

  /** One back event: close what is open, else move by the rules. */
  async overrideHardwareBackAction(): Promise<void> {
    if ((await this.androidBackButton()) !== true) return;
    try {
      await this.move(backMove(this.shell.url()));
    } catch (err) {
      console.error('back key navigation failed', err);
    }
  }

  /**
   * The closing chain: true when nothing was open and the press is to move between screens,
   * false when it was used up (also when closing failed).
   */
  async androidBackButton(): Promise<boolean> {
    try {
      // An alert is drawn above everything else, so it goes first; closing it releases the
      // one-alert-at-a-time hold.
      if (this.native.alertShowing) {
        await this.native.closeAlert();
        return false;
      }
      const alert = await this.alertCtrl.getTop();
      if (alert && alert.backdropDismiss !== false) {
        await alert.dismiss(undefined, 'backdrop');
        return false;
      }
      for (const ctrl of [this.loadingCtrl, this.modalCtrl, this.actionSheetCtrl]) {
        const top = await ctrl.getTop();
        if (top) {
          await top.dismiss();
          return false;
        }
      }
      if (this.shell.keyValue()) {
        this.shell.keyValue.set(false);
        await this.keyboard.hide();
        return false;
      }
      if (GlobalFlags.productTip) {
        GlobalFlags.productTip = false;
        this.closeProductLayer?.();
        return false;
      }
      return true;
    } catch (err) {
      console.error('back key could not close an overlay', err);
      return false;
    }
  }

  private async move(move: BackMove): Promise<void> {
    switch (move.kind) {
      case 'double':
        return this.doublePress();
      case 'forward':
        await this.nav.navigateForward(move.path, {
          animated: false,
          queryParams: move.queryParams,
        });
        return;
      case 'backTo':
        await this.nav.navigateBack(move.path, { animated: false, queryParams: move.queryParams });
        return;
      case 'back':
        this.nav.back({ animated: false });
    }
  }

  private async doublePress(): Promise<void> {
    if (this.backButtonPressed) {
      this.backButtonPressed = false;
      clearTimeout(this.pressTimer);
      await this.app.exitApp();
      return;
    }
    this.backButtonPressed = true;
    clearTimeout(this.pressTimer);
    this.pressTimer = setTimeout(() => (this.backButtonPressed = false), DOUBLE_PRESS_MS);
    await this.presentToast(EXIT_TIP);
  }

  /** The exit tip shows even while another toast is up. */
  private async presentToast(message: string): Promise<void> {
    const toast = await this.toastCtrl.create({
      message,
      position: 'top',
      color: 'light',
      duration: TIP_DURATION,
    });
    await toast.present();
  }
}
