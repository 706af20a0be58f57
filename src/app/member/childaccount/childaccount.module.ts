import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PlaceholderModule } from '../../shell/placeholder/placeholder.module';
import { ChildaccountPage } from './childaccount.page';

@NgModule({
  declarations: [ChildaccountPage],
  imports: [
    IonicModule,
    PlaceholderModule,
    RouterModule.forChild([{ path: '', component: ChildaccountPage }]),
  ],
})
export class ChildaccountPageModule {}
