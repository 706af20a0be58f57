/*
 * Offers the case card to importing modules, with the markup pipe and Ionic elements available to
 * its template.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { CaseCardComponent } from './case-card.component';
import { ServerMarkupPipe } from '../../core/server-markup';

@NgModule({
  declarations: [CaseCardComponent],
  imports: [ServerMarkupPipe, IonicModule],
  exports: [CaseCardComponent],
})
export class CaseCardModule {}
