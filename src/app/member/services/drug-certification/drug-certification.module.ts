/*
 * Declares the drug certification page and serves it at the empty child path, with the placeholder
 * module and Ionic supplying what its template uses from outside.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PlaceholderModule } from '../../../shell/placeholder/placeholder.module';
import { DrugCertificationPage } from './drug-certification.page';

@NgModule({
  declarations: [DrugCertificationPage],
  imports: [
    IonicModule,
    PlaceholderModule,
    RouterModule.forChild([{ path: '', component: DrugCertificationPage }]),
  ],
})
export class DrugCertificationPageModule {}
