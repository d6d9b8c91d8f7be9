import { provideHttpClient } from '@angular/common/http';
import { ErrorHandler, NgModule, provideAppInitializer, provideBrowserGlobalErrorListeners } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { API_PROVIDERS } from './core/api.providers';
import { AppErrorHandler } from './core/app-error-handler';
import { startUp } from './core/start-up';

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, AppRoutingModule, IonApp, IonRouterOutlet],
  providers: [
    provideBrowserGlobalErrorListeners(),
    { provide: ErrorHandler, useClass: AppErrorHandler },
    provideHttpClient(),
    // One look on every platform, and no page animation or swipe-back. Back buttons show the
    // chevron alone: the "ios" mode would add an English "Back".
    provideIonicAngular({ mode: 'ios', animated: false, swipeBackEnabled: false, backButtonText: '' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    API_PROVIDERS,
    // The stored keys are in memory before AppService is made and the first page opens; the
    // first page's chunk is fetched meanwhile.
    provideAppInitializer(startUp),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
