import { Component } from '@angular/core';
import { ParamMap } from '@angular/router';

import { isOperatorAddress } from '../ad/web-address';
import { WebViewerPage } from '../web-frame/web-viewer';

/**
 * The member centre's web page viewer: one page of the operator's mobile site under a title
 * bar. Unlike the shop's viewer it takes no messages from the page and hands nothing back.
 */
@Component({
  selector: 'app-ad',
  templateUrl: 'member-ad.page.html',
  standalone: false,
})
export class MemberAdPage extends WebViewerPage {
  urls = '';

  /** A new address, or the same one asked again with `reload`. */
  protected isNewPage(q: ParamMap): boolean {
    return (q.get('url') ?? '') !== this.urls || (q.get('reload') ?? '') !== '';
  }

  protected takePage(q: ParamMap): void {
    this.urls = q.get('url') ?? '';
    this.pointFrame(this.urls);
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
}
