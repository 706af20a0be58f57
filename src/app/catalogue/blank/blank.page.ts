import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { AppConstants } from '../../core/app-constants';
import { NativeService } from '../../core/native.service';
import { SCANNER } from '../../core/platform/scanner.token';
import { UiService } from '../../core/ui.service';
import { httpUrl } from '../../shell/ad/web-address';
import { scanInPlace } from '../scan/scan-in-place';
import { SCAN_ROUTE, isScanTarget, scanTarget } from '../scan/scan-rules';
import { whiteStatusBar } from '../white-status-bar';

/** The warning in front of a scanned text that no scan rule knows: open it outside, or scan again. */
@Component({
  selector: 'app-blank',
  templateUrl: 'blank.page.html',
  styleUrls: ['blank.page.scss'],
  standalone: false,
})
export class BlankPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly native = inject(NativeService);
  private readonly ui = inject(UiService);
  private readonly scanner = inject(SCANNER);
  private readonly destroyRef = inject(DestroyRef);
  private readonly whiteBar = whiteStatusBar();

  url = AppConstants.MOBILE_URL;

  ngOnInit(): void {
    this.route.queryParamMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((q) => (this.url = q.get('url') ?? AppConstants.MOBILE_URL));
  }

  ionViewWillEnter(): void {
    this.whiteBar();
  }

  /** Only a web address goes to the browser; any other text stays a text to read. */
  protected get canOpen(): boolean {
    return httpUrl(this.url) !== null;
  }

  open(): void {
    if (!this.canOpen) return;
    this.native.openUrlByBrowser(this.url).catch((err: unknown) => console.error('browser failed', err));
  }

  /** Android scans here; elsewhere the scanner page lies beneath and scans when it shows again. */
  sys(): void {
    if (this.ui.isAndroid()) {
      void this.scan();
      return;
    }
    this.nav.back({ animated: false });
  }

  async scan(): Promise<void> {
    const text = await scanInPlace(this.scanner, this.ui);
    if (text !== null && isScanTarget(text)) await this.scantarget(text);
  }

  /** The scan rules; a text that none of them knows becomes this page's link. */
  async scantarget(text: string): Promise<void> {
    const next = scanTarget(text, SCAN_ROUTE);
    if (next.rule === 'outside') {
      this.url = text;
      return;
    }
    await this.nav.navigateForward(next.path, {
      animated: false,
      ...(next.queryParams ? { queryParams: { ...next.queryParams } } : {}),
    });
  }
}
