/*
 * A single static page on the empty child path, so whichever parent route lazily loads this module
 * shows it without adding a URL segment.
 */
import { Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

@Component({
  selector: 'app-tab',
  template: `<ion-header><ion-toolbar><ion-title>Tab</ion-title></ion-toolbar></ion-header>
    <ion-content><p class="ion-padding">A bare tab.</p></ion-content>`,
  standalone: false,
})
export class TabPage {}

@NgModule({
  declarations: [TabPage],
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: TabPage }])],
})
export class TabPageModule {}
