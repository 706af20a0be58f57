/*
 * Keeps one PagedList for each tab and directs taps, scrolling and reloads to the list of the
 * current one. Entry, a tab tap and an accepted cancel all go through tab, which empties the list
 * and loads it from the start, while scrolling fetches what follows. The list requests pass
 * through fetch, which lowers canLoad while one is out, and tab does nothing during that time. The
 * remaining methods navigate away, some turning the status bar white first.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, ViewChild, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController, IonContent, NavController } from '@ionic/angular';

import { CompletableEvent, PagedList } from '../../../catalogue/paged-list';
import { whiteStatusBar } from '../../../catalogue/white-status-bar';
import { ApiResult } from '../../../core/core.models';
import { OneFlight } from '../../../core/one-flight';
import { STATUS_BAR } from '../../../core/platform/status-bar.token';
import { UiService } from '../../../core/ui.service';
import { MemberService } from '../../../member/member.service';
import { SYSTEM_ERROR } from '../../order-dialogs';
import { ServiceOrder, readAfterSaleOrder, readRefundRecord, readServiceOrder } from '../aftersale.models';
import { BARE_LIST, byContent } from '../aftersale-paging';
import { APPLY_ROUTE, ORDER_VIEW_ROUTE, PRODUCT_ROUTE, REFUND_RECORD_ROUTE, SERVICE_VIEW_ROUTE } from '../aftersale-routes';

export type HubTab = '0' | '1' | '2';
export const HUB_BLUE = '#166EBF';

/**
 * The after-sale hub: the items open to a request, the service orders and the refunds, in three
 * tabs of pages of 10. Every entry comes back to "售后申请", loaded from page 1.
 */
@Component({
  selector: 'app-return',
  templateUrl: 'return.page.html',
  styleUrls: ['return.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReturnPage implements OnDestroy {
  private readonly memberData = inject(MemberService);
  private readonly uiService = inject(UiService);
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertController);
  private readonly statusBar = inject(STATUS_BAR);
  protected readonly setWhiteBar = whiteStatusBar();

  /**
   * Undefined while there is no rendered view, hence the optional call in tab.
   */
  @ViewChild(IonContent) private content?: IonContent;

  protected readonly tabs: readonly { value: HubTab; label: string }[] = [
    { value: '0', label: '售后申请' },
    { value: '1', label: '申请记录' },
    { value: '2', label: '退款明细' },
  ];
  protected readonly current = signal<HubTab>('0');
  protected readonly candidates = new PagedList((page) => this.fetch(this.memberData.getReturnData(page)), readAfterSaleOrder, undefined, BARE_LIST);
  protected readonly services = new PagedList((page) => this.fetch(this.memberData.getRepairRecordData(page)), readServiceOrder, undefined, BARE_LIST);
  /**
   * Refunds are numbered across pages: after ten rows have been read as 0 to 9, the next page goes
   * on at 10. The arrow functions read serviceId and refundIndex when called, so it does no harm
   * that both fields are initialised further down.
   */
  protected readonly refunds = new PagedList(
    (page) => this.fetch(this.memberData.getRefundRecordData(page, this.serviceId)),
    (row: unknown) => readRefundRecord(row, this.refundIndex++),
    undefined,
    BARE_LIST,
  );

  /** No list request is on its way; tab taps wait for this. */
  private canLoad = true;
  private refundIndex = 0;
  /**
   * Read once, when the page is created; later entries of the same instance keep this id.
   */
  private readonly serviceId: string = inject(ActivatedRoute).snapshot.queryParamMap.get('serviceId') ?? '';
  private readonly cancelling = new OneFlight();

  /**
   * Ionic can keep a page alive beneath others, so this hook, unlike ngOnInit, runs again on the
   * way back and restores the blue bar. A failing status bar call is swallowed and does not hold
   * up the list.
   */
  ionViewWillEnter(): void {
    this.statusBar.setContent('light').catch(() => undefined);
    this.statusBar.setBackgroundColor(HUB_BLUE).catch(() => undefined);
    this.tab('0');
  }

  ngOnDestroy(): void {
    this.candidates.close();
    this.services.close();
    this.refunds.close();
  }

  protected tab(value: HubTab): void {
    // Checked before anything changes, so an ignored tap leaves the tab, its rows and the scroll
    // position alone.
    if (!this.canLoad) return;
    this.current.set(value);
    const list = this.listOf(value);
    // Has to come before load, which would otherwise go on after the rows already there.
    list.reset();
    // The numbering restarts with the emptied list; without this, a reload after ten refunds would
    // begin at 10.
    if (value === '2') this.refundIndex = 0;
    void this.content?.scrollToTop(100);
    void list.load();
  }

  protected doInfinite(event: CompletableEvent): void {
    this.listOf(this.current()).doInfinite(event);
  }

  protected close(): void {
    this.open('/tabs/member');
  }

  protected toOrderDetail(orderId: string): void {
    this.open(ORDER_VIEW_ROUTE, { orderId });
  }

  protected toProduct(saleId: string): void {
    // Entry turned the bar blue, so it is set back before a page that expects white opens.
    this.setWhiteBar();
    this.open(PRODUCT_ROUTE, { saleId });
  }

  protected apply(orderItemId: string): void {
    this.setWhiteBar();
    this.open(APPLY_ROUTE, { orderItemId });
  }

  protected repairView(service: ServiceOrder): void {
    this.setWhiteBar();
    // The service order's id travels as orderItemId, the name its view page reads.
    this.open(SERVICE_VIEW_ROUTE, { orderItemId: service.id });
  }

  protected toRefundRecord(serviceId: string): void {
    this.setWhiteBar();
    this.open(REFUND_RECORD_ROUTE, { serviceId });
  }

  protected cancel(serviceId: string): void {
    void this.cancelling.run(async () => {
      const alert = await this.alerts.create({
        header: '',
        message: '您确定要取消吗？',
        buttons: [
          { text: '取消', role: 'cancel' },
          { text: '确定', role: 'confirm' },
        ],
      });
      await alert.present();
      // Closing the alert by a tap beside it gives another role than 'confirm' and so counts as a
      // no.
      if ((await alert.onDidDismiss()).role !== 'confirm') return;
      // Stays undefined when the request throws, which the check below treats like a refusal.
      let answer: ApiResult | undefined;
      try {
        answer = await this.memberData.cancelApplyfor(serviceId);
      } catch (err) {
        console.error('cancel failed', err);
      }
      if (!answer?.success) {
        void this.uiService.presentToast(SYSTEM_ERROR);
        return;
      }
      void this.uiService.presentToast('取消成功！');
      // Takes the tab that is current now, which may differ from the one the cancel started on.
      this.tab(this.current());
    });
  }

  /**
   * Anything but '0' and '1' falls through to the refunds, so a further tab needs its own branch
   * here.
   */
  private listOf(tab: HubTab): PagedList<unknown> {
    return (tab === '0' ? this.candidates : tab === '1' ? this.services : this.refunds) as PagedList<unknown>;
  }

  /** Holds the tabs while a list request is out; a failure is silent. */
  private async fetch(asked: Promise<ApiResult>): Promise<ApiResult> {
    // Runs before the first await, so a second tap right after the first already finds the flag
    // down.
    this.canLoad = false;
    try {
      // The await must stay inside the try: otherwise finally would raise the flag while the
      // request is still out. Because finally also runs after a failure, a lost request does not
      // lock the tabs.
      return byContent(await asked);
    } finally {
      this.canLoad = true;
    }
  }

  private open(route: string, queryParams?: Record<string, string>): void {
    this.nav
      .navigateForward(route, { queryParams, animated: false })
      .catch((err: unknown) => console.error(`${route} did not open`, err));
  }
}
