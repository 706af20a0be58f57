import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PlaceholderModule } from '../../../shell/placeholder/placeholder.module';
import { SecurityPage } from './security.page';

@NgModule({
  declarations: [SecurityPage],
  imports: [
    IonicModule,
    PlaceholderModule,
    RouterModule.forChild([{ path: '', component: SecurityPage }]),
  ],
})
export class SecurityPageModule {}
