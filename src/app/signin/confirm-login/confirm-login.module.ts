/*
 * Declares the code confirmation page and serves it at the empty child path of the route that
 * loads this module. Because the page is not standalone, its template can use only what is
 * imported here: the Ionic elements and the OTP input that the page also looks up through
 * viewChild.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NgOtpInputComponent } from 'ng-otp-input';

import { ConfirmLoginTelPage } from './confirm-login.page';

@NgModule({
  declarations: [ConfirmLoginTelPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonButton,
    NgOtpInputComponent,
    RouterModule.forChild([{ path: '', component: ConfirmLoginTelPage }]),
  ],
})
export class ConfirmLoginTelPageModule {}
