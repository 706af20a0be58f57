import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, ViewChild, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent, ModalController, NavController } from '@ionic/angular';

import { AppConstants, EventTopic } from '../../core/app-constants';
import { EventService } from '../../core/event.service';
import { ImageUploadService } from '../../core/image-upload.service';
import { GifPictureError, PictureSource } from '../../core/platform/camera.port';
import { CAMERA } from '../../core/platform/camera.token';
import { KEYBOARD } from '../../core/platform/keyboard.token';
import { asNumber, asRecord, asText } from '../../core/readers';
import { followQuery } from '../../core/route-query';
import { StorageService } from '../../core/storage.service';
import { hasVisibleText, trimInvisible } from '../../core/typed-text';
import { LoadingHandle, UiService } from '../../core/ui.service';
import { whiteStatusBar } from '../../catalogue/white-status-bar';
import { MemberService } from '../../member/member.service';
import { PUSH_TARGET_KEY } from '../../shell/push-target';
import { ChatConnection } from '../chat-connection';
import { emojiText, frameEffect, httpAddress, imageFrame, parseFrame, receiptFrame, textFrame } from '../chat-frame';
import { MessageData } from '../message.service';
import { UnreadBadge } from '../unread-badge.service';
import { WebsocketService } from '../websocket.service';
import { ChatLog, EMPTY_LOG, addLive, liveRead, mergeNewest, prependOlder } from './chat-log';
import { DEFAULT_AVATAR, historyRows, liveRow } from './chat-rows';
import { ChatTarget, readChatTarget } from './chat-target';
import { EmojiCell, EmojiSet, readEmojiSets } from './emoji-sets';
import { PendingSends, SentContent } from './pending-sends';
import { PicsComponent } from './pics/pics.component';

export const LOST = '失去连接';
export const SEND_FAILED = '发送失败';
export const EMPTY_TEXT = '发送内容不能为空';
export const NO_GIF = 'gif图片不能上传';
export const UPLOAD_FAILED = '上传失败';
export const LOADING_HISTORY = '加载数据..';
const OVERLAY_LINGER_MS = 200;
const SCROLL_DELAY_MS = 100;
const PULL_WAIT_MS = 1000;

interface RefresherEvent {
  target: { complete(): void | Promise<void> };
}

/** The one-to-one chat with a seller, customer service or another member. */
@Component({
  selector: 'app-msg',
  templateUrl: 'msg.page.html',
  styleUrls: ['msg.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MsgPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly modalCtrl = inject(ModalController);
  private readonly messageData = inject(MessageData);
  private readonly memberData = inject(MemberService);
  private readonly socket = inject(WebsocketService);
  private readonly events = inject(EventService);
  private readonly badge = inject(UnreadBadge);
  private readonly data = inject(StorageService);
  private readonly ui = inject(UiService);
  private readonly upload = inject(ImageUploadService);
  private readonly camera = inject(CAMERA);
  private readonly keyboard = inject(KEYBOARD);
  private readonly destroyRef = inject(DestroyRef);
  private readonly statusBar = whiteStatusBar();

  @ViewChild(IonContent) private readonly content?: IonContent;

  protected readonly target = signal<ChatTarget>({ name: '', id: '', portrait: '', type: 0, unread: 0, product: null });
  protected readonly defaultImg = DEFAULT_AVATAR;
  /** The customer's own chat id, from the chat initialisation. */
  private custId = '';
  protected readonly myImg = signal('');
  /** The history rows and the live rows after them. */
  private readonly log = signal<ChatLog>(EMPTY_LOG);
  protected readonly hostoryList = computed(() => this.log().history);
  protected readonly list = computed(() => this.log().live);
  protected readonly hasNolist = signal(false);
  /** The newest history page, or the chat initialisation, could not be loaded. */
  protected readonly historyFailed = signal(false);
  private readonly connectFailed = signal(false);
  protected readonly loadError = computed(() => this.historyFailed() || this.connectFailed());
  private page = 1;
  private allPage = 0;

  protected readonly msg = signal('');
  protected readonly faceShow = signal(false);
  protected readonly uploadShow = signal(false);
  protected readonly faceTabItem = signal<EmojiSet[]>([]);
  protected readonly factType = signal(0);
  protected readonly showLoadingImg = signal(false);
  protected readonly showProduct = signal(true);

  protected readonly peerImg = computed(() => this.target().portrait || DEFAULT_AVATAR);
  protected readonly ownImg = computed(() => this.myImg() || DEFAULT_AVATAR);
  protected readonly card = computed(() => (this.showProduct() ? this.target().product : null));
  protected readonly shownCells = computed<EmojiCell[]>(() => this.faceTabItem().at(this.factType())?.emoInfoList ?? []);
  protected readonly hint = computed(() =>
    this.hostoryList().length > 0 && !this.hasNolist() ? '下拉加载更多' : '没有消息了',
  );

  private keys = 0;
  private readonly nextKey = () => String(++this.keys);
  // Pages can overlap (a reconnect while page 1 is out): only the latest first page lands.
  private historySeq = 0;
  private uploading = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly overlayTimers = new Map<ReturnType<typeof setTimeout>, LoadingHandle>();
  private readonly pending = new PendingSends((text) => this.sendFailed(text));
  private readonly connection = new ChatConnection(this.socket, this.messageData, {
    onSid: (sid) => (this.custId = sid),
    onText: (text) => this.onFrame(text),
    onLost: () => void this.ui.presentToast(LOST),
    // What came while no socket was open (before the first, during a loss, behind the product
    // page) is in the newest page.
    onOpened: () => this.reloadHistory(),
    onFailed: () => this.connectFailed.set(true),
  });

  ngOnInit(): void {
    this.destroyRef.onDestroy(() => {
      this.connection.stop();
      this.pending.clear();
      this.timers.forEach(clearTimeout);
      for (const [timer, loading] of this.overlayTimers) {
        clearTimeout(timer);
        void this.ui.hideLoading(loading);
      }
    });
    // A return with the same peer (from a product row, say) only reconnects, on entry.
    followQuery(this.route, this.destroyRef, (query) => this.open(readChatTarget(query)));
  }

  /** A set of query parameters: the peer, then its history, emojis, read marks and the avatar. */
  private open(target: ChatTarget): void {
    this.target.set(target);
    this.showProduct.set(true);
    void this.loadFirstPage(true);
    void this.loadEmojis();
    void this.markRead(target.id);
    void this.loadMyImg();
  }

  ionViewWillEnter(): void {
    this.data.saveData(PUSH_TARGET_KEY, {}).catch((err) => console.error('push target not cleared', err));
    this.statusBar();
    this.ui.loadAndroidWriteExternalPermission();
    this.connect();
  }

  private connect(): void {
    this.connectFailed.set(false);
    void this.connection.connect();
  }

  /** "重新加载": what failed is asked again; the rows shown and the typed text stay. */
  protected retry(): void {
    if (this.historyFailed()) void this.loadFirstPage(true);
    if (this.connectFailed()) this.connect();
  }

  ionViewWillLeave(): void {
    this.connection.stop();
    this.pending.clear();
  }

  // ---- history ----

  /** The newest page again, laid over what is shown while the customer goes on. */
  private reloadHistory(): void {
    void this.loadFirstPage(false);
  }

  /**
   * The newest page, merged with the rows shown (frames that came while it was on its way stay);
   * behind the loading overlay when the customer has nothing to look at meanwhile.
   */
  private async loadFirstPage(overlay: boolean): Promise<void> {
    const seq = ++this.historySeq;
    this.historyFailed.set(false);
    const loading = overlay ? await this.ui.presentLoading(LOADING_HISTORY) : undefined;
    const log = this.log();
    const before = new Set([...log.history, ...log.live].map((row) => row.key));
    try {
      const selfRead = this.selfId();
      const answer = await this.messageData.loadHostoryList(this.target().id, 1);
      const self = await selfRead;
      if (seq !== this.historySeq) return;
      // A refusal is the server's word, not a fault: the failure state offers the retry, nothing is logged.
      if (!answer.success) {
        this.historyFailed.set(true);
        return;
      }
      const beside = answer.beside ?? {};
      const merged = mergeNewest(this.log(), historyRows(beside['rows'], this.target().id, self, this.nextKey), before);
      this.log.set(merged.log);
      for (const row of merged.arrived) this.pending.stored(row);
      if (merged.rebased || this.page < 2) this.page = 2;
      this.allPage = asNumber(beside['totalPage'], 0);
      this.hasNolist.set(this.page > this.allPage);
      this.scrollToBottom();
    } catch (err) {
      if (seq !== this.historySeq) return;
      console.error('chat history not loaded', err);
      this.historyFailed.set(true);
    } finally {
      if (loading) this.hideOverlayLater(loading);
    }
  }

  /** The customer's chat id: the socket's, or before it opened the stored record's. */
  private async selfId(): Promise<string> {
    if (this.custId) return this.custId;
    return (await this.data.getCustInfo())?.custId ?? '';
  }

  /** The pull at the top: the next older page after a short wait. */
  protected doRefresh(event: RefresherEvent): void {
    this.later(() => void this.loadOlder(event), PULL_WAIT_MS);
  }

  private async loadOlder(event: RefresherEvent): Promise<void> {
    try {
      for (;;) {
        const page = this.page;
        const selfRead = this.selfId();
        const answer = await this.messageData.loadHostoryList(this.target().id, page);
        const self = await selfRead;
        const beside = answer.beside ?? {};
        if (page === 1) {
          this.allPage = asNumber(beside['totalPage'], 0);
          this.historyFailed.set(false);
        }
        const rows = historyRows(beside['rows'], this.target().id, self, this.nextKey);
        const older = prependOlder(this.log(), rows);
        this.log.set(older.log);
        this.page = page + 1;
        this.hasNolist.set(this.page > this.allPage);
        // Messages that came since push older ones onto later pages: a page shown already asks on.
        if (older.added > 0 || rows.length === 0 || this.hasNolist()) break;
      }
      void this.content?.scrollToTop(0);
    } catch (err) {
      console.error('older chat page not loaded', err);
    }
    await event.target.complete();
  }

  // ---- creation steps ----

  private async loadEmojis(): Promise<void> {
    try {
      const answer = await this.messageData.getEmojis();
      this.faceTabItem.set(readEmojiSets(answer.content));
      this.factType.set(0);
    } catch (err) {
      console.error('emojis not loaded', err);
    }
  }

  private async markRead(peerId: string): Promise<void> {
    try {
      const answer = await this.messageData.updateUnread(peerId);
      if (answer.success) await this.badge.refresh(EventTopic.messageTopic, EventTopic.msgTopic);
    } catch (err) {
      console.error('chat not marked read', err);
    }
  }

  private async loadMyImg(): Promise<void> {
    try {
      const answer = await this.memberData.getMemberData();
      if (answer.success) this.myImg.set(httpAddress(asRecord(answer.content)['img']) || DEFAULT_AVATAR);
    } catch (err) {
      console.error('own avatar not loaded', err);
    }
  }

  // ---- frames ----

  private onFrame(text: string): void {
    const frame = parseFrame(text);
    if (!frame) return;
    const peer = this.target().id;
    const effect = frameEffect(frame, peer, this.custId);
    if (effect.echo && effect.row) this.pending.echoed(effect.row);
    if (effect.allRead) this.log.update(liveRead);
    if (effect.receipt && this.socket.isOnlineCurrUser()) this.socket.sendMessage(receiptFrame(this.custId, peer));
    const row = effect.row ? liveRow(effect.row, this.nextKey()) : null;
    // A frame whose message a history page brought already (a late echo) adds nothing.
    const next = row ? addLive(this.log(), row) : null;
    if (next) {
      this.log.set(next);
      this.scrollToBottom();
    }
    if (effect.refreshCount) void this.badge.refresh(EventTopic.messageTopic);
    this.events.publish(EventTopic.msgTopic, 0);
  }

  // ---- sending ----

  /** Writes a frame when the socket is open; a send then waits for its own echo. */
  private send(frame: string, content: SentContent, typed: string | null): boolean {
    this.uploadShow.set(false);
    if (!this.socket.isOnlineCurrUser()) {
      void this.ui.presentToast(LOST);
      return false;
    }
    this.socket.sendMessage(frame);
    this.pending.sent(content, typed);
    return true;
  }

  /** No echo came: the customer is told, and a typed text goes back into the field to send again. */
  private sendFailed(typed: string | null): void {
    void this.ui.presentToast(SEND_FAILED);
    if (typed === null) return;
    // What is in the field already stays; the failed text joins it.
    this.msg.update((now) => (now.trim() === '' ? typed : `${now} ${typed}`));
  }

  /** "发送". */
  protected sendText(): void {
    const text = trimInvisible(this.msg());
    // Blanks, zero-width characters or direction marks alone are no message; they stay in the box.
    if (!hasVisibleText(text)) {
      void this.ui.presentToast(EMPTY_TEXT);
      return;
    }
    if (this.send(textFrame(this.custId, this.target().id, text), { kind: 'text', text }, text)) {
      this.msg.set('');
      this.faceShow.set(false);
    }
  }

  /** An emoji goes as a frame of its own; what is typed stays. */
  protected sendEmoji(cell: EmojiCell): void {
    this.faceShow.set(false);
    const text = emojiText(cell.imgUrl);
    this.send(textFrame(this.custId, this.target().id, text), { kind: 'text', text }, null);
  }

  /** "发送链接". */
  protected sendLink(): void {
    const card = this.target().product;
    if (!card) return;
    const link = AppConstants.WWW_URL + '/product/' + encodeURIComponent(card.id) + '.html';
    if (this.send(textFrame(this.custId, this.target().id, link), { kind: 'link', text: link }, null)) this.showProduct.set(false);
  }

  /** "拍摄" and "相册". */
  protected async sendPicture(source: PictureSource): Promise<void> {
    if (this.uploading) return;
    if (!this.socket.isOnlineCurrUser()) {
      void this.ui.presentToast(LOST);
      return;
    }
    this.uploading = true;
    try {
      let picture: string | null;
      try {
        picture = await this.camera.getPicture(source, { quality: 50, refuseGif: true });
      } catch (err) {
        if (err instanceof GifPictureError) void this.ui.presentToast(NO_GIF);
        else console.error('no picture taken', err);
        return;
      }
      if (!picture) return;
      this.showLoadingImg.set(true);
      this.scrollToBottom();
      const address = await this.uploadPicture(picture);
      if (address) this.send(imageFrame(this.custId, this.target().id, address), { kind: 'picture', address }, null);
      else void this.ui.presentToast(UPLOAD_FAILED);
      this.showLoadingImg.set(false);
    } finally {
      this.uploading = false;
    }
  }

  private async uploadPicture(picture: string): Promise<string> {
    try {
      const answer = await this.upload.uploadImage(picture);
      return answer.success ? httpAddress(answer.attrs['file_url']) : '';
    } catch (err) {
      console.error('chat picture not uploaded', err);
      return '';
    }
  }

  // ---- footer ----

  protected typed(value: unknown): void {
    this.msg.set(asText(value));
  }

  protected focused(): void {
    this.scrollToBottom();
  }

  protected blurred(): void {
    this.keyboard.hide().catch(() => undefined);
  }

  protected toggleFace(): void {
    this.keyboard.hide().catch(() => undefined);
    this.uploadShow.set(false);
    this.faceShow.update((shown) => !shown);
    if (this.faceShow()) this.scrollToBottom();
  }

  protected toggleUpload(): void {
    this.keyboard.hide().catch(() => undefined);
    this.faceShow.set(false);
    this.uploadShow.update((shown) => !shown);
    this.scrollToBottom();
  }

  protected chooseSet(index: number): void {
    this.factType.set(index);
  }

  // ---- taps on rows ----

  protected async showPicture(address: string): Promise<void> {
    if (!address) return;
    const modal = await this.modalCtrl.create({
      component: PicsComponent,
      componentProps: { imgs: address },
      showBackdrop: true,
    });
    await modal.present();
  }

  protected openProduct(saleId: string): void {
    if (!saleId) return;
    this.nav
      .navigateForward('/tabs/product', { queryParams: { saleId, returnUrl: '/msg' }, animated: false })
      .catch((err: unknown) => console.error('product did not open', err));
  }

  /** The overlay lingers a moment; leaving the screen closes it at once. */
  private hideOverlayLater(loading: LoadingHandle): void {
    const timer = setTimeout(() => {
      this.overlayTimers.delete(timer);
      void this.ui.hideLoading(loading);
    }, OVERLAY_LINGER_MS);
    this.overlayTimers.set(timer, loading);
  }

  private scrollToBottom(): void {
    this.later(() => void this.content?.scrollToBottom(0), SCROLL_DELAY_MS);
  }

  private later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
