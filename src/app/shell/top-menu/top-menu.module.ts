import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { TopMenuComponent } from './top-menu.component';

@NgModule({
  declarations: [TopMenuComponent],
  imports: [IonicModule],
  exports: [TopMenuComponent],
})
export class TopMenuModule {}
