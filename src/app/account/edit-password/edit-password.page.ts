import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular/common';

import type { PasswordChangeRequest } from '../../core/api-types';
import { AppService } from '../../core/app.service';
import { navigate } from '../../core/navigate';
import { REQUEST_FAILED, succeeded } from '../../core/reply';
import { refusalMessage } from '../reply-message';

@Component({
  selector: 'app-edit-password',
  templateUrl: './edit-password.page.html',
  styleUrls: ['./edit-password.page.scss'],
  standalone: false,
})
export class EditPasswordPage implements ViewWillEnter {
  private readonly appService = inject(AppService);
  private readonly router = inject(Router);

  oldPassword = '';
  newPassword = '';
  newPassword2 = '';

  ionViewWillEnter(): void {
    this.oldPassword = '';
    this.newPassword = '';
    this.newPassword2 = '';
  }

  // The server holds every rule (length, equality); the page sends what was typed.
  submit(): Promise<void> {
    return this.savePassword({ oldPassword: this.oldPassword, newPassword: this.newPassword, newPassword2: this.newPassword2 });
  }

  async savePassword(passwords: PasswordChangeRequest): Promise<void> {
    const loading = await this.presentLoading();
    let changed = false;
    try {
      const reply = await this.appService.editPassword(passwords);
      changed = succeeded(reply);
      await this.Alert(changed ? 'เปลี่ยนรหัสผ่านเรียบร้อย' : refusalMessage(reply, 'เปลี่ยนรหัสผ่านไม่สำเร็จ'));
    } catch {
      // Nothing of the request is logged: it carries the passwords.
      await this.Alert(REQUEST_FAILED);
    } finally {
      await loading.dismiss();
    }
    if (changed) navigate(this.router, '/home');
  }

  back(): void {
    navigate(this.router, '/home');
  }

  presentLoading(): Promise<HTMLIonLoadingElement> {
    return this.appService.openLoading();
  }

  Alert(message: string): Promise<void> {
    return this.appService.Alert(message);
  }
}
