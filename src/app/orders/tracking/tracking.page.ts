import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ToastController } from '@ionic/angular';

import { loginGate } from '../../account/login/login-gate';
import { dateText, timeOf } from '../../checkout/checkout-format';
import { ApiResult } from '../../core/core.models';
import { CLIPBOARD } from '../../core/platform/clipboard.token';
import { followQuery } from '../../core/route-query';
import { UiService } from '../../core/ui.service';
import { pageToast } from '../order-dialogs';
import { serverClockText } from '../../core/server-time';
import { readTracking } from '../order-list.models';
import { OrderListService } from '../order-list.service';

const NOT_SIGNED_IN = -1;

/** One courier event as drawn, newest first. */
export interface LogLine {
  day: string;
  clock: string;
  log: string;
}

/** One parcel as drawn. */
export interface PackView {
  key: string;
  companyname: string;
  delivery_no: string;
  logs: LogLine[];
}


/** A log time as "MM-dd" above "HH:mm". */
function logLine(createTime: unknown, log: string): LogLine {
  const t = timeOf(createTime);
  return {
    day: t ? dateText(t.getTime()).slice(5) : '',
    clock: t ? serverClockText(t.getTime(), false) : '',
    log,
  };
}

/** The parcels of a tracking answer, each with its log lines reversed: the server sends the newest last. */
export function packViews(content: unknown): { main: { orderStatusName: string; order_code: string }; packs: PackView[] } {
  const tracking = readTracking(content);
  return {
    main: { orderStatusName: tracking.orderStatusName, order_code: tracking.order_code },
    packs: tracking.packs.map((p, i) => ({
      key: `${i}-${p.delivery_no}`,
      companyname: p.companyname,
      delivery_no: p.delivery_no,
      logs: p.logs.map((l) => logLine(l.create_time, l.log)).reverse(),
    })),
  };
}

/** Where the parcels of one order are; signs the customer in on the spot when needed. */
@Component({
  selector: 'app-tracking',
  templateUrl: 'tracking.page.html',
  styleUrls: ['tracking.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TrackingPage implements OnInit {
  private readonly orderListData = inject(OrderListService);
  private readonly uiService = inject(UiService);
  private readonly clipboard = inject(CLIPBOARD);
  private readonly toasts = inject(ToastController);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  /** The dialog reports after a sign-in and after a close alike; either way the page loads again. */
  protected readonly gate = loginGate({}, { onReload: () => void this.load(), onClose: () => void this.load() });
  protected readonly main = signal({ orderStatusName: '', order_code: '' });
  protected readonly packs = signal<PackView[]>([]);
  protected readonly packsShow = signal(false);
  /** The parcels did not come: the screen offers to load them again. */
  protected readonly loadError = signal(false);

  private orderId = '';
  // A notice for another order can open this page again while a load is out: the latest lands.
  private loadSeq = 0;

  ngOnInit(): void {
    followQuery(this.route, this.destroyRef, (query, first) => {
      this.orderId = query.get('orderId') ?? '';
      if (!first) {
        // Another order's parcels never stand under this order's address.
        this.main.set({ orderStatusName: '', order_code: '' });
        this.packs.set([]);
        this.packsShow.set(false);
      }
      void this.load();
    });
  }

  protected async copy(text: string): Promise<void> {
    try {
      await this.clipboard.write(text);
    } catch (err) {
      console.error('copy failed', err);
      return;
    }
    await pageToast(this.toasts, '复制成功', 1000);
  }

  protected async load(): Promise<void> {
    const seq = ++this.loadSeq;
    let answer: ApiResult;
    this.loadError.set(false);
    try {
      answer = await this.uiService.whileLoading('加载中...', () => this.orderListData.getTrackingData(this.orderId));
    } catch (err) {
      console.error('tracking failed', err);
      if (seq === this.loadSeq) this.loadError.set(true);
      return;
    }
    if (seq !== this.loadSeq) return;
    if (answer.success) {
      const { main, packs } = packViews(answer.content);
      this.main.set(main);
      this.packs.set(packs);
      this.packsShow.set(packs.length === 0);
    } else if (answer.code === NOT_SIGNED_IN) {
      this.gate.open();
    }
  }
}
