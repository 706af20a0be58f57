/*
 * Wires the classroom home and its sub-screens into one route table. The home sits on the empty
 * path, which has no children and so matches only when no segment is left; the other paths fetch
 * their own modules. The page classes navigate to these paths by full text under /tabs/classroom,
 * so a renamed path must be changed there too.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { LoginPopupModule } from '../../account/login/login.module';
import { MenuOtherModule } from '../../shell/menu-other/menu-other.module';
import { ClassroomPage } from './classroom.page';
import { CourseBannersComponent } from './course-banners/course-banners.component';
import { LoadStateModule } from '../../shell/load/load.module';

// The classroom's routes; every screen but the home loads when first visited.
const routes: Routes = [
  { path: '', component: ClassroomPage },
  { path: 'author', loadChildren: () => import('../author/author.module').then((m) => m.AuthorPageModule) },
  { path: 'canwrite', loadChildren: () => import('../canwrite/canwrite.module').then((m) => m.CanwritePageModule) },
  {
    path: 'classroomcenter',
    // This module has child routes of its own: the record list is reached as
    // classroomcenter/classroomcenterlist.
    loadChildren: () =>
      import('../classroomcenter/classroomcenter.module').then((m) => m.ClassroomcenterPageModule),
  },
  {
    path: 'classroominfo',
    loadChildren: () => import('../classroominfo/classroominfo.module').then((m) => m.ClassroominfoPageModule),
  },
  {
    path: 'classroomlist',
    loadChildren: () => import('../classroomlist/classroomlist.module').then((m) => m.ClassroomlistPageModule),
  },
  {
    path: 'classroomsearch',
    loadChildren: () =>
      import('../classroomsearch/classroomsearch.module').then((m) => m.ClassroomsearchPageModule),
  },
  { path: 'sign', loadChildren: () => import('../sign/sign.module').then((m) => m.SignPageModule) },
];

/**
 * The banner strip is declared but not exported, so only templates of this module can use it.
 */
@NgModule({
  declarations: [ClassroomPage, CourseBannersComponent],
  imports: [LoadStateModule, CommonModule, IonicModule, MenuOtherModule, LoginPopupModule, RouterModule.forChild(routes)],
})
export class ClassroomPageModule {}
