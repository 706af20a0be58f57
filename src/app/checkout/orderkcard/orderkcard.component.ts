/*
 * Shows a modal list of K-cards, with a VoucherPicker holding the pages and the ticks, and hands
 * ids back as dismiss data. Confirming returns the picker's ids and closing returns no data. An
 * activation runs from the dialog through activeBtn to a second dialog, whose button dismisses the
 * chooser with the ids the opener passed in, dropping any ticks changed meanwhile.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { AlertController, ModalController } from '@ionic/angular';

import { textOf } from '../../core/readers';
import { UiService } from '../../core/ui.service';
import { CouponService } from '../../member/assets/coupon.service';
import { dateTimeText } from '../checkout-format';
import { SYSTEM_ERROR_CALL_US, VoucherPicker } from '../voucher-picker';

/** What the chooser hands back: the ticked ids, or after an activation the ids it was given. */
export interface KcardsDismiss {
  kcards: string;
}

export const KCARD_EMPTY = 'k卡不能为空';
export const KCARD_ACTIVATED = '激活成功';
export const KCARD_ACTIVATED_ELSEWHERE = '激活成功,但该卡不能在此订单使用';

/** The K-cards usable for the order under checkout, and the activation of a new one. */
@Component({
  selector: 'app-orderkcard',
  templateUrl: 'orderkcard.component.html',
  styleUrls: ['../voucher-chooser.scss'],
  standalone: false,
})
export class OrderKcardComponent implements OnInit {
  private readonly couponData = inject(CouponService);
  private readonly ui = inject(UiService);
  private readonly modalCtrl = inject(ModalController);
  private readonly alertCtrl = inject(AlertController);

  /**
   * Stays as the opener set it, because the dismissal after an activation returns it.
   */
  @Input() kcards = '';
  @Input() buyNow: string | number = 0;
  @Input() saleId = '';
  @Input() productNum = '';

  /**
   * Created in ngOnInit and not in the constructor, since inputs are not set until then.
   */
  protected picker!: VoucherPicker;
  protected readonly dateTimeText = dateTimeText;

  ngOnInit(): void {
    // The page loader reads the order inputs on each call; the starting ids are taken once, here.
    this.picker = new VoucherPicker(
      (page) => this.couponData.getKcards(page, true, this.buyNow, this.saleId, this.productNum),
      this.kcards ?? '',
      (message) => void this.ui.presentToast(message),
    );
    void this.picker.open();
  }


  protected sure(): void {
    void this.modalCtrl.dismiss({ kcards: this.picker.chosenIds() } satisfies KcardsDismiss);
  }

  protected close(): void {
    void this.modalCtrl.dismiss();
  }

  /** The activation dialog. */
  protected async alert(): Promise<void> {
    // The confirm handler returns undefined, so Ionic closes this dialog whatever was typed; an
    // empty code then leaves just a toast.
    const dialog = await this.alertCtrl.create({
      header: '激活Tevro商城K卡',
      inputs: [{ name: 'code', type: 'text', placeholder: '请输入激活码' }],
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '确定', handler: (data: { code?: string }) => void this.activeBtn(data?.code ?? '') },
      ],
    });
    await dialog.present();
  }

  /** Sends the code as typed, untrimmed. */
  async activeBtn(code: string): Promise<void> {
    if (code === '') {
      void this.ui.presentToast(KCARD_EMPTY);
      return;
    }
    try {
      const answer = await this.couponData.activeKcard(code);
      if (!answer.success) {
        void this.ui.presentToast(answer.msg);
        return;
      }
      // Compares with the code exactly as sent, so a server answer that differs even by a blank
      // counts as a card for elsewhere.
      const usable = textOf(answer.attrs, 'kcardCode') === code;
      // Awaited inside the try, so a dialog that cannot be shown also ends in the system error
      // toast.
      await this.presentAlertConfirm(usable ? KCARD_ACTIVATED : KCARD_ACTIVATED_ELSEWHERE);
    } catch {
      void this.ui.presentToast(SYSTEM_ERROR_CALL_US);
    }
  }

  /**
   * A tap on the backdrop does not close this dialog, because dismissing the chooser depends on
   * its button.
   */
  private async presentAlertConfirm(message: string): Promise<void> {
    const dialog = await this.alertCtrl.create({
      header: '提示!',
      message,
      backdropDismiss: false,
      buttons: [
        {
          text: '确定',
          // The order settles again with what it used before; the new card shows on the next opening.
          handler: () => void this.modalCtrl.dismiss({ kcards: this.kcards } satisfies KcardsDismiss),
        },
      ],
    });
    await dialog.present();
  }
}
