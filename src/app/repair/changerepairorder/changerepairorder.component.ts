/*
 * Loads one repair order by id, puts it in an editable form and sends the edited fields back as an
 * update. The start sets the id and asks for the order; `load` fills the model, day and remark and
 * then opens the gate that `onSubmit` checks. An accepted change closes the dialog; a refused or
 * failed one shows a toast and leaves the form as typed. Every closing passes `addreload: false`,
 * and the way to the map picker closes the dialog first.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { ModalController, NavController } from '@ionic/angular';

import { OneFlight } from '../../core/one-flight';
import { asText, isRecord } from '../../core/readers';
import { visibleOrEmpty } from '../../core/typed-text';
import { UiService } from '../../core/ui.service';
import { AddressModel, emptyAddressModel } from '../address-form/address-model';
import { SYSTEM_FAULT } from '../addresslist2/addresslist2.component';
import { orderDateBounds } from '../day-picker/order-dates';
import { DialogResult } from '../express/express.component';
import { dayText } from '../repair-states';
import { RepairOrderChange, readOrder } from '../repair.models';
import { RepairService } from '../repair.service';

/** The change dialog "修改订单": contact, address, expected day and remark of a submitted order. */
@Component({
  selector: 'app-changerepairorder',
  templateUrl: 'changerepairorder.component.html',
  styleUrls: ['../repair-dialog.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ChangeRepairOrderComponent implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly repairService = inject(RepairService);
  private readonly ui = inject(UiService);

  // Modal props, assigned by the modal controller before the start: the order id and a street
  // text picked on the map for it.
  @Input() params: unknown;
  @Input() address?: string;

  protected model: AddressModel = emptyAddressModel();
  protected readonly time = signal('2021-05-05');
  protected bz = '';
  /** "确认修改" waits for the order: its start values are never sent. */
  protected readonly loaded = signal(false);
  protected readonly sending = new OneFlight();
  protected readonly dmin: string;
  protected readonly dmax: string;
  private id = '';

  /**
   * The bounds are computed once, when the dialog is built: on 2027-02-01 they run from 2027-02-01
   * to 2027-02-08.
   */
  constructor() {
    ({ dmin: this.dmin, dmax: this.dmax } = orderDateBounds(new Date()));
  }

  /**
   * Reads the props, so they must be assigned by now. Until the order arrives, a street picked on
   * the map stands in `address`; `load` then replaces the whole model and puts it in `detail`.
   */
  ngOnInit(): void {
    this.id = asText(this.params);
    this.model = { ...emptyAddressModel(), address: this.address ?? '' };
    void this.load();
  }

  /**
   * A failed or refused request, or content that is no record, ends this silently with `loaded`
   * still false, which keeps `onSubmit` shut.
   */
  private async load(): Promise<void> {
    let answer;
    try {
      answer = await this.repairService.getOrderListInfo(this.id);
    } catch {
      return;
    }
    if (!answer.success || !isRecord(answer.content)) return;
    const o = readOrder(answer.content);
    const picked = this.address ?? '';
    // An empty gender becomes "10", and a street picked on the map wins over the order's own
    // `detail`.
    this.model = {
      ...emptyAddressModel(),
      realname: o.contact_name,
      sex: o.gender || '10',
      phone: o.mobile,
      address: [o.provName, o.cityName, o.areaName].join('-'),
      detail: picked || o.detail,
      mp: o.house_number,
      province: o.province,
      city: o.city,
      county: o.area,
    };
    this.time.set(dayText(o.expected_time));
    this.bz = o.mark;
    // Comes last, once model, day and remark hold the order: from here `onSubmit` may send them.
    this.loaded.set(true);
  }

  protected async onSubmit(): Promise<void> {
    if (!this.loaded()) return;
    await this.sending.run(async () => {
      const m = this.model;
      const change: RepairOrderChange = {
        id: this.id,
        mobile: m.phone,
        detail: m.detail,
        contact_name: m.realname,
        gender: m.sex,
        province: m.province,
        city: m.city,
        area: m.county,
        house_number: m.mp,
        expected_time: this.time(),
        // A remark that shows nothing goes as none.
        mark: visibleOrEmpty(this.bz),
      };
      let answer;
      try {
        answer = await this.repairService.updateOrder(change);
      } catch {
        return this.ui.presentToast(SYSTEM_FAULT);
      }
      if (!answer.success) return this.ui.presentToast(answer.msg);
      this.sending.leave();
      await this.modalCtrl.dismiss({ addreload: false } satisfies DialogResult);
    });
  }

  protected close(): Promise<boolean> {
    return this.modalCtrl.dismiss({ addreload: false } satisfies DialogResult);
  }

  /**
   * Waits for the dismissal before navigating; the picker gets the order id and `fromUrl:
   * 'order'`.
   */
  protected async map(): Promise<void> {
    await this.close();
    await this.nav.navigateForward('/repair/position', { animated: false, queryParams: { id: this.id, fromUrl: 'order' } });
  }
}
