/*
 * Shows one course and handles what the customer does with it. The address drives everything: each
 * course id resets the old state, then starts the detail and the comment list side by side. Taps
 * that need a customer go through the sign-in gate, which runs the named action; successful
 * answers then adjust the local counters without reloading the course. Video and purchase state
 * live in a separate service that follows the page's enter and leave events.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnDestroy,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { InfiniteScrollCustomEvent, IonContent, NavController, ScrollCustomEvent } from '@ionic/angular';

import { loginGate } from '../../account/login/login-gate';
import { PagedList } from '../../catalogue/paged-list';
import { AppConstants } from '../../core/app-constants';
import { ApiResult } from '../../core/core.models';
import { OneFlight } from '../../core/one-flight';
import { asText, numberOf } from '../../core/readers';
import { followQuery } from '../../core/route-query';
import { UiService } from '../../core/ui.service';
import { CustService } from '../../member/cust.service';
import { NicknameEvent } from '../../shell/setnickname/setnickname.component';
import { CourseDetail } from '../course.models';
import { CourseService } from '../course.service';
import {
  CommentRow,
  DEFAULT_COURSE_PIC,
  readComment,
  readCourseDetail,
  readCourseDetailAttrs,
} from '../course-detail-readers';
import { CoursePurchase } from './course-purchase';
import { canSendComment, commentToSend } from './purchase-rules';

const NO_ANIMATION = { animated: false } as const;
const NOT_SIGNED_IN = -1;
/**
 * For this code the server's own message is shown instead of the general one.
 */
const REFUSED = -3;
const SYSTEM_ERROR = '系统错误,请联系客服!';
const TOP_BUTTON_AFTER = 300;

/** One course: cover, counters, introduction, comments, likes, collection, sharing and the purchase. */
@Component({
  selector: 'page-classroom-info',
  templateUrl: 'classroominfo.page.html',
  styleUrls: ['classroominfo.page.scss'],
  providers: [CoursePurchase],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ClassroominfoPage implements OnInit, OnDestroy {
  private readonly courseData = inject(CourseService);
  private readonly custData = inject(CustService);
  private readonly ui = inject(UiService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Provided by the component itself, so each page instance has its own purchase state, which ends
   * with the page.
   */
  protected readonly purchase = inject(CoursePurchase);
  /**
   * The queries are undefined until the view has rendered, hence the optional calls below.
   */
  private readonly content = viewChild(IonContent);
  private readonly top = viewChild<ElementRef<HTMLElement>>('top');
  private readonly intro = viewChild<ElementRef<HTMLElement>>('intro');

  protected courseId = '';
  protected readonly topTitle = '课程详情';
  /**
   * Read from an empty record, so the template has a complete course before the answer comes.
   */
  protected readonly course = signal<CourseDetail>(readCourseDetail({}));
  protected readonly defaultImage = signal('');
  protected readonly coverHeight = signal(0);
  protected readonly praise_num = signal(0);
  protected readonly collect_num = signal(0);
  protected readonly comment_num = signal(0);
  protected readonly is_praise = signal(false);
  protected readonly is_collect = signal(false);
  protected readonly msgword = signal('');
  protected readonly placeholderVal = '说说你的看法~';
  protected readonly setNicknameStatus = signal(false);
  protected readonly shareStatus = signal(false);
  protected readonly getTopShow = signal(false);
  protected shareUrl = '';
  /**
   * Creating the list sends nothing; load() does, once courseId is known.
   */
  protected readonly comments = signal(this.commentList());
  protected readonly canSendComment = canSendComment;

  // One request of each kind at a time; taps while one runs are ignored.
  private readonly praiseBtn = new OneFlight();
  private readonly collectBtn = new OneFlight();
  private readonly commentPraiseBtn = new OneFlight();
  private readonly sendBtn = new OneFlight();

  /** The taps that need a signed-in customer, resumed by name after the sign-in. */
  protected readonly gate = loginGate({
    toZan: () => this.toZan(),
    toCollection: () => this.collection(),
    dianzan: (p) => this.dianzan(asText(p['commentId'])),
    toSend: () => this.sendAndCheckNickName(),
    toSign: () => this.toSign(),
    getVideo: () => this.purchase.getvideo(),
    play: () => this.purchase.play(),
  });

  // A notice for another course can open this page again while the detail is out: the latest lands.
  private detailSeq = 0;

  ngOnInit(): void {
    // Follows the query instead of reading a snapshot, because the same page instance can be given
    // another course id.
    followQuery(this.route, this.destroyRef, (query, first) => this.showCourse(query.get('id') ?? '', first));
  }

  /** Shows the course of the address; another course replaces all that the last one showed. */
  private showCourse(courseId: string, first: boolean): void {
    // Set first: the share address, the reset and both requests below read it.
    this.courseId = courseId;
    this.shareUrl = `${AppConstants.MOBILE_URL}/classroom/${this.courseId}.html`;
    // On the first course the signals still hold their initial values, so there is nothing to
    // clear.
    if (!first) this.clearCourse();
    void this.loadCourseDetail();
    void this.comments().load();
  }

  private clearCourse(): void {
    const course = readCourseDetail({});
    this.course.set(course);
    this.defaultImage.set('');
    this.praise_num.set(0);
    this.collect_num.set(0);
    this.comment_num.set(0);
    this.is_praise.set(false);
    this.is_collect.set(false);
    this.msgword.set('');
    this.shareStatus.set(false);
    // Hands over the new course id with blank attributes, so the purchase state of the last course
    // does not remain while the new detail loads.
    this.purchase.take(this.courseId, false, readCourseDetailAttrs({}));
    // The old list is closed before it is replaced, and the new one starts again without rows.
    this.comments().close();
    this.comments.set(this.commentList());
    void this.content()?.scrollToTop(0);
  }

  ionViewWillEnter(): void {
    this.purchase.enter();
  }

  /**
   * Ionic keeps a page alive in its stack when another opens above it, so leaving the view cannot
   * wait for ngOnDestroy.
   */
  ionViewWillLeave(): void {
    this.purchase.leave();
  }

  ngOnDestroy(): void {
    // Can follow ionViewWillLeave, so leave() has to bear a second call.
    this.purchase.leave();
    this.comments().close();
  }

  private commentList(): PagedList<CommentRow> {
    // The loader reads courseId at each request, not when the list is made. After a change of
    // course the old list must therefore be closed, or its next page would come from the new
    // course.
    return new PagedList<CommentRow>((page) => this.courseData.loadCourseComments(page, this.courseId), readComment);
  }

  /** The course did not come: in place of an empty frame the screen offers to load it again. */
  protected readonly loadError = signal(false);

  async loadCourseDetail(): Promise<void> {
    // Each call takes the next number. If course A takes 1 and course B takes 2 before A answers,
    // A's answer finds 1 !== 2 and is dropped, while B's is shown.
    const seq = ++this.detailSeq;
    let answer: ApiResult;
    this.loadError.set(false);
    try {
      answer = await this.courseData.loadCourseDetail(this.courseId);
    } catch (err) {
      console.error('course detail failed', err);
      this.loadError.set(true);
      return;
    }
    if (seq !== this.detailSeq) return;
    // A refusal is told by a toast only; loadError stays false, since it stands for a request that
    // threw.
    if (!answer.success) {
      void this.ui.presentToast(SYSTEM_ERROR);
      return;
    }
    const course = readCourseDetail(answer.content);
    const attrs = readCourseDetailAttrs(answer.attrs);
    this.course.set(course);
    this.defaultImage.set(course.course_pic || DEFAULT_COURSE_PIC);
    // 0.5625 is 9/16, so a window 400 wide gives a cover 225 high.
    this.coverHeight.set(Math.round(0.5625 * window.innerWidth));
    this.praise_num.set(course.praise_num);
    this.collect_num.set(course.collect_num);
    this.comment_num.set(course.comment_num);
    this.is_praise.set(attrs.is_praise);
    this.is_collect.set(attrs.is_collect);
    // Comes after the page's own signals and passes the same id that the request used: a change of
    // id would have raised detailSeq and ended this call above.
    this.purchase.take(this.courseId, course.is_free === 1, attrs);
  }

  protected doInfinite(event: Event): void {
    this.comments().doInfinite(event as InfiniteScrollCustomEvent);
  }

  protected toZanWrap(): void {
    void this.gate.run('toZan');
  }

  protected collectionWrap(): void {
    void this.gate.run('toCollection');
  }

  protected dianzanWrap(commentId: string): void {
    void this.gate.run('dianzan', { commentId });
  }

  protected sendWrap(): void {
    void this.gate.run('toSend');
  }

  protected apply(): void {
    void this.gate.run('toSign');
  }

  protected getvideoWrap(): void {
    void this.gate.run('getVideo');
  }

  protected playWrap(): void {
    void this.gate.run('play');
  }

  /**
   * Likes the course or takes the like back; the server gets the same request for both, and the
   * local state decides the direction of the count.
   */
  async toZan(): Promise<void> {
    const answer = await this.toggle(this.praiseBtn, () => this.courseData.addCoursePraise(this.courseId));
    if (!answer?.success) return;
    // The count must change before the flag flips, as it reads the old state: 5 likes and not yet
    // liked gives 6, then the flag turns on. A second tap gives 5 again.
    this.praise_num.update((n) => n + (this.is_praise() ? -1 : 1));
    this.is_praise.update((on) => !on);
  }

  async collection(): Promise<void> {
    const answer = await this.toggle(this.collectBtn, () => this.courseData.collectCourse(this.courseId));
    if (!answer?.success) return;
    // Same order as in toZan(): the count reads the flag before it flips.
    this.collect_num.update((n) => n + (this.is_collect() ? -1 : 1));
    this.is_collect.update((on) => !on);
  }

  async dianzan(commentId: string): Promise<void> {
    const answer = await this.toggle(this.commentPraiseBtn, () => this.courseData.addCommentPraise(commentId));
    if (!answer?.success) return;
    // The answer's content is the change itself, not a new total: a row with 3 likes and a change
    // of -1 shows 2. numberOf() reads a named field, so the bare value is wrapped in a record.
    const change = numberOf({ change: answer.content }, 'change');
    this.comments().products.update((rows) =>
      rows.map((r) => (r.id === commentId ? { ...r, praise_num: r.praise_num + change } : r)),
    );
  }

  /** A like or collection request: refusals say why, a lost request says nothing. */
  private async toggle(flight: OneFlight, ask: () => Promise<ApiResult>): Promise<ApiResult | undefined> {
    try {
      const answer = await flight.run(ask);
      if (answer && !answer.success && answer.code !== NOT_SIGNED_IN) {
        void this.ui.presentToast(answer.code === REFUSED ? answer.msg : SYSTEM_ERROR);
      }
      return answer;
    } catch (err) {
      console.error('course toggle failed', err);
      return undefined;
    }
  }

  /**
   * Sends at once when the customer has a nickname. Otherwise the dialog opens and
   * hideSetNickName() takes over, with the typed text still waiting in msgword.
   */
  async sendAndCheckNickName(): Promise<void> {
    try {
      const answer = await this.custData.checkHasNickname();
      if (answer.content) await this.send();
      else this.setNicknameStatus.set(true);
    } catch (err) {
      console.error('nickname check failed', err);
    }
  }

  protected hideSetNickName(event: NicknameEvent): void {
    this.setNicknameStatus.set(event.open);
    // Calls send() directly, without asking for the nickname again.
    if (event.send) void this.send();
  }

  /**
   * Checks the text, posts it and, on success, restarts the comments. The typed text is cleared
   * only at the end, so after a refusal or a lost request the customer can send it again.
   */
  async send(): Promise<void> {
    const check = commentToSend(this.msgword());
    if (check.kind === 'empty') return;
    if (check.kind === 'tooLong') {
      void this.ui.presentToast('内容不能超过100字符!');
      return;
    }
    let answer: ApiResult | undefined;
    try {
      const body = JSON.stringify({ course_id: this.courseId, comment: check.comment });
      answer = await this.sendBtn.run(() => this.courseData.addCourseComment(body));
    } catch (err) {
      console.error('comment was not sent', err);
      return;
    }
    // Undefined means another comment is still on its way; this tap is dropped without a message.
    if (!answer) return;
    if (!answer.success) {
      if (answer.code !== NOT_SIGNED_IN) void this.ui.presentToast(SYSTEM_ERROR);
      return;
    }
    // The list starts again from its first page, so that it is read afresh after the new comment.
    this.comments().close();
    this.comments.set(this.commentList());
    void this.comments().load();
    void this.ui.presentToast('评论成功!');
    // Counted locally, as the course detail is not loaded again.
    this.comment_num.update((n) => n + 1);
    this.msgword.set('');
    // Scrolls past the upper blocks: heights of 300 and 500 give 300 + 500 + 20 = 820. A block
    // that is not rendered counts as 0.
    const offset = (this.top()?.nativeElement.offsetHeight ?? 0) + (this.intro()?.nativeElement.offsetHeight ?? 0) + 20;
    void this.content()?.scrollToPoint(0, offset, 0);
  }

  protected showShare(): void {
    this.shareStatus.set(true);
  }

  protected hideShare(open: boolean): void {
    this.shareStatus.set(open);
  }

  private toSign(): void {
    this.open('/tabs/classroom/sign', { id: this.courseId });
  }

  protected author(): void {
    this.open('/tabs/classroom/author', { id: this.course().course_teacher_id });
  }

  protected scrollHandler(event: Event): void {
    // The comparison is strict: at 300 the button stays hidden, at 301 it shows.
    this.getTopShow.set((event as ScrollCustomEvent).detail.scrollTop > TOP_BUTTON_AFTER);
  }

  protected getTop(): void {
    void this.content()?.scrollToTop(500);
  }

  private open(url: string, queryParams: Record<string, string>): void {
    // A failed navigation is only logged; the page stays as it is and can be tapped again.
    this.nav
      .navigateForward(url, { ...NO_ANIMATION, queryParams })
      .catch((err: unknown) => console.error(`${url} did not open`, err));
  }
}
