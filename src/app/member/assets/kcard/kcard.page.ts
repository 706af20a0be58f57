/*
 * Shows the K-card list through a `PagedList` and activates a new card from a dialog. `ngOnInit`
 * loads the first page under an overlay, and `ngOnDestroy` closes the list. A code passes from the
 * dialog's handler to `activeBtn`, where one activation at a time is sent. Success leaves the list
 * as it is until the customer chooses to see all cards, which runs `load` again.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { AlertController, NavController } from '@ionic/angular';

import { PagedList } from '../../../catalogue/paged-list';
import { OneFlight } from '../../../core/one-flight';
import { UiService } from '../../../core/ui.service';
import { CouponService } from '../coupon.service';
import { VoucherRow, voucherRow } from '../voucher-row';

/** The customer's activated K-cards, page by page, and the activation of a new one by its code. */
@Component({
  selector: 'app-kcard',
  templateUrl: 'kcard.page.html',
  styleUrls: ['../voucher-cards.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KcardPage implements OnInit, OnDestroy {
  private readonly couponsData = inject(CouponService);
  private readonly ui = inject(UiService);
  private readonly alerts = inject(AlertController);
  private readonly nav = inject(NavController);

  /**
   * Rows are read from the answer's `vouchers` field and mapped by `voucherRow`; the filter
   * `'true'` is passed as text, not as a boolean.
   */
  protected readonly list = new PagedList<VoucherRow>(
    (page) => this.couponsData.allVouchers('true', page),
    voucherRow,
    undefined,
    { shape: { field: 'vouchers' } },
  );

  /** An activation is out; further taps on "确定" send nothing. */
  private readonly activating = new OneFlight();

  ngOnInit(): void {
    void this.load();
  }

  ngOnDestroy(): void {
    this.list.close();
  }

  /** The first page afresh, under an overlay. */
  protected async load(): Promise<void> {
    await this.ui.whileLoading('加载中...', () => this.list.reload());
  }

  protected async alert(): Promise<void> {
    const alert = await this.alerts.create({
      header: '激活Tevro商城K卡',
      message: '',
      inputs: [{ name: 'code', type: 'text', placeholder: '请输入激活码', value: '' }],
      buttons: [
        { text: '取消', role: 'cancel' },
        {
          text: '确定',
          // Returns nothing, so Ionic closes the dialog after an empty code too; only a handler
          // that returns false would keep it open.
          handler: (values: { code?: string }) => {
            const code = values?.code ?? '';
            // Only an exactly empty code is stopped. `' '` or `'  K9 '` goes out as typed.
            if (code === '') void this.ui.presentToast('k卡不能为空');
            else void this.activeBtn(code);
          },
        },
      ],
    });
    await alert.present();
  }

  protected async activeBtn(code: string): Promise<void> {
    let answer;
    try {
      answer = await this.activating.run(() => this.couponsData.activeKcard(code));
    } catch {
      return;
    }
    // No answer means the latch skipped this tap, and the activation already out will report its
    // own result.
    if (!answer) return;
    if (!answer.success) {
      void this.ui.presentToast(answer.msg);
      return;
    }
    // Created only after a success, so a refused or lost activation opens no second dialog.
    const done = await this.alerts.create({
      header: '',
      message: '恭喜你！成功激活一张K卡',
      buttons: [
        { text: '查看所有K卡', handler: () => void this.load() },
        { text: '去购物', handler: () => void this.nav.navigateForward('/tabs/search', { animated: false }) },
      ],
    });
    await done.present();
  }
}
