/*
 * Puts ContactPage at the empty path of the lazily loaded route that uses it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { TopMenuModule } from '../../../shell/top-menu/top-menu.module';
import { WebFrameModule } from '../../../shell/web-frame/web-frame.module';
import { ContactPage } from './contact.page';

/**
 * ContactPage calls show on its WebFrameComponent in ngOnInit, so WebFrameModule has to stay
 * imported for the template to create that component.
 */
@NgModule({
  declarations: [ContactPage],
  imports: [IonicModule, TopMenuModule, WebFrameModule, RouterModule.forChild([{ path: '', component: ContactPage }])],
})
export class ContactPageModule {}
