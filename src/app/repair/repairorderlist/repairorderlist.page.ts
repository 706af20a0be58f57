/*
 * Lists repair orders page by page under three filters and runs the actions each row offers.
 * Requests for rows go through load, which reads the chosen filters and the next page number;
 * reload resets that number to 1 and is used after a filter choice, a cancel, a rating and a
 * dialog that reports a change. listSeq ties an answer to the reload it belongs to, so late
 * answers cannot mix into a newer list. Dialogs are opened from a row or from a query handed back
 * by another page.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { ActionSheetController, AlertController, ModalController, NavController } from '@ionic/angular';

import { OneFlight } from '../../core/one-flight';
import { visibleOrEmpty } from '../../core/typed-text';
import { UiService } from '../../core/ui.service';
import { ChangeRepairOrderComponent } from '../changerepairorder/changerepairorder.component';
import { DialogResult, RepairExpressComponent } from '../express/express.component';
import { ListAction, ListState, listState, starText } from '../repair-states';
import { listRows, readOrder } from '../repair.models';
import { RepairService } from '../repair.service';

interface OrderRow {
  id: string;
  repair_code: string;
  state: ListState;
  items: { picture: string; program_name: string; price: string }[];
}

interface FilterChoice {
  placeholder: string;
  options: readonly (readonly [value: string, text: string])[];
}

/**
 * The first entry of each pair is sent to the server, the second is shown. With as const
 * satisfies, the shape is checked while the literal keys are kept, and FilterKey is derived from
 * them.
 */
export const FILTERS = {
  year: { placeholder: '当前年度', options: [['2021', '2021年'], ['2022', '2022年']] },
  status: { placeholder: '维修状态', options: [['2150', '已提交'], ['2151', '维修中'], ['2152', '待付款'], ['2153', '已完成']] },
  type: { placeholder: '维修方式', options: [['2210', '邮件'], ['2211', '上门取件']] },
} as const satisfies Record<string, FilterChoice>;

type FilterKey = keyof typeof FILTERS;

export const EMPTY_PICTURE = 'assets/images/2021/groupempty.png';
const NO_ANIMATION = { animated: false } as const;

/**
 * Reduces a raw record to what a row needs. The state is worked out once here, so a changed order
 * gets new labels and actions only when its row is fetched again.
 */
function rowOf(record: Record<string, unknown>): OrderRow {
  const order = readOrder(record);
  return {
    id: order.id,
    repair_code: order.repair_code,
    state: listState(order),
    items: order.itemList.map((i) => ({ picture: i.imgList[0]?.imageUrl ?? '', program_name: i.program_name, price: i.price })),
  };
}

/** The customer's repair orders by year, state and kind, page by page, with their actions. */
@Component({
  selector: 'app-repairorderlist',
  templateUrl: 'repairorderlist.page.html',
  styleUrls: ['repairorderlist.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RepairorderlistPage {
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly repairService = inject(RepairService);
  private readonly ui = inject(UiService);
  private readonly alertCtrl = inject(AlertController);
  private readonly sheetCtrl = inject(ActionSheetController);
  private readonly modalCtrl = inject(ModalController);

  protected readonly list = signal<OrderRow[]>([]);
  /** The data did not come: the screen offers to load them again. */
  protected readonly loadError = signal(false);
  protected readonly nolist = signal(false);
  /**
   * The next page to request, not the last one shown: after page 1 has arrived it is 2.
   */
  private page = 1;
  /**
   * Stays 0 until an answer brings a count, so scrolling before then requests nothing.
   */
  private totalPage = 0;
  protected readonly chosen = signal<Record<FilterKey, string>>({ year: '', status: '', type: '' });
  protected readonly filters = FILTERS;
  protected readonly filterKeys: FilterKey[] = ['year', 'status', 'type'];
  protected readonly emptyPicture = EMPTY_PICTURE;

  protected readonly evaluateTip = signal(false);
  protected readonly starLevel = signal(5);
  protected readonly starWords = signal(starText(5));
  protected readonly stars = [1, 2, 3, 4, 5];
  /** Undefined until something was typed: the rating is then sent without a comment. */
  protected discuss: string | undefined;
  private rateId = '';
  protected readonly rating = new OneFlight();
  /** One cancel at a time, however often its question is confirmed. */
  private readonly cancelling = new OneFlight();
  /** A page answer of an earlier filter choice or reload is dropped. */
  private listSeq = 0;

  /**
   * The first load belongs to construction rather than to entering, so coming back to a page Ionic
   * kept alive does not fetch the list again by itself.
   */
  constructor() {
    void this.load();
  }

  /**
   * Ionic calls this on each entry, including a return to the kept page, so the query decides
   * whether there is anything to do.
   */
  ionViewDidEnter(): void {
    const q = this.route.snapshot.queryParamMap;
    const fromUrl = q.get('fromUrl') ?? '';
    if (fromUrl !== 'scan' && fromUrl !== 'position') return;
    const id = q.get('id') ?? '';
    // The hand-back opens its dialog once: the query goes, so a later visit opens nothing.
    void this.router.navigate([], { relativeTo: this.route, queryParams: {}, replaceUrl: true });
    if (fromUrl === 'scan') {
      void this.openCourier({ id, courierId: q.get('courierId') ?? '', waybillNo: q.get('waybillNo') ?? '' });
    } else {
      void this.openChange(id, q.get('address') ?? '');
    }
  }

  protected async load(): Promise<void> {
    this.loadError.set(false);
    // Sequence, page and filters are read before the request goes out; the fields may have changed
    // by the time it is answered.
    const seq = this.listSeq;
    const requested = this.page;
    const { year, status, type } = this.chosen();
    let answer;
    try {
      answer = await this.repairService.getOrderList(year, status, type, requested);
    } catch {
      // A first page that did not come offers to load again; a later one is asked by the next scroll.
      if (seq === this.listSeq) this.loadError.set(this.list().length === 0);
      return;
    }
    if (seq !== this.listSeq) return;
    const rows = (listRows(answer) ?? []).map(rowOf);
    // Page 1 replaces the rows, later pages are appended. A new array is set because a signal
    // compares by identity and would not notice a push.
    this.list.set(requested === 1 ? rows : [...this.list(), ...rows]);
    this.page = requested + 1;
    // An answer without totalPage keeps the earlier count. One that is not a number becomes 0,
    // which ends the list just as a single page does.
    if (answer.beside && 'totalPage' in answer.beside) {
      this.totalPage = Number(answer.beside['totalPage']) || 0;
      if (this.totalPage <= 1) this.nolist.set(true);
    }
  }

  /** Page 1 again, with the filters as they are. */
  private reload(): Promise<void> {
    // Raised before load reads it, so requests already under way carry an older number and their
    // answers are dropped. The old rows stay on screen until the new page 1 arrives.
    this.listSeq++;
    this.page = 1;
    this.nolist.set(false);
    return this.load();
  }

  /**
   * With totalPage 3, pages 2 and 3 are fetched; once page is 4, only the end is marked. load
   * catches a lost request itself, so complete is still reached and the scroll can fire again.
   */
  protected async doInfinite(event: Event): Promise<void> {
    const scroll = event.target as HTMLIonInfiniteScrollElement;
    if (this.page <= this.totalPage) await this.load();
    else this.nolist.set(true);
    await scroll.complete();
  }

  protected async pickFilter(key: FilterKey): Promise<void> {
    const filter = FILTERS[key];
    const sheet = await this.sheetCtrl.create({
      buttons: [
        ...filter.options.map(([value, text]) => ({
          text,
          // The choice is stored before reload, because load reads the filters from the signal.
          // Returning nothing lets the sheet close without waiting for the request.
          handler: () => {
            this.chosen.set({ ...this.chosen(), [key]: value });
            void this.reload();
          },
        })),
        { text: '取消', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /**
   * An empty or unknown value matches no option and gives the filter's placeholder.
   */
  protected filterText(key: FilterKey, value: string): string {
    return FILTERS[key].options.find(([v]) => v === value)?.[1] ?? FILTERS[key].placeholder;
  }

  protected act(action: ListAction, row: OrderRow): void {
    switch (action) {
      case '修改订单':
        void this.openChange(row.id, '');
        return;
      case '填写快递':
        void this.openCourier({ id: row.id });
        return;
      case '取消订单':
        void this.cancel(row.id);
        return;
      case '立即支付':
        // Payment lives in the order view: it opens with its payment rows in sight.
        void this.nav.navigateForward('/repair/repairorderview', { ...NO_ANIMATION, queryParams: { id: row.id, pay: '1' } });
        return;
      case '售后申请':
        void this.nav.navigateForward('/repair/repairorder', { ...NO_ANIMATION, queryParams: { title: '售后申请' } });
        return;
      case '去评价':
        // The id is kept for evaluateSave, which runs later from the panel. The stars go back to
        // five, while a comment typed earlier is left in place.
        this.rateId = row.id;
        this.onstar(5);
        this.evaluateTip.set(true);
        return;
    }
  }

  protected view(row: OrderRow): void {
    void this.nav.navigateForward('/repair/repairorderview', { ...NO_ANIMATION, queryParams: { id: row.id } });
  }

  private async openChange(id: string, address: string): Promise<void> {
    await this.openDialog(ChangeRepairOrderComponent, { params: id, address });
  }

  private async openCourier(params: Record<string, string>): Promise<void> {
    await this.openDialog(RepairExpressComponent, { params });
  }

  /**
   * Waits until the dialog is dismissed. Only a result with addreload exactly true reloads;
   * closing without data leaves the list and its scroll position alone.
   */
  private async openDialog(component: typeof ChangeRepairOrderComponent | typeof RepairExpressComponent, componentProps: Record<string, unknown>): Promise<void> {
    const modal = await this.modalCtrl.create({ component, componentProps, animated: false, showBackdrop: true });
    await modal.present();
    const { data } = await modal.onDidDismiss<DialogResult>();
    if (data?.addreload === true) await this.reload();
  }

  private async cancel(id: string): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: '',
      message: '您确定要取消订单？',
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '确定', handler: () => void this.cancelId(id) },
      ],
    });
    await alert.present();
  }

  /**
   * Called only from the confirm button. A refusal shows the server's message and a lost request
   * ends quietly; neither touches the list, which reloads on success alone.
   */
  private async cancelId(id: string): Promise<void> {
    await this.cancelling.run(async () => {
      let answer;
      try {
        answer = await this.repairService.cancelOrder(id);
      } catch {
        return;
      }
      if (!answer.success) {
        await this.ui.presentToast(answer.msg);
        return;
      }
      await this.reload();
    });
  }

  protected onstar(stars: number): void {
    this.starLevel.set(stars);
    this.starWords.set(starText(stars));
  }

  protected closeRating(): void {
    this.evaluateTip.set(false);
  }

  protected async evaluateSave(): Promise<void> {
    await this.rating.run(async () => {
      if (!this.rateId) return this.ui.presentToast('请选择一个订单');
      // The comment key is left out entirely while discuss is undefined. Once something was typed
      // it is sent, passed through visibleOrEmpty first.
      const body = {
        repair_order_id: this.rateId,
        comment_star: this.starLevel(),
        ...(this.discuss === undefined ? {} : { comment: visibleOrEmpty(this.discuss) }),
      };
      let answer;
      try {
        answer = await this.repairService.addEvaluation(body);
      } catch {
        return;
      }
      if (!answer.success) return this.ui.presentToast(answer.msg);
      // Closed only after acceptance, so a refused or lost rating keeps the panel open with its
      // stars and text for another try.
      this.evaluateTip.set(false);
      await this.reload();
    });
  }
}
