import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { provideHttpClient, withXsrfConfiguration } from '@angular/common/http';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';
import { IonicStorageModule } from '@ionic/storage-angular';

import { NativeService } from '../core/native.service';
import { PageViewService } from '../core/page-view.service';
import { PushService } from '../core/push.service';
import { UpdateService } from '../core/update.service';
import { MessageData } from '../messages/message.service';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    IonicModule.forRoot({ mode: 'ios' }),
    IonicStorageModule.forRoot(),
    AppRoutingModule,
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(withXsrfConfiguration({ cookieName: 'XSRF-TOKEN', headerName: 'X-XSRF-TOKEN' })),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    NativeService,
    UpdateService,
    PushService,
    PageViewService,
    MessageData,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
