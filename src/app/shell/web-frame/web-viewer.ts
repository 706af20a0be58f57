import { DestroyRef, Directive, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';

import { MomentsShareService, SHARE_TITLE, shareIconUrl } from '../ad/moments-share.service';
import { WebFrameComponent } from './web-frame.component';

/**
 * A screen that shows one web page in its frame under the web title bar. It follows its route's
 * query: a new page (as `isNewPage` decides) goes into the frame with its way back, the same one
 * stays as it is; the title and the share icon follow every query.
 */
@Directive()
export abstract class WebViewerPage implements OnInit {
  protected readonly route = inject(ActivatedRoute);
  protected readonly nav = inject(NavController);
  protected readonly share = inject(MomentsShareService);
  protected readonly destroyRef = inject(DestroyRef);

  @ViewChild(WebFrameComponent, { static: true }) protected readonly frame!: WebFrameComponent;

  title = '';
  backPage = '';
  showShare = false;

  /** Whether the query names a page other than the one shown. */
  protected abstract isNewPage(q: ParamMap): boolean;
  /** Takes the new page of the query into the frame, or refuses it. */
  protected abstract takePage(q: ParamMap): void;

  ngOnInit(): void {
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((q) => this.onQuery(q));
  }

  private onQuery(q: ParamMap): void {
    if (this.isNewPage(q)) {
      this.takePage(q);
      this.backPage = q.get('back') ?? '';
    } else {
      this.frame.keep();
    }
    this.title = q.get('title') ?? '';
    this.showShare = this.title === SHARE_TITLE;
  }

  protected shareHtml(): void {
    void this.share.shareTimeline(shareIconUrl());
  }
}
