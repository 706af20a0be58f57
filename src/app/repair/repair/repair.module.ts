/*
 * Maps the repair paths to screens and wires up the repair home. The home is bound directly to the
 * empty path, while each other path names a dynamic import whose module brings its own child
 * routes. The pages navigate with literal addresses such as /repair/city, so a path renamed here
 * must be renamed in those calls as well.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { RepairSlidesModule } from '../slides/repair-slides.module';
import { RepairPage } from './repair.page';
import { LoadStateModule } from '../../shell/load/load.module';

/** The repair home and every other repair screen, each loaded on its first visit. */
export const repairRoutes: Routes = [
  { path: '', component: RepairPage },
  { path: 'city', loadChildren: () => import('../city/city.module').then((m) => m.CityPageModule) },
  { path: 'repairsort', loadChildren: () => import('../repairsort/repairsort.module').then((m) => m.RepairsortPageModule) },
  { path: 'programme', loadChildren: () => import('../programme/programme.module').then((m) => m.ProgrammePageModule) },
  { path: 'repairinfo', loadChildren: () => import('../repairinfo/repairinfo.module').then((m) => m.RepairinfoPageModule) },
  { path: 'repairorder', loadChildren: () => import('../repairorder/repairorder.module').then((m) => m.RepairorderPageModule) },
  {
    path: 'repairorderlist',
    // The import yields the whole file, so `then` picks the module class out of it for the router.
    loadChildren: () => import('../repairorderlist/repairorderlist.module').then((m) => m.RepairorderlistPageModule),
  },
  {
    path: 'repairorderview',
    loadChildren: () => import('../repairorderview/repairorderview.module').then((m) => m.RepairorderviewPageModule),
  },
  { path: 'map', loadChildren: () => import('../map/map.module').then((m) => m.MapPageModule) },
  { path: 'position', loadChildren: () => import('../position/position.module').then((m) => m.PositionPageModule) },
];

/**
 * The page is not standalone, so it has to be declared here, and what its template uses has to be
 * imported here. `forChild` adds the routes without setting up a second router.
 */
@NgModule({
  declarations: [RepairPage],
  imports: [LoadStateModule, IonicModule, RepairSlidesModule, RouterModule.forChild(repairRoutes)],
})
export class RepairPageModule {}
