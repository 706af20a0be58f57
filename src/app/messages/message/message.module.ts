/*
 * Defines the routes of the message tab: MessagePage at the empty path, and the notice, view,
 * system, arrive and chat screens as child modules that load on first visit. It also provides the
 * socket service that MessagePage gets.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { LoginPopupModule } from '../../account/login/login.module';
import { LoadStateModule } from '../../shell/load/load.module';
import { TopMenuModule } from '../../shell/top-menu/top-menu.module';
import { WebsocketService } from '../websocket.service';
import { MessagePage } from './message.page';

/** Every message screen hangs below the tab. */
const routes: Routes = [
  { path: '', component: MessagePage },
  { path: 'notice', loadChildren: () => import('../notice/notice.module').then((m) => m.NoticePageModule) },
  { path: 'view', loadChildren: () => import('../view/view.module').then((m) => m.ViewPageModule) },
  { path: 'system', loadChildren: () => import('../system/system.module').then((m) => m.SystemPageModule) },
  { path: 'arrive', loadChildren: () => import('../arrive/arrive.module').then((m) => m.ArrivePageModule) },
  { path: 'msg', loadChildren: () => import('../msg/msg.module').then((m) => m.MsgPageModule) },
];

/**
 * A child module without its own WebsocketService provider would be handed this instance through
 * the parent injector, so removing the chat module's provider would make both screens share one
 * socket service.
 */
@NgModule({
  declarations: [MessagePage],
  imports: [IonicModule, TopMenuModule, LoadStateModule, LoginPopupModule, RouterModule.forChild(routes)],
  // The tab's own socket; the chat page's module provides another.
  providers: [WebsocketService],
})
export class MessagePageModule {}
