/*
 * Loads the first page of service orders into a signal and lets the customer open one, see its
 * refunds or cancel it. Loading starts in ngOnInit and runs again after an accepted cancel. A
 * failed load raises the error flag and leaves the rows as they were. A cancel goes through
 * question, request, toast and reload as a single OneFlight job.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { AlertController, NavController, ToastController } from '@ionic/angular';

import { ApiResult } from '../../../core/core.models';
import { OneFlight } from '../../../core/one-flight';
import { asList } from '../../../core/readers';
import { UiService } from '../../../core/ui.service';
import { MemberService } from '../../../member/member.service';
import { SYSTEM_ERROR, ask, pageToast } from '../../order-dialogs';
import { REFUND_RECORD_ROUTE, SERVICE_VIEW_ROUTE } from '../aftersale-routes';
import { ServiceOrder, readServiceOrder } from '../aftersale.models';

/** The customer's service orders from one answer, with view, refunds and cancel. */
@Component({
  selector: 'app-repair-record',
  templateUrl: 'repair-record.page.html',
  styleUrls: ['../aftersale-pages.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RepairRecordPage implements OnInit {
  private readonly memberData = inject(MemberService);
  private readonly uiService = inject(UiService);
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(ToastController);

  /** Null until an answer with a list came. */
  protected readonly services = signal<ServiceOrder[] | null>(null);
  /** The data did not come: the screen offers to load them again. */
  protected readonly loadError = signal(false);
  /**
   * One instance serves the whole page, so cancels of different service orders share it.
   */
  private readonly cancelling = new OneFlight();

  ngOnInit(): void {
    void this.load();
  }

  protected repairView(service: ServiceOrder): void {
    // The view page looks for the service order's id under orderItemId, so this key has to stay
    // although the value is service.id.
    this.open(SERVICE_VIEW_ROUTE, { orderItemId: service.id });
  }

  protected toRefundRecord(serviceId: string): void {
    this.open(REFUND_RECORD_ROUTE, { serviceId });
  }

  protected cancel(serviceId: string): void {
    void this.cancelling.run(async () => {
      if (!(await ask(this.alerts, '您确定要取消吗？'))) return;
      // Stays undefined when the request throws, so a lost request and a refusal take the same way
      // out below.
      let answer: ApiResult | undefined;
      try {
        answer = await this.memberData.cancelApplyfor(serviceId);
      } catch (err) {
        console.error('cancel failed', err);
      }
      if (!answer?.success) {
        void pageToast(this.toasts, SYSTEM_ERROR);
        return;
      }
      void pageToast(this.toasts, '取消成功！', 1000);
      // Awaited, so the job lasts until the fresh list has come or failed; the toast above is not
      // waited for.
      await this.load();
    });
  }

  protected async load(): Promise<void> {
    let answer: ApiResult;
    // Lowered before the request, so a retry takes the error state away while it is under way.
    this.loadError.set(false);
    try {
      // The first page: the rows the hub's second tab starts with.
      answer = await this.uiService.whileLoading('加载中...', () => this.memberData.getRepairRecordData(1));
    } catch (err) {
      console.error('service orders did not load', err);
      this.loadError.set(true);
      return;
    }
    // Content that is not an array changes neither signal: services stays null or keeps its
    // earlier rows, and loadError stays false.
    if (Array.isArray(answer.content)) this.services.set(asList(answer.content).map(readServiceOrder));
  }

  private open(route: string, queryParams: Record<string, string>): void {
    this.nav
      .navigateForward(route, { queryParams, animated: false })
      .catch((err: unknown) => console.error(`${route} did not open`, err));
  }
}
