/*
 * Leads from the settings menu to the account pages, the policy page and the sign-out. Most
 * entries only navigate; the policy entry first leaves a mark in the shared AppService, and
 * signing out goes through a confirming alert.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { addIcons } from 'ionicons';
import {
  bookmarkOutline,
  documentTextOutline,
  keyOutline,
  logOutOutline,
  personOutline,
  settingsOutline,
} from 'ionicons/icons';

import { AppService } from '../../core/app.service';
import { navigate } from '../../core/navigate';

@Component({
  selector: 'app-setting',
  templateUrl: './setting.page.html',
  styleUrls: ['./setting.page.scss'],
  standalone: false,
})
export class SettingPage {
  private readonly appService = inject(AppService);
  private readonly router = inject(Router);
  private readonly alertCtrl = inject(AlertController);

  constructor() {
    // Registers the icons by name, which lets the template refer to them as text; an icon left out
    // here would not be found by its name.
    addIcons({ bookmarkOutline, documentTextOutline, keyOutline, logOutOutline, personOutline, settingsOutline });
  }

  goEditProfile(): void {
    navigate(this.router, '/profile');
  }

  // The contact-data page, whatever the name says.
  goEditHistory(): void {
    navigate(this.router, '/edit-profile');
  }

  goChangePassword(): void {
    navigate(this.router, '/edit-password');
  }

  goPersonDocument(): void {
    navigate(this.router, '/edit-person-document');
  }

  // "setting" makes the policy page's back lead home instead of signing out.
  goPolicy(): void {
    // Set before navigating, so the value is already there when the policy page opens.
    this.appService.naviPolicy = 'setting';
    navigate(this.router, '/policy');
  }

  goLogout(): Promise<void> {
    return this.logoutConfirm();
  }

  async logoutConfirm(): Promise<void> {
    // The cancel button has a role and no handler: it just closes the alert. Only the second
    // button reaches logout.
    const alert = await this.alertCtrl.create({
      header: 'ยืนยันการออกจากระบบ',
      buttons: [
        { text: 'ยกเลิก', role: 'cancel' },
        { text: 'ออกจากระบบ', handler: () => this.appService.logout() },
      ],
    });
    // Resolves once the alert is on screen, not when it is answered; callers cannot learn the
    // choice from this promise.
    await alert.present();
  }
}
