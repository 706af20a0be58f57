/*
 * Exports the captcha box so several pages can share one declaration.
 */
import { NgModule } from '@angular/core';

import { CaptchaBoxComponent } from './captcha-box.component';

@NgModule({
  declarations: [CaptchaBoxComponent],
  exports: [CaptchaBoxComponent],
})
export class CaptchaBoxModule {}
