import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ListEndComponent } from './list-end.component';

@NgModule({
  declarations: [ListEndComponent],
  imports: [IonicModule],
  exports: [ListEndComponent],
})
export class ListEndModule {}
