import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { closeCircle, searchOutline } from 'ionicons/icons';

import { FieldModule } from '../../core/field/field.module';
import { IconComponent, registerIcons } from '../../core/icon/icon.component';
import { LoadStateModule } from '../../shell/load/load.module';
import { SortService } from '../sort.service';
import { SortPage } from './sort.page';

@NgModule({
  declarations: [SortPage],
  imports: [IconComponent, IonicModule, FieldModule, LoadStateModule, RouterModule.forChild([{ path: '', component: SortPage }])],
  providers: [SortService],
})
export class SortPageModule {
  constructor() {
    // The category tab's icons come with its code, not one request each while a screen is drawn.
    registerIcons({ closeCircle, searchOutline });
  }
}
