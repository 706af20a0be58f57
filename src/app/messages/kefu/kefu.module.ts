/*
 * Sets up the customer-service entry at the empty path and leaves the contact page to a separate
 * module, fetched when its route is first opened.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { LoginPopupModule } from '../../account/login/login.module';
import { TopMenuModule } from '../../shell/top-menu/top-menu.module';
import { KefuPage } from './kefu.page';
import { LoadStateModule } from '../../shell/load/load.module';

/**
 * KefuPage is declared here, so what its template uses must come from these imports; the contact
 * module's own imports don't reach it.
 */
@NgModule({
  declarations: [KefuPage],
  imports: [
    LoadStateModule,
    IonicModule,
    TopMenuModule,
    LoginPopupModule,
    RouterModule.forChild([
      { path: '', component: KefuPage },
      { path: 'contact', loadChildren: () => import('./contact/contact.module').then((m) => m.ContactPageModule) },
    ]),
  ],
})
export class KefuPageModule {}
