/*
 * Renders the real viewer and the real album saver inside the picture module, and stubs only what
 * lies beneath them: platform check, download, permission and the Ionic overlays. The tests
 * therefore cover the path from the slide on screen to the address being downloaded and the
 * message shown.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController, LoadingController, ModalController } from '@ionic/angular';

import { PERMISSIONS } from '../../core/platform/permissions.token';
import { UiService } from '../../core/ui.service';
import { UpdateService } from '../../core/update.service';
import { PicComponent } from './pic.component';
import { PicModule } from './pic.module';

describe('picture viewer', () => {
  let fixture: ComponentFixture<PicComponent>;
  let el: HTMLElement;
  // Read by `isMobile` at call time, so a test can change the platform halfway through.
  let mobile: boolean;
  const ui = { isMobile: () => mobile, presentToast: vi.fn(async () => undefined) };
  const update = { downloadPic: vi.fn(async () => true) };
  const permissions = { requestStorageWrite: vi.fn(async () => 'granted') };
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  const alert = { present: vi.fn(async () => undefined) };
  const alertCtrl = { create: vi.fn(async () => alert) };
  const modalCtrl = { dismiss: vi.fn(async () => true) };

  beforeEach(() => {
    mobile = true;
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      imports: [PicModule],
      providers: [
        { provide: UiService, useValue: ui },
        { provide: UpdateService, useValue: update },
        { provide: PERMISSIONS, useValue: permissions },
        { provide: LoadingController, useValue: { create: vi.fn(async () => loading) } },
        { provide: AlertController, useValue: alertCtrl },
        { provide: ModalController, useValue: modalCtrl },
      ],
    });
    fixture = TestBed.createComponent(PicComponent);
    // The inputs must be set before the first change detection, because `ngOnInit` takes the
    // picture count from `imgs` once. Index 3 is the last of four pictures.
    Object.assign(fixture.componentInstance, { imgs: ['a', 'b', 'c', 'd'].map((n) => ({ url: `${n}.png` })), index: 3 });
    el = fixture.nativeElement;
    fixture.detectChanges();
  });

  // Runs `ngOnDestroy`, which tears down the Swiper built on this test's DOM.
  afterEach(() => fixture.destroy());

  it('starts at the position it was given', () => {
    // The counter is set in the after-render callback of the first pass, so a second pass is
    // needed to draw it: start 3 gives 3 + 1, hence "(4/4)".
    fixture.detectChanges();
    expect(el.querySelector('.pic-count')?.textContent).toBe('(4/4)');
    expect(el.querySelectorAll('.swiper-slide img').length).toBe(4);
  });

  it('saves the picture shown into the album and says so', async () => {
    await fixture.componentInstance.save();
    // The active slide is 3, and `imgs[3]` is d.png.
    expect(update.downloadPic).toHaveBeenCalledWith('d.png');
    expect(loading.dismiss).toHaveBeenCalled();
    expect(ui.presentToast).toHaveBeenCalledWith('已保存到相册');
  });

  it('says so when saving fails, asks again after a refusal, and does nothing off a phone', async () => {
    // Rejects one download only; later saves work again.
    update.downloadPic.mockRejectedValueOnce(false);
    await fixture.componentInstance.save();
    expect(ui.presentToast).toHaveBeenCalledWith('保存到相册失败！');

    permissions.requestStorageWrite.mockResolvedValueOnce('denied');
    await fixture.componentInstance.save();
    expect(alertCtrl.create).toHaveBeenCalledWith(expect.objectContaining({ message: '下载证件需要照片读取和写入权限' }));

    mobile = false;
    // Drops the two requests made above, so the assertion sees only the save made off a phone,
    // which returns before asking for permission.
    permissions.requestStorageWrite.mockClear();
    await fixture.componentInstance.save();
    expect(permissions.requestStorageWrite).not.toHaveBeenCalled();
  });

  it('closes without handing anything back', async () => {
    await fixture.componentInstance.close();
    // An empty argument list is matched exactly, so passing any data to `dismiss` would fail here.
    expect(modalCtrl.dismiss).toHaveBeenCalledWith();
  });
});
