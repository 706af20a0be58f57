import { Component, DestroyRef, OnInit, inject, input, output, signal } from '@angular/core';

import { environment } from '../../../../environments/environment';
import { MOBILE_LENGTH } from '../../../account/account-checks';
import { ResendCountDown } from '../../../account/resend-count-down';
import { SmsCodeType } from '../../../account/sms-code.service';
import { asText } from '../../../core/readers';
import { MemberService } from '../../member.service';
import { canGoNext, maskVerified } from '../security-rules';

/** What "下一步" hands on: the verified number in full and the code as typed. */
export interface IdentityProof {
  mobile: string;
  code: string;
}

/**
 * The SMS check of the account's verified phone before a password, phone or pay-password change:
 * the masked number, the hotline, the code field with its send control and count-down, and the
 * captcha-then-SMS dialog. The code is never checked here; the change form's request carries it.
 */
@Component({
  selector: 'app-identity-check',
  templateUrl: 'identity-check.component.html',
  styleUrls: ['identity-check.component.scss'],
  standalone: false,
})
export class IdentityCheckComponent implements OnInit {
  private readonly memberData = inject(MemberService);

  /** The purpose the dialog sends the code for. */
  readonly type = input.required<SmsCodeType>();
  /** The send control waits for the loaded number (the pay-password check). */
  readonly needsMobile = input(false);
  readonly next = output<IdentityProof>();

  protected readonly hotline = environment.hotline;
  protected mobile = '';
  protected showMobile = '';
  protected vetificationCode = '';
  protected isShow = false;
  /** The verified number did not come: the screen offers to load it again. */
  protected readonly loadError = signal(false);
  protected readonly countDown = new ResendCountDown(inject(DestroyRef));

  constructor() {
    // The typed code goes when the screen does.
    inject(DestroyRef).onDestroy(() => (this.vetificationCode = ''));
  }

  ngOnInit(): void {
    void this.loadMobile();
  }

  protected async loadMobile(): Promise<void> {
    this.loadError.set(false);
    try {
      const answer = await this.memberData.getValidateMobile();
      if (!answer.success) return;
      this.mobile = asText(answer.content);
      this.showMobile = maskVerified(this.mobile);
    } catch {
      // The dialog refuses a missing number itself; the screen says the number did not come.
      this.loadError.set(true);
    }
  }

  protected get sendDisabled(): boolean {
    return this.countDown.counting || (this.needsMobile() && this.mobile.length !== MOBILE_LENGTH);
  }

  protected get canNext(): boolean {
    return canGoNext(this.vetificationCode);
  }

  protected getV(): void {
    if (this.sendDisabled) return;
    this.isShow = true;
  }

  protected hideAlert(sent: boolean): void {
    this.isShow = false;
    if (sent) this.countDown.start();
  }

  protected goNext(): void {
    if (!this.canNext) return;
    this.next.emit({ mobile: this.mobile, code: this.vetificationCode });
  }

  /** After the change it led to: the field empties. */
  clearCode(): void {
    this.vetificationCode = '';
  }
}
