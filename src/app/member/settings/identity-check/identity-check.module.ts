/*
 * Bundles the SMS identity check with the field, captcha dialog and loading-state modules, and
 * exports it so that pages importing this module can place app-identity-check in their templates.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { FieldModule } from '../../../core/field/field.module';
import { YzmAlertModule } from '../../../account/yzmalert/yzmalert.module';
import { IdentityCheckComponent } from './identity-check.component';
import { LoadStateModule } from '../../../shell/load/load.module';

@NgModule({
  declarations: [IdentityCheckComponent],
  imports: [LoadStateModule, IonicModule, FieldModule, YzmAlertModule],
  exports: [IdentityCheckComponent],
})
export class IdentityCheckModule {}
