import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { TabsPage } from './tabs.page';

const routes: Routes = [
  { path: 'tabs', component: TabsPage, children: [] },
  // The bare "/" shows nothing until start-up moves on.
  { path: '', pathMatch: 'full', children: [] },
];

@NgModule({
  declarations: [TabsPage],
  imports: [IonicModule, RouterModule.forChild(routes)],
})
export class TabsPageModule {}
