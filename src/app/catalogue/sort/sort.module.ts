import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { FieldModule } from '../../core/field/field.module';
import { LoadStateModule } from '../../shell/load/load.module';
import { SortService } from '../sort.service';
import { SortPage } from './sort.page';

@NgModule({
  declarations: [SortPage],
  imports: [IonicModule, FieldModule, LoadStateModule, RouterModule.forChild([{ path: '', component: SortPage }])],
  providers: [SortService],
})
export class SortPageModule {}
