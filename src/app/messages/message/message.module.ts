import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PlaceholderModule } from '../../shell/placeholder/placeholder.module';
import { MessagePage } from './message.page';

const routes: Routes = [
  { path: '', component: MessagePage },
  { path: 'view', loadChildren: () => import('../view/view.module').then((m) => m.ViewPageModule) },
  { path: 'msg', loadChildren: () => import('../msg/msg.module').then((m) => m.MsgPageModule) },
];

@NgModule({
  declarations: [MessagePage],
  imports: [IonicModule, PlaceholderModule, RouterModule.forChild(routes)],
})
export class MessagePageModule {}
