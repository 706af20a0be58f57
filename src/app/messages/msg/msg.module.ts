/*
 * Declares the chat page and the component its pictures open in, and routes the empty child path
 * to the page, so the parent's path alone leads to the chat. Neither is exported, so other
 * modules' templates cannot use them.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { LoadStateModule } from '../../shell/load/load.module';
import { TopMenuModule } from '../../shell/top-menu/top-menu.module';
import { WebsocketService } from '../websocket.service';
import { MsgPage } from './msg.page';
import { PicsComponent } from './pics/pics.component';

@NgModule({
  declarations: [MsgPage, PicsComponent],
  imports: [CommonModule, IonicModule, TopMenuModule, LoadStateModule, RouterModule.forChild([{ path: '', component: MsgPage }])],
  // The chat's own socket, apart from the message tab's.
  providers: [WebsocketService],
})
export class MsgPageModule {}
