import { Component, OnInit, inject } from '@angular/core';
import { ParamMap } from '@angular/router';

import { EventTopic } from '../../core/app-constants';
import { EventService } from '../../core/event.service';
import { StorageService } from '../../core/storage.service';
import { httpUrl, operatorOrigins } from '../../shell/ad/web-address';
import { FrameMessages } from '../../shell/web-frame/frame-messages';
import { WebViewerPage } from '../../shell/web-frame/web-viewer';
import { OutsAction, followUpAddress, outsActions } from './outs-message';

/** The frame shows this long after a new address arrives, loaded or not. */
const LOADING_TIME = 500;

/**
 * One web page, the operator's or an outside one, under a title bar of its own. Only the
 * operator's pages in this screen's own frame may drive the client with window messages.
 */
@Component({
  selector: 'app-outs',
  templateUrl: 'outs.page.html',
  standalone: false,
})
export class OutsPage extends WebViewerPage implements OnInit {
  private readonly events = inject(EventService);
  private readonly data = inject(StorageService);

  /** The address last taken from the route. */
  urls: string | null = null;
  /** The address the frame shows. */
  url = '';

  private readonly origins = operatorOrigins();
  /** Only the page in this screen's own frame, on one of the operator's sites, drives the client. */
  private readonly messages = new FrameMessages(
    () => this.frame,
    this.origins,
    (data) =>
      this.run(outsActions(data)).catch((err: unknown) =>
        console.error('web page message failed', err),
      ),
  );

  override ngOnInit(): void {
    // From the moment the frame exists: a page may send its first message right after its load.
    this.messages.start();
    super.ngOnInit();
    this.destroyRef.onDestroy(() => this.messages.stop());
  }

  protected isNewPage(q: ParamMap): boolean {
    return (q.get('url') ?? '') !== this.urls;
  }

  protected takePage(q: ParamMap): void {
    this.urls = q.get('url') ?? '';
    this.pointFrame(this.urls);
  }

  /**
   * Only a web page of another site goes into the frame; any other address leaves it empty. A page
   * of the client's own origin could lift the frame's sandbox, since it may run scripts as that origin.
   */
  private pointFrame(url: string): void {
    const address = httpUrl(url);
    this.url = address && address.origin !== location.origin ? url : '';
    if (this.url) {
      this.frame.showFor(this.url, LOADING_TIME);
      return;
    }
    if (url) console.error('the frame shows only web pages', url);
    this.frame.refuse();
  }

  ionViewWillEnter(): void {
    this.messages.start();
  }

  ionViewWillLeave(): void {
    this.messages.stop();
  }

  /** One after the other, so a product opened first stays beneath the screen opened next. */
  private async run(actions: readonly OutsAction[]): Promise<void> {
    for (const action of actions) {
      switch (action.kind) {
        case 'product':
          await this.toProduct(action.productId);
          break;
        case 'nextPage':
          await this.loadNext(action.address);
          break;
        case 'route':
          await this.nav.navigateForward(action.path, { animated: false });
          break;
        case 'back':
          await this.back();
          break;
        case 'huoke':
          this.getHuokeInfos(action.pic);
          break;
        case 'memberReload':
          this.events.publish(EventTopic.memberTopic);
          break;
      }
    }
  }

  /** The follow-up page, at the height measured with the route's address and with the stored identity. */
  private async loadNext(address: string): Promise<void> {
    const next = followUpAddress(address, this.frame.dHeight, await this.data.getCustInfo());
    if (!next) {
      console.error('follow-up page refused', address);
      return;
    }
    this.url = next;
    this.frame.go(next);
  }

  toProduct(productId: string): Promise<boolean> {
    return this.nav.navigateForward('/tabs/product', {
      queryParams: { productId, returnUrl: 'ad' },
      animated: false,
    });
  }

  back(): Promise<boolean> {
    return this.nav.navigateBack(this.backPage, { animated: false });
  }

  /** "huoke": the page's poster goes to WeChat moments (the page address it carries is not shared). */
  getHuokeInfos(pic: string): void {
    if (httpUrl(pic)) this.shareTimeline(pic);
  }

  shareTimeline(pic: string): void {
    void this.share.shareTimeline(pic);
  }
}
