/*
 * Declares QrcodePage and serves it on the empty child path, so the page opens at whatever URL the
 * parent route gives this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { HnCodeComponent } from '../../core/hn-code/hn-code.component';
import { HnSwitchComponent } from '../../core/hn-code/hn-switch.component';
import { QrcodePage } from './qrcode.page';

/**
 * QrcodePage is declared, not standalone, so its template can use just the components imported
 * here; a new Ionic element in that template needs its entry in this list.
 */
@NgModule({
  declarations: [QrcodePage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    HnCodeComponent,
    HnSwitchComponent,
    RouterModule.forChild([{ path: '', component: QrcodePage }]),
  ],
})
export class QrcodePageModule {}
