/*
 * Root component of the app: it hides the splash screen as soon as the platform reports ready.
 */
import { Component, inject } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { Platform } from '@ionic/angular/platform';

import { AppService } from './core/app.service';
import { redact } from './core/redact';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  standalone: false,
})
export class AppComponent {
  private readonly platform = inject(Platform);
  // Asked for first, so the one AppService exists before the first navigation.
  private readonly appService = inject(AppService);

  constructor() {
    // A constructor cannot await, so the start runs on its own.
    void this.initializeApp();
  }

  async initializeApp(): Promise<void> {
    await this.platform.ready();
    try {
      // A failure here is only logged, since nothing later depends on the splash screen call.
      await SplashScreen.hide();
    } catch (err) {
      console.error('splash screen not hidden', redact(err));
    }
  }
}
