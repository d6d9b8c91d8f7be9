/*
 * Sets up a minimal Ionic app with one lazily loaded login page, to which the empty path
 * redirects. Its router and Ionic settings decide what the build has to include.
 */
import { NgModule, provideBrowserGlobalErrorListeners } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { PreloadAllModules, RouteReuseStrategy, RouterModule } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';

import { AppComponent } from './app.component';

/**
 * The login page stays in a chunk of its own because of the dynamic import, yet PreloadAllModules
 * fetches it soon after start-up without waiting for a visit. The full path match keeps the
 * redirect to the empty address; a prefix match would fit every address.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    RouterModule.forRoot(
      [
        { path: '', redirectTo: 'login', pathMatch: 'full' },
        { path: 'login', loadChildren: () => import('./login/login.module').then((m) => m.LoginPageModule) },
      ],
      { preloadingStrategy: PreloadAllModules },
    ),
    IonApp,
    IonRouterOutlet,
  ],
  providers: [
    provideBrowserGlobalErrorListeners(),
    // The app's own Ionic settings: one look, no page animation, no swipe-back.
    provideIonicAngular({ mode: 'ios', animated: false, swipeBackEnabled: false }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
