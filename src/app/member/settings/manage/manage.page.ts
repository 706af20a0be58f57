/*
 * Shows the customer's profile row, opens the settings screens and signs the customer out. Each
 * time the page is entered, loadProfile() fetches the profile and writes phone, nickname and
 * avatar as signals for the view. Signing out takes three steps in order: the question in exit(),
 * the server's sign-out, and then EndSignIn, which runs only if the server accepted.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { AlertController, NavController } from '@ionic/angular';

import { LoginService } from '../../../account/login.service';
import { OneFlight } from '../../../core/one-flight';
import { asRecord, textOf } from '../../../core/readers';
import { UiService } from '../../../core/ui.service';
import { CustService } from '../../cust.service';
import { EndSignIn } from '../end-sign-in.service';
import { DEFAULT_AVATAR, SYSTEM_ERROR, maskMobile, menuNickname } from '../settings-texts';

const SIGN_OUT_REFUSED = '退出失败,请联系客服';

/** The settings menu: the profile row, the settings screens and the sign-out. */
@Component({
  selector: 'app-manage',
  templateUrl: 'manage.page.html',
  styleUrls: ['manage.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ManagePage {
  private readonly custData = inject(CustService);
  private readonly loginData = inject(LoginService);
  private readonly endSignIn = inject(EndSignIn);
  private readonly ui = inject(UiService);
  private readonly alertCtrl = inject(AlertController);
  private readonly nav = inject(NavController);

  protected readonly avatar = signal(DEFAULT_AVATAR);
  /** The data did not come: the screen offers to load them again. */
  protected readonly loadError = signal(false);
  /**
   * Shown until the first load succeeds; a failed load does not replace it.
   */
  protected readonly nickname = signal('加载..');
  protected readonly phone = signal('');
  private readonly signOutFlight = new OneFlight();

  /** Every showing, so a change made on a settings screen shows on the way back. */
  ionViewWillEnter(): void {
    void this.loadProfile();
  }

  protected async loadProfile(): Promise<void> {
    this.loadError.set(false);
    try {
      const answer = await this.custData.load();
      // Thrown to share the catch below. The three signals are set after this line, so a refusal
      // leaves the row showing its earlier values.
      if (!answer.success) throw new Error('profile refused');
      const cust = asRecord(answer.attrs['cust']);
      this.phone.set(maskMobile(textOf(cust, 'mobile')));
      // An empty nickname becomes the prompt to set one, and a long one is shortened by
      // menuNickname first.
      this.nickname.set(menuNickname(textOf(cust, 'nickname')) || '点击设置昵称');
      this.avatar.set(textOf(cust, 'icon_url') || DEFAULT_AVATAR);
    } catch {
      this.loadError.set(true);
      void this.ui.presentToast(SYSTEM_ERROR);
    }
  }

  protected open(path: 'information' | 'addresslist' | 'account' | 'general' | 'about'): void {
    void this.nav.navigateForward('/tabs/member/manage/' + path, { animated: false });
  }

  protected async exit(): Promise<void> {
    // The confirm handler discards signOut()'s promise and returns undefined, so the alert closes
    // without waiting for the request.
    const alert = await this.alertCtrl.create({
      header: '',
      message: '确定要退出吗？',
      buttons: [{ text: '取消', role: 'cancel' }, { text: '确定', handler: () => void this.signOut() }],
    });
    await alert.present();
  }

  /**
   * The closing then() drops whatever the flight resolves with, so callers get a plain completion.
   */
  private signOut(): Promise<void> {
    return this.signOutFlight.run(async () => {
      try {
        const answer = await this.loginData.exit();
        if (answer.success) {
          // Left before the sign-in is ended, so the flight does not last through that work.
          // EndSignIn is still awaited inside the try, so its failure also shows the system error.
          this.signOutFlight.leave();
          await this.endSignIn.run('/tabs/member');
        } else void this.ui.presentToast(SIGN_OUT_REFUSED);
      } catch {
        void this.ui.presentToast(SYSTEM_ERROR);
      }
    }).then(() => undefined);
  }
}
