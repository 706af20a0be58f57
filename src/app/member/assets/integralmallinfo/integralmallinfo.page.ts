/*
 * Loads one gift by the `id` in the route and exchanges it. Gift and points total are fetched
 * separately, so losing one does not spoil the other. The loaded gift's type then steers
 * everything: `duihuan` uses it to leave for the physical exchange page or to choose the sheet's
 * fields, `ok` to pick the service call, and `send` to decide whether card data is shown. Until a
 * gift has loaded, the start value matches no type, so the sheet opens bare and nothing is sent.
 * Closing the sheet is what makes the next confirmation possible after a result.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { loginGate } from '../../../account/login/login-gate';
import { EventTopic } from '../../../core/app-constants';
import { ApiResult } from '../../../core/core.models';
import { EventService } from '../../../core/event.service';
import { OneFlight } from '../../../core/one-flight';
import { asText } from '../../../core/readers';
import { UiService } from '../../../core/ui.service';
import { ActivityService } from '../activity.service';
import { GiftType, MallGift, readMallGift } from '../assets.models';
import { NO_PICTURE } from '../integralmall/integralmall.page';

/** The fields of the confirmation sheet for one gift type. */
interface SheetFields {
  /**
   * The prompt for the field, or null when the type has no such field. WY uses this same entry for
   * a platform account, not a phone number.
   */
  mobile: string | null;
  card: string | null;
  giftCard: boolean;
}

/**
 * Physical gifts have no entry because they never open the sheet. A lookup can give undefined
 * although the type does not say so, hence the test in `duihuan`.
 */
const SHEET: Readonly<Record<number, SheetFields>> = {
  [GiftType.WY]: { mobile: '请输入平台账号', card: null, giftCard: false },
  [GiftType.LPK]: { mobile: null, card: null, giftCard: true },
  [GiftType.YK]: { mobile: '请输入持卡人手机号码', card: '请输入加油卡卡号', giftCard: false },
  [GiftType.PHONE]: { mobile: '请输入充值手机号码', card: null, giftCard: false },
  [GiftType.DATA]: { mobile: '请输入充值手机号码', card: null, giftCard: false },
};

/**
 * NaN equals nothing, not even itself, so neither the comparisons nor the `switch` below can take
 * this gift for a real type.
 */
const START: MallGift = { id: '', name: '', img_url: NO_PICTURE, credit: 0, detail: '', recharge_product_type: NaN };

/** One gift of the points mall with its rules, and the online exchange in a confirmation sheet. */
@Component({
  selector: 'app-integralmallinfo',
  templateUrl: 'integralmallinfo.page.html',
  styleUrls: ['integralmallinfo.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IntegralmallinfoPage implements OnInit {
  private readonly actData = inject(ActivityService);
  private readonly ui = inject(UiService);
  private readonly events = inject(EventService);
  private readonly nav = inject(NavController);
  /**
   * Read once from the snapshot; a missing parameter becomes an empty text.
   */
  private readonly id = inject(ActivatedRoute).snapshot.queryParamMap.get('id') ?? '';

  protected readonly gate = loginGate({}, { onReload: () => this.load() });
  protected readonly infos = signal<MallGift>(START);
  /**
   * "?" stands until a total arrives, and is also what the exchange page receives if none has.
   */
  protected readonly creditAllNum = signal<string>('?');
  protected readonly loadStatus = signal(true);
  protected readonly loadError = signal(false);
  protected readonly showTip = signal(false);
  protected readonly rightTip = signal(false);
  protected readonly fields = signal<SheetFields>({ mobile: null, card: null, giftCard: false });
  protected readonly mobile = signal('');
  protected readonly gameUserid = signal('');
  protected readonly card = signal<{ code: string; pwd: string; expire: string } | null>(null);
  /** The card password shows only after a tap on it. */
  protected readonly pwdShown = signal(false);
  protected readonly showChunJie = signal(false);
  /** "确定兑换" is held from the tap until the answer, or until the sheet closes. */
  private readonly exchange = new OneFlight();

  ngOnInit(): void {
    this.load();
  }

  private load(): void {
    void this.loadInfo();
    void this.loadCredit();
  }

  /** "重新加载": the gift again, its loading block meanwhile. */
  protected retry(): void {
    this.loadError.set(false);
    this.loadStatus.set(true);
    void this.loadInfo();
  }

  private async loadInfo(): Promise<void> {
    try {
      const answer = await this.actData.integralInfo(this.id);
      if (answer.success) {
        const gift = readMallGift(answer.content);
        this.infos.set({ ...gift, img_url: gift.img_url || NO_PICTURE });
        this.loadError.set(false);
      } else {
        this.loadError.set(true);
      }
    } catch {
      this.loadError.set(true);
    }
    // Reached after success, refusal and rejection alike, so the loading state ends in each case.
    this.loadStatus.set(false);
  }

  private async loadCredit(): Promise<void> {
    try {
      const answer = await this.actData.getCredit();
      if (answer.success) this.creditAllNum.set(asText(answer.content));
    } catch {
      // the last total stays
    }
  }

  protected async duihuan(): Promise<void> {
    // Not awaited: the tap goes on at once, and a physical gift passes on whichever total is known
    // by then.
    void this.loadCredit();
    if (!(await this.gate.check())) return;
    const gift = this.infos();
    if (gift.recharge_product_type === GiftType.PHYSICAL) {
      this.showTip.set(false);
      await this.nav.navigateForward('/tabs/integralmall/exchange', {
        animated: false,
        queryParams: { id: gift.id, credit: gift.credit, allcredit: this.creditAllNum(), name: gift.name, imgurl: gift.img_url === NO_PICTURE ? '' : gift.img_url },
      });
      return;
    }
    const fields = SHEET[gift.recharge_product_type];
    // An unknown type keeps the fields as they were, which is all null if no sheet was filled
    // before.
    if (fields) this.fields.set(fields);
    this.showTip.set(true);
  }

  protected typedMobile(input: HTMLInputElement): void {
    this.mobile.set(input.value);
  }

  protected typedCard(input: HTMLInputElement): void {
    this.gameUserid.set(input.value);
  }

  protected ok(): void {
    // Builds the call at the tap, so the trimmed entries and the gift id are fixed then, and later
    // typing does not alter the request.
    const call = this.exchangeCall();
    // A gift of no known type holds the button until the sheet closes.
    void this.exchange.run(() => (call ? this.send(call) : new Promise<void>(() => undefined)));
  }

  /**
   * Null means there is no online exchange for this type; physical gifts fall under that as well.
   */
  private exchangeCall(): (() => Promise<ApiResult>) | null {
    const gift = this.infos();
    const mobile = this.mobile().trim();
    const card = this.gameUserid().trim();
    switch (gift.recharge_product_type) {
      case GiftType.WY:
        return () => this.actData.onlineWy(mobile, gift.id);
      case GiftType.LPK:
        return () => this.actData.onlineLpk(gift.id);
      case GiftType.YK:
        return () => this.actData.onlineYk(mobile, card, gift.id);
      case GiftType.PHONE:
      case GiftType.DATA:
        return () => this.actData.onlineorder(mobile, gift.id);
      default:
        return null;
    }
  }

  /**
   * A rejected or refused call only shows its words and returns: the sheet stays open with its
   * entries and no event is published.
   */
  private async send(call: () => Promise<ApiResult>): Promise<void> {
    let answer: ApiResult;
    try {
      answer = await call();
    } catch {
      void this.ui.presentOutcome('系统错误,请联系客服');
      return;
    }
    if (!answer.success) {
      void this.ui.presentOutcome(answer.msg);
      return;
    }
    this.events.publish(EventTopic.memberTopic);
    // The sheet now shows the result; "确定兑换" opens again once it is closed.
    this.exchange.leave();
    if (this.infos().recharge_product_type === GiftType.LPK) {
      const a = answer.attrs;
      this.card.set({ code: asText(a['cardno']), pwd: asText(a['cardpwd']), expire: asText(a['expiretime']) });
      // Hides the password again, in case an earlier card's was left uncovered.
      this.pwdShown.set(false);
    }
    // Only a real boolean true counts; the text "true" or a 1 does not.
    if (answer.attrs['chunjie'] === true) this.showChunJie.set(true);
    this.rightTip.set(true);
  }

  protected showPwd(): void {
    this.pwdShown.set(true);
  }

  /**
   * The release also frees a confirmation whose promise never settles, as for a gift of unknown
   * type. Typed entries are left alone, so reopening the sheet finds them again.
   */
  protected hideTip(): void {
    this.exchange.release();
    this.showTip.set(false);
    this.rightTip.set(false);
  }
}
