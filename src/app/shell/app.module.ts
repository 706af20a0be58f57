import { NgModule, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient, withInterceptors, withXsrfConfiguration } from '@angular/common/http';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';

import { NativeService } from '../core/native.service';
import { provideViewRefresh, refreshAfterAnswers } from '../core/view-refresh';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';

// The update, push and message services register themselves for the whole client, and the
// platform store is made by `StorageService` on the first read: none of their code has to load
// before the first screen.
@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, IonicModule.forRoot({ mode: 'ios' }), AppRoutingModule],
  providers: [
    provideZonelessChangeDetection(),
    provideViewRefresh(),
    // The frame is made in a task after the framework's own start: two shorter tasks keep the
    // phone's main thread answering where one long one would hold it.
    provideAppInitializer(() => new Promise<void>((resolve) => setTimeout(resolve))),
    provideHttpClient(
      withXsrfConfiguration({ cookieName: 'XSRF-TOKEN', headerName: 'X-XSRF-TOKEN' }),
      withInterceptors([refreshAfterAnswers]),
    ),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    NativeService,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
