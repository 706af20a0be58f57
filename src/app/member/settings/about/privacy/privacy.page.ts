/*
 * Shows one of two documents, chosen once when the page is created from the `page` query
 * parameter. Any non-empty value selects the recharge agreement from the bundled articles, and
 * otherwise the policy is loaded into the web frame after the view exists.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { AppConstants } from '../../../../core/app-constants';
import { STATUS_BAR } from '../../../../core/platform/status-bar.token';
import { WebFrameComponent } from '../../../../shell/web-frame/web-frame.component';
import { RECHARGE_ARTICLES } from './recharge-agreement';

/** The privacy policy of the mobile site in a frame, or with `page` the recharge agreement. */
@Component({
  selector: 'app-privacy',
  templateUrl: 'privacy.page.html',
  styleUrls: ['privacy.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PrivacyPage implements OnInit, AfterViewInit {
  private readonly statusBar = inject(STATUS_BAR);
  private readonly page = inject(ActivatedRoute).snapshot.queryParamMap.get('page') ?? '';

  @ViewChild(WebFrameComponent) private readonly frame?: WebFrameComponent;

  /**
   * Derived from `page`, so that field must be initialised first; `?page=1` gives true, while a
   * missing or empty parameter gives false.
   */
  protected readonly czShow = this.page !== '';
  protected readonly title = this.czShow ? '充值协议' : '隐私政策';
  protected readonly articles = RECHARGE_ARTICLES;
  protected url = '';

  ngOnInit(): void {
    this.statusBar.setContent('dark').catch(() => undefined);
    this.statusBar.setBackgroundColor('#ffffff').catch(() => undefined);
  }

  /**
   * The frame is a view child and cannot be counted on before this hook, which is why the address
   * is not loaded in `ngOnInit`.
   */
  ngAfterViewInit(): void {
    if (this.czShow) return;
    this.url = AppConstants.MOBILE_URL + '/privacypolicy/cn.html';
    this.frame?.show(this.url);
  }
}
