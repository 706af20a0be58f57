/*
 * Maps the root paths to feature modules that load on demand, with IdlePreloading deciding what is
 * fetched ahead.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { environment } from '../../environments/environment';
import { IdlePreloading } from './idle-preloading';

/**
 * The empty path matches as a prefix, so the tabs module is searched first; the entries below get
 * their turn when nothing in it matches.
 */
export const rootRoutes: Routes = [
  { path: '', loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule) },
  { path: 'tutorial', loadChildren: () => import('./tutorial/tutorial.module').then((m) => m.TutorialPageModule) },
  { path: 'ad', loadChildren: () => import('./ad/ad.module').then((m) => m.AdPageModule) },
  { path: 'repair', loadChildren: () => import('../repair/repair/repair.module').then((m) => m.RepairPageModule) },
  // A bare host of the sign-in gate for trying it out; not part of the phone build.
  {
    path: 'signin-demo',
    canMatch: [() => !environment.production],
    // Navigation cannot reach this in production, where canMatch returns false.
    loadChildren: () => import('../account/login/demo/login-demo.module').then((m) => m.LoginDemoPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(rootRoutes, { preloadingStrategy: IdlePreloading })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
