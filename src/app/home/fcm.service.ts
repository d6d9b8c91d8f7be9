import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import type { PushNotificationsPlugin as PushPlugin } from '@capacitor/push-notifications';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../environments/environment';
import { AppService } from '../core/app.service';
import { redact } from '../core/redact';
import { tapRoute } from './push-tap';

/**
 * Push messages: permission, registration, the device token's upload to the hospital's endpoint,
 * a recount of the unread notifications for each message, and the screen a tapped message names.
 */
@Injectable({ providedIn: 'root' })
export class FcmService {
  private readonly appService = inject(AppService);
  private readonly http = inject(HttpClient);
  private readonly injector = inject(Injector);
  private handles: PluginListenerHandle[] = [];

  /** Adds the four handlers and starts the permission request; does not wait for the answer. */
  async initNotiToken(): Promise<void> {
    // The plugin has no web implementation.
    if (!Capacitor.isNativePlatform()) {
      console.log('push: not on a phone, skipped');
      return;
    }
    const { PushNotifications } = await import('@capacitor/push-notifications');
    // The home page starts the service each time it is created; one set of handlers is enough.
    const earlier = this.handles;
    this.handles = [];
    await Promise.all(earlier.map((handle) => handle.remove()));

    this.handles = await Promise.all([
      PushNotifications.addListener('registration', ({ value }) => void this.upload(value)),
      PushNotifications.addListener('registrationError', (err) =>
        console.error('push: registration error', JSON.stringify(redact(err))),
      ),
      PushNotifications.addListener('pushNotificationReceived', () => void this.appService.showListNoti()),
      PushNotifications.addListener('pushNotificationActionPerformed', ({ notification }) => {
        const { type, address } = tapRoute(notification.data);
        this.appService.navigateNoti(type, address);
      }),
    ]);

    void this.register(PushNotifications);
  }

  /** Sends the device token with the patient's `cid`; nothing else goes with it. */
  async updateTokenToDatabase(token: string): Promise<unknown> {
    const profile = this.appService.profile();
    if (!profile) throw new Error('appService.profile is null');
    return firstValueFrom(
      this.http.post(
        environment.pushTokenUrl,
        { token, cid: profile.cid },
        { headers: { 'Content-Type': 'application/json' } },
      ),
    );
  }

  async presentAlert(header: string, message: string): Promise<void> {
    if (!header) return;
    const { AlertController } = await import('@ionic/angular/alert-controller');
    const alert = await this.injector.get(AlertController).create({ header, message, buttons: ['OK'] });
    await alert.present();
  }

  private async register(push: PushPlugin): Promise<void> {
    try {
      const { receive } = await push.requestPermissions();
      if (receive === 'denied') {
        console.error('push: permission denied');
        return;
      }
      await push.register();
    } catch (err) {
      console.error('push: permission or registration failed', redact(err));
    }
  }

  // The device token is a secret of the phone: the log says what happened, never the token.
  private async upload(token: string): Promise<void> {
    if (!token) {
      console.warn('push: empty token, not uploaded');
      return;
    }
    try {
      const reply = await this.updateTokenToDatabase(token);
      console.log('push: token uploaded', redact(reply));
    } catch (err) {
      console.error('push: token not uploaded', redact(err));
    }
  }
}
