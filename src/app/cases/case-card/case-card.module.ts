import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { CaseCardComponent } from './case-card.component';

@NgModule({
  declarations: [CaseCardComponent],
  imports: [IonicModule],
  exports: [CaseCardComponent],
})
export class CaseCardModule {}
