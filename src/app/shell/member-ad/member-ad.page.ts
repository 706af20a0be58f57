import { Component, DestroyRef, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { NavController, Platform } from '@ionic/angular';

import { MomentsShareService, shareIconUrl } from '../ad/moments-share.service';
import { isOperatorAddress } from '../ad/web-address';

const TITLE_BAR = 44;
const SHARE_TITLE = '发圈获客';

/**
 * The member centre's web page viewer: one page of the operator's mobile site under a title
 * bar. Unlike the shop's viewer it takes no messages from the page and hands nothing back.
 */
@Component({
  selector: 'app-ad',
  templateUrl: 'member-ad.page.html',
  styleUrls: ['member-ad.page.scss'],
  standalone: false,
})
export class MemberAdPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly share = inject(MomentsShareService);
  private readonly destroyRef = inject(DestroyRef);

  @ViewChild('frame', { static: true }) private readonly frame!: ElementRef<HTMLIFrameElement>;

  urls = '';
  title = '';
  backPage = '';
  loading = true;
  loadStatus = true;
  readonly loadError = false;
  showShare = false;
  readonly dHeight = inject(Platform).height() - TITLE_BAR;

  private placeholderTimer?: ReturnType<typeof setTimeout>;

  ngOnInit(): void {
    this.route.queryParamMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((q) => this.onQuery(q));
    this.destroyRef.onDestroy(() => clearTimeout(this.placeholderTimer));
  }

  private onQuery(q: ParamMap): void {
    const url = q.get('url') ?? '';
    if (url !== this.urls || (q.get('reload') ?? '') !== '') {
      this.urls = url;
      this.loading = true;
      this.loadStatus = true;
      this.pointFrame(url);
      this.backPage = q.get('back') ?? '';
    } else {
      this.loading = false;
    }
    this.title = q.get('title') ?? '';
    this.showShare = this.title === SHARE_TITLE;
  }

  /** Only the operator's own pages go into the frame: the member pages carry the customer's token. */
  private pointFrame(url: string): void {
    const frame = this.frame.nativeElement;
    if (!isOperatorAddress(url)) {
      console.error('the member viewer shows only the mall’s own pages', url);
      frame.removeAttribute('src');
      this.loading = false;
      this.loadStatus = false;
      return;
    }
    frame.src = url;
  }

  protected onFrameLoad(): void {
    // The empty frame's own first load is not the page's.
    if (!this.frame.nativeElement.getAttribute('src')) return;
    this.loading = false;
    clearTimeout(this.placeholderTimer);
    this.placeholderTimer = setTimeout(() => (this.loadStatus = false), 500);
  }

  /** To the named route without its query, or one page back in the history. */
  back(): void {
    if (this.backPage) {
      this.nav
        .navigateBack(this.backPage, { animated: false })
        .catch((err: unknown) => console.error('back failed', err));
    } else {
      this.nav.back({ animated: false });
    }
  }

  protected shareHtml(): void {
    void this.share.shareTimeline(shareIconUrl());
  }
}
