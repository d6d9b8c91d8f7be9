/*
 * Signs the user in by password or by an SMS code, depending on the mode signal, with separate
 * fields for each way. A password sign-in goes to the policy page and a sent code to the
 * confirmation page, which picks up the number and reference from AppService. Each attempt runs
 * under a loading overlay, and entering the page first tries /home.
 */
import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular/common';

import { AppService } from '../../core/app.service';
import { failureMessage, httpStatus } from '../../core/failure';
import { navigate } from '../../core/navigate';
import { requestSmsCode } from '../sms-reply';

export type LoginMode = 'NORMAL_LOGIN' | 'TEL_LOGIN';

@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
})
export class LoginPage implements ViewWillEnter {
  private readonly appService = inject(AppService);
  private readonly router = inject(Router);

  readonly mode = signal<LoginMode>('NORMAL_LOGIN');
  username = '';
  password = '';
  phoneUsername = '';

  // A stored sign-in that is still valid goes straight on; the guard sends anyone else back here.
  ionViewWillEnter(): void {
    navigate(this.router, '/home');
  }

  login(): Promise<void> {
    return this.mode() === 'NORMAL_LOGIN' ? this.loginByPassword() : this.loginByPhone();
  }

  register(): void {
    navigate(this.router, '/register');
  }

  presentLoading(): Promise<HTMLIonLoadingElement> {
    return this.appService.openLoading();
  }

  Alert(message: string): Promise<void> {
    return this.appService.Alert(message);
  }

  private async loginByPassword(): Promise<void> {
    const loading = await this.presentLoading();
    try {
      await this.appService.auth(this.username, this.password);
      // Set before navigating; with 'login' the policy page's back action signs out instead of
      // opening home.
      this.appService.naviPolicy = 'login';
      navigate(this.router, '/policy');
    } catch (err) {
      if (httpStatus(err) === 401) await this.Alert('Username หรือ Password ผิด');
      else window.alert(failureMessage(err));
    } finally {
      await loading.dismiss();
    }
  }

  private async loginByPhone(): Promise<void> {
    const loading = await this.presentLoading();
    // Checks the length only: 08-1234567 has ten characters and passes.
    if (this.phoneUsername.length !== 10) {
      await loading.dismiss();
      await this.Alert('กรุณากรอกเบอร์โทรศัพท์ให้ถูกต้อง');
      return;
    }
    try {
      // A falsy result means that the notice has already been shown, so the page just stays.
      if (await requestSmsCode(this.appService, this.phoneUsername, (message) => this.Alert(message))) {
        navigate(this.router, '/confirm-login');
      }
    } finally {
      await loading.dismiss();
    }
  }
}
