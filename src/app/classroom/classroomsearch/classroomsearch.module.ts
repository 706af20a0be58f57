/*
 * Declares the course search page and shows it at the empty child path, with Ionic's components
 * available to its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { ClassroomsearchPage } from './classroomsearch.page';

@NgModule({
  declarations: [ClassroomsearchPage],
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: ClassroomsearchPage }])],
})
export class ClassroomsearchPageModule {}
