/*
 * Drives a gift list, a points total and a cash exchange from one set of signals. Entering the
 * view clears the chosen category, then refetches the total and the first page side by side. The
 * list's fetch reads the category signal at the moment it runs, so whoever changes the category
 * sets the signal before asking for a reload. The member actions ask the login service first and
 * keep a failed check apart from a signed-out answer. A cash exchange passes the local rules, a
 * single-flight guard, the WeChat sign-on and the withdrawal call in that order, and an answer
 * refetches the total.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular';

import { loginGate } from '../../../account/login/login-gate';
import { LoginService } from '../../../account/login.service';
import { PagedList } from '../../../catalogue/paged-list';
import { whiteStatusBar } from '../../../catalogue/white-status-bar';
import { amountValue, takeAmount } from '../../../core/amount-entry';
import { OneFlight } from '../../../core/one-flight';
import { STATUS_BAR } from '../../../core/platform/status-bar.token';
import { asNumber, asRecord } from '../../../core/readers';
import { UiService } from '../../../core/ui.service';
import { WeixinService } from '../../../core/weixin.service';
import { ActivityService } from '../activity.service';
import { GiftCategory, GiftType, GiftTypeCode, readGiftCategories, readMallGift } from '../assets.models';
import { Amount } from '../wallet/wallet-rules';
import { CASH_POINTS, cashRefusal, cashText } from './mall-rules';

/**
 * Shared with the gift's own page, which also compares against it to tell a real picture from the
 * placeholder.
 */
export const NO_PICTURE = 'assets/images/wu198-198.jpg';
const NO_ANIMATION = { animated: false } as const;
const PAGE_SIZE = 20;

/** A gift tile as drawn. */
interface GiftTile {
  id: string;
  name: string;
  picture: string;
  credit: number;
}

/** The points mall: gifts by category, page by page, the points total and the cash exchange. */
@Component({
  selector: 'app-integralmall',
  templateUrl: 'integralmall.page.html',
  styleUrls: ['integralmall.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IntegralmallPage implements OnDestroy {
  private readonly actData = inject(ActivityService);
  private readonly loginData = inject(LoginService);
  private readonly weixinData = inject(WeixinService);
  private readonly ui = inject(UiService);
  private readonly nav = inject(NavController);
  private readonly statusBar = inject(STATUS_BAR);
  /**
   * `toIntegral` recolours the bar on the way out, so `reload` calls this function again at each
   * entry.
   */
  private readonly whiteBar = whiteStatusBar();

  protected readonly cashCode = GiftType.CASH;
  /**
   * Worked out once per page instance, so a later resize does not change it. A window 420 wide
   * gives 0.485 × 400 = 194.
   */
  protected readonly imgHeight = 0.485 * (window.innerWidth - 20);
  protected readonly sort = signal<GiftCategory[]>([]);
  protected readonly code = signal<GiftTypeCode | ''>('');
  /**
   * The position in the category strip; -1 matches no tab, so after a reload even the first tab
   * counts as a change.
   */
  protected readonly tabActive = signal(-1);
  /** The points total; empty while none has arrived. */
  protected readonly integralNum = signal<number | ''>('');
  protected readonly cash = signal('');
  /**
   * The last accepted entry, or '' when the box is empty; a refused text never reaches it.
   */
  protected readonly jifen = signal<Amount>('');
  protected readonly realname = signal('');
  /** From the WeChat authorisation until the cash exchange is answered. */
  private readonly cashFlight = new OneFlight();

  // Only "兑换记录" leaves an action pending; the gate clears it once it ran or the dialog closed.
  protected readonly gate = loginGate({ login: () => this.toIntegralrecord() }, { onReload: () => this.reload() });

  protected readonly list = new PagedList<GiftTile>(
    (page) => this.actData.integralList(this.code(), false, page),
    (row) => {
      const gift = readMallGift(row);
      // `||` rather than `??`, so an empty picture address gets the placeholder too.
      return { id: gift.id, name: gift.name, picture: gift.img_url || NO_PICTURE, credit: gift.credit };
    },
    undefined,
    {
      shape: { field: 'integralMalls' },
      pageSize: PAGE_SIZE,
      laterFailureShows: true,
      // The strip is filled by the first answer that brings it and then kept.
      landed: (answer) => {
        // An answer that yields no categories leaves the strip empty, so the next one gets another
        // try.
        if (this.sort().length === 0) this.sort.set(readGiftCategories(asRecord(answer.content)['sort']));
      },
    },
  );

  ionViewWillEnter(): void {
    this.reload();
  }

  ngOnDestroy(): void {
    this.list.close();
  }

  /** Every entry starts again from page 1 of all gifts. */
  private reload(): void {
    // Must come before `list.reload()` below: the first page is fetched with whatever category is
    // set by then.
    this.code.set('');
    this.tabActive.set(-1);
    void this.loadIndex();
    this.whiteBar();
    void this.list.reload();
  }

  private async loadIndex(): Promise<void> {
    try {
      const answer = await this.actData.getCredit();
      // NaN as the fallback keeps an unreadable total apart from a real 0, which is a valid
      // balance.
      const total = asNumber(answer.content, NaN);
      this.setTotal(answer.success && Number.isFinite(total) ? total : '');
    } catch {
      this.setTotal('');
    }
  }

  private setTotal(total: number | ''): void {
    this.integralNum.set(total);
    // A total of 0 is still shown as a number but gets no yuan text, where `cashText(0)` would
    // give "¥0". 1200 points give "¥12".
    this.cash.set(total === '' || total === 0 ? '' : cashText(total));
  }

  protected tab(position: number, code: number): void {
    // A second tap on the active tab is ignored, so it neither empties nor refetches the list.
    if (position === this.tabActive()) return;
    this.code.set(code as GiftTypeCode);
    this.tabActive.set(position);
    // The cash box has no list: what was asked before lands nowhere.
    if (code === GiftType.CASH) this.list.reset();
    else void this.list.reload();
  }

  protected infos(id: string): void {
    void this.nav.navigateForward('/tabs/integralmall/integralmallinfo', { ...NO_ANIMATION, queryParams: { id } });
  }

  /**
   * Three outcomes: true and false are the service's answer, null means the check itself failed.
   * Callers must test null first, since `!signed` would treat it as signed out.
   */
  private async signedIn(): Promise<boolean | null> {
    try {
      return (await this.loginData.getLoginStatus()).success;
    } catch {
      // a failed check does nothing visible
      return null;
    }
  }

  protected async toIntegral(): Promise<void> {
    const signed = await this.signedIn();
    if (signed === null) return;
    if (!signed) {
      this.gate.open();
      return;
    }
    // Neither bar call is awaited and a rejection is swallowed, so a bar that cannot be changed
    // does not hold up the navigation.
    this.statusBar.setContent('light').catch(() => undefined);
    this.statusBar.setBackgroundColor('#00A1E9').catch(() => undefined);
    await this.nav.navigateForward('/tabs/member/integral', NO_ANIMATION);
  }

  protected async goto(): Promise<void> {
    const signed = await this.signedIn();
    if (signed === null) return;
    if (signed) await this.toIntegralrecord();
    else this.gate.open({ getEvent: 'login' });
  }

  private async toIntegralrecord(): Promise<void> {
    await this.nav.navigateForward('/tabs/member/integral/integralrecord', NO_ANIMATION);
  }

  /** Whole points only; a text that is not one is refused with a hint and the box keeps its last good value. */
  protected typedPoints(input: HTMLInputElement): void {
    const { value, hint } = takeAmount(input, String(this.jifen()), CASH_POINTS);
    if (hint) return void this.ui.presentHint(hint);
    this.jifen.set(amountValue(value));
  }

  protected typedName(input: HTMLInputElement): void {
    this.realname.set(input.value);
  }

  protected async duihuan(): Promise<void> {
    const signed = await this.signedIn();
    if (signed === null) return;
    if (!signed) {
      this.gate.open();
      return;
    }
    // Checked before the flight is taken, so a refused entry never holds the button.
    const refusal = cashRefusal(this.jifen(), this.realname());
    if (refusal) {
      void this.ui.presentToast(refusal);
      return;
    }
    // Asked separately from `run` so that a repeated tap gets a hint instead of passing without a
    // word.
    if (this.cashFlight.busy()) {
      void this.ui.presentHint('点击太频繁');
      return;
    }
    await this.cashFlight.run(() => this.goduihuan());
  }

  private async goduihuan(): Promise<void> {
    let code: string;
    try {
      // The withdrawal needs this code, so a failed sign-on ends here with nothing requested and
      // both inputs kept.
      code = await this.weixinData.ssoLogin();
    } catch {
      void this.ui.presentOutcome('调用微信服务异常');
      return;
    }
    let answer;
    try {
      answer = await this.actData.withdrawal(this.realname(), this.jifen(), code);
    } catch {
      return;
    }
    // Accepted and refused answers alike refetch the total and empty both inputs; only the words
    // shown differ.
    void this.loadIndex();
    this.jifen.set('');
    this.realname.set('');
    void this.ui.presentOutcome(answer.success ? '兑换成功,请去微信查看余额' : answer.msg);
  }
}
