import { computed, inject, signal } from '@angular/core';

import { EventTopic } from '../../../core/app-constants';
import { EventService } from '../../../core/event.service';
import { OneFlight } from '../../../core/one-flight';
import { hasVisibleText } from '../../../core/typed-text';
import { UiService } from '../../../core/ui.service';
import { Review } from '../../member.models';
import { MemberService } from '../../member.service';

/** The preset tags, in the order they show and are sent. */
export const REVIEW_TAGS = ['是正品', '发货快', '包装好', '服务好', '价格低'] as const;
/** The longest review text. */
export const REVIEW_LIMIT = 500;
export const STARS = [1, 2, 3, 4, 5] as const;

const NOT_SIGNED_IN = -1;
const SYSTEM_ERROR = '系统错误,请联系客服';

/** The word beside the score in the review modal. */
export function gradeWord(star: number): string {
  if (star >= 5) return '好评';
  if (star <= 1) return '差评';
  return '中评';
}

/** "还可以输入N字" under the text area. */
export function remainingText(text: string): string {
  return `还可以输入${Math.max(0, REVIEW_LIMIT - text.length)}字`;
}

/** The review as it is sent: the text untrimmed, the active tags in their order (none: []). */
export function reviewBody(
  orderId: string,
  productId: string,
  star: number | string,
  text: string,
  active: readonly boolean[],
): Review {
  return {
    orderId,
    productId,
    star,
    discuss_content: text,
    labels: REVIEW_TAGS.filter((_, i) => active[i]),
  };
}

/**
 * One open review (modal or page): score 5, every tag on, no text. "提交" and "发表" send one
 * review however often they are tapped; a refusal or a lost request keeps every entry.
 */
export class ReviewForm {
  private readonly memberData = inject(MemberService);
  private readonly ui = inject(UiService);
  private readonly events = inject(EventService);
  private readonly flight = new OneFlight();

  readonly starNum = signal(5);
  readonly text = signal('');
  readonly active = signal<readonly boolean[]>(REVIEW_TAGS.map(() => true));
  readonly tags = computed(() => REVIEW_TAGS.map((title, i) => ({ title, active: this.active()[i] })));
  readonly grade = computed(() => gradeWord(this.starNum()));
  readonly remaining = computed(() => remainingText(this.text()));

  star(k: number): void {
    this.starNum.set(k);
  }

  labels(index: number): void {
    this.active.update((on) => on.map((a, i) => (i === index ? !a : a)));
  }

  /** Sends the review; `star` is how this form writes the score. Resolves true once it was taken. */
  async discuss(orderId: string, productId: string, star: (n: number) => number | string): Promise<boolean> {
    const sent = await this.flight.run(() => this.send(orderId, productId, star));
    return sent === true;
  }

  private async send(orderId: string, productId: string, star: (n: number) => number | string): Promise<boolean> {
    const text = this.text();
    if (!hasVisibleText(text)) {
      void this.ui.presentToast('请填写评价内容');
      return false;
    }
    try {
      const answer = await this.memberData.discuss(reviewBody(orderId, productId, star(this.starNum()), text, this.active()));
      if (answer.success) {
        this.events.publish(EventTopic.memberTopic);
        void this.ui.presentToast('评价成功');
        return true;
      }
      if (answer.code !== NOT_SIGNED_IN) void this.ui.presentToast(SYSTEM_ERROR);
    } catch (err) {
      console.error('review not sent', err);
      void this.ui.presentToast(SYSTEM_ERROR);
    }
    return false;
  }
}
