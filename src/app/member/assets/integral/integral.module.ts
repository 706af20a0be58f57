/*
 * Serves the points page at the empty path and hangs the rules and the exchange records below it
 * as child routes. Both children are imported on first navigation, so opening the points page does
 * not wait for their code.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { LoadStateModule } from '../../../shell/load/load.module';
import { TopMenuModule } from '../../../shell/top-menu/top-menu.module';
import { IntegralPage } from './integral.page';

@NgModule({
  declarations: [IntegralPage],
  imports: [
    IonicModule,
    TopMenuModule,
    LoadStateModule,
    RouterModule.forChild([
      { path: '', component: IntegralPage },
      {
        path: 'instruction',
        loadChildren: () => import('./instruction/instruction.module').then((m) => m.InstructionPageModule),
      },
      {
        path: 'integralrecord',
        loadChildren: () => import('./integralrecord/integralrecord.module').then((m) => m.IntegralrecordPageModule),
      },
    ]),
  ],
})
export class IntegralPageModule {}
