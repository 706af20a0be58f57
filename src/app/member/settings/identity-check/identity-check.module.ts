import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { YzmAlertModule } from '../../../account/yzmalert/yzmalert.module';
import { IdentityCheckComponent } from './identity-check.component';

@NgModule({
  declarations: [IdentityCheckComponent],
  imports: [IonicModule, FormsModule, YzmAlertModule],
  exports: [IdentityCheckComponent],
})
export class IdentityCheckModule {}
