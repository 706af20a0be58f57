/*
 * Shows the app's version, checks for a newer one and leads on to the store, the certificates and
 * the policy. State lives in signals, which redraw the view under OnPush when an asynchronous
 * answer arrives. A check that finds an update fills `updateContent` and then raises
 * `showUpDateTip`; the download itself is a separate step through `upgrade`, on the same update
 * service. The certificates open in the shared web viewer, which receives a finished address and
 * the route to come back to.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { NavController, Platform } from '@ionic/angular';

import { environment } from '../../../../environments/environment';
import { AppConstants } from '../../../core/app-constants';
import { SYSTEM_BROWSER } from '../../../core/platform/browser.token';
import { asRecord, isRecord, textOf } from '../../../core/readers';
import { StorageService } from '../../../core/storage.service';
import { UiService } from '../../../core/ui.service';
import { UpdateService } from '../../../core/update.service';
import { httpUrl } from '../../../shell/ad/web-address';
import { UpdateContent } from '../../../shell/update-tip/update-tip.component';
import { SYSTEM_ERROR } from '../settings-texts';

export const QUALIFICATION_PAGE = '/regist/about.html';

/** The qualification page of the mobile site with the customer's identity, every value encoded. */
export function qualificationAddress(height: number, custId: string, tokenId: string): string {
  const url = new URL(AppConstants.MOBILE_URL + QUALIFICATION_PAGE);
  // The pairs are appended in this order, and `URLSearchParams` does the encoding: a token `a&b`
  // becomes `tokenId=a%26b`, so a value cannot start a parameter of its own.
  for (const [name, value] of [
    ['from', 'app'],
    ['hidetext', 'true'],
    ['hidehead', 'true'],
    ['height', String(height)],
    ['custId', custId],
    ['tokenId', tokenId],
  ]) {
    url.searchParams.append(name, value);
  }
  return url.toString();
}

/** The version, the update check, the company, and the ways to the certificates and the policy. */
@Component({
  selector: 'app-about',
  templateUrl: 'about.page.html',
  styleUrls: ['about.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AboutPage implements OnInit {
  private readonly updates = inject(UpdateService);
  private readonly data = inject(StorageService);
  private readonly ui = inject(UiService);
  private readonly nav = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly browser = inject(SYSTEM_BROWSER);

  protected readonly version = signal('');
  protected readonly iosShow = signal(false);
  protected readonly showUpDateTip = signal(false);
  protected readonly updateContent = signal<UpdateContent>({ version_name: '', version_content: '', is_force: 1 });

  /**
   * The version is not awaited, so the label stays empty until it arrives, and also when the
   * lookup fails or gives nothing.
   */
  ngOnInit(): void {
    this.updates
      .getVersionNumber()
      .then((v) => this.version.set(v || ''))
      .catch((err: unknown) => console.error('version unknown', err));
    this.iosShow.set(this.updates.isIos());
  }

  protected upgrade(): void {
    this.updates.downloadApp().catch((err: unknown) => console.error('update not started', err));
  }

  protected toScore(): void {
    const store = httpUrl(environment.appStoreUrl);
    // Without a usable store address the tap does nothing, and a browser that fails to open is
    // ignored.
    if (store) this.browser.open(store.toString()).catch(() => undefined);
  }

  protected async toQualification(): Promise<void> {
    const cust = await this.data.getCustInfo();
    // With no stored customer both identity values are sent as empty strings; the parameters
    // themselves stay in the address.
    const url = qualificationAddress(this.platform.height(), cust?.custId ?? '', cust?.tokenId ?? '');
    await this.nav.navigateForward('/tabs/member/ad', {
      animated: false,
      queryParams: { url, title: '资质证书', back: '/tabs/member/manage/about', reload: true },
    });
  }

  protected toPrivacy(): void {
    void this.nav.navigateForward('/tabs/member/manage/about/privacy', { animated: false });
  }

  /**
   * Of the four outcomes, a failed request ends silently, a success with a record opens the tip, a
   * success without one (such as `content: null`) reports the newest version, and a refusal shows
   * its message or the general error text when that is empty.
   */
  protected async toCheck(): Promise<void> {
    let answer;
    try {
      answer = await this.updates.detectionUpgrade2();
    } catch {
      return;
    }
    if (answer.success && isRecord(answer.content)) {
      const content = asRecord(answer.content);
      this.updateContent.set({
        version_name: textOf(content, 'version_name'),
        version_content: textOf(content, 'version_content'),
        is_force: content['is_force'],
      });
      // Raised after the note is set, so the tip does not open on the previous or empty content.
      this.showUpDateTip.set(true);
    } else if (answer.success) {
      void this.ui.presentToast('当前已是最新版本');
    } else {
      void this.ui.presentToast(answer.msg || SYSTEM_ERROR);
    }
  }
}
