import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { RepairsortPage } from './repairsort.page';

@NgModule({
  declarations: [RepairsortPage],
  imports: [IonicModule, FormsModule, RouterModule.forChild([{ path: '', component: RepairsortPage }])],
})
export class RepairsortPageModule {}
