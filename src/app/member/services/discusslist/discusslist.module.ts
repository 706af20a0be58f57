/*
 * Declares the list of items awaiting a review together with the review form it opens as a modal,
 * and routes to both the list and a separately loaded review page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { LoadStateModule } from '../../../shell/load/load.module';
import { TopMenuModule } from '../../../shell/top-menu/top-menu.module';
import { ListEndModule } from '../list-end/list-end.module';
import { DiscussFormComponent } from './adddiscuss/adddiscuss.component';
import { DiscusslistPage } from './discusslist.page';

/**
 * DiscussFormComponent is declared without a route because the list page hands the class to the
 * modal controller.
 */
@NgModule({
  declarations: [DiscusslistPage, DiscussFormComponent],
  imports: [
    IonicModule,
    TopMenuModule,
    LoadStateModule,
    ListEndModule,
    RouterModule.forChild([
      { path: '', component: DiscusslistPage },
      { path: 'discuss', loadChildren: () => import('./discuss/discuss.module').then((m) => m.DiscussPageModule) },
    ]),
  ],
})
export class DiscusslistPageModule {}
