import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { ApiResult } from '../../core/core.models';
import { asRecord } from '../../core/readers';
import { StorageService } from '../../core/storage.service';
import { UiService } from '../../core/ui.service';
import { AddressId, RegionItem, RegionLevel, noRegionLevel, readAddress, readRegions } from '../address.models';
import { AddressService } from '../address.service';
import { RegionService } from '../region.service';
import { AddressModel, addressBody, addressProblem, emptyAddress } from './address-form';

const SYSTEM_ERROR = '系统错误,请联系客服';

/**
 * The modal in which a delivery address is written or changed, with the province → city → area
 * cascade. A region list lands only while the level above is still the one it was asked for, so
 * a late answer can never put a city of another province (or an area of another city) in the form.
 * Dismisses {addreload: true} after a save, {addreload: false} when closed.
 */
@Component({
  selector: 'app-addaddress',
  templateUrl: 'addaddress.component.html',
  styleUrls: ['addaddress.component.scss'],
  standalone: false,
})
export class AddAddressComponent implements OnInit {
  /** The address to change; empty for a new one. */
  @Input() receiveId: AddressId | null | undefined = '';

  private readonly modalCtrl = inject(ModalController);
  private readonly addressData = inject(AddressService);
  private readonly cityData = inject(RegionService);
  private readonly data = inject(StorageService);
  private readonly uiService = inject(UiService);

  protected readonly title = signal('');
  protected readonly addressModel = signal<AddressModel>(emptyAddress());
  protected readonly provinces = signal<RegionItem[]>([]);
  protected readonly citys = signal<RegionLevel>(noRegionLevel());
  protected readonly countys = signal<RegionLevel>(noRegionLevel());
  private canClick = true;

  ngOnInit(): void {
    if (this.editing()) {
      this.title.set('编辑地址');
      void this.loadAddress(this.receiveId as AddressId);
    } else {
      this.title.set('新增地址');
      void this.loadProvinces();
    }
  }

  private editing(): boolean {
    return this.receiveId !== '' && this.receiveId !== null && this.receiveId !== undefined;
  }

  private async loadAddress(receiveId: AddressId): Promise<void> {
    let answer: ApiResult;
    try {
      answer = await this.addressData.getInfoData(receiveId);
    } catch (err) {
      console.error('address could not be loaded', err);
      answer = { success: false, msg: SYSTEM_ERROR, content: null, attrs: {} };
    }
    if (!answer.success) {
      // The form stays empty but usable: the customer may still write the address anew.
      void this.uiService.presentToast(answer.msg || SYSTEM_ERROR);
      void this.loadProvinces();
      return;
    }
    const a = readAddress(answer.content);
    this.addressModel.set({
      realname: a.real_name,
      phone: a.phone,
      province: a.province,
      city: a.city,
      county: a.area,
      detail: a.detail,
    });
    // The three lists are asked at once; each lands only while its parent is still chosen.
    void this.loadProvinces();
    void this.loadLevel(this.citys, a.province, () => this.addressModel().province);
    void this.loadLevel(this.countys, a.city, () => this.addressModel().city);
  }

  private async loadProvinces(): Promise<void> {
    try {
      const answer = await this.cityData.getProvinceData();
      this.provinces.set(readRegions(asRecord(answer.attrs)['provinces']));
    } catch (err) {
      console.error('provinces could not be loaded', err);
      void this.uiService.presentToast(SYSTEM_ERROR);
    }
  }

  /** Loads the children of `parent` into the level, if `current()` still is `parent` when they come. */
  private async loadLevel(
    level: typeof this.citys,
    parent: string,
    current: () => string,
  ): Promise<void> {
    let answer: ApiResult;
    try {
      answer = await this.cityData.getCityData(parent);
    } catch (err) {
      console.error('region list could not be loaded', err);
      if (current() === parent) void this.uiService.presentToast(SYSTEM_ERROR);
      return;
    }
    if (current() !== parent) return;
    if (!answer.success) {
      if (answer.msg) void this.uiService.presentToast(answer.msg);
      return;
    }
    level.set({ of: parent, items: readRegions(answer.attrs['data']) });
  }

  protected set(field: 'realname' | 'phone' | 'detail', value: unknown): void {
    this.addressModel.update((m) => ({ ...m, [field]: typeof value === 'string' ? value : '' }));
  }

  /** A province chosen by the customer: the city and the area start again. */
  protected provinceChanged(value: unknown): void {
    const province = typeof value === 'string' ? value : '';
    if (province === this.addressModel().province) return;
    this.addressModel.update((m) => ({ ...m, province, city: '', county: '' }));
    this.citys.set(noRegionLevel());
    this.countys.set(noRegionLevel());
    if (province) void this.loadLevel(this.citys, province, () => this.addressModel().province);
  }

  protected cityChanged(value: unknown): void {
    const city = typeof value === 'string' ? value : '';
    if (city === this.addressModel().city) return;
    this.addressModel.update((m) => ({ ...m, city, county: '' }));
    this.countys.set(noRegionLevel());
    if (city) void this.loadLevel(this.countys, city, () => this.addressModel().city);
  }

  protected countyChanged(value: unknown): void {
    const county = typeof value === 'string' ? value : '';
    this.addressModel.update((m) => ({ ...m, county }));
  }

  /** The form as it may be saved: a choice missing from the list of its parent counts as none. */
  private checked(): AddressModel {
    const m = this.addressModel();
    const outside = (level: RegionLevel, parent: string, code: string) =>
      level.of === parent && code !== '' && !level.items.some((r) => r.code === code);
    const city = outside(this.citys(), m.province, m.city) ? '' : m.city;
    const county = city === '' || outside(this.countys(), city, m.county) ? '' : m.county;
    return { ...m, city, county };
  }

  async save(): Promise<void> {
    const model = this.checked();
    const problem = addressProblem(model);
    if (problem) {
      void this.uiService.presentToast(problem);
      return;
    }
    if (!this.canClick) return;
    this.canClick = false;
    try {
      const cust = await this.data.getCustInfo();
      if (!cust) throw new Error('no customer record');
      const editing = this.editing();
      const body = addressBody(editing ? (this.receiveId as AddressId) : '', cust.custId, model);
      const answer = editing
        ? await this.addressData.uptData(cust.custId, cust.tokenId, body)
        : await this.addressData.addData(cust.custId, cust.tokenId, body);
      // Saved: "保存" stays shut while the editor closes.
      if (answer.success) await this.modalCtrl.dismiss({ addreload: true });
      else {
        this.canClick = true;
        if (answer.msg) void this.uiService.presentToast(answer.msg);
      }
    } catch (err) {
      console.error('address could not be saved', err);
      this.canClick = true;
      void this.uiService.presentToast(SYSTEM_ERROR);
    }
  }

  protected close(): void {
    void this.modalCtrl.dismiss({ addreload: false });
  }
}
