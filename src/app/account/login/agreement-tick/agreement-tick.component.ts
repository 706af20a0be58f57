import { Component, input, model, output } from '@angular/core';

/**
 * The consent line under a sign-in form: the tick, "我已经阅读并同意《用户协议》和《隐私政策》",
 * and the "请勾选" hint once a sign-in was tried without the tick. The host keeps the tick, since
 * it clears it after a sign-in, and decides where the two documents open.
 */
@Component({
  selector: 'app-agreement-tick',
  templateUrl: 'agreement-tick.component.html',
  styleUrls: ['agreement-tick.component.scss'],
  standalone: false,
})
export class AgreementTickComponent {
  readonly agreed = model(false);
  /** Set once a sign-in was refused for the missing tick. */
  readonly hinted = input(false);
  readonly agreement = output<void>();
  readonly privacy = output<void>();

  protected toggle(): void {
    this.agreed.set(!this.agreed());
  }
}
