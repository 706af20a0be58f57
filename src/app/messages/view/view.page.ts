import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { loginGate } from '../../account/login/login-gate';
import { AppConstants, EventTopic } from '../../core/app-constants';
import { SYSTEM_BROWSER } from '../../core/platform/browser.token';
import { asRecord, asRecords, textOf } from '../../core/readers';
import { followQuery } from '../../core/route-query';
import { dateTimeText } from '../../checkout/checkout-format';
import { whiteStatusBar } from '../../catalogue/white-status-bar';
import { isRead } from '../channel-list';
import { httpAddress } from '../chat-frame';
import { MessageData } from '../message.service';
import { UnreadBadge } from '../unread-badge.service';

const NOT_SIGNED_IN = -1;

/** Where a tapped span of a body leads: its `title` when that is a web address, `MOBILE_URL` without one. */
export function spanTarget(span: Element): string {
  const title = (span.getAttribute('title') ?? '').trim();
  return title === '' ? AppConstants.MOBILE_URL : httpAddress(title);
}

/** One notice in full: title, time and body; opening it marks it read. */
@Component({
  selector: 'app-view',
  templateUrl: 'view.page.html',
  styleUrls: ['view.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ViewPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly messageData = inject(MessageData);
  private readonly badge = inject(UnreadBadge);
  private readonly browser = inject(SYSTEM_BROWSER);
  private readonly statusBar = whiteStatusBar();

  protected readonly gate = loginGate({}, { onReload: () => void this.load() });
  protected readonly title = signal('');
  protected readonly time = signal('');
  /** The server's markup; Angular's sanitiser drops scripts, event attributes, frames and objects. */
  protected readonly body = signal('');
  protected readonly loadStatus = signal(true);
  protected readonly loadError = signal(false);
  private msgId = '';
  // A notice tapped while another one is open shows here too: only the latest answer lands.
  private loadSeq = 0;

  ngOnInit(): void {
    followQuery(this.route, this.destroyRef, (query) => {
      this.msgId = query.get('msgId') ?? '';
      this.title.set('');
      this.time.set('');
      this.body.set('');
      void this.load();
    });
  }

  ionViewWillEnter(): void {
    this.statusBar();
  }

  async load(): Promise<void> {
    const seq = ++this.loadSeq;
    this.loadStatus.set(true);
    this.loadError.set(false);
    let answer;
    try {
      answer = await this.messageData.findInfo(this.msgId);
    } catch (err) {
      if (seq !== this.loadSeq) return;
      console.error('notice not loaded', err);
      this.failed();
      return;
    }
    if (seq !== this.loadSeq) return;
    if (!answer.success) {
      if (answer.code === NOT_SIGNED_IN) {
        this.loadStatus.set(false);
        this.gate.open();
      } else {
        this.failed();
      }
      return;
    }
    const message = asRecord(answer.content);
    this.title.set(textOf(message, 'msg_title'));
    this.time.set(dateTimeText(message['create_time']));
    this.body.set(textOf(message, 'msg_content'));
    this.loadStatus.set(false);
    await this.markRead(textOf(message, 'id').trim() || this.msgId, message['receivers']);
  }

  private failed(): void {
    this.loadStatus.set(false);
    this.loadError.set(true);
  }

  /** An unread notice is marked first; the badge follows its answer. Without receivers nothing is done. */
  private async markRead(id: string, receivers: unknown): Promise<void> {
    if (asRecords(receivers).length === 0) return;
    if (!isRead(receivers)) {
      try {
        await this.messageData.updateMsgStatus(id);
      } catch (err) {
        console.error('notice not marked read', err);
        return;
      }
    }
    await this.badge.refresh(EventTopic.messageTopic);
  }

  /** A span of the body opens its address in the phone's browser. */
  protected tapBody(event: Event): void {
    const span = (event.target as Element | null)?.closest?.('span');
    if (!span || !(event.currentTarget as Element).contains(span)) return;
    const url = spanTarget(span);
    if (url) this.browser.open(url).catch((err: unknown) => console.error('link not opened', err));
  }
}
