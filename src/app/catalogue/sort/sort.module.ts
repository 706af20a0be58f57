import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { LoadStateModule } from '../../shell/load/load.module';
import { SortService } from '../sort.service';
import { SortPage } from './sort.page';

@NgModule({
  declarations: [SortPage],
  imports: [IonicModule, FormsModule, LoadStateModule, RouterModule.forChild([{ path: '', component: SortPage }])],
  providers: [SortService],
})
export class SortPageModule {}
