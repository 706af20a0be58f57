/*
 * Bundles the order list screen with the complaint form it opens, serves the list at the empty
 * path and leaves `tracking` to a module of its own.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { FieldModule } from '../../core/field/field.module';
import { LazyImgModule } from '../../catalogue/lazy-img/lazy-img.module';
import { FeedbackFieldsModule } from '../../member/services/feedback-fields/feedback-fields.module';
import { ComplaintFormComponent } from '../addcomplaints/addcomplaints.component';
import { FormButtonsModule } from '../../member/services/form-buttons/form-buttons.module';
import { OrderlistPage } from './orderlist.page';
import { LoadStateModule } from '../../shell/load/load.module';

const routes: Routes = [
  { path: '', component: OrderlistPage },
  {
    path: 'tracking',
    // The dynamic import defers loading the tracking code until its route is needed.
    loadChildren: () => import('../tracking/tracking.module').then((m) => m.TrackingPageModule),
  },
];

/**
 * ComplaintFormComponent has no route here: the page hands its class to ModalController.
 */
@NgModule({
  declarations: [OrderlistPage, ComplaintFormComponent],
  imports: [LoadStateModule, IonicModule, FormButtonsModule, FieldModule, LazyImgModule, FeedbackFieldsModule, RouterModule.forChild(routes)],
})
export class OrderlistPageModule {}
