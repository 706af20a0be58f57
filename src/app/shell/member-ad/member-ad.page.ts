import { Component, DestroyRef, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';

import { MomentsShareService, SHARE_TITLE, shareIconUrl } from '../ad/moments-share.service';
import { isOperatorAddress } from '../ad/web-address';
import { WebFrameComponent } from '../web-frame/web-frame.component';

/**
 * The member centre's web page viewer: one page of the operator's mobile site under a title
 * bar. Unlike the shop's viewer it takes no messages from the page and hands nothing back.
 */
@Component({
  selector: 'app-ad',
  templateUrl: 'member-ad.page.html',
  standalone: false,
})
export class MemberAdPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly share = inject(MomentsShareService);
  private readonly destroyRef = inject(DestroyRef);

  @ViewChild(WebFrameComponent, { static: true }) private readonly frame!: WebFrameComponent;

  urls = '';
  title = '';
  backPage = '';
  showShare = false;

  ngOnInit(): void {
    this.route.queryParamMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((q) => this.onQuery(q));
  }

  private onQuery(q: ParamMap): void {
    const url = q.get('url') ?? '';
    if (url !== this.urls || (q.get('reload') ?? '') !== '') {
      this.urls = url;
      this.pointFrame(url);
      this.backPage = q.get('back') ?? '';
    } else {
      this.frame.keep();
    }
    this.title = q.get('title') ?? '';
    this.showShare = this.title === SHARE_TITLE;
  }

  /** Only the operator's own pages go into the frame: the member pages carry the customer's token. */
  private pointFrame(url: string): void {
    if (isOperatorAddress(url)) {
      this.frame.show(url);
      return;
    }
    console.error('the member viewer shows only the mall’s own pages', url);
    this.frame.refuse();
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
