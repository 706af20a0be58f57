/*
 * Loads one case with its comments and keeps them in signals the template reads. A change of the
 * route's query starts both loads again, and each load compares the case id it began with to the
 * current one, so a late answer for another case is dropped. Comments live in one flat list, from
 * which the nested items are derived. Likes and new comments go through the login gate, which
 * calls back the method that does the work; a new comment also passes a nickname check before it
 * is posted.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnInit,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent, ModalController, ToastController } from '@ionic/angular';

import { loginGate } from '../../account/login/login-gate';
import { CompletableEvent, NEXT_PAGE_DELAY } from '../../catalogue/paged-list';
import { dateTimeText } from '../../checkout/checkout-format';
import { AppConstants } from '../../core/app-constants';
import { SYSTEM_BROWSER } from '../../core/platform/browser.token';
import { asNumber, isRecord } from '../../core/readers';
import { followQuery } from '../../core/route-query';
import { hasVisibleText, trimInvisible } from '../../core/typed-text';
import { PicComponent } from '../../member/pic/pic.component';
import { CustService } from '../../member/cust.service';
import { httpUrl } from '../../shell/ad/web-address';
import { NicknameEvent } from '../../shell/setnickname/setnickname.component';
import { hasNickname } from '../case-format';
import { CaseComment, CaseDetail, readCaseDetail, readComment, rowsOf } from '../case.models';
import { CaseData, CommentToSend } from '../case.service';
import { arrangeBody, safeMarkup, tappedPicture } from './case-body';
import { CaseRewardComponent } from './case-reward.component';

export const NO_AVATAR = 'assets/images/person.png';
export const COMMENT_SENT = '评论成功！';
export const COMMENT_EMPTY = '评论内容不能为空';
export const SYSTEM_ERROR = '系统错误,请联系客服';
/**
 * A comment page with fewer rows than this is taken as the last: 7 rows end the list, while
 * exactly 10 leave it open for one more request.
 */
const PAGE_ROWS = 10;
const MAX_COMMENT = 100;
const ZAN_MS = 1500;
/**
 * Milliseconds given to the view to draw before the body is laid out or a new comment is scrolled
 * to, as both work on elements already on screen.
 */
const BODY_DELAY = 100;

/** A comment as the list shows it, worked out once per change of the list. */
export interface CommentView {
  comment: CaseComment;
  name: string;
  time: string;
  html: string;
  icon: string;
}

export interface CommentItem extends CommentView {
  replies: CommentView[];
}

/**
 * Top-level comments and replies both pass through here, so their markup goes through safeMarkup
 * in either place. An empty comment_time falls back to create_time, and an empty icon to the stock
 * picture.
 */
function commentView(c: CaseComment): CommentView {
  return {
    comment: c,
    name: c.cust_name,
    time: c.comment_time || c.create_time,
    html: safeMarkup(c.comment),
    icon: c.cust_icon || NO_AVATAR,
  };
}

/** One case: title, author, counters, body, comments with replies, likes and the share sheet. */
@Component({
  selector: 'page-case-info',
  templateUrl: 'caseinfo.page.html',
  styleUrls: ['caseinfo.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CaseinfoPage implements OnInit {
  private readonly caseData = inject(CaseData);
  private readonly custData = inject(CustService);
  private readonly route = inject(ActivatedRoute);
  private readonly modalCtrl = inject(ModalController);
  private readonly toastCtrl = inject(ToastController);
  private readonly browser = inject(SYSTEM_BROWSER);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly content = viewChild(IonContent);
  private readonly body = viewChild<ElementRef<HTMLElement>>('body');
  private readonly caseSection = viewChild<ElementRef<HTMLElement>>('caseSection');
  private readonly reward = viewChild(CaseRewardComponent);

  protected readonly topTitle = '病例详情';
  caseId = '';
  sortNames = '';
  protected readonly data = signal<CaseDetail | null>(null);
  protected readonly titleHtml = signal('');
  protected readonly bodyHtml = signal('');
  protected readonly createTime = signal('');
  /** The case did not come: in place of an empty frame the screen offers to load it again. */
  protected readonly loadError = signal(false);
  /** The server's words when it refused the case; empty for a failure without any. */
  protected readonly refusal = signal('');
  /**
   * Flat and in loaded order, replies mixed with the comments they answer. Updates replace the
   * array rather than change it, because the signal tells its readers only of a new reference.
   */
  protected readonly data3 = signal<CaseComment[]>([]);
  /** Top-level comments, each with the replies to it that are loaded. */
  protected readonly items = computed<CommentItem[]>(() => {
    // With A, B answering A, and C answering an unloaded X, the result is A holding B; C waits
    // until a later page brings X.
    const all = this.data3();
    return all
      .filter((c) => !c.at_comment_id)
      .map((c) => ({ ...commentView(c), replies: all.filter((r) => r.at_comment_id === c.id).map(commentView) }));
  });
  /**
   * Number of the last page that landed, 0 before the first. Requests ask for page + 1, so a
   * failed page is asked for again under the same number.
   */
  page = 0;
  /**
   * True once there is no further comment page; doInfinite then completes the scroll without a
   * request.
   */
  protected readonly loadShow = signal(false);
  protected readonly noResultCls = signal(false);
  /** The reply target; none gives the plain prompt. */
  protected readonly placeholder = signal<CaseComment | null>(null);
  protected readonly prompt = computed(() => {
    const target = this.placeholder();
    return target ? '回复:' + target.cust_name : '说说你的看法~';
  });
  protected readonly msgword = signal('');
  /**
   * Counts the raw text in UTF-16 units, blanks included: 1 to 100 pass, and an emoji may count as
   * two.
   */
  protected readonly canSendLength = computed(() => {
    const n = this.msgword().length;
    return n >= 1 && n <= MAX_COMMENT;
  });
  /**
   * False while a comment is being posted, so a second send cannot go out beside it. The length
   * rule is kept apart in canSendLength.
   */
  private canSend = true;
  protected readonly liked = signal(false);
  protected readonly donghua = signal(false);
  /**
   * Up for the 1500 ms of the like animation, during which toZan ignores taps; zanBusy covers the
   * request itself.
   */
  private zanOpenStatus = false;
  private zanBusy = false;
  /**
   * Ids of comments whose like is on its way. A set rather than one flag, so that different
   * comments can be liked at the same time.
   */
  private readonly commentZanBusy = new Set<string>();
  protected readonly setNicknameStatus = signal(false);
  protected readonly shareStatus = signal(false);
  shareUrl = '';
  protected readonly shareImgUrl = signal('');
  protected readonly getTopShow = signal(false);
  /** The reward sheet is open. */
  protected readonly zsStatus = signal(false);
  /**
   * Filled by arrange once the body is drawn. The index of a tapped picture points into this list,
   * so both must come from the same layout.
   */
  private pictures: { url: string }[] = [];
  private commentLoading = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /**
   * Public handlers run these by name, and the gate decides when the action is called. The
   * parameters of dianzan come back untyped, so they are checked and read into a comment again;
   * anything without an id does nothing.
   */
  protected readonly gate = loginGate({
    toZan: () => this.zan(),
    toSend: () => this.sendAndCheckNickName(),
    toPay: () => this.reward()?.pay(),
    dianzan: (params) => (isRecord(params) && 'id' in params ? this.commentzan(readComment(params)) : undefined),
  });

  constructor() {
    // Pending timers would otherwise fire on a screen that is gone.
    this.destroyRef.onDestroy(() => this.timers.forEach((t) => clearTimeout(t)));
  }

  ngOnInit(): void {
    followQuery(this.route, this.destroyRef, (q, first) => {
      // Without an id this is an empty string, and both loads below return at once.
      this.caseId = q.get('id') ?? '';
      this.sortNames = q.get('sortNames') ?? '';
      this.shareUrl = `${AppConstants.MOBILE_URL}/case/view/${encodeURIComponent(this.caseId)}.html`;
      // On the first run the signals still hold their starting values, so there is nothing to
      // clear. Later runs must clear before loading, since getComment appends to the list and
      // counts on from the current page.
      if (!first) this.clearCase();
      void this.getCaseDetail();
      void this.getComment();
    });
  }

  /** A notice for another case opens it here: nothing of the last case stays on show. */
  private clearCase(): void {
    this.data.set(null);
    this.titleHtml.set('');
    this.bodyHtml.set('');
    this.createTime.set('');
    this.data3.set([]);
    // Makes the next getComment ask for page 1 of the new case.
    this.page = 0;
    this.loadShow.set(false);
    this.noResultCls.set(false);
    this.placeholder.set(null);
    this.msgword.set('');
    this.liked.set(false);
    this.shareStatus.set(false);
    this.zsStatus.set(false);
    this.pictures = [];
    // A comment page of the last case may still be out; its answer is dropped below.
    this.commentLoading = false;
    void this.content()?.scrollToTop(0);
  }

  /**
   * Every delayed step of the screen goes through here, so that leaving it cancels them together.
   * A timer removes itself from the set when it fires.
   */
  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.destroyRef.destroyed) run();
    }, ms);
    this.timers.add(timer);
  }

  /** The screen's own toast: shown even while another one is up. */
  private async toast(message: string): Promise<void> {
    // A refusal may carry no words, and an empty toast is not shown.
    if (!message) return;
    try {
      const toast = await this.toastCtrl.create({ message, duration: 2000, position: 'top', color: 'light' });
      await toast.present();
    } catch (err) {
      console.error('toast not shown', err);
    }
  }

  protected async getCaseDetail(): Promise<void> {
    // Held across the wait: if A is asked for and the query moves to B, A's answer finds "B" in
    // the field and is dropped, and so is its failure.
    const caseId = this.caseId;
    if (!caseId) return;
    this.loadError.set(false);
    this.refusal.set('');
    try {
      const answer = await this.caseData.getCaseDetail(caseId);
      if (this.destroyRef.destroyed || caseId !== this.caseId) return;
      // A refusal, or an answer without a case, is no case to draw: the failure shows instead.
      if (!answer.success || !isRecord(answer.content)) {
        // A refusal on a reload leaves a case already on show in place; the failure appears only
        // when there is nothing to draw.
        if (this.data() === null) {
          this.refusal.set(answer.success ? '' : answer.msg.trim());
          this.loadError.set(true);
        }
        return;
      }
      const detail = readCaseDetail(answer.content);
      this.data.set(detail);
      this.titleHtml.set(safeMarkup(detail.case_name));
      // The raw server text is kept when dateTimeText yields an empty one.
      this.createTime.set(dateTimeText(detail.create_time) || detail.create_time);
      // The share sheet gets the first thumbnail, or the stock icon when the case has none.
      this.shareImgUrl.set(detail.thumbs[0] ?? AppConstants.SERVICE_URL + '/share_icon.jpg');
      this.bodyHtml.set(safeMarkup(detail.detail));
      this.liked.set(detail.isPraise);
      // Laid out once the body is on screen, a moment later.
      afterNextRender(() => this.later(BODY_DELAY, () => this.arrange()), { injector: this.injector });
    } catch (err) {
      console.error('case detail failed', err);
      if (!this.destroyRef.destroyed && caseId === this.caseId) this.loadError.set(true);
    }
  }

  private arrange(): void {
    // The body element is there only while the template draws it; without it the picture list
    // stays as it was.
    const block = this.body()?.nativeElement;
    if (block) this.pictures = arrangeBody(block, window.innerWidth);
  }

  /** A tap inside the body: a picture opens the viewer, a link only ever the system browser. */
  tapBody(event: Event): void {
    const index = tappedPicture(event.target);
    if (index !== null) {
      void this.toshowBigImg(index, this.pictures);
      return;
    }
    // The tap may land on an element nested in the link, so the nearest enclosing one is looked
    // up.
    const link = event.target instanceof Element ? event.target.closest('a') : null;
    if (!link) return;
    // Stops the web view from leaving the app. It comes before the address check, so a link that
    // httpUrl turns down goes nowhere at all.
    event.preventDefault();
    const href = link.getAttribute('href') ?? '';
    if (httpUrl(href)) this.browser.open(href).catch((err) => console.error('browser did not open', err));
  }

  async toshowBigImg(index: number, imgs: { url: string }[]): Promise<void> {
    try {
      const modal = await this.modalCtrl.create({ component: PicComponent, componentProps: { imgs, index }, showBackdrop: true });
      await modal.present();
    } catch (err) {
      console.error('viewer not opened', err);
    }
  }

  /** One comment page at a time; one that did not land is asked for again by the next scroll. */
  async getComment(event?: CompletableEvent): Promise<void> {
    if (this.commentLoading || !this.caseId) {
      // The infinite scroll keeps its spinner until complete is called, so even a request that is
      // skipped has to answer it.
      if (event) await event.target.complete();
      return;
    }
    this.commentLoading = true;
    // Also guards the loading flag at the end: a late page of case A must not lower the flag of
    // B's running request, or the same page of B could be fetched twice and appended twice.
    const caseId = this.caseId;
    try {
      const answer = await this.caseData.queryComment({ case_id: caseId, page: this.page + 1 });
      // The finally block still runs after this return and completes the scroll.
      if (caseId !== this.caseId) return;
      if (answer.success && !this.destroyRef.destroyed) {
        const rows = rowsOf(answer.content);
        if (rows) {
          if (rows.length < PAGE_ROWS) this.loadShow.set(true);
          const read = rows.map(readComment);
          this.data3.update((shown) => shown.concat(read));
        } else {
          this.loadShow.set(true);
        }
        this.page += 1;
        this.noResultCls.set(this.data3().length === 0);
      }
    } catch (err) {
      console.error('comments failed', err);
    } finally {
      // The flag of another case's page is that case's own.
      if (caseId === this.caseId) this.commentLoading = false;
      if (event) await event.target.complete();
    }
  }

  doInfinite(event: CompletableEvent): void {
    // The end of the list is checked after the delay, not before, because a page landing meanwhile
    // may have been the last.
    this.later(NEXT_PAGE_DELAY, () => {
      if (this.loadShow()) void event.target.complete();
      else void this.getComment(event);
    });
  }

  toZan(): void {
    if (this.zanOpenStatus || this.zanBusy) return;
    void this.gate.run('toZan');
  }

  /**
   * Reached through the gate, so the busy flag is checked again: time may have passed since toZan
   * looked. The server toggles the like and its code tells which way: from 5 likes, code 1 gives
   * 6, and another successful code gives 4.
   */
  async zan(): Promise<void> {
    const detail = this.data();
    if (!detail?.id || this.zanBusy) return;
    this.zanBusy = true;
    try {
      const answer = await this.caseData.addPraise({ case_id: detail.id });
      if (!answer.success) return;
      // Read again after the wait, so that a comment counted in the meantime keeps its place in
      // comment_num.
      const current = this.data() ?? detail;
      if (answer.code === 1) {
        this.data.set({ ...current, praise_num: current.praise_num + 1 });
        this.liked.set(true);
        this.donghua.set(true);
        this.zanOpenStatus = true;
        this.later(ZAN_MS, () => {
          this.donghua.set(false);
          this.zanOpenStatus = false;
        });
      } else {
        this.data.set({ ...current, praise_num: current.praise_num - 1 });
        this.liked.set(false);
      }
    } catch (err) {
      console.error('like failed', err);
    } finally {
      this.zanBusy = false;
    }
  }

  dianzan(comment: CaseComment): void {
    if (this.commentZanBusy.has(comment.id)) return;
    // Hands over a copy, so the gate does not hold the list's own object while a login may be
    // going on.
    void this.gate.run('dianzan', { ...comment });
  }

  async commentzan(comment: CaseComment): Promise<void> {
    // Repeated from dianzan because two taps can both pass the gate before either request starts.
    if (this.commentZanBusy.has(comment.id)) return;
    this.commentZanBusy.add(comment.id);
    try {
      const answer = await this.caseData.addCommentPraise(comment);
      if (answer.success) {
        // The answer carries the change, not the new total: 1 turns 3 likes into 4, and -1 turns
        // them into 2. A fraction is cut off.
        const more = Math.trunc(asNumber(answer.content));
        this.data3.update((list) =>
          list.map((c) => (c.id === comment.id ? { ...c, praise_num: c.praise_num + more } : c)),
        );
      } else {
        await this.toast(answer.msg);
      }
    } catch (err) {
      console.error('comment like failed', err);
    } finally {
      this.commentZanBusy.delete(comment.id);
    }
  }

  typed(event: Event): void {
    this.msgword.set((event.target as HTMLInputElement).value);
  }

  /**
   * Starting a reply discards the draft in the box.
   */
  reply(comment: CaseComment): void {
    this.placeholder.set(comment);
    this.msgword.set('');
  }

  sendWrap(): void {
    // A comment of blanks or marks that draw nothing is refused, and stays in the box.
    if (!hasVisibleText(this.msgword())) return void this.toast(COMMENT_EMPTY);
    void this.gate.run('toSend');
  }

  /**
   * Without a nickname the text stays in the box and the nickname sheet opens; hideSetNickName
   * takes up the sending from there.
   */
  async sendAndCheckNickName(): Promise<void> {
    try {
      const answer = await this.custData.checkHasNickname();
      if (hasNickname(answer.content)) await this.send();
      else this.setNicknameStatus.set(true);
    } catch (err) {
      console.error('nickname check failed', err);
    }
  }

  hideSetNickName(event: NicknameEvent): void {
    this.setNicknameStatus.set(event.open);
    if (event.send) void this.send();
  }

  async send(): Promise<void> {
    const text = trimInvisible(this.msgword());
    // Checked here as well, since the nickname sheet leads here without passing sendWrap.
    if (!hasVisibleText(text) || !this.canSend) return;
    this.canSend = false;
    const target = this.placeholder();
    const comment: CommentToSend = { case_id: this.caseId, comment: text };
    if (target) {
      comment.at_cust_id = target.cust_id;
      comment.at_comment_id = target.id;
    }
    // The text as typed, untrimmed, is kept so that a failure can restore it exactly. The box is
    // emptied before the request, which leaves room to type the next comment.
    const typed = this.msgword();
    this.msgword.set('');
    try {
      const answer = await this.caseData.addComment(comment);
      if (answer.success && isRecord(answer.content)) {
        // The new row reads "刚刚" in place of the server's creation time, unless comment_time is
        // filled, which commentView prefers.
        this.added(readComment({ ...answer.content, create_time: '刚刚' }));
        return;
      }
      this.giveBack(typed);
      await this.toast(answer.msg);
    } catch (err) {
      console.error('comment not sent', err);
      this.giveBack(typed);
      await this.toast(SYSTEM_ERROR);
    } finally {
      this.canSend = true;
    }
  }

  /** A comment that did not land goes back into the box, unless something new was typed. */
  private giveBack(typed: string): void {
    if (this.msgword() === '') this.msgword.set(typed);
  }

  /**
   * Puts the comment first without touching page; a reply thereby leads the replies of its parent.
   */
  private added(comment: CaseComment): void {
    this.data3.update((list) => [comment, ...list]);
    const detail = this.data();
    if (detail) this.data.set({ ...detail, comment_num: detail.comment_num + 1 });
    this.noResultCls.set(false);
    this.later(BODY_DELAY, () => {
      // Just below the case section: a height of 800 scrolls to 820. The delay lets the new row be
      // drawn first.
      const top = (this.caseSection()?.nativeElement.offsetHeight ?? 0) + 20;
      this.scrollTo(top, 0);
    });
    void this.toast(COMMENT_SENT);
  }

  showShare(): void {
    this.shareStatus.set(true);
  }

  hideShare(status: boolean): void {
    this.shareStatus.set(status);
  }

  onScroll(event: CustomEvent<{ scrollTop: number }>): void {
    this.getTopShow.set(event.detail.scrollTop > 300);
  }

  toTop(): void {
    this.scrollTo(0, 500);
  }

  private scrollTo(top: number, ms: number): void {
    try {
      // A rejected scroll is swallowed here, a synchronous throw by the catch below; neither
      // matters to the user.
      this.content()?.scrollToPoint(0, top, ms).catch(() => undefined);
    } catch {
      // The content element is not up yet: there is nothing to scroll.
    }
  }
}
