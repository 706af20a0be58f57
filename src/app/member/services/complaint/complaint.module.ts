import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PlaceholderModule } from '../../../shell/placeholder/placeholder.module';
import { ComplaintPage } from './complaint.page';

@NgModule({
  declarations: [ComplaintPage],
  imports: [
    IonicModule,
    PlaceholderModule,
    RouterModule.forChild([{ path: '', component: ComplaintPage }]),
  ],
})
export class ComplaintPageModule {}
