/*
 * Lets a signed-in user change the password: the three typed fields go to the server through the
 * app service, and the outcome is told in a notice. `submit` gathers the fields and `savePassword`
 * sends them through `saveAndTell`, whose result decides whether to go home. The fields are
 * emptied on each entry, not after a submit, so a refused attempt can be corrected.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular/common';

import type { PasswordChangeRequest } from '../../core/api-types';
import { navigate } from '../../core/navigate';
import { REQUEST_FAILED } from '../../core/reply';
import { NoticesPage } from '../notices-page';
import { saveAndTell } from '../save-notice';

@Component({
  selector: 'app-edit-password',
  templateUrl: './edit-password.page.html',
  styleUrls: ['./edit-password.page.scss'],
  standalone: false,
})
export class EditPasswordPage extends NoticesPage implements ViewWillEnter {
  private readonly router = inject(Router);

  oldPassword = '';
  newPassword = '';
  newPassword2 = '';

  /**
   * Ionic may keep a page instance alive between visits, so passwords are cleared here rather than
   * by the field initialisers alone.
   */
  ionViewWillEnter(): void {
    this.oldPassword = '';
    this.newPassword = '';
    this.newPassword2 = '';
  }

  // The server holds every rule (length, equality); the page sends what was typed.
  submit(): Promise<void> {
    return this.savePassword({
      oldPassword: this.oldPassword,
      newPassword: this.newPassword,
      newPassword2: this.newPassword2,
    });
  }

  // No failure log: the request carries the passwords.
  async savePassword(passwords: PasswordChangeRequest): Promise<void> {
    const changed = await saveAndTell(this, () => this.appService.editPassword(passwords), {
      saved: 'เปลี่ยนรหัสผ่านเรียบร้อย',
      refused: 'เปลี่ยนรหัสผ่านไม่สำเร็จ',
      failed: REQUEST_FAILED,
    });
    // A refusal or a failed request gives a falsy result and leaves the page open.
    if (changed) navigate(this.router, '/home');
  }

  back(): void {
    navigate(this.router, '/home');
  }
}
