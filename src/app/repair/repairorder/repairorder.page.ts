/*
 * Takes a customer from chosen repair plans to a submitted order. The first query emission
 * supplies the plan ids, which load sends to the server; the answer fills the plans shown, the
 * total, the items to submit and, unless one was picked meanwhile, the default address. The query,
 * that answer and addressEvent all write to the same address state, so the order in which they
 * arrive matters. goOrder reads the state at submit time and leaves for the order list once the
 * server accepts.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { OneFlight } from '../../core/one-flight';
import { asList, asText, isRecord } from '../../core/readers';
import { visibleOrEmpty } from '../../core/typed-text';
import { UiService } from '../../core/ui.service';
import { AddressEvent, SYSTEM_FAULT } from '../addresslist2/addresslist2.component';
import { NewRepairOrder, RepairPlan, RepairType, RepairTypeCode, readAddress, readPlan } from '../repair.models';
import { RepairService } from '../repair.service';
import { orderDateBounds } from '../day-picker/order-dates';

const PENDING = '待定';

/** The repair order form: the chosen plans priced by the server, an address, a day, a remark. */
@Component({
  selector: 'app-repairorder',
  templateUrl: 'repairorder.page.html',
  styleUrls: ['repairorder.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RepairorderPage {
  private readonly nav = inject(NavController);
  private readonly repairService = inject(RepairService);
  private readonly ui = inject(UiService);

  protected readonly repairList = signal<(RepairPlan & { picture: string })[]>([]);
  private orderList: NewRepairOrder['itemList'] = [];
  protected readonly allPrice = signal('');
  /**
   * True just while the server's total is exactly the PENDING text; an empty total, as before the
   * answer, does not count as pending.
   */
  protected readonly pending = computed(() => this.allPrice() === PENDING);
  protected readonly receiveId = signal('');
  protected readonly address = signal('请选择');
  private tel = '';
  /** The customer picked an address in the book: a late default address does not replace it. */
  private picked = false;
  protected repairType: RepairTypeCode = RepairType.MAIL;
  protected readonly time = signal('');
  protected mark = '';
  protected readonly showAddresslist = signal(false);
  protected readonly setAddress = signal('');
  protected readonly dmin: string;
  protected readonly dmax: string;
  protected readonly submitting = new OneFlight();
  protected readonly types = [
    [RepairType.MAIL, '邮寄'],
    [RepairType.ON_SITE, '上门'],
  ] as const;

  constructor() {
    ({ dmin: this.dmin, dmax: this.dmax } = orderDateBounds(new Date()));
    // The query stream can emit again while the page lives, as after a hand-back from the map.
    // Only the first emission loads plans, so later ones do not price the order again.
    let first = true;
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((q) => {
        const id = q.get('id') ?? '';
        // A hand-back from the map without an id keeps the address chosen.
        if (first || id) this.receiveId.set(id);
        this.setAddress.set(q.get('address') ?? '');
        if (first) {
          first = false;
          const list = q.get('list') ?? '';
          // An empty string split on a comma gives one empty id, so it is turned into an empty
          // list first; "3,5" gives the ids 3 and 5.
          void this.load(list ? list.split(',') : []);
        }
      });
  }

  /**
   * Matches the incoming value strictly against the codes in types; a value that is not among them
   * leaves the current choice as it was.
   */
  protected chooseType(value: unknown): void {
    const chosen = this.types.find(([code]) => code === value);
    if (chosen) this.repairType = chosen[0];
  }

  async load(ids: string[]): Promise<void> {
    let answer;
    try {
      answer = await this.repairService.addOrder(ids.map((id) => ({ id })));
    } catch {
      return;
    }
    if (!answer.success) {
      await this.ui.presentToast(answer.msg);
      return;
    }
    const plans = asList(answer.content).map(readPlan);
    this.repairList.set(plans.map((p) => ({ ...p, picture: p.pics[0]?.imageUrl ?? '' })));
    this.allPrice.set(asText(answer.attrs['totalFee']));
    const fallback = answer.attrs['defaultAddr'];
    // Tested after the request returns, so an address picked while it was still running wins over
    // the server's default.
    if (isRecord(fallback) && !this.picked) {
      const d = readAddress(fallback);
      if (d.id) {
        this.address.set(d.provName + d.cityName + d.areaName + d.detail);
        this.receiveId.set(d.id);
        this.tel = d.mobile;
      }
    }
    // Built from the same plans as the list on screen, so what is submitted matches what is shown;
    // a plan without a price goes with an empty one.
    this.orderList = plans.map((p) => ({ program_id: p.id, repair_price: p.price ?? '' }));
  }

  protected showAdd(): void {
    this.showAddresslist.set(true);
  }

  protected addressEvent(event: AddressEvent): void {
    this.showAddresslist.set(false);
    // A close without an id only hides the address list: address, phone number and picked flag
    // stay untouched.
    if (!event.id) return;
    this.picked = true;
    this.address.set(event.address ?? '');
    this.receiveId.set(event.id);
    this.tel = event.tel ?? '';
  }

  /** Back from the order list it went on to: a new order can be sent. */
  ionViewWillEnter(): void {
    this.submitting.release();
  }

  protected async goOrder(): Promise<void> {
    await this.submitting.run(async () => {
      // The checks run inside the flight and return before leave, so a missing address or day does
      // not count as a sent order.
      if (!this.receiveId()) return this.ui.presentToast('请选择地址');
      if (!this.time()) return this.ui.presentToast('请选择时间');
      const order: NewRepairOrder = {
        mobile: this.tel,
        detail: this.address(),
        repair_addr_id: this.receiveId(),
        delivery_name: '',
        repair_type: this.repairType,
        itemList: this.orderList,
        // A remark that shows nothing goes as none.
        mark: visibleOrEmpty(this.mark),
        expected_time: this.time(),
      };
      let answer;
      try {
        answer = await this.repairService.addPepair(order);
      } catch {
        return this.ui.presentToast(SYSTEM_FAULT);
      }
      if (!answer.success) return this.ui.presentToast(answer.msg);
      // Reached only after the server accepted the order, and before the toast and navigation are
      // awaited; ionViewWillEnter calls the matching release.
      this.submitting.leave();
      await this.ui.presentToast('提交成功');
      await this.nav.navigateForward('/repair/repairorderlist', { animated: false });
    });
  }
}
