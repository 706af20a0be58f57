import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { AlertController, LoadingController, ToastController } from '@ionic/angular';
import { Storage } from '@ionic/storage-angular';

import { APP_EVENTS } from './platform/app-events.token';
import { AppEventsWeb } from './platform/app-events.web';
import { SYSTEM_BROWSER } from './platform/browser.token';
import { DEVICE_INFO } from './platform/device-info.token';
import { PACKAGE_MIME } from './platform/files.port';
import { FILES } from './platform/files.token';
import { PERMISSIONS } from './platform/permissions.token';
import { WebPermissions } from './platform/permissions.web';
import { WebFiles } from './platform/files.web';
import { webDevice } from './platform/web-device';
import { nextRequest, queryOf } from './testing/http';
import { MemoryStorage } from './testing/memory-storage';
import { NOT_ON_DEVICE_TIP, STORE_OVERLAY, UpdateService, formatSize } from './update.service';

interface FakeButton {
  text: string;
  handler?: () => void;
}

/** Stands in for an Ionic overlay: records what it was created with and whether it is up. */
class FakeOverlay {
  up = false;
  message: string;
  constructor(readonly options: Record<string, unknown>) {
    this.message = String(options['message'] ?? '');
  }
  async present() {
    this.up = true;
  }
  async dismiss() {
    this.up = false;
    return true;
  }
  get buttons(): FakeButton[] {
    return (this.options['buttons'] as FakeButton[] | undefined) ?? [];
  }
}

class FakeController {
  readonly made: FakeOverlay[] = [];
  async create(options: Record<string, unknown>) {
    const overlay = new FakeOverlay(options);
    this.made.push(overlay);
    return overlay;
  }
  async getTop() {
    return [...this.made].reverse().find((o) => o.up);
  }
}

describe('formatSize', () => {
  it.each<[number | string, string]>([
    [0, '0MB'],
    [1000, '0MB'],
    [1572864, '1.5MB'],
    [10485760, '10MB'],
    [12341740, '11.77MB'],
    ['12341740', '11.77MB'],
    [1073741823, '1023.99MB'],
    [1073741824, '1GB'],
    [2097152000, '1.953125GB'],
    ['not a number', '0MB'],
  ])('%s bytes → %s', (bytes, text) => {
    expect(formatSize(bytes)).toBe(text);
  });
});

describe('UpdateService', () => {
  let update: UpdateService;
  let http: HttpTestingController;
  let files: WebFiles;
  let app: AppEventsWeb;
  let alerts: FakeController;
  let loadings: FakeController;
  let toasts: FakeController;
  let opened: string[];
  let version: () => Promise<string>;
  let permissions: WebPermissions;

  beforeEach(() => {
    for (const key of ['files', 'app', 'permissions']) delete webDevice()[key];
    webDevice().calls = [];
    permissions = new WebPermissions();
    files = new WebFiles();
    files.state.download.stepMs = 0;
    app = new AppEventsWeb();
    alerts = new FakeController();
    loadings = new FakeController();
    toasts = new FakeController();
    opened = [];
    version = async () => '2.3.1';
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Storage, useValue: new MemoryStorage() },
        { provide: FILES, useValue: files },
        { provide: APP_EVENTS, useValue: app },
        { provide: PERMISSIONS, useValue: permissions },
        { provide: AlertController, useValue: alerts },
        { provide: LoadingController, useValue: loadings },
        { provide: ToastController, useValue: toasts },
        { provide: SYSTEM_BROWSER, useValue: { open: async (url: string) => void opened.push(url) } },
        { provide: DEVICE_INFO, useValue: { info: async () => ({}), appVersion: () => version() } },
        UpdateService,
      ],
    });
    update = TestBed.inject(UpdateService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    delete webDevice()['emulate'];
    http.verify();
  });

  const emulate = (platform: 'android' | 'ios') => (webDevice()['emulate'] = platform);
  const offer = (updateUrl: string) => ({
    success: true,
    content: { version_name: '2.4.0', version_content: '修复已知问题', update_url: updateUrl, is_force: 0 },
  });

  describe('version check', () => {
    it.each<[string | undefined, string]>([
      ['android', '1170'],
      ['ios', '1171'],
      [undefined, '1171'],
    ])('on %s sends its version and type %s without identity', async (platform, type) => {
      if (platform) emulate(platform as 'android');
      const done = update.loadVersion();
      const req = await nextRequest(http);
      expect(req.request.url).toContain('/service/common/loadVersion');
      expect(queryOf(req)).toEqual([
        ['curVersion', '2.3.1'],
        ['versionType', type],
      ]);
      req.flush({ success: true, content: null });
      await done;
    });

    it('fails, without a request, when the version cannot be read', async () => {
      version = () => Promise.reject(new Error('no version'));
      await expect(update.detectionUpgrade2()).rejects.toThrow('no version');
      http.expectNone(() => true);
    });

    it('remembers the package address of a newer version', async () => {
      const done = update.detectionUpgrade2();
      (await nextRequest(http)).flush(offer('https://dl.tevro.cn/app/tevro-2.4.0.apk'));
      await expect(done).resolves.toMatchObject({ success: true });
      expect(update.newAppUrl).toBe('https://dl.tevro.cn/app/tevro-2.4.0.apk');
    });

    it('shows the update alert without a button when the address is empty', async () => {
      const done = update.detectionUpgrade();
      (await nextRequest(http)).flush(offer(''));
      await done;
      expect(alerts.made[0].options).toMatchObject({ header: '版本更新', subHeader: '发现新版本[2.4.0]', message: '修复已知问题' });
      expect(alerts.made[0].buttons).toEqual([]);
    });

    it('tells that the client is current when asked to', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const done = update.detectionUpgrade({ prompt: true });
      (await nextRequest(http)).flush({ success: true, content: null });
      await done;
      expect(toasts.made[0].options['message']).toBe('当前已是最新版本');
      error.mockRestore();
    });
  });

  describe('package download on Android', () => {
    const address = 'https://dl.tevro.cn/app/%E7%89%99/tevro.apk';
    beforeEach(() => {
      emulate('android');
      update.newAppUrl = address;
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
    });

    it('shows the progress, closes at 100 and opens the package with the installer type', async () => {
      files.state.download.steps = [
        [0, 1000],
        [996, 1000],
        [1000, 1000],
      ];
      const seen: string[] = [];
      const original = files.downloadPackage.bind(files);
      files.downloadPackage = (url, onProgress) =>
        original(url, (p) => {
          onProgress(p);
          seen.push(alerts.made[0].up ? alerts.made[0].message : 'closed');
        });
      await update.downloadApp();
      expect(files.state.downloads).toEqual([address]);
      expect(seen).toEqual(['下载进度：0%', '下载进度：99%', 'closed']);
      expect(files.state.opened).toEqual([{ url: 'memory://nimbrel/nimbrel.apk', mimeType: PACKAGE_MIME }]);
    });

    it('ignores a second start while one download runs', async () => {
      const first = update.downloadApp();
      const second = update.downloadApp();
      await Promise.all([first, second]);
      expect(files.state.downloads).toHaveLength(1);
    });

    it('does not download an address that is not https', async () => {
      update.newAppUrl = 'http://dl.tevro.cn/tevro.apk';
      await update.downloadApp();
      expect(files.state.downloads).toEqual([]);
    });

    it('does nothing without an address', async () => {
      update.newAppUrl = '';
      await update.downloadApp();
      expect(alerts.made).toEqual([]);
    });

    it('asks for the storage permission only when it was refused', async () => {
      files.state.download.outcome = 'permission';
      await update.downloadApp();
      const alert = alerts.made[alerts.made.length - 1];
      expect(alert.options).toMatchObject({ header: '请开启存储权限', subHeader: '权限被拒绝，请在手机设置里手动开启存储权限' });
      expect(alerts.made[0].up).toBe(false);
    });

    it('offers another try after any other failure', async () => {
      files.state.download.outcome = 'fail';
      await update.downloadApp();
      const alert = alerts.made[alerts.made.length - 1];
      expect(alert.options['header']).toBe('下载失败');
      files.state.download.outcome = 'done';
      alert.buttons.find((b) => b.text === '重试')?.handler?.();
      await vi.waitFor(() => expect(files.state.opened).toHaveLength(1));
      expect(files.state.downloads).toHaveLength(2);
    });
  });

  it('sends an iPhone to the store and lifts the overlay when the client is back', async () => {
    emulate('ios');
    update.newAppUrl = 'https://apps.apple.com/cn/app/id123';
    await update.downloadApp();
    expect(loadings.made[0].options['message']).toBe(STORE_OVERLAY);
    expect(loadings.made[0].up).toBe(true);
    expect(opened).toEqual(['https://apps.apple.com/cn/app/id123']);
    app.state.resume();
    expect(loadings.made[0].up).toBe(false);
  });

  it.each(['javascript:alert(1)', 'tevromall://product/1', 'http://apps.example/id1', 'itms-apps://x'])(
    'sends an iPhone nowhere for the store address %s',
    async (address) => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      emulate('ios');
      update.newAppUrl = address;
      await update.downloadApp();
      expect(loadings.made).toEqual([]);
      expect(opened).toEqual([]);
      expect(logged).toHaveBeenCalledWith('store page address is not https', address);
      logged.mockRestore();
    },
  );

  it('shows no store overlay on an iPhone without a store page', async () => {
    emulate('ios');
    update.newAppUrl = '';
    await update.downloadApp();
    expect(loadings.made).toEqual([]);
    expect(opened).toEqual([]);
  });

  describe('permissions', () => {
    const asked = () => webDevice().calls.filter((c) => c.feature === 'permissions').map((c) => c.operation);

    it('asks for storage-write and the account permission together and tells which are held', async () => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      permissions.state.accounts = 'denied';
      await expect(update.getPrmissions()).resolves.toEqual({ storageWrite: 'granted', accounts: 'denied' });
      await vi.waitFor(() => expect(console.log).toHaveBeenCalled());
      expect(asked()).toEqual(['checkStorageWrite', 'requestStorageAndAccounts']);
    });

    it('asks for storage-write on its own when the check itself fails', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      permissions.state.checkFails = true;
      permissions.state.storageWrite = 'denied';
      await expect(update.getPrmissions()).resolves.toEqual({ storageWrite: 'denied', accounts: 'granted' });
      await vi.waitFor(() => expect(asked()).toContain('requestStorageWrite'));
      expect(asked()).toEqual(['checkStorageWrite', 'requestStorageAndAccounts', 'requestStorageWrite']);
    });
  });

  describe('pictures', () => {
    it('saves into the mall album and tells where the file lies', async () => {
      await expect(update.downloadPic2('https://img.tevro.cn/cert.png')).resolves.toBe(
        'file:///Pictures/Tevro商城/picture-1.jpg',
      );
      expect(files.state.saved).toEqual([{ source: 'https://img.tevro.cn/cert.png', album: 'Tevro商城' }]);
    });

    it('fails with false and fails the other saves when the album refuses', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      files.state.fail.save = true;
      await expect(update.downloadPic('https://img.tevro.cn/a.png')).rejects.toBe(false);
      await expect(update.downloadPicSave('/data/a.png')).rejects.toThrow('picture could not be saved');
      await expect(update.downloadPic2('https://img.tevro.cn/a.png')).rejects.toThrow('picture could not be saved');
    });
  });

  describe('album folder', () => {
    beforeEach(() => {
      emulate('android');
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
    });

    it.each<[string, Record<string, number> | null, string | 0]>([
      ['missing', null, 0],
      ['empty', {}, 0],
      ['1,000 bytes', { 'a.jpg': 600, 'b.jpg': 400 }, '0MB'],
      ['with a sub-folder', { 'a.jpg': 1048576, 'old/b.jpg': 524288 }, '1.5MB'],
    ])('%s', async (_name, content, size) => {
      files.state.folders.album = content;
      await expect(update.caculateCacheSize2()).resolves.toBe(size);
    });

    it('fails the size when the existence test fails, and the cache size when the listing does', async () => {
      files.state.fail.exists = true;
      await expect(update.caculateCacheSize2()).rejects.toThrow();
      files.state.fail.measure = true;
      await expect(update.caculateCacheSize()).rejects.toThrow();
    });

    it.each<[string, Partial<WebFiles['state']['fail']>, Record<string, number> | null, boolean]>([
      ['removes the folder', {}, { 'a.jpg': 1 }, true],
      ['is done when it is missing', {}, null, true],
      ['reports a failed existence test', { exists: true }, { 'a.jpg': 1 }, false],
      ['reports a failed removal', { remove: true }, { 'a.jpg': 1 }, false],
    ])('clearing %s', async (_name, fail, content, result) => {
      Object.assign(files.state.fail, fail);
      files.state.folders.album = content;
      await expect(update.clearPicCache()).resolves.toBe(result);
      if (result && content) expect(files.state.folders.album).toBeNull();
    });

    it('clears nothing off a device', async () => {
      delete webDevice()['emulate'];
      files.state.folders.album = { 'a.jpg': 1 };
      await expect(update.clearPicCache()).resolves.toBeUndefined();
      expect(toasts.made[0].options['message']).toBe(NOT_ON_DEVICE_TIP);
      expect(files.state.folders.album).not.toBeNull();
    });
  });
});
