import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { MenuOtherModule } from '../../shell/menu-other/menu-other.module';
import { AuthorPage } from './author.page';

@NgModule({
  declarations: [AuthorPage],
  imports: [IonicModule, MenuOtherModule, RouterModule.forChild([{ path: '', component: AuthorPage }])],
})
export class AuthorPageModule {}
