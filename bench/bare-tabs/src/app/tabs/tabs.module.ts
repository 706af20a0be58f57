/*
 * Shows a bottom bar of three tabs and gives each its own child route, all leading to the same
 * lazily loaded page module.
 */
import { Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

@Component({
  selector: 'app-tabs',
  template: `<ion-tabs>
    <ion-tab-bar slot="bottom">
      <ion-tab-button tab="tab1"><ion-label>Tab 1</ion-label></ion-tab-button>
      <ion-tab-button tab="tab2"><ion-label>Tab 2</ion-label></ion-tab-button>
      <ion-tab-button tab="tab3"><ion-label>Tab 3</ion-label></ion-tab-button>
    </ion-tab-bar>
  </ion-tabs>`,
  standalone: false,
})
export class TabsPage {}

/**
 * import() evaluates a module once, so the first tab entered pays for the load.
 */
const tab = () => import('../tab/tab.module').then((m) => m.TabPageModule);

/**
 * Child paths must equal the buttons' tab values: tapping tab2 navigates to tabs/tab2.
 */
@NgModule({
  declarations: [TabsPage],
  imports: [
    IonicModule,
    RouterModule.forChild([
      {
        path: '',
        component: TabsPage,
        children: [
          { path: 'tab1', loadChildren: tab },
          { path: 'tab2', loadChildren: tab },
          { path: 'tab3', loadChildren: tab },
        ],
      },
    ]),
  ],
})
export class TabsPageModule {}
