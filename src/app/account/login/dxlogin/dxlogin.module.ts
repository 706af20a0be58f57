/*
 * Bundles the SMS-code sign-in dialog with the Ionic, field and agreement-tick modules available
 * to its template, and exports it to importing modules.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { FieldModule } from '../../../core/field/field.module';
import { AgreementTickModule } from '../agreement-tick/agreement-tick.module';
import { DxloginComponent } from './dxlogin.component';

@NgModule({
  declarations: [DxloginComponent],
  imports: [IonicModule, FieldModule, AgreementTickModule],
  exports: [DxloginComponent],
})
export class DxloginModule {}
