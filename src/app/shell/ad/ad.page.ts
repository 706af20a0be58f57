import { Component, OnInit, inject } from '@angular/core';
import { ParamMap } from '@angular/router';

import { EventTopic } from '../../core/app-constants';
import { EventService } from '../../core/event.service';
import { FrameMessages } from '../web-frame/frame-messages';
import { WebViewerPage } from '../web-frame/web-viewer';
import { httpUrl, operatorOrigins } from './web-address';
import { BridgeAction, bridgeActions } from './web-page-message';

/**
 * The in-app web page viewer: one page of the operator's site in a frame, which talks back to
 * the client through window messages (open a product or a screen, share, leave).
 */
@Component({
  selector: 'app-ad',
  templateUrl: 'ad.page.html',
  standalone: false,
})
export class AdPage extends WebViewerPage implements OnInit {
  private readonly events = inject(EventService);

  urls = '';
  orderId = '';
  balanceMoney = '';

  private readonly origins = operatorOrigins();
  /** Only the page in this screen's own frame, on one of the operator's sites, drives the client. */
  private readonly messages = new FrameMessages(
    () => this.frame,
    this.origins,
    (data) =>
      this.run(bridgeActions(data)).catch((err: unknown) =>
        console.error('web page message failed', err),
      ),
  );

  override ngOnInit(): void {
    // From the moment the frame exists: a page may send its first message right after its load.
    this.messages.start();
    super.ngOnInit();
    this.destroyRef.onDestroy(() => this.messages.stop());
  }

  /** A new address, or the same one asked again with `reload`. */
  protected isNewPage(q: ParamMap): boolean {
    return (q.get('url') ?? '') !== this.urls || (q.get('reload') ?? '') !== '';
  }

  protected takePage(q: ParamMap): void {
    this.urls = q.get('url') ?? '';
    this.orderId = q.get('orderId') ?? '';
    this.balanceMoney = q.get('balanceMoney') ?? '';
    this.pointFrame(this.urls);
  }

  /** Only a web page goes into the frame; any other address leaves it empty. */
  private pointFrame(url: string): void {
    if (httpUrl(url)) {
      this.frame.show(url);
      return;
    }
    console.error('the viewer shows only web pages', url);
    this.frame.refuse();
  }

  ionViewWillEnter(): void {
    this.messages.start();
  }

  ionViewDidLeave(): void {
    this.messages.stop();
  }

  /** One after the other, so a product opened first stays beneath the screen opened next. */
  private async run(actions: readonly BridgeAction[]): Promise<void> {
    for (const action of actions) {
      switch (action.kind) {
        case 'product':
          await this.toProduct(action.productId);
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

  toProduct(id: string): Promise<boolean> {
    return this.nav.navigateForward('/tabs/product', {
      queryParams: { productId: id, returnUrl: 'ad' },
      animated: false,
    });
  }

  back(): Promise<boolean> {
    if (!this.backPage) {
      this.nav.back({ animated: false });
      return Promise.resolve(true);
    }
    const queryParams = this.backPage.includes('pay')
      ? { orderId: this.orderId, balanceMoney: this.balanceMoney }
      : undefined;
    return this.nav.navigateBack(this.backPage, {
      animated: false,
      ...(queryParams ? { queryParams } : {}),
    });
  }

  /** "huoke": the page's poster goes to WeChat moments (the page's address that comes with it is not used). */
  getHuokeInfos(pic: string): void {
    if (!httpUrl(pic)) return;
    void this.share.shareTimeline(pic);
  }
}
