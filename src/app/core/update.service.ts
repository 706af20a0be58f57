import { Injectable, inject } from '@angular/core';
import { AlertController, LoadingController, Platform } from '@ionic/angular';

import { AppConstants } from './app-constants';
import { ApiResult } from './core.models';
import { APP_EVENTS } from './platform/app-events.token';
import { SYSTEM_BROWSER } from './platform/browser.token';
import { DEVICE_INFO } from './platform/device-info.token';
import { DownloadError, DownloadProgress, FolderRole, PACKAGE_MIME } from './platform/files.port';
import { FILES } from './platform/files.token';
import { StorageAndAccounts } from './platform/permissions.port';
import { PERMISSIONS } from './platform/permissions.token';
import { platformTests } from './platform/platform-tests';
import { asRecord, asText, isRecord } from './readers';
import { RestService } from './rest.service';
import { UiService } from './ui.service';

/** The newer version the server offers. */
export interface VersionInfo {
  version_name: string;
  version_content: string;
  /** Android: the package's address; iOS: the store page. */
  update_url: string;
  /** 0: the update may be put off. */
  is_force: number;
}

export const LATEST_TIP = '当前已是最新版本';
export const STORE_OVERLAY = '请先去Apple Store更新';
export const NOT_ON_DEVICE_TIP = '请在真实的手机设备上清除缓存';
const ANDROID_VERSION_TYPE = 1170;
const OTHER_VERSION_TYPE = 1171;
const MB = 1048576;

/** "下载进度：" and the whole percent received. */
export function progressText(percent: number): string {
  return `下载进度：${percent}%`;
}

/** A byte count as the settings page shows it: megabytes below 1024 MB, else gigabytes. */
export function formatSize(bytes: number | string): string {
  const n = Number(bytes);
  const m = Number.isFinite(n) ? n / MB : 0;
  const v = Math.floor(m * 100) / 100;
  if (m >= 0 && m < 1024) return `${v}MB`;
  return `${v / 1024}GB`;
}

/** Whether the server's answer offers a newer version. */
function newVersionOf(answer: ApiResult): VersionInfo | null {
  if (!answer.success || !isRecord(answer.content)) return null;
  const c = asRecord(answer.content);
  return {
    version_name: asText(c['version_name']),
    version_content: asText(c['version_content']),
    update_url: asText(c['update_url']),
    is_force: Number(c['is_force'] ?? 0) || 0,
  };
}

/**
 * New releases and the phone's files: the version check and the package download, pictures
 * saved to the album, and the sizes and clearing of the cache and album folders. Each screen
 * module that uses it holds its own instance; a check and its download go through the same one.
 */
@Injectable({ providedIn: 'root' })
export class UpdateService {
  private readonly rest = inject(RestService);
  private readonly ui = inject(UiService);
  private readonly platform = inject(Platform);
  private readonly alertCtrl = inject(AlertController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly files = inject(FILES);
  private readonly device = inject(DEVICE_INFO);
  private readonly permissions = inject(PERMISSIONS);
  private readonly browser = inject(SYSTEM_BROWSER);
  private readonly app = inject(APP_EVENTS);
  private readonly tests = platformTests(this.platform, false);

  /** Download address of the newest version, from the last positive check. */
  newAppUrl = '';
  private downloading = false;

  isMobile(): boolean {
    return this.tests.isMobile();
  }

  isAndroid(): boolean {
    return this.tests.isAndroid();
  }

  isIos(): boolean {
    return this.tests.isIos();
  }

  /** The installed client's version text; fails when the phone cannot tell it. */
  getVersionNumber(): Promise<string> {
    return this.device.appVersion();
  }

  async loadVersion(): Promise<ApiResult> {
    const curVersion = await this.getVersionNumber();
    const versionType = this.isAndroid() ? ANDROID_VERSION_TYPE : OTHER_VERSION_TYPE;
    return this.rest.get('/service/common/loadVersion', { curVersion, versionType }, { identity: false });
  }

  /** The version answer as it came; remembers the package address of a newer version. */
  async detectionUpgrade2(): Promise<ApiResult> {
    const answer = await this.loadVersion();
    const offer = newVersionOf(answer);
    if (offer) this.newAppUrl = offer.update_url;
    return answer;
  }

  async detectionUpgrade(options: { prompt?: boolean } = {}): Promise<void> {
    try {
      const offer = newVersionOf(await this.loadVersion());
      if (offer) {
        this.newAppUrl = offer.update_url;
        await this.presentAlert('版本更新', `发现新版本[${offer.version_name}]`, offer.version_content, offer.update_url);
      } else if (options.prompt) {
        await this.ui.presentToast(LATEST_TIP);
      }
    } catch (err) {
      console.error('version check failed', err);
    }
  }

  /** An alert the user cannot tap away; with an address its "确定" starts the download. */
  async presentAlert(header: string, subHeader: string, message: string, address: string): Promise<HTMLIonAlertElement> {
    await this.closeTopAlert();
    const alert = await this.alertCtrl.create({
      header,
      subHeader,
      message,
      backdropDismiss: false,
      buttons: address
        ? [
            {
              text: '确定',
              handler: () => {
                this.newAppUrl = address;
                void this.downloadApp();
              },
            },
          ]
        : [],
    });
    await alert.present();
    return alert;
  }

  /** Downloads and opens the Android package, or sends an iPhone to the store page. */
  async downloadApp(): Promise<void> {
    // The address is used as the server gave it: escaping it again would break an escaped one.
    const address = this.newAppUrl;
    if (this.isAndroid()) {
      if (address === '' || this.downloading) return;
      if (!address.startsWith('https://')) {
        console.error('update package address is not https', address);
        await this.ui.presentAlert('', '更新地址无效，请稍后再试');
        return;
      }
      this.downloading = true;
      try {
        await this.downloadPackage(address);
      } finally {
        this.downloading = false;
      }
    } else if (this.isIos() && address !== '') {
      // The store page goes to the browser only as https, as the Android package does.
      if (!address.startsWith('https://')) {
        console.error('store page address is not https', address);
        await this.ui.presentAlert('', '更新地址无效，请稍后再试');
        return;
      }
      // Without a store page the overlay would never go.
      await this.showStoreOverlay();
      await this.browser.open(address);
    }
  }

  private async downloadPackage(address: string): Promise<void> {
    const progress = await this.presentAlert('', '', progressText(0), '');
    let closed = false;
    const onProgress = ({ received, total }: DownloadProgress) => {
      if (closed || !(total > 0)) return;
      const p = Math.floor((received * 100) / total);
      if (p >= 100) {
        closed = true;
        void progress.dismiss();
      } else {
        progress.message = progressText(p);
      }
    };
    let file: string;
    try {
      file = await this.files.downloadPackage(address, onProgress);
    } catch (err) {
      console.error('update package download failed', err);
      if (err instanceof DownloadError && err.permissionDenied) await this.presentAlert2();
      else await this.presentFailedAlert();
      return;
    }
    if (!closed) await progress.dismiss();
    try {
      await this.files.open(file, PACKAGE_MIME);
    } catch (err) {
      console.error('update package could not be opened', err);
      await this.presentFailedAlert();
    }
  }

  /** The storage permission was refused: say so, and try again from its button. */
  async presentAlert2(): Promise<void> {
    await this.closeTopAlert();
    const alert = await this.alertCtrl.create({
      header: '请开启存储权限',
      subHeader: '权限被拒绝，请在手机设置里手动开启存储权限',
      backdropDismiss: false,
      buttons: [{ text: '确认', handler: () => void this.downloadApp() }],
    });
    await alert.present();
  }

  /** Any other failure of the download: it can be tried again. */
  private async presentFailedAlert(): Promise<void> {
    await this.closeTopAlert();
    const alert = await this.alertCtrl.create({
      header: '下载失败',
      subHeader: '新版本下载失败，请检查网络后重试',
      backdropDismiss: false,
      buttons: [{ text: '取消', role: 'cancel' }, { text: '重试', handler: () => void this.downloadApp() }],
    });
    await alert.present();
  }

  /** The overlay stays while the user is in the store, and goes when the client is back. */
  private async showStoreOverlay(): Promise<void> {
    const loading = await this.loadingCtrl.create({ message: STORE_OVERLAY });
    await loading.present();
    const unlisten = this.app.onResume(() => {
      unlisten();
      void loading.dismiss();
    });
  }

  private async closeTopAlert(): Promise<void> {
    const top = await this.alertCtrl.getTop();
    if (top) await top.dismiss();
  }

  /** Storage-write and the account permission, asked for together; the answer tells which are held. */
  getPrmissions(): Promise<StorageAndAccounts> {
    // The check is only logged; when it cannot even be made, storage-write is asked for on its own.
    this.permissions.checkStorageWrite().then(
      (held) => console.log('storage write permission:', held),
      (err: unknown) => {
        console.warn('storage write permission could not be checked', err);
        this.permissions.requestStorageWrite().catch((e: unknown) => console.warn('storage write request failed', e));
      },
    );
    return this.permissions.requestStorageAndAccounts();
  }

  // ---- pictures ----

  /** Saves a picture into the mall's album: true, or fails with false. */
  async downloadPic(address: string): Promise<boolean> {
    try {
      await this.files.savePicture(address, AppConstants.APP_NAME);
      return true;
    } catch (err) {
      console.error('picture could not be saved', err);
      throw false;
    }
  }

  /** Saves a local file into the album; resolves the album's item. */
  downloadPicSave(path: string): Promise<{ identifier: string; filePath: string }> {
    return this.files.savePicture('file://' + path, AppConstants.APP_NAME);
  }

  /** Saves a picture into the album; resolves the saved file's local address. */
  async downloadPic2(address: string): Promise<string> {
    const item = await this.files.savePicture(address, AppConstants.APP_NAME);
    const at = item.identifier.indexOf(';');
    const path = at >= 0 ? item.identifier.slice(at + 1) : item.filePath;
    if (!path) throw new Error('the album did not tell where the picture lies');
    return 'file://' + path;
  }

  // ---- folders ----

  /** The cache folder's size in bytes. */
  async caculateCacheSize(): Promise<number> {
    return (await this.files.measure('cache')).bytes;
  }

  /** The album folder's size text, or 0 when it is missing or empty. */
  async caculateCacheSize2(): Promise<string | 0> {
    if (!(await this.files.exists('album'))) return 0;
    const content = await this.files.measure('album');
    return content.entries > 0 ? formatSize(content.bytes) : 0;
  }

  formatSize(bytes: number | string): string {
    return formatSize(bytes);
  }

  /** Off a device: a tip and no result. */
  clearCache(): Promise<boolean | undefined> {
    return this.clearFolder('cache');
  }

  clearPicCache(): Promise<boolean | undefined> {
    return this.clearFolder('album');
  }

  async clearAllCache(): Promise<boolean> {
    return (await this.clearPicCache()) === true;
  }

  openUrlByBrowser(address: string): void {
    this.browser.open(address).catch((err: unknown) => console.error('browser could not open', err));
  }

  private async clearFolder(folder: FolderRole): Promise<boolean | undefined> {
    if (!this.ui.isMobile()) {
      await this.ui.presentToast(NOT_ON_DEVICE_TIP);
      return undefined;
    }
    try {
      if (!(await this.files.exists(folder))) return true;
      await this.files.remove(folder);
      return true;
    } catch (err) {
      console.error(`${folder} folder could not be cleared`, err);
      return false;
    }
  }
}
