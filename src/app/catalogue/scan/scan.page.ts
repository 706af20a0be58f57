import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { APP_EVENTS } from '../../core/platform/app-events.token';
import { SOUND } from '../../core/platform/sound.token';
import { QrScanService } from './qr-scan.service';
import { SCAN_ROUTE, scanTarget } from './scan-rules';

export const SCAN_SOUND_ID = 'uniqueId1';
export const SCAN_SOUND = 'assets/voice/5383.wav';
const HOME = '/tabs/home';

/**
 * The scanner: the camera picture behind a transparent screen with a viewfinder. Every visit
 * reads one code and routes it; coming back to the page reads the next one.
 */
@Component({
  selector: 'app-scan',
  templateUrl: 'scan.page.html',
  styleUrls: ['scan.page.scss'],
  standalone: false,
})
export class ScanPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly scanData = inject(QrScanService);
  private readonly sound = inject(SOUND);
  private readonly appEvents = inject(APP_EVENTS);
  private readonly destroyRef = inject(DestroyRef);

  /** The route a repair courier form opened the scanner from; empty otherwise. */
  fromUrl = '';
  id = '';
  courierId = '';

  private visible = false;
  /** The camera was refused and the phone's settings opened; coming back tries again. */
  private awaitingSettings = false;

  ngOnInit(): void {
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((q) => {
      this.fromUrl = q.get('fromUrl') ?? '';
      this.id = q.get('id') ?? '';
      this.courierId = q.get('courierId') ?? '';
    });
    this.sound.preload(SCAN_SOUND_ID, SCAN_SOUND).catch((err: unknown) => console.error('Error is ', err));
    const unlisten = this.appEvents.onResume(() => {
      if (this.visible && this.awaitingSettings) void this.scan();
    });
    this.destroyRef.onDestroy(() => {
      unlisten();
      if (this.visible) void this.scanData.hideCamera();
    });
  }

  ionViewDidEnter(): void {
    this.visible = true;
    void this.scan();
  }

  ionViewWillLeave(): void {
    this.visible = false;
    void this.scanData.hideCamera();
  }

  /** Reads one code and routes it; a code that could not be routed gives way to the next. */
  async scan(): Promise<void> {
    this.awaitingSettings = false;
    let text: string | null;
    try {
      this.scanData.showCamera();
      text = await this.scanData.Scanstart();
    } catch (err) {
      console.error('Error is ', err);
      return;
    }
    if (!this.visible) return;
    if (text === null) {
      this.awaitingSettings = true;
      return;
    }
    this.sound.play(SCAN_SOUND_ID).catch((err: unknown) => console.error('Error is ', err));
    let routed = false;
    try {
      routed = await this.target(text);
    } catch (err) {
      console.error('Error is ', err);
    }
    // Still here: the camera comes back for another code.
    if (!routed && this.visible) void this.scan();
  }

  /**
   * The scan-result routing. Opened from a repair courier form, the read text goes back to that
   * form as its waybill number instead.
   */
  target(text: string): Promise<boolean> {
    if (this.fromRepair()) {
      return this.nav.navigateBack(this.fromUrl, {
        animated: false,
        queryParams: { fromUrl: 'scan', id: this.id, courierId: this.courierId, waybillNo: text },
      });
    }
    const next = scanTarget(text, SCAN_ROUTE);
    return this.nav.navigateForward(next.path, {
      animated: false,
      ...(next.queryParams ? { queryParams: { ...next.queryParams } } : {}),
    });
  }

  async goBack(): Promise<void> {
    this.visible = false;
    await this.scanData.hideCamera();
    if (this.fromRepair()) {
      await this.nav.navigateBack(this.fromUrl, {
        animated: false,
        queryParams: { fromUrl: 'scan', id: this.id, courierId: this.courierId },
      });
      return;
    }
    await this.nav.navigateBack(HOME, { animated: false });
  }

  /** Only a route of the client counts as the form to go back to. */
  private fromRepair(): boolean {
    return this.fromUrl.startsWith('/') && !this.fromUrl.startsWith('//');
  }
}
