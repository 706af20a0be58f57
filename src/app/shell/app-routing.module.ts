import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule, Routes } from '@angular/router';

export const rootRoutes: Routes = [
  { path: '', loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule) },
  { path: 'tutorial', loadChildren: () => import('./tutorial/tutorial.module').then((m) => m.TutorialPageModule) },
  { path: 'ad', loadChildren: () => import('./ad/ad.module').then((m) => m.AdPageModule) },
  { path: 'repair', loadChildren: () => import('../repair/repair/repair.module').then((m) => m.RepairPageModule) },
];

@NgModule({
  imports: [RouterModule.forRoot(rootRoutes, { preloadingStrategy: PreloadAllModules })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
