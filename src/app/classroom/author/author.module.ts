/*
 * Loads the lecturer screen as a lazy route: the empty child path shows the page, with the server
 * markup pipe available to its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { MenuOtherModule } from '../../shell/menu-other/menu-other.module';
import { AuthorPage } from './author.page';
import { ServerMarkupPipe } from '../../core/server-markup';

@NgModule({
  declarations: [AuthorPage],
  imports: [ServerMarkupPipe, IonicModule, MenuOtherModule, RouterModule.forChild([{ path: '', component: AuthorPage }])],
})
export class AuthorPageModule {}
