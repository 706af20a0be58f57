import {
  Component,
  ElementRef,
  OnInit,
  effect,
  inject,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import { AlertController, ToastController } from '@ionic/angular';

import { ApiResult } from '../../core/core.models';
import { asText } from '../../core/readers';
import { SmsCodeService, SmsCodeType } from '../sms-code.service';

export const YZM_ALERT_HEADER = '提示信息';
export const YZM_ALERT_BUTTON = '确定';
export const YZM_TOAST_MS = 3000;
export const SYSTEM_ERROR = '系统错误,请联系客服';

const TYPES: readonly unknown[] = Object.values(SmsCodeType);

/** A purpose code exactly as the table has it: the text "1", not the number 1. */
export function isSmsCodeType(value: unknown): value is SmsCodeType {
  return typeof value === 'string' && TYPES.includes(value);
}

/** The routed screen an element stands in: the ancestor that a router outlet holds. */
function screenOf(el: HTMLElement): HTMLElement | undefined {
  for (let node = el.parentElement; node; node = node.parentElement) {
    if (node.parentElement?.tagName === 'ION-ROUTER-OUTLET') return node;
  }
  return undefined;
}

/**
 * The captcha-then-SMS dialog: the user types the red digits of the server's picture, and the
 * server is asked to send the SMS code for the host's purpose. The host owns the number, the code
 * field and the resend count-down; it hears true once a code went out, false when closed.
 */
@Component({
  selector: 'app-yzmalert',
  templateUrl: 'yzmalert.component.html',
  styleUrls: ['yzmalert.component.scss'],
  standalone: false,
})
export class YzmAlertComponent implements OnInit {
  private readonly sendData = inject(SmsCodeService);
  private readonly alertCtrl = inject(AlertController);
  private readonly toastCtrl = inject(ToastController);

  readonly isShow = input<boolean | null | undefined>(false);
  readonly mobile = input<string | number | null | undefined>('');
  readonly type = input<unknown>();
  readonly childEvent = output<boolean>();

  /** Follows the host's flag, but the dialog may also hide itself; only a new bound value reopens it. */
  protected readonly shown = linkedSignal(() => Boolean(this.isShow()));
  protected readonly verificationSrc = signal('');
  protected readonly btnTxt = signal('发送');

  private pictureSeq = 0;

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    // Hosts embed the dialog inside their content; lifted to the screen's own element, its
    // backdrop also covers the title bar, as an overlay should.
    effect(() => {
      if (!this.shown()) return;
      const screen = screenOf(host);
      if (screen && host.parentElement !== screen) screen.appendChild(host);
    });
  }

  ngOnInit(): void {
    void this.changeImg();
  }

  /** Loads a new captcha picture for the stored token (the send carries the same token). */
  async changeImg(): Promise<void> {
    // Only the latest request for a picture may set the address.
    const seq = ++this.pictureSeq;
    const address = await this.sendData.verificationUrl();
    if (seq === this.pictureSeq) this.verificationSrc.set(address);
  }

  async sendYzm(captcha: string): Promise<void> {
    const mobile = asText(this.mobile());
    if (captcha === '') return this.alert('验证码不能为空');
    if (mobile.length !== 11) return this.alert('手机号码错误');
    this.btnTxt.set('发送中...');
    const type = this.type();
    if (!isSmsCodeType(type)) return;

    let answer: ApiResult;
    try {
      answer = await this.sendData.sendFor(type, mobile, captcha);
    } catch (err) {
      // A failed request must not leave the button reading "发送中..." forever.
      console.error('SMS code request failed', err);
      this.btnTxt.set('重新发送');
      await this.changeImg();
      return this.alert(SYSTEM_ERROR);
    }
    if (answer.success) {
      this.btnTxt.set('发送');
      this.childEvent.emit(true);
      if (answer.msg) await this.toast(answer.msg);
      return;
    }
    await this.changeImg();
    this.btnTxt.set('重新发送');
    await this.alert(answer.msg || SYSTEM_ERROR);
  }

  backdropclick(): void {
    this.shown.set(false);
    this.childEvent.emit(false);
  }

  private async alert(message: string): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: YZM_ALERT_HEADER,
      message,
      buttons: [YZM_ALERT_BUTTON],
    });
    await alert.present();
  }

  private async toast(message: string): Promise<void> {
    const toast = await this.toastCtrl.create({
      message,
      position: 'top',
      color: 'light',
      duration: YZM_TOAST_MS,
    });
    await toast.present();
  }
}
