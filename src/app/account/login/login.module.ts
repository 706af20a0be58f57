import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { FieldModule } from '../../core/field/field.module';
import { AgreementTickModule } from './agreement-tick/agreement-tick.module';
import { DxloginModule } from './dxlogin/dxlogin.module';
import { LoginPopupComponent } from './login.component';

/** The embedded sign-in dialog; host screens import it and drive it through `loginGate`. */
@NgModule({
  declarations: [LoginPopupComponent],
  imports: [IonicModule, FieldModule, AgreementTickModule, DxloginModule],
  exports: [LoginPopupComponent],
})
export class LoginPopupModule {}
