/*
 * Runs the after-sale form from loading the ordered item to sending the request. The load fills
 * one model signal, the limits for quantity and price, and the return address; only then does it
 * fetch the region lists and put in the saved regions. Handlers replace the model instead of
 * changing it, so the computed refund, hints and repair switch follow. Region answers may arrive
 * late or out of order, so each is checked against what the customer has picked since. Photos are
 * uploaded one by one into their own list, which is copied into the model on submit, before the
 * checks and the request.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ActionSheetController, NavController, ToastController } from '@ionic/angular';

import { RegionItem, RegionLevel, noRegionLevel, readRegions } from '../../../cart/address.models';
import { RegionService } from '../../../cart/region.service';
import { ApiResult } from '../../../core/core.models';
import { ImageUploadService } from '../../../core/image-upload.service';
import { OneFlight } from '../../../core/one-flight';
import { askPictureSource } from '../../../core/picture-source-sheet';
import { PictureSource } from '../../../core/platform/camera.port';
import { CAMERA } from '../../../core/platform/camera.token';
import { CLIPBOARD } from '../../../core/platform/clipboard.token';
import { asRecord, asText, isRecord, numberOf, textOf } from '../../../core/readers';
import { UiService } from '../../../core/ui.service';
import { MemberService } from '../../../member/member.service';
import { SYSTEM_ERROR, pageToast } from '../../order-dialogs';
import {
  ApplyModel,
  MAX_PICS,
  addedNum,
  applyProblem,
  applyText,
  emptyApplyModel,
  isRepair,
  isReturn,
  nameHint,
  phoneHint,
  reducedNum,
  refundText,
} from '../apply-form';
import { CERT_TYPE_OPTIONS } from '../aftersale.models';

/**
 * A load refused with this code ends silently; other refusals show the system error.
 */
const NOT_SIGNED_IN = -1;

/** The return address to which the goods go back. */
interface ReturnAddress {
  cs_addr: string;
  cs_man: string;
  cs_phone: string;
}

/**
 * The after-sale request for one ordered item: a return or a repair, with quantity, description,
 * proof, photos and, for a repair, the contact and address the goods come back to.
 */
@Component({
  selector: 'app-apply',
  templateUrl: 'apply.page.html',
  styleUrls: ['apply.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ApplyPage implements OnInit {
  private readonly memberData = inject(MemberService);
  private readonly cityData = inject(RegionService);
  private readonly uploads = inject(ImageUploadService);
  private readonly uiService = inject(UiService);
  private readonly camera = inject(CAMERA);
  private readonly clipboard = inject(CLIPBOARD);
  private readonly sheets = inject(ActionSheetController);
  private readonly toasts = inject(ToastController);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);

  protected readonly certOptions = CERT_TYPE_OPTIONS;
  protected readonly model = signal<ApplyModel>(emptyApplyModel());
  /**
   * Kept apart from the model while the form is edited; `onSubmit` copies it into `pics`. A change
   * to the photos alone therefore does not show in the model until then.
   */
  protected readonly picList = signal<{ imgUrl: string }[]>([]);
  protected readonly provinces = signal<RegionItem[]>([]);
  protected readonly citys = signal<RegionLevel>(noRegionLevel());
  protected readonly countys = signal<RegionLevel>(noRegionLevel());
  protected readonly addrInfo = signal<ReturnAddress>({ cs_addr: '', cs_man: '', cs_phone: '' });
  /** The item has been answered: only then do the quantity and "提交" work. */
  protected readonly loaded = signal(false);
  /**
   * The quantity ordered, which is the upper limit for "+". It stays 0 until the load succeeds.
   */
  private readonly initNum = signal(0);
  private readonly salePrice = signal<unknown>(0);

  protected readonly repair = computed(() => isRepair(this.model()));
  /**
   * Empty unless a return is chosen. With a price of 99.5 and a quantity of 3 it reads 298.50, and
   * it is worked out again whenever the quantity changes.
   */
  protected readonly refundMoney = computed(() => (isReturn(this.model()) ? refundText(this.salePrice(), this.model().num) : ''));
  protected readonly nameHint = computed(() => nameHint(this.model().contact_name));
  protected readonly phoneHint = computed(() => phoneHint(this.model().contact_tel));

  /** The customer picked a region at this level; defaults of the load no longer land there. */
  private readonly picked = { province: false, city: false, area: false };
  private readonly canClick = new OneFlight();
  private readonly uploading = new OneFlight();

  ngOnInit(): void {
    // Without the query parameter the load still runs, with an empty id.
    void this.load(this.route.snapshot.queryParamMap.get('orderItemId') ?? '');
  }

  protected set(field: 'detail_addr' | 'contact_name' | 'contact_tel' | 'descr', value: unknown): void {
    // Values that are not text become empty, because the checks and hints rely on strings and read
    // their length.
    this.model.update((m) => ({ ...m, [field]: typeof value === 'string' ? value : '' }));
  }

  protected setServiceType(value: unknown): void {
    this.model.update((m) => ({ ...m, service_type: asText(value) }));
  }

  protected setCertType(value: unknown): void {
    // The text '400' is matched as the number 400, so the model holds the option's own number. A
    // value that matches no option clears the choice.
    const code = CERT_TYPE_OPTIONS.find((o) => o.value === Number(value))?.value;
    this.model.update((m) => ({ ...m, cert_type: code ?? '' }));
  }

  protected reductNum(): void {
    if (!this.loaded()) return;
    this.model.update((m) => ({ ...m, num: reducedNum(m.num) }));
  }

  protected addNum(): void {
    if (!this.loaded()) return;
    this.model.update((m) => ({ ...m, num: addedNum(m.num, this.initNum()) }));
  }

  protected changeProvice(value: unknown): void {
    const province = asText(value);
    // Reporting the present province again must change nothing. Without this return, a repeated 44
    // would wipe the city 4403 and the area 440305 beneath it.
    if (province === this.model().province) return;
    this.picked.province = true;
    this.model.update((m) => ({ ...m, province, city: '', area: '' }));
    // Both lower lists are emptied before the new cities are requested, so no city of the old
    // province can be chosen in the meantime.
    this.citys.set(noRegionLevel());
    this.countys.set(noRegionLevel());
    if (province) void this.loadLevel(this.citys, province, () => this.model().province);
  }

  protected changeCity(value: unknown): void {
    const city = asText(value);
    if (city === this.model().city) return;
    this.picked.city = true;
    this.model.update((m) => ({ ...m, city, area: '' }));
    this.countys.set(noRegionLevel());
    if (city) void this.loadLevel(this.countys, city, () => this.model().city);
  }

  protected changeCounty(value: unknown): void {
    this.picked.area = true;
    this.model.update((m) => ({ ...m, area: asText(value) }));
  }

  protected async showPicActionSheet(): Promise<void> {
    if (this.picList().length >= MAX_PICS) return;
    const source = await askPictureSource(this.sheets);
    if (source) await this.addPicture(source);
  }

  protected closePic(index: number): void {
    // Removal goes by position, so of two photos with the same address only the one tapped
    // disappears.
    this.picList.update((pics) => pics.filter((_, i) => i !== index));
  }

  protected async copy(): Promise<void> {
    try {
      await this.clipboard.write(this.addrInfo().cs_addr);
    } catch (err) {
      console.error('copy failed', err);
      return;
    }
    void pageToast(this.toasts, '复制成功', 1000);
  }

  protected onSubmit(): void {
    if (!this.loaded()) return;
    // The photos must be in the model before `applyText` reads it, or the request would go out
    // without them.
    this.model.update((m) => ({ ...m, pics: this.picList() }));
    const problem = applyProblem(this.model());
    if (problem) {
      void this.uiService.presentToast(problem);
      return;
    }
    void this.canClick.run(async () => {
      let answer: ApiResult;
      try {
        answer = await this.uiService.whileLoading('提交中...', () => this.memberData.applyfor(applyText(this.model())));
      } catch (err) {
        console.error('request failed', err);
        void this.uiService.presentToast(SYSTEM_ERROR);
        return;
      }
      // On success the page goes back and the server's message follows. A refusal shows its
      // message too, but the form stays open with its contents.
      if (answer.success) {
        this.canClick.leave();
        this.nav.back();
      }
      void this.uiService.presentToast(answer.msg);
    });
  }

  private async load(orderItemId: string): Promise<void> {
    let answer: ApiResult;
    try {
      answer = await this.uiService.whileLoading('加载中...', () => this.memberData.getApplyInfoData(orderItemId));
    } catch (err) {
      console.error('request form did not load', err);
      void this.uiService.presentToast(SYSTEM_ERROR);
      return;
    }
    if (!answer.success) {
      if (answer.code !== NOT_SIGNED_IN) void this.uiService.presentToast(SYSTEM_ERROR);
      return;
    }
    const item = answer.attrs['itemInfo'];
    // A successful answer without an item is treated as a failure: the form stays empty and
    // `loaded` stays false.
    if (!isRecord(item)) {
      void this.uiService.presentToast(SYSTEM_ERROR);
      return;
    }
    const home = asRecord(answer.attrs['receiveAddrInfo']);
    const ordered = numberOf(item, 'product_num', 0);
    // The three regions are deliberately absent here and stay empty for now; `loadDefaults` fills
    // each one in when its list arrives.
    this.model.set({
      ...emptyApplyModel(),
      detail_addr: textOf(home, 'detail'),
      contact_name: textOf(home, 'real_name'),
      contact_tel: textOf(home, 'phone'),
      num: ordered,
      order_id: item['order_id'] ?? '',
      order_item_id: item['id'] ?? '',
    });
    this.initNum.set(ordered);
    this.salePrice.set(item['average_price'] ?? 0);
    const content = asRecord(answer.content);
    this.addrInfo.set({ cs_addr: textOf(content, 'cs_addr'), cs_man: textOf(content, 'cs_man'), cs_phone: textOf(content, 'cs_phone') });
    this.loaded.set(true);
    this.loadDefaults(textOf(home, 'province'), textOf(home, 'city'), textOf(home, 'area'));
  }

  /** The three lists at once; each default is set once its own list is there, unless picked meanwhile. */
  private loadDefaults(province: string, city: string, area: string): void {
    void this.cityData
      .getProvinceData()
      .then((answer) => {
        if (!answer.success) return;
        this.provinces.set(readRegions(answer.attrs['provinces']));
        // The province list is useful even after the customer has picked, so just the default is
        // held back, not the list.
        if (!this.picked.province) this.model.update((m) => ({ ...m, province }));
      })
      .catch((err: unknown) => console.error('provinces could not be loaded', err));
    void this.defaultLevel(this.citys, province, () => this.picked.province, () => {
      if (!this.picked.city) this.model.update((m) => ({ ...m, city }));
    });
    // The counties hang on the city, which in turn hangs on the province, so a pick at either
    // level makes this list outdated.
    void this.defaultLevel(this.countys, city, () => this.picked.province || this.picked.city, () => {
      if (!this.picked.area) this.model.update((m) => ({ ...m, area }));
    });
  }

  private async defaultLevel(level: typeof this.citys, parent: string, moved: () => boolean, then: () => void): Promise<void> {
    let answer: ApiResult;
    try {
      answer = await this.cityData.getCityData(parent);
    } catch (err) {
      console.error('region list could not be loaded', err);
      return;
    }
    // Asked after the wait, so a pick made while the request was out counts. The list and its
    // default are then dropped together.
    if (!answer.success || moved()) return;
    level.set({ of: parent, items: readRegions(answer.attrs['data']) });
    then();
  }

  /** The children of a picked region; they land only while it is still the one picked. */
  private async loadLevel(level: typeof this.citys, parent: string, current: () => string): Promise<void> {
    let answer: ApiResult;
    try {
      answer = await this.cityData.getCityData(parent);
    } catch (err) {
      console.error('region list could not be loaded', err);
      return;
    }
    // If 11 is picked and then 44 before the cities of 11 arrive, the current code is 44 and the
    // late answer is discarded.
    if (current() !== parent || !answer.success) return;
    level.set({ of: parent, items: readRegions(answer.attrs['data']) });
  }

  private async addPicture(source: PictureSource): Promise<void> {
    let picture: string | null;
    try {
      picture = await this.camera.getPicture(source, { quality: 50 });
    } catch (err) {
      console.error('no picture taken', err);
      return;
    }
    // No picture means the customer cancelled, so there is neither an upload nor a message.
    if (!picture) return;
    const data = picture;
    await this.uploading.run(async () => {
      let answer: ApiResult | undefined;
      try {
        answer = await this.uiService.whileLoading('正在上传...', () => this.uploads.uploadImage(data));
      } catch (err) {
        console.error('upload failed', err);
      }
      // A thrown upload leaves `answer` undefined, so a lost request, a refusal and an answer
      // without an address all end as an empty url and share one message.
      const url = answer?.success ? textOf(answer.attrs, 'file_url') : '';
      // The limit is checked again because the list may have filled up since the sheet was opened.
      // In that case the photo is dropped without the failure toast, as the upload itself worked.
      if (!url || this.picList().length >= MAX_PICS) {
        if (!url) void this.uiService.presentToast('上传失败');
        return;
      }
      this.picList.update((pics) => [...pics, { imgUrl: url }]);
    });
  }
}
