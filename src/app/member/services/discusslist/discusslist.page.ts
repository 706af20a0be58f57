/*
 * Pages through the items awaiting a review and lets the customer review one in a modal, or all of
 * them with one request. Query parameters choose the order and trigger loading; fetch reads
 * orderId when a page is requested, so it is set before reload. A saved modal review or a return
 * from the review page reloads the list, while a successful one-key review empties it locally
 * without asking the server again.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController, NavController } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { PagedList } from '../../../catalogue/paged-list';
import { EventTopic } from '../../../core/app-constants';
import { ApiResult } from '../../../core/core.models';
import { EventService } from '../../../core/event.service';
import { OneFlight } from '../../../core/one-flight';
import { isRecord } from '../../../core/readers';
import { UiService } from '../../../core/ui.service';
import { MemberService } from '../../member.service';
import { DiscussFormComponent } from './adddiscuss/adddiscuss.component';
import { ReviewItem, reviewItem } from './review-item';

const NO_ANIMATION = { animated: false } as const;
const NOT_SIGNED_IN = -1;
const SYSTEM_ERROR = '系统错误,请联系客服';

/** The bought items still awaiting a review, of one order or of all; one by one or all at once. */
@Component({
  selector: 'app-discusslist',
  templateUrl: 'discusslist.page.html',
  styleUrls: ['../services.scss', 'discusslist.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DiscusslistPage implements OnInit, OnDestroy {
  private readonly memberData = inject(MemberService);
  private readonly route = inject(ActivatedRoute);
  private readonly modalCtrl = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly ui = inject(UiService);
  private readonly events = inject(EventService);
  /**
   * Keeps a second tap from starting another one-key review while the first is still running.
   */
  private readonly oneKey = new OneFlight();
  private watch?: Subscription;

  /** The order whose items show; empty: every order. */
  private orderId = '';
  protected readonly list = new PagedList<ReviewItem>((page) => this.fetch(page), reviewItem, undefined, { shape: 'content' });

  ngOnInit(): void {
    // The first emission loads the list whatever it holds; later ones reload only with a type. For
    // example, orderId 'o1' followed by type 'back' gives a load for o1 and then a reload for
    // every order.
    let opened = false;
    this.watch = this.route.queryParamMap.subscribe((q) => {
      this.orderId = q.get('orderId') ?? '';
      // The review page comes back with `type`: the list is stale.
      if (!opened || q.get('type')) void this.list.reload();
      opened = true;
    });
  }

  ngOnDestroy(): void {
    this.watch?.unsubscribe();
    this.list.close();
  }

  private async fetch(page: number): Promise<ApiResult> {
    try {
      const answer = await this.memberData.discussList(this.orderId, page);
      // Toasts are for page 1 alone, where the customer would otherwise see no items and no
      // reason; code -1 stays silent.
      if (page === 1 && !answer.success && answer.code !== NOT_SIGNED_IN) void this.ui.presentToast(SYSTEM_ERROR);
      return answer;
    } catch (err) {
      if (page === 1) void this.ui.presentToast(SYSTEM_ERROR);
      // Rethrown so that the paged list learns of the failure as well; swallowing it would resolve
      // without an answer.
      throw err;
    }
  }

  protected async discuss(item: ReviewItem): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: DiscussFormComponent,
      componentProps: { productId: item.productId, orderId: item.orderId },
      animated: false,
      showBackdrop: true,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<unknown>();
    // A modal can close with no data at all, so the result is checked before use, and anything but
    // addreload === true keeps the list as it is.
    if (isRecord(data) && data['addreload'] === true) void this.list.reload();
  }

  /** Reviews every awaiting item at once; the server picks the scores. */
  protected yjpj(): void {
    void this.oneKey.run(async () => {
      let answer: ApiResult;
      try {
        answer = await this.ui.whileLoading('处理中...', () => this.memberData.discussAllActive());
      } catch (err) {
        console.error('one-key review failed', err);
        return;
      }
      if (!answer.success) return;
      this.events.publish(EventTopic.memberTopic);
      void this.ui.presentToast('评价成功');
      // Nothing awaits a review any more, pages not yet loaded included.
      this.list.reset();
      // Both flags are set after the reset, so their final values do not depend on what it leaves
      // in them.
      this.list.loadStatus.set(false);
      this.list.norecord.set(true);
    });
  }

  protected toProduct(item: ReviewItem): void {
    void this.nav.navigateForward('/tabs/product', { ...NO_ANIMATION, queryParams: { productId: item.productId } });
  }
}
