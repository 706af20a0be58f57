// What the order list and the order view do alike for an order's actions: the question, the
// request, the toast for a failure or refusal. What follows a success differs by screen and stays
// with the screen.
import { Injectable, inject } from '@angular/core';
import { AlertController, NavController, ToastController } from '@ionic/angular';

import { CartService } from '../cart/cart.service';
import { EventTopic } from '../core/app-constants';
import { ApiResult } from '../core/core.models';
import { EventService } from '../core/event.service';
import { UiService } from '../core/ui.service';
import { SYSTEM_ERROR, ask, pageToast, refusalText } from './order-dialogs';
import { OrderListService } from './order-list.service';

export interface OrderActionStep {
  /** The question asked first; the action stops unless "确定" is tapped. */
  question: string;
  send: () => Promise<ApiResult>;
  /** The loading overlay held while the request is out; none when absent. */
  overlay?: string;
  /** Runs once the question is answered "确定", before the request goes out. */
  asked?: () => void;
  /** Runs once the request has ended, whatever its outcome. */
  ended?: () => void;
}

/** Provided by each order screen, so its overlays and toasts belong to that screen. */
@Injectable()
export class OrderActions {
  private readonly orderListData = inject(OrderListService);
  private readonly cartData = inject(CartService);
  private readonly ui = inject(UiService);
  private readonly events = inject(EventService);
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(ToastController);

  /** Asks, sends and answers a failure or refusal with a toast; the answer of a success, else nothing. */
  async confirmAndSend(step: OrderActionStep): Promise<ApiResult | undefined> {
    if (!(await ask(this.alerts, step.question))) return undefined;
    step.asked?.();
    let answer: ApiResult;
    try {
      answer = step.overlay ? await this.ui.whileLoading(step.overlay, step.send) : await step.send();
    } catch (err) {
      console.error('order action failed', err);
      step.ended?.();
      void pageToast(this.toasts, SYSTEM_ERROR);
      return undefined;
    }
    step.ended?.();
    if (!answer.success) {
      void pageToast(this.toasts, refusalText(answer));
      return undefined;
    }
    return answer;
  }

  /** The server's check before paying; its refusal is shown. True when the order may be paid. */
  async canPay(id: string): Promise<boolean> {
    let answer: ApiResult;
    try {
      answer = await this.cartData.canPay(id);
    } catch (err) {
      console.error('pay check failed', err);
      return false;
    }
    if (!answer.success) void pageToast(this.toasts, answer.msg);
    return answer.success;
  }

  /** Puts the order's goods in the cart again and opens the cart. */
  async buyAgain(id: string): Promise<void> {
    let answer: ApiResult;
    try {
      answer = await this.ui.whileLoading('加载中...', () => this.orderListData.againBuyData(id));
    } catch (err) {
      console.error('buy again failed', err);
      return;
    }
    if (!answer.success) return;
    this.events.publish(EventTopic.cartTopic, 'refresh');
    await this.nav.navigateForward('/tabs/cart', { animated: false });
  }
}
