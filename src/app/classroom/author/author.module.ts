import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PlaceholderModule } from '../../shell/placeholder/placeholder.module';
import { AuthorPage } from './author.page';

@NgModule({
  declarations: [AuthorPage],
  imports: [IonicModule, PlaceholderModule, RouterModule.forChild([{ path: '', component: AuthorPage }])],
})
export class AuthorPageModule {}
