import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import {
  chatbubbleEllipses,
  closeCircle,
  closeOutline,
  eyeOffOutline,
  eyeOutline,
  logoWechat,
} from 'ionicons/icons';

import { FieldModule } from '../../core/field/field.module';
import { IconComponent, registerIcons } from '../../core/icon/icon.component';
import { AgreementTickModule } from './agreement-tick/agreement-tick.module';
import { DxloginModule } from './dxlogin/dxlogin.module';
import { LoginPopupComponent } from './login.component';

/** The embedded sign-in dialog; host screens import it and drive it through `loginGate`. */
@NgModule({
  declarations: [LoginPopupComponent],
  imports: [IconComponent, IonicModule, FieldModule, AgreementTickModule, DxloginModule],
  exports: [LoginPopupComponent],
})
export class LoginPopupModule {
  constructor() {
    // The sign-in dialog's icons come with its code, not one request each while a screen is drawn.
    registerIcons({
      chatbubbleEllipses,
      closeCircle,
      closeOutline,
      eyeOffOutline,
      eyeOutline,
      logoWechat,
    });
  }
}
