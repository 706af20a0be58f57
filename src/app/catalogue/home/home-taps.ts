import { Injectable, inject } from '@angular/core';
import { NavController, Platform } from '@ionic/angular';

import { LoginService } from '../../account/login.service';
import { NativeService } from '../../core/native.service';
import { PageViewService } from '../../core/page-view.service';
import { StorageService } from '../../core/storage.service';
import { environment } from '../../../environments/environment';
import { WebZoneRecord } from '../catalogue.models';
import { HomeBars } from './home-bars';
import { HOME_ROUTE, HomeTap, webZoneAddress } from './home-links';

/** What a tap leaves pending behind the sign-in dialog. */
export type PendingSignIn = { readonly to: 'balance' } | { readonly getEvent: 'toAd'; readonly getParams: WebZoneRecord };

/** The page that shows the sign-in dialog when a tap needs a signed-in customer. */
export interface SignInHost {
  signInFor(pending: PendingSignIn): void;
}

export const BALANCE_ROUTE = '/tabs/member/balance';

/** The outside course platform's home page. */
export function coursePlatformHome(): string {
  return environment.coursePlatformUrl + '/homepage';
}

/** Carries out the decisions of the home routers: navigations, the browser, the sign-in gate. */
@Injectable()
export class HomeTaps {
  private readonly nav = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly native = inject(NativeService);
  private readonly loginData = inject(LoginService);
  private readonly data = inject(StorageService);
  private readonly uv = inject(PageViewService);
  private readonly bars = inject(HomeBars);

  /** The iOS test of the routers: the system browser replaces the in-app pages there. */
  ios(): boolean {
    return this.native.isIos();
  }

  async run(tap: HomeTap, host: SignInHost): Promise<void> {
    switch (tap.kind) {
      case 'route':
        if (tap.whiteBar) this.bars.white();
        await this.open(tap.path, tap.query, { animated: tap.animated, root: tap.root });
        return;
      case 'browser':
        if (tap.whiteBar) this.bars.white();
        await this.native.openUrlByBrowser(tap.url).catch((err: unknown) => console.error('browser failed', err));
        return;
      case 'webZone':
        if (tap.whiteBar) this.bars.white();
        await this.toAdpage(tap.record, host);
        return;
      case 'recharge':
        await this.recharge(host);
        return;
      case 'coursePlatform':
        this.bars.white();
        this.uv.get('CATEGORY', '').catch(() => undefined);
        await this.native.openUrlByBrowser(coursePlatformHome()).catch((err: unknown) => console.error('browser failed', err));
        return;
      case 'none':
        if (tap.whiteBar) this.bars.white();
        return;
    }
  }

  /** A forward navigation of the home page; a route the client lacks fails silently. */
  async open(
    path: string,
    queryParams?: Readonly<Record<string, string | boolean>>,
    how: { animated?: boolean; root?: boolean } = {},
  ): Promise<void> {
    const options = { animated: how.animated ?? false, ...(queryParams ? { queryParams: { ...queryParams } } : {}) };
    try {
      await (how.root ? this.nav.navigateRoot(path, options) : this.nav.navigateForward(path, options));
    } catch (err) {
      console.error(`cannot open ${path}`, err);
    }
  }

  /** The web zone hand-over: signed in, the page opens with the customer's identity. */
  async toAdpage(record: WebZoneRecord, host: SignInHost): Promise<void> {
    if (!(await this.loginData.loginStatus())) {
      host.signInFor({ getEvent: 'toAd', getParams: record });
      return;
    }
    const cust = await this.data.getCustInfo();
    const url = webZoneAddress(
      record.phone_url,
      this.platform.height(),
      { custId: cust?.custId ?? '', tokenId: cust?.tokenId ?? '' },
      Math.random(),
    );
    await this.open('/tabs/outs', { url, title: record.area_name, back: HOME_ROUTE, reload: false });
  }

  private async recharge(host: SignInHost): Promise<void> {
    let signedIn: boolean;
    try {
      signedIn = await this.loginData.loginStatus();
    } catch {
      return;
    }
    if (!signedIn) {
      host.signInFor({ to: 'balance' });
      return;
    }
    this.bars.white();
    await this.open(BALANCE_ROUTE, undefined, { animated: true });
  }
}
