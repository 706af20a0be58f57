import { DestroyRef, Directive, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { EventTopic } from '../core/app-constants';
import { ApiResult } from '../core/core.models';
import { asNumber } from '../core/readers';
import { UiService } from '../core/ui.service';
import { ChannelList, NoticeRow, ScrollEvent } from './channel-list';
import { MessageData } from './message.service';
import { UnreadBadge } from './unread-badge.service';

export const DONE = '操作成功';
export const EMPTY_PICTURE = 'assets/images/2021/empty01.png';

/** How a channel's rows look. */
export type ChannelRowKind = 'notice' | 'system' | 'arrive';

/** What the three channel list screens share: the channel from the query, paging, "一键已读". */
@Directive()
export abstract class ChannelListPage implements OnInit {
  protected readonly messageData = inject(MessageData);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly ui = inject(UiService);
  private readonly badge = inject(UnreadBadge);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly channel = signal(0);
  protected readonly title = signal('');
  protected readonly lists = signal<ChannelList | null>(null);
  protected readonly emptyPicture = EMPTY_PICTURE;
  private clearMsgOpen = false;

  /** The wait before each page request. */
  protected abstract waitMs(): number;
  /** Whether a page loads each time the screen becomes visible (else once, when created). */
  protected abstract readonly loadOnEnter: boolean;
  /** How a row looks: a plain notice, a system notice with its short title, or an arrival with its product. */
  protected abstract readonly rowKind: ChannelRowKind;
  protected abstract fetch(page: number, channel: number): Promise<ApiResult>;
  protected abstract titleOf(channel: number): string;
  /** A tapped row: what it marks and where it leads. */
  protected abstract open(row: NoticeRow): void;

  ngOnInit(): void {
    this.destroyRef.onDestroy(() => this.lists()?.close());
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((query) => {
      const channel = asNumber(query.get('channel'), 0);
      const first = this.lists() === null;
      if (!first && channel === this.channel()) return;
      // Another channel: its own list from page 1.
      this.lists()?.close();
      this.channel.set(channel);
      this.title.set(this.titleOf(channel));
      this.lists.set(new ChannelList((page) => this.fetch(page, channel), this.waitMs()));
      if (!first || !this.loadOnEnter) void this.lists()?.load();
    });
  }

  ionViewWillEnter(): void {
    if (this.loadOnEnter) void this.lists()?.load();
  }

  protected doInfinite(event: unknown): void {
    void this.lists()?.load(event as ScrollEvent);
  }

  /** "一键已读": the whole channel read, once per tap while the answer is out. */
  protected async clearMsg(): Promise<void> {
    if (this.clearMsgOpen) return;
    this.clearMsgOpen = true;
    let done = false;
    try {
      done = (await this.messageData.updateStatusByChannel(this.channel())).success;
    } catch (err) {
      console.error('channel not marked read', err);
    }
    this.clearMsgOpen = false;
    if (!done) return;
    this.lists()?.markRead();
    void this.ui.presentToast(DONE);
    void this.badge.refresh(EventTopic.messageTopic);
  }

  /** Marks the row read on the screen; `mark` also tells the server, without waiting. */
  protected tapped(row: NoticeRow, mark: boolean): void {
    this.lists()?.markRead(row.id);
    if (mark && row.id) {
      this.messageData.updateMsgStatus(row.id).catch((err) => console.error('notice not marked read', err));
    }
  }

  protected go(url: string, queryParams: Record<string, string>): void {
    this.nav
      .navigateForward(url, { queryParams, animated: false })
      .catch((err: unknown) => console.error(`${url} did not open`, err));
  }
}
