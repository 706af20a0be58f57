/*
 * Fills the message tab from two independent loads, loadDatas for the channel rows and loadMessage
 * for sellers and conversations, and keeps both in signals the template reads. A socket frame with
 * a new message refreshes the unread badge, and events on messageTopic and msgTopic start the
 * loads again. Each load takes a number from its own counter, so an overtaken answer is dropped.
 * Opening a chat stops the socket first; entering the tab connects it again and looks for a stored
 * push target. The merging of rows is left to the pure functions of tab-rows.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular';

import { LoginEvent } from '../../account/account.models';
import { LoginService } from '../../account/login.service';
import { EventTopic } from '../../core/app-constants';
import { shownOnce } from '../../core/main-thread';
import { EventService } from '../../core/event.service';
import { asRecord, asText, isRecord } from '../../core/readers';
import { StorageService } from '../../core/storage.service';
import { UiService } from '../../core/ui.service';
import { whiteStatusBar } from '../../catalogue/white-status-bar';
import { PUSH_TARGET_KEY } from '../../shell/push-target';
import { ChatConnection } from '../chat-connection';
import { isNewMessage, parseFrame } from '../chat-frame';
import { MessageData } from '../message.service';
import { UnreadBadge } from '../unread-badge.service';
import { WebsocketService } from '../websocket.service';
import { ChannelRow, ChatListRow, clearedChannels, mergeChannels, mergeChatLists } from './tab-rows';

export const DONE = '操作成功';
export const CHAT_ROUTE = '/tabs/message/msg';

interface RefresherEvent {
  target: { complete(): void | Promise<void>; cancel(): void | Promise<void> };
}

/** The message tab: notice channels, seller service accounts and conversations. */
@Component({
  selector: 'app-message',
  templateUrl: 'message.page.html',
  styleUrls: ['message.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MessagePage implements OnInit {
  private readonly messageData = inject(MessageData);
  private readonly loginData = inject(LoginService);
  private readonly socket = inject(WebsocketService);
  private readonly events = inject(EventService);
  private readonly badge = inject(UnreadBadge);
  private readonly data = inject(StorageService);
  private readonly ui = inject(UiService);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly statusBar = whiteStatusBar();

  /** The pull-to-refresh is made once the first frame is drawn. */
  protected readonly drawn = shownOnce();
  protected readonly list = signal<ChannelRow[]>([]);
  protected readonly sellerCsArray = signal<ChatListRow[]>([]);
  protected readonly sellerCsArray2 = signal<ChatListRow[]>([]);
  protected readonly showlogin = signal(false);
  protected readonly loadError = signal(false);
  /** The channel rows have come: the chat rows below them are drawn only then, so they never move down. */
  protected readonly channelsIn = signal(false);
  /**
   * True while clearMsg waits for its answer: a second tap is ignored, and a messageTopic event
   * starts no channel load.
   */
  private clearMsgOpen = false;
  // Topics and a sign-in can overlap loads: only the latest answer of each kind lands.
  private countSeq = 0;
  private chatSeq = 0;

  private readonly connection = new ChatConnection(this.socket, this.messageData, {
    onText: (text) => {
      // The two topics passed here are the ones ngOnInit subscribes to for reloading the lists.
      if (isNewMessage(parseFrame(text))) void this.badge.refresh(EventTopic.messageTopic, EventTopic.msgTopic);
    },
  });

  /**
   * Runs once per page instance. Ionic keeps a tab's page alive after it is left, so the work
   * needed on each visit is in ionViewWillEnter instead.
   */
  ngOnInit(): void {
    this.destroyRef.onDestroy(() => this.connection.stop());
    void this.roadLogin();
    void this.loadMessage();
    this.events.subscribe(
      EventTopic.messageTopic,
      () => {
        if (!this.clearMsgOpen) void this.roadLogin();
      },
      this.destroyRef,
    );
    // Unlike the topic above, this one reloads without asking for the sign-in state and is not
    // held back by clearMsgOpen.
    this.events.subscribe(EventTopic.msgTopic, () => void this.loadMessage(), this.destroyRef);
  }

  ionViewDidEnter(): void {
    this.drawn.entered();
  }

  ionViewWillEnter(): void {
    this.statusBar();
    void this.connection.connect();
    void this.msgView();
  }

  private async roadLogin(): Promise<void> {
    if (await this.loginData.loginStatus()) {
      this.showlogin.set(false);
      await this.loadDatas();
    } else {
      this.showlogin.set(true);
    }
  }

  /** The channel summaries; the pull-to-refresh hands its event. */
  protected async loadDatas(event?: RefresherEvent): Promise<void> {
    // With loads 4 and 5 both under way, the counter stands at 5, so answer 4 fails the comparison
    // below and changes neither rows nor error, even if it comes last.
    const seq = ++this.countSeq;
    this.loadError.set(false);
    try {
      const answer = await this.messageData.lastCount();
      if (seq === this.countSeq && Array.isArray(answer.content)) {
        // The merge needs the rows already shown, because they fix the order and the icons;
        // setting the answer directly would reshuffle the tab.
        this.list.update((rows) => mergeChannels(rows, answer.content));
      }
      if (seq === this.countSeq) this.loadError.set(false);
      // Outside the sequence check on purpose of the gesture: an overtaken load must still end its
      // own refresher, or the spinner would keep turning.
      await event?.target.complete();
    } catch (err) {
      console.error('channel counts not loaded', err);
      if (seq === this.countSeq) this.loadError.set(true);
      await event?.target.cancel();
    } finally {
      // Set after a failure too, so a broken channel request does not hold back the chat rows.
      // Nothing sets it back to false.
      this.channelsIn.set(true);
    }
  }

  /** The seller accounts, then the first page of conversations; a refusal empties both. */
  private async loadMessage(): Promise<void> {
    const seq = ++this.chatSeq;
    let accounts: unknown;
    try {
      const answer = await this.messageData.loadSellerCs();
      // Checked after the first wait and again after the second, since a newer load can start
      // during either one.
      if (seq !== this.chatSeq) return;
      // A refusal empties both lists, whereas a thrown error below leaves what is shown.
      if (!answer.success) {
        this.sellerCsArray.set([]);
        this.sellerCsArray2.set([]);
        return;
      }
      accounts = asRecord(answer.content)['rows'];
    } catch (err) {
      console.error('seller accounts not loaded', err);
      return;
    }
    // Stays null when the request fails or its content is no record, which the end of the method
    // tells apart from an answer with an empty list.
    let conversations: unknown = null;
    try {
      const answer = await this.messageData.conversation(1);
      if (isRecord(answer.content)) conversations = answer.content['rows'];
    } catch (err) {
      console.error('conversations not loaded', err);
    }
    if (seq !== this.chatSeq) return;
    const lists = mergeChatLists(accounts, conversations ?? []);
    this.sellerCsArray.set(lists.sellers);
    // Without an answer the conversations shown stay.
    if (conversations !== null) this.sellerCsArray2.set(lists.conversations);
  }

  protected doRefresh(event: unknown): void {
    void this.loadDatas(event as RefresherEvent);
  }

  protected toxtxx(row: ChannelRow): void {
    // A channel code missing from CHANNELS gives an empty route, so the tap does nothing.
    if (!row.route) return;
    this.open(row.route, { channel: row.channel });
  }

  /** A seller or conversation row: its count goes, the tab's socket closes, the chat opens. */
  protected tomsg(row: ChatListRow, conversation: boolean): void {
    const unread = row.unread;
    // Copies the matching row instead of changing it: the signal gets a new array, and the tapped
    // row keeps its count for the query below.
    const clear = (rows: ChatListRow[]) => rows.map((r) => (r.key === row.key ? { ...r, unread: 0, badge: '' } : r));
    if (conversation) this.sellerCsArray2.update(clear);
    else this.sellerCsArray.update(clear);
    this.connection.stop();
    this.open(CHAT_ROUTE, { name: row.name, id: row.id, portrait: row.portrait, type: row.type, unread });
  }

  /** A tapped chat push notice opens its chat, once: the chat page empties the stored target. */
  private async msgView(): Promise<void> {
    // Waits for the sign-in state first; hideLogin calls this method again, so a target left
    // unopened here gets another chance after signing in.
    if (!(await this.loginData.loginStatus())) return;
    let target: unknown;
    try {
      target = await this.data.getData(PUSH_TARGET_KEY);
    } catch (err) {
      console.error('push target not read', err);
      return;
    }
    const t = asRecord(target);
    // Without a stored chat message id there is no chat to open, and the socket stays connected.
    if (asText(t['p2PMsgId']) === '') return;
    this.connection.stop();
    this.open(CHAT_ROUTE, { name: asText(t['name']), id: asText(t['id']), portrait: asText(t['portrait']) });
  }

  /** "一键已读". */
  protected async clearMsg(): Promise<void> {
    if (this.clearMsgOpen) return;
    this.clearMsgOpen = true;
    let done = false;
    try {
      done = (await this.messageData.clearMsg()).success;
    } catch (err) {
      console.error('one-key read failed', err);
    }
    // Reset before the publishing below, as the messageTopic subscriber skips its load while the
    // flag is true.
    this.clearMsgOpen = false;
    if (!done) return;
    void this.ui.presentToast(DONE);
    this.events.publish(EventTopic.messageTopic, 0);
    this.events.publish(EventTopic.msgTopic, 0);
    // Zeroes the channel counts at once, without waiting for the reloads to answer.
    this.list.update(clearedChannels);
  }

  /**
   * A sign-in can change whose rows these are, so both loads, the socket and the push target are
   * all gone through again.
   */
  protected hideLogin(event: LoginEvent): void {
    this.showlogin.set(event.open);
    void this.loadDatas();
    void this.loadMessage();
    void this.connection.connect();
    void this.msgView();
  }

  private open(url: string, queryParams: Record<string, unknown>): void {
    this.nav
      .navigateForward(url, { queryParams, animated: false })
      .catch((err: unknown) => console.error(`${url} did not open`, err));
  }
}
