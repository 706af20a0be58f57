/*
 * Shows one renovation case picked by the `id` in the query, and starts over in place when that id
 * changes. Each change goes through `show`, which clears what the previous case left behind before
 * `load` fetches the new one. Comments load separately, through a `PagedRows` list whose fetch
 * reads `this.id` at the moment it is called. Answers that come late are dropped by two counters:
 * `seq` here for the case, and the list's own for the comments.
 */
import { Component, DestroyRef, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { UiService } from '../../../core/ui.service';
import { CompletableEvent } from '../../paged-list';
import { RenovationCase, RenovationComment, RenovationPicture } from '../../renovation.models';
import { readCase, readComment } from '../../renovation-readers';
import { RenovationService } from '../../renovation.service';
import { PagedRows } from '../paged-rows';
import { commentBadge, commentTime, maskMobile } from './comment-format';

export const NO_AVATAR = 'assets/images/2021/person.png';
const SYSTEM_ERROR = '系统错误,请联系客服';

/** One renovation case: pictures, key figures, presentation, and its comments in a layer. */
@Component({
  selector: 'app-infos',
  templateUrl: 'infos.page.html',
  styleUrls: ['infos.page.scss'],
  standalone: false,
})
export class InfosPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly renovationData = inject(RenovationService);
  private readonly uiService = inject(UiService);
  private readonly destroyRef = inject(DestroyRef);

  id = '';
  protected readonly infos = signal<RenovationCase | null>(null);
  protected readonly product = signal<RenovationPicture[]>([]);
  protected readonly msgNum = signal(0);
  protected readonly bannerIndex = signal(1);
  protected readonly msgShow = signal(false);
  msgwords = '';
  protected readonly msg = new PagedRows<RenovationComment>((page) => this.renovationData.loadMsg(page, this.id), readComment);
  /** Set while a comment is on its way. */
  private sending = false;
  /** Only the latest case may land, should the page be shown another one. */
  private seq = 0;

  protected readonly noAvatar = NO_AVATAR;
  protected readonly badge = commentBadge;
  protected readonly time = commentTime;
  protected readonly author = maskMobile;

  ngOnInit(): void {
    // The same page shows the next case when only the query changes.
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((q) => {
      const id = q.get('id') ?? '';
      // `seq` is 0 until the first load, so a first query without an id still gets through
      // although '' equals the initial `id`. Later emissions with the same id are skipped, which
      // keeps the loaded comments and the open layer.
      if (this.seq > 0 && id === this.id) return;
      this.show(id);
    });
  }

  private show(id: string): void {
    this.id = id;
    this.infos.set(null);
    this.product.set([]);
    this.msgNum.set(0);
    this.bannerIndex.set(1);
    this.msgShow.set(false);
    // Must come after the new `id` is set and before anything is fetched: it also cancels a
    // waiting page request and outdates comment answers of the previous case.
    this.msg.reset();
    void this.load();
  }

  ngOnDestroy(): void {
    this.msg.close();
  }

  async load(): Promise<void> {
    const seq = ++this.seq;
    try {
      const answer = await this.renovationData.infos(this.id);
      // A newer `load` has raised `this.seq`, or the page is gone: this answer belongs to neither.
      if (seq !== this.seq || this.destroyRef.destroyed) return;
      const content = answer.content;
      if (content !== null && typeof content === 'object') {
        const found = readCase(content);
        this.infos.set(found);
        this.product.set(found.pics);
      }
      // A missing count gives NaN and shows as 0; "12" gives 12.
      const count = Number(answer.attrs['comment_count']);
      this.msgNum.set(Number.isFinite(count) ? count : 0);
    } catch (err) {
      console.error('case failed', err);
    }
  }

  bannerChange(index: number): void {
    this.bannerIndex.set(index);
  }

  showMsg(): void {
    this.msgShow.update((shown) => !shown);
    // Page 1 means no further page has been asked for, so the comments are fetched afresh. From
    // page 2 on the rows already scrolled in are kept, since `loadFirst` would replace them with
    // the first page.
    if (this.msg.page === 1) void this.loadMsg();
  }

  closeDidgetsCover(): void {
    this.msgShow.set(false);
  }

  loadMsg(): Promise<void> {
    return this.msg.loadFirst();
  }

  doInfinite(event: CompletableEvent): void {
    this.msg.doInfinite(event);
  }

  async send(): Promise<void> {
    if (this.msgwords === '' || this.sending) return;
    this.sending = true;
    try {
      const answer = await this.renovationData.sendMsg(this.id, this.msgwords);
      if (answer.msg) await this.uiService.presentToast(answer.msg);
    } catch (err) {
      console.error('comment failed', err);
      await this.uiService.presentToast(SYSTEM_ERROR);
    } finally {
      // Released only once the awaited toast call has settled, after success and failure alike, so
      // a second tap meanwhile sends nothing.
      this.sending = false;
    }
  }
}
