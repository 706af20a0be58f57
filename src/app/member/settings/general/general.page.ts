/*
 * Loads the switches and the size of the saved pictures side by side when the page opens, then
 * saves or clears on request. A move goes through changed, which updates the switches signal
 * first, sends the whole set and turns the one switch back if the save fails. A successful load
 * and a turning back both end in settle, because a switch set by the page can report a change just
 * like one the customer moved. isBegin holds such reports off for SETTLE_MS.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular';

import { asRecord, numberOf } from '../../../core/readers';
import { UiService } from '../../../core/ui.service';
import { UpdateService } from '../../../core/update.service';
import { PrivacySettings } from '../../cust.models';
import { CustService } from '../../cust.service';
import { SYSTEM_ERROR } from '../settings-texts';

/** Moves that arrive this soon after the page set the switches itself are not saved. */
const SETTLE_MS = 500;
/**
 * Shown while nothing has been measured and after a clearing; clear also compares with it to
 * decide that there is nothing to remove.
 */
const NO_CACHE = '0MB';

type Switch = keyof PrivacySettings;

interface SwitchRow {
  key: Switch;
  text: string;
}

/** The message and privacy switches, saved on every change, and the saved pictures' clearing. */
@Component({
  selector: 'app-general',
  templateUrl: 'general.page.html',
  styleUrls: ['general.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class GeneralPage implements OnInit {
  private readonly custData = inject(CustService);
  private readonly updates = inject(UpdateService);
  private readonly ui = inject(UiService);
  private readonly alertCtrl = inject(AlertController);

  protected readonly messageRows: SwitchRow[] = [{ key: 'msg_push', text: '推送消息提醒' }];
  protected readonly privacyRows: SwitchRow[] = [
    { key: 'save_history', text: '允许保存浏览记录' },
    { key: 'contact_me', text: '允许Zelkar主动联系我' },
    { key: 'push_product', text: '允许系统向我推送产品' },
  ];
  protected readonly switches = signal<PrivacySettings>({ msg_push: 0, save_history: 0, contact_me: 0, push_product: 0 });
  /** The data did not come: the screen offers to load them again. */
  protected readonly loadError = signal(false);
  /** False until the settings have loaded: switches that were never read are not offered. */
  protected readonly loaded = signal(false);
  protected readonly cacheSize = signal(NO_CACHE);
  /** While true, switch moves are not saved: the page has just set them itself. */
  protected readonly isBegin = signal(true);
  private settleTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.settleTimer));
  }

  ngOnInit(): void {
    void this.loadSettings();
    void this.measureCache();
  }

  protected async loadSettings(): Promise<void> {
    this.loadError.set(false);
    try {
      const answer = await this.custData.getPrivacySettings();
      // Thrown so that a refused answer takes the same path as a lost request: the error state and
      // one toast.
      if (!answer.success) throw new Error('settings refused');
      const content = asRecord(answer.content);
      // A non-zero number becomes 1 and a falsy result 0, so changed can compare the old and new
      // values with ===.
      const on = (key: Switch) => (numberOf(content, key) ? 1 : 0);
      this.switches.set({
        msg_push: on('msg_push'),
        save_history: on('save_history'),
        contact_me: on('contact_me'),
        push_product: on('push_product'),
      });
      this.loaded.set(true);
      this.settle();
    } catch {
      this.loadError.set(true);
      void this.ui.presentToast(SYSTEM_ERROR);
    }
  }

  private settle(): void {
    this.isBegin.set(true);
    // A second call restarts the full wait; without this the older timer would end it early.
    clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => this.isBegin.set(false), SETTLE_MS);
  }

  private async measureCache(): Promise<void> {
    if (!this.ui.isMobile()) return;
    // A failed measurement counts as 0, and a 0 leaves the 0MB already shown.
    const size = await this.updates.caculateCacheSize2().catch(() => 0 as const);
    if (size) this.cacheSize.set(size);
  }

  protected async changed(key: Switch, event: Event): Promise<void> {
    const on = (event as CustomEvent<{ checked: boolean }>).detail.checked ? 1 : 0;
    // Taken before the update, since it is both the value to return to and the test for a move
    // that changes nothing.
    const before = this.switches()[key];
    this.switches.update((s) => ({ ...s, [key]: on }));
    // The signal has been updated even when this returns, so it keeps matching the control on
    // screen.
    if (this.isBegin() || before === on) return;
    let answer;
    try {
      answer = await this.custData.updataVipSetInfo(this.switches());
    } catch {
      this.turnBack(key, before);
      void this.ui.presentToast(SYSTEM_ERROR);
      return;
    }
    if (answer.success) {
      void this.ui.presentToast('设置成功');
      return;
    }
    this.turnBack(key, before);
    void this.ui.presentToast(answer.msg);
  }

  private turnBack(key: Switch, value: number): void {
    // Writes the one key over the current set, so another switch moved while the request ran keeps
    // its new value.
    this.switches.update((s) => ({ ...s, [key]: value }));
    this.settle();
  }

  protected async askClear(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: '提示',
      message: '确定要清除缓存',
      buttons: [{ text: '取消', role: 'cancel' }, { text: '确定', handler: () => void this.clear() }],
    });
    await alert.present();
  }

  private async clear(): Promise<void> {
    if (this.cacheSize() === NO_CACHE) {
      void this.ui.presentToast('没有缓存');
      return;
    }
    const cleared = await this.updates.clearPicCache().catch(() => false);
    if (cleared) {
      this.cacheSize.set(NO_CACHE);
      void this.ui.presentToast('清除缓存成功');
    } else {
      void this.ui.presentToast('清除缓存失败');
    }
  }
}
