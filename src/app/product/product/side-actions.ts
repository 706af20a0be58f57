/*
 * Carries out the product page's actions around the sale, with ProductView as the shared state:
 * actions read the product shown from it and write favourite, reminder and dialog state back.
 * Actions that need an account use the view's sign-in gate under an event name, and the
 * constructor registers what runs under that name once the visitor has signed in. Answers can
 * arrive after the visitor has moved to another product or sale, so the favourite id and the
 * questions are checked against the view before they are stored. Failed service calls are caught
 * and logged here, some with a toast, so they don't reject towards the template.
 */
import { Injectable, inject, signal } from '@angular/core';
import { ModalController, NavController } from '@ionic/angular';

import { LoginParams } from '../../account/account.models';
import { LoginService } from '../../account/login.service';
import { asNumber, asRecord, asText, textOf } from '../../core/readers';
import { CLIPBOARD } from '../../core/platform/clipboard.token';
import { UiService } from '../../core/ui.service';
import { MemberService } from '../../member/member.service';
import { MessageData } from '../../messages/message.service';
import { ConsultComponent, ConsultDismiss } from '../consult/consult.component';
import { plainText } from '../markup';
import { ChatProductCard, ProductQuestion, readProductAttrs, readQuestions } from '../product.models';
import { ProductService, RemindBody } from '../product.service';
import { ProductView } from './product-view';

export const FAVOURITE_ADDED = '收藏成功';
export const FAVOURITE_REMOVED = '取消收藏成功';
export const FAVOURITE_FAILED = '收藏出错,请联系客服';
export const FAVOURITE_NOT_REMOVED = '取消收藏失败';
export const REMINDER_SET = '到货提醒设置成功';
export const REMINDER_CANCELLED = '取消到货提醒';
export const COPIED = '复制成功';
/**
 * The answer code that leads to the sign-in gate instead of a failure toast.
 */
const NOT_SIGNED_IN = -1;

/** A reminder quantity as typed: a whole number of at least 1, else null (the button stays grey). */
export function reminderQuantity(typed: unknown): number | null {
  const text = asText(typed).trim();
  // The pattern allows digits only, so '-2', '1.5' and '1e3' are out before Number sees them. '0'
  // matches but fails the lower bound, and '007' gives 7.
  return /^\d+$/.test(text) && Number(text) >= 1 ? Number(text) : null;
}

/**
 * What the product page does besides selling: favourites, arrival reminders, the chat with
 * customer service, the questions, the coupon centre and copying texts.
 */
@Injectable()
export class ProductSideActions {
  private readonly view = inject(ProductView);
  private readonly productData = inject(ProductService);
  private readonly memberdata = inject(MemberService);
  private readonly messageData = inject(MessageData);
  private readonly loginData = inject(LoginService);
  private readonly ui = inject(UiService);
  private readonly nav = inject(NavController);
  private readonly modalCtrl = inject(ModalController);
  private readonly clipboard = inject(CLIPBOARD);

  /** The reminder dialog's quantity field, as typed. */
  readonly dhTxInput = signal<string>('1');
  readonly questions = signal<ProductQuestion[]>([]);
  readonly questionTotal = signal(0);
  readonly moreQuestion = signal('查看更多咨询');
  readonly moreQuestionShow = signal(false);

  /**
   * False while a favourite request is under way, so that a second tap is dropped instead of
   * sending an add and a cancel side by side.
   */
  private canFavi = true;
  /**
   * The reminder request prepared by remindPost, waiting for the quantity that dhclick fills in.
   */
  private dhbody: RemindBody | null = null;

  /**
   * The names registered here must equal those passed to the gate further down; otherwise a
   * sign-in would end without the action the visitor asked for.
   */
  constructor() {
    this.view.resumeWith('toAttention', () => this.attention());
    // The parameters come back as loose values. Only a real true counts as a cancel; anything else
    // opens the quantity dialog.
    this.view.resumeWith('remind', (p) => this.remindPost(asText(p['saleId']), p['isCancel'] === true));
    this.view.resumeWith('GetCouponsPage', () => this.togetcoupons());
    // Any type other than '1' falls back to '0', so the modal gets one of its two known values.
    this.view.resumeWith('toZx', (p) => this.openConsult(asText(p['type']) === '1' ? '1' : '0'));
    // A sign-in asked for by 客服 or 个人中心 leaves the page as it is.
    this.view.resumeWith('toMember', () => undefined);
  }

  // ---- favourite ----

  async attention(): Promise<void> {
    const p = this.view.product();
    if (!p || !this.canFavi) return;
    this.canFavi = false;
    try {
      if (this.view.faviStatus()) await this.cancelFavourite();
      else await this.addFavourite(p.product_id, p.sale_id);
    } finally {
      // Released in finally, also when the gate was opened, so that the call repeated after the
      // sign-in gets past the guard above.
      this.canFavi = true;
    }
  }

  private async cancelFavourite(): Promise<void> {
    try {
      const answer = await this.memberdata.cancelAtten(this.view.attentionId());
      if (answer.success) {
        this.view.faviStatus.set(false);
        // Cleared together with the status, since the id belongs to a favourite that no longer
        // exists.
        this.view.attentionId.set('');
        void this.ui.presentToast(FAVOURITE_REMOVED);
      } else if (answer.code !== NOT_SIGNED_IN) {
        void this.ui.presentToast(answer.msg || FAVOURITE_NOT_REMOVED);
      } else {
        // No parameters are needed: attention() runs again from the start and reads the product,
        // status and id from the view.
        this.view.gate.open({ getEvent: 'toAttention' });
      }
    } catch (err) {
      console.error('favourite not removed', err);
      void this.ui.presentToast(FAVOURITE_NOT_REMOVED);
    }
  }

  private async addFavourite(productId: string, saleId: string): Promise<void> {
    try {
      const answer = await this.productData.addToAttention(productId);
      if (answer.success) {
        this.view.faviStatus.set(true);
        void this.ui.presentToast(FAVOURITE_ADDED);
        // Awaited so that canFavi stays false until the id has been read. A cancel tapped before
        // that is dropped instead of going out without the new id.
        await this.takeFavouriteId(saleId);
      } else if (answer.code === NOT_SIGNED_IN) {
        this.view.gate.open({ getEvent: 'toAttention' });
      } else {
        void this.ui.presentToast(FAVOURITE_FAILED);
      }
    } catch (err) {
      console.error('favourite not added', err);
      void this.ui.presentToast(FAVOURITE_FAILED);
    }
  }

  /** The add answer has no id of the new favourite; the product answer has, so a cancel can follow. */
  private async takeFavouriteId(saleId: string): Promise<void> {
    try {
      const answer = await this.productData.load(saleId, '', this.view.selectedNum());
      // The visitor may have picked another sale during the request, and its favourite state must
      // not be overwritten with this one's.
      if (!answer.success || this.view.product()?.sale_id !== saleId) return;
      const attrs = readProductAttrs(answer.attrs);
      this.view.faviStatus.set(attrs.faviStatus);
      this.view.attentionId.set(attrs.attentionId);
    } catch (err) {
      // Only logged, because the favourite itself was added and its success toast is already out.
      console.error('favourite id not read', err);
    }
  }

  // ---- arrival reminder ----

  /** 到货提醒 ("1") or 取消到货提醒 ("0") for the sale shown. */
  remind(flag: '1' | '0'): Promise<boolean> {
    const saleId = this.view.product()?.sale_id ?? '';
    // The sale id is fixed now and kept by the gate, so after a sign-in the reminder still
    // concerns the sale that was tapped.
    return this.view.gate.run('remind', { saleId, isCancel: flag === '0' });
  }

  /**
   * A cancel goes out at once. A new reminder is only prepared here and sent by dhclick when the
   * quantity is known.
   */
  remindPost(saleId: string, isCancel: boolean): Promise<void> {
    if (isCancel) return this.dhRemindPost({ sale_id: saleId, isCancel: true, product_num: '' }, isCancel);
    this.dhbody = { sale_id: saleId, isCancel: false, product_num: null };
    this.view.dhTxTip.set(true);
    // Paired with closeLayer in closeDhtx; the two must stay balanced with the dialog flag.
    this.view.openLayer();
    return Promise.resolve();
  }

  /** The dialog's 到货提醒: the wanted quantity, which must be a whole number of at least 1. */
  dhclick(): Promise<void> {
    const num = reminderQuantity(this.dhTxInput());
    // Without a prepared request or a valid quantity nothing happens, and the dialog stays open
    // with the text as typed.
    if (!this.dhbody || num === null) return Promise.resolve();
    // A copy, so the prepared request keeps its null quantity. With '3' typed, the body sent has
    // product_num 3.
    const body = { ...this.dhbody, product_num: num };
    this.dhTxInput.set('1');
    // The dialog closes before the server answers, so a refusal shows up as a toast on the page.
    this.closeDhtx();
    return this.dhRemindPost(body, false);
  }

  closeDhtx(): void {
    this.view.dhTxTip.set(false);
    this.view.closeLayer();
  }

  async dhRemindPost(body: RemindBody, isCancel: boolean): Promise<void> {
    try {
      const answer = await this.productData.remind(body);
      if (!answer.success) {
        void this.ui.presentToast(answer.msg);
        return;
      }
      // Reached only on success: a reminder that was set gives true, a cancelled one false. After
      // a refusal the old state stays.
      this.view.subscribe.set(!isCancel);
      void this.ui.presentToast(isCancel ? REMINDER_CANCELLED : REMINDER_SET);
    } catch (err) {
      console.error('reminder not sent', err);
    }
  }

  // ---- customer service ----

  async toCustmer(): Promise<void> {
    // The action registered for 'toMember' is empty, so after signing in the visitor has to tap
    // again to reach the chat.
    if (!(await this.loginData.loginStatus())) {
      this.view.gate.open({ getEvent: 'toMember' });
      return;
    }
    try {
      const answer = await this.messageData.csTargetId();
      if (!answer.success) return;
      const c = asRecord(answer.content);
      // The card travels as JSON text: a record in a query would arrive as "[object Object]".
      await this.nav.navigateForward('/tabs/message/msg', {
        animated: false,
        queryParams: {
          name: textOf(c, 'cs_name'),
          id: textOf(c, 'cust_id'),
          portrait: textOf(c, 'user_img'),
          type: 0,
          product: JSON.stringify(this.chatCard()),
        },
      });
    } catch (err) {
      console.error('customer service not reached', err);
    }
  }

  chatCard(): ChatProductCard {
    const p = this.view.product();
    return {
      pic: this.view.smPic(),
      name: p?.sale_name ?? '',
      price: this.view.plusPrice(),
      id: this.view.productId(),
      saleId: this.view.saleId(),
    };
  }

  // ---- questions ----

  /** The first page of the product's questions; answers for a product no longer shown are dropped. */
  async loadProductQuestion(productId: string, loadSeq: number): Promise<void> {
    // Emptied before the request, so the questions of the product shown before don't stay visible
    // while waiting or after a failure.
    this.questions.set([]);
    try {
      const answer = await this.productData.loadProductQuestion(productId, 1);
      if (!answer.success || !this.view.isCurrentLoad(loadSeq)) return;
      const beside = answer.beside ?? {};
      const totalPage = asNumber(beside['totalPage'], 0);
      this.questionTotal.set(asNumber(beside['totalSize'], 0));
      this.questions.set(readQuestions(answer.content));
      // Read after the new list is set. Three questions with totalPage 2 show the button; an empty
      // list hides it whatever the page count says.
      this.moreQuestionShow.set(totalPage > 0 && this.questions().length > 0);
    } catch (err) {
      console.error('questions not loaded', err);
    }
  }

  /** 我要咨询 ("1") or 查看更多咨询 ("0"). */
  async getMoreConsult(type: '1' | '0'): Promise<void> {
    if (await this.loginData.loginStatus()) await this.openConsult(type);
    else this.view.gate.open({ getEvent: 'toZx', getParams: { type } satisfies LoginParams });
  }

  async openConsult(type: '1' | '0'): Promise<void> {
    // Held for the whole visit to the modal, so that the check after closing compares with the
    // product it was opened for.
    const p = this.view.product();
    if (!p) return;
    const modal = await this.modalCtrl.create({
      component: ConsultComponent,
      componentProps: { pic: this.view.smPic(), name: p.sale_name, productId: p.product_id, type },
      showBackdrop: true,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<ConsultDismiss>();
    // Reloads only if the same product is still shown. The load number is taken at this point, so
    // the answer is accepted unless another load starts meanwhile.
    if (data?.reload && this.view.product()?.product_id === p.product_id) {
      await this.loadProductQuestion(p.product_id, this.view.currentLoad());
    }
  }

  // ---- coupons and copying ----

  toCoupon(): Promise<boolean> {
    return this.view.gate.run('GetCouponsPage');
  }

  async togetcoupons(): Promise<void> {
    await this.nav.navigateForward('/tabs/getcoupons', { animated: false });
  }

  /** Copies what a markup text (a product name) reads as. */
  copyMarkup(markup: string): Promise<void> {
    return this.copy(plainText(markup));
  }

  async copy(text: string): Promise<void> {
    try {
      await this.clipboard.write(text);
      // Comes after the awaited write, so a refused clipboard gives no success message, only a log
      // entry.
      void this.ui.presentToast(COPIED);
    } catch (err) {
      console.error('copy failed', err);
    }
  }
}
