/*
 * Wires the suggestions screen: the empty path shows the list, and `addopinion` loads its own
 * module only when that route is visited. `OpinionFormComponent` has no route here; it is declared
 * beside the page because the page opens it as a modal, and its template can use only what this
 * module imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { LoadStateModule } from '../../../shell/load/load.module';
import { TopMenuModule } from '../../../shell/top-menu/top-menu.module';
import { ListEndModule } from '../list-end/list-end.module';
import { FeedbackFieldsModule } from '../feedback-fields/feedback-fields.module';
import { FormButtonsModule } from '../form-buttons/form-buttons.module';
import { OpinionFormComponent } from './addopinions/addopinions.component';
import { OpinionPage } from './opinion.page';

@NgModule({
  declarations: [OpinionPage, OpinionFormComponent],
  imports: [
    IonicModule,
    FormButtonsModule,
    TopMenuModule,
    LoadStateModule,
    ListEndModule,
    FeedbackFieldsModule,
    RouterModule.forChild([
      { path: '', component: OpinionPage },
      { path: 'addopinion', loadChildren: () => import('./addopinion/addopinion.module').then((m) => m.AddopinionPageModule) },
    ]),
  ],
})
export class OpinionPageModule {}
