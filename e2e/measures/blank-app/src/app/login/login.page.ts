/*
 * Draws a static login form, one input and one button in Ionic's layout, with no handlers or state
 * behind it.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-login',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>เข้าสู่ระบบ</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-input label="Username" labelPlacement="stacked"></ion-input>
      <ion-button expand="block">Login</ion-button>
    </ion-content>
  `,
  standalone: false,
})
export class LoginPage {}
