/*
 * Checks the save flow with every collaborator replaced by a stub, so no phone, permission dialog
 * or download is involved. The loading overlay and the toast write into one shared list, which
 * lets a test assert the order in which they happen as well as the fact that they did. Each test
 * first decides how the download stub settles, then runs a save and compares the list.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, LoadingController } from '@ionic/angular';

import { PERMISSIONS } from '../../core/platform/permissions.token';
import { UiService } from '../../core/ui.service';
import { UpdateService } from '../../core/update.service';
import { AlbumSaver } from './album-saver';

describe('AlbumSaver', () => {
  // The stubs below close over this array, so it is emptied in place between tests and never
  // replaced.
  const steps: string[] = [];
  const ui = { isMobile: () => true, presentToast: vi.fn(async (m: string) => void steps.push(`toast ${m}`)) };
  const update = { downloadPic: vi.fn<(a: string) => Promise<boolean>>() };
  const permissions = { requestStorageWrite: vi.fn(async () => 'granted') };
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => void steps.push('dismiss')) };
  const alert = { present: vi.fn(async () => undefined) };
  const alertCtrl = { create: vi.fn(async () => alert) };

  beforeEach(() => {
    // Clearing forgets recorded calls but keeps the implementations given to `vi.fn`, so
    // permission is still granted by default.
    vi.clearAllMocks();
    steps.length = 0;
    TestBed.configureTestingModule({
      providers: [
        { provide: UiService, useValue: ui },
        { provide: UpdateService, useValue: update },
        { provide: PERMISSIONS, useValue: permissions },
        { provide: LoadingController, useValue: { create: vi.fn(async () => loading) } },
        { provide: AlertController, useValue: alertCtrl },
      ],
    });
  });

  it('starts every save at once and answers once the last has ended, failed if one failed', async () => {
    const ends: Record<string, [() => void, () => void]> = {};
    update.downloadPic.mockImplementation(
      (a) =>
        new Promise<boolean>((resolve, reject) => {
          // Keeps both ends of each pending download under its address, so the test can settle
          // them in any order.
          ends[a] = [() => resolve(true), () => reject(false)];
        }),
    );
    const done = TestBed.inject(AlbumSaver).save(['http://x/1.png', '', 'http://x/2.png', 'http://x/3.png']);
    // All three are pending together, which a one-after-another loop would never reach; the empty
    // address has been filtered out.
    await vi.waitFor(() => expect(Object.keys(ends)).toEqual(['http://x/1.png', 'http://x/2.png', 'http://x/3.png']));
    ends['http://x/2.png'][1]();
    ends['http://x/1.png'][0]();
    await Promise.resolve();
    // One save has failed and one has succeeded, but the third is still open, so the overlay must
    // stay and no toast may appear.
    expect(steps).toEqual([]);
    ends['http://x/3.png'][0]();
    await done;
    expect(steps).toEqual(['dismiss', 'toast 保存到相册失败！']);
  });

  it.each<[string[], string | undefined, boolean, string[]]>([
    [['http://x/1.png'], undefined, true, ['dismiss', 'toast 已保存到相册']],
    [['', ''], undefined, true, ['dismiss']],
    // The chat viewer's own words on success; a failure says the same as everywhere.
    [['http://x/1.png'], '保存成功', true, ['dismiss', 'toast 保存成功']],
    [['http://x/1.png'], '保存成功', false, ['dismiss', 'toast 保存到相册失败！']],
  ])('saves %j (told %s, saving works: %s): %j', async (addresses, saved, works, expected) => {
    // Success is judged by the promise fulfilling, so a failure has to be a rejection. With two
    // empty addresses no download starts, and the overlay closes without a toast.
    if (works) update.downloadPic.mockResolvedValue(true);
    else update.downloadPic.mockRejectedValue(false);
    await TestBed.inject(AlbumSaver).save(addresses, saved);
    expect(steps).toEqual(expected);
  });

  it('asks again after a refusal, and saves nothing until allowed', async () => {
    // Only the first request is refused; the retry falls back to the stub's 'granted'.
    permissions.requestStorageWrite.mockResolvedValueOnce('denied');
    await TestBed.inject(AlbumSaver).save(['http://x/1.png'], '保存成功');
    expect(update.downloadPic).not.toHaveBeenCalled();
    const buttons = (alertCtrl.create.mock.calls[0] as unknown as [{ message: string; buttons: { text: string; handler?: () => void }[] }])[0];
    expect(buttons.message).toBe('下载证件需要照片读取和写入权限');
    update.downloadPic.mockResolvedValue(true);
    // The handler starts the save again without returning its promise, so the result has to be
    // polled for. The custom success words must survive the retry.
    buttons.buttons.find((b) => b.text === '确定')!.handler!();
    await vi.waitFor(() => expect(steps).toEqual(['dismiss', 'toast 保存成功']));
  });
});
