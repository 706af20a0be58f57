/*
 * Shows the customer's profile for editing and sends all of it back in one request. load() turns
 * the server's answer into the profile signal, and the text dialogs, the gender dialog and the
 * avatar upload then change that signal alone. None of these edits reaches CustService.update
 * until save() takes the signal's current value and send() submits it. The avatar on screen is a
 * second signal, kept apart from the stored address so that a default picture can be shown without
 * being saved.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActionSheetController, AlertController, NavController } from '@ionic/angular';

import { EventTopic } from '../../../core/app-constants';
import { EventService } from '../../../core/event.service';
import { ImageUploadService } from '../../../core/image-upload.service';
import { OneFlight } from '../../../core/one-flight';
import { askPictureSource } from '../../../core/picture-source-sheet';
import { PictureSource } from '../../../core/platform/camera.port';
import { CAMERA } from '../../../core/platform/camera.token';
import { asRecord, textOf } from '../../../core/readers';
import { hasVisibleText } from '../../../core/typed-text';
import { UiService } from '../../../core/ui.service';
import { MessageData } from '../../../messages/message.service';
import { CustProfile } from '../../cust.models';
import { CustService } from '../../cust.service';
import { DEFAULT_AVATAR, SYSTEM_ERROR } from '../settings-texts';
import { FIELD_LABELS, ProfileField, genderCode, genderLabel, profileRefusal } from './profile-checks';

/**
 * Gender starts at '49', the same code genderCode gives for an absent one, so genderLabel reads
 * '保密' before any data arrive.
 */
const EMPTY: CustProfile = { icon: '', icon_url: '', nickname: '', real_name: '', gender: '49', age: '', qq: '' };

/** The customer's avatar, nickname, name, gender, age and QQ, saved together by "保存". */
@Component({
  selector: 'app-information',
  templateUrl: 'information.page.html',
  styleUrls: ['information.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class InformationPage implements OnInit {
  private readonly custData = inject(CustService);
  private readonly upload = inject(ImageUploadService);
  private readonly messageData = inject(MessageData);
  private readonly events = inject(EventService);
  private readonly ui = inject(UiService);
  private readonly camera = inject(CAMERA);
  private readonly alertCtrl = inject(AlertController);
  private readonly sheetCtrl = inject(ActionSheetController);
  private readonly nav = inject(NavController);

  protected readonly profile = signal<CustProfile>(EMPTY);
  /** The data did not come: the screen offers to load them again. */
  protected readonly loadError = signal(false);
  /** The avatar shown; none until the profile has arrived. */
  protected readonly shownAvatar = signal('');
  protected readonly labels = FIELD_LABELS;
  protected readonly genderLabel = genderLabel;
  private readonly saveFlight = new OneFlight();
  private readonly uploadFlight = new OneFlight();

  ngOnInit(): void {
    void this.load();
  }

  protected async load(): Promise<void> {
    this.loadError.set(false);
    try {
      const answer = await this.custData.load();
      // A refusal is thrown so that it ends in the same catch as a lost request. Either way the
      // profile and the avatar stay as they were.
      if (!answer.success) throw new Error('profile refused');
      const cust = asRecord(answer.attrs['cust']);
      // Replaces the whole profile, so edits not yet saved are lost when the data are loaded
      // again.
      this.profile.set({
        icon: textOf(cust, 'icon'),
        icon_url: textOf(cust, 'icon_url'),
        nickname: textOf(cust, 'nickname'),
        real_name: textOf(cust, 'real_name'),
        gender: genderCode(cust['gender']),
        age: textOf(cust, 'age'),
        qq: textOf(cust, 'qq'),
      });
      // The default goes to the shown avatar only. With an empty icon_url the profile keeps '' and
      // a save sends '', not the default picture's address.
      this.shownAvatar.set(textOf(cust, 'icon_url') || DEFAULT_AVATAR);
    } catch {
      this.loadError.set(true);
      void this.ui.presentToast(SYSTEM_ERROR);
    }
  }

  protected async edit(field: ProfileField): Promise<void> {
    const label = FIELD_LABELS[field];
    const alert = await this.alertCtrl.create({
      header: '修改' + label,
      message: '',
      inputs: [{ name: 'value', type: 'text', placeholder: label, value: this.profile()[field] }],
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '确定', handler: (data: { value?: string }) => this.take(field, data?.value ?? '') },
      ],
    });
    await alert.present();
  }

  /**
   * Returns nothing for a refused text too. Ionic keeps an alert open only when the handler
   * returns false, so the dialog closes, the toast gives the reason and the old value stays. A
   * nickname of 31 characters, for example, is refused against the limit of 30.
   */
  private take(field: ProfileField, text: string): void {
    const refusal = profileRefusal(field, text);
    if (refusal) {
      void this.ui.presentToast(refusal);
      return;
    }
    // A new object is built instead of changing the old one: the signal notifies the view only for
    // a new reference, and EMPTY must stay untouched.
    this.profile.update((p) => ({ ...p, [field]: text }));
  }

  protected async editGender(): Promise<void> {
    const current = this.profile().gender;
    // Exactly one radio starts checked: a code other than '10' or '11' falls to '保密', and
    // confirming then stores '49'.
    const alert = await this.alertCtrl.create({
      header: '您的性别',
      message: '',
      inputs: [
        { type: 'radio', label: '男', value: '10', checked: current === '10' },
        { type: 'radio', label: '女', value: '11', checked: current === '11' },
        { type: 'radio', label: '保密', value: '49', checked: current !== '10' && current !== '11' },
      ],
      buttons: [
        { text: '取消', role: 'cancel' },
        {
          text: '确定',
          handler: (value: unknown) => {
            // With no radio chosen the value is not a string, and the gender is left alone.
            if (typeof value === 'string') this.profile.update((p) => ({ ...p, gender: value }));
          },
        },
      ],
    });
    await alert.present();
  }

  protected async chooseAvatar(): Promise<void> {
    const source = await askPictureSource(this.sheetCtrl);
    if (source) await this.takeAvatar(source);
  }

  private async takeAvatar(source: PictureSource): Promise<void> {
    let picture: string | null;
    try {
      // A rejected getPicture ends the attempt without a toast, and so does an empty result below.
      picture = await this.camera.getPicture(source, { quality: 50 });
    } catch {
      return;
    }
    if (!picture) return;
    await this.uploadFlight.run(() => this.uploadAvatar(picture));
  }

  private async uploadAvatar(picture: string): Promise<void> {
    try {
      const answer = await this.ui.whileLoading('正在上传..', () => this.upload.uploadImage(picture));
      const address = textOf(answer.attrs, 'file_url');
      // A success without a file_url counts as a failure, so an empty address never replaces the
      // current avatar.
      if (!answer.success || !address) throw new Error('upload refused');
      this.shownAvatar.set(address);
      this.profile.update((p) => ({ ...p, icon_url: address }));
    } catch {
      void this.ui.presentToast('上传失败');
    }
  }

  protected async save(): Promise<void> {
    const p = this.profile();
    // take() already refuses a blank nickname, but the loaded one may be blank, and after a failed
    // first load the profile is still EMPTY. This check stops both from being sent.
    if (!hasVisibleText(p.nickname)) {
      void this.ui.presentToast('昵称不能为空');
      return;
    }
    await this.saveFlight.run(() => this.send(p));
  }

  private async send(p: CustProfile): Promise<void> {
    let answer;
    try {
      // Only the request is inside the try, so a failure in the steps after it is not reported as
      // a failed save.
      answer = await this.custData.update({
        icon: p.icon,
        icon_url: p.icon_url,
        nickname: p.nickname,
        real_name: p.real_name,
        gender: p.gender,
        age: p.age,
        qq: p.qq,
      });
    } catch {
      void this.ui.presentToast(SYSTEM_ERROR);
      return;
    }
    if (!answer.success) {
      void this.ui.presentToast(answer.msg);
      return;
    }
    this.events.publish(EventTopic.memberTopic);
    // Not awaited and its rejection is swallowed: the profile is already saved, so this update may
    // fail without holding up the way back.
    this.messageData.updateJimUser().catch(() => undefined);
    // The flight is left before the toast and the navigation are awaited, so it does not last
    // until they finish.
    this.saveFlight.leave();
    await this.ui.presentToast('保存成功');
    await this.nav.back({ animated: false });
  }
}
