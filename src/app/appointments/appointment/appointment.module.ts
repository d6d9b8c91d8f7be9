/*
 * Bundles the appointment page with its route and with the components and pipes its template may
 * use. The empty child path puts the page directly at the URL where this module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { PipesModule } from '../../core/formatters/pipes.module';
import { HnCodeComponent } from '../../core/hn-code/hn-code.component';
import { HnSwitchComponent } from '../../core/hn-code/hn-switch.component';
import { AppointmentPage } from './appointment.page';

/**
 * AppointmentPage is not standalone, so its template knows just what is imported here: another
 * Ionic element or pipe in the template needs its own entry, or it is not recognised.
 */
@NgModule({
  declarations: [AppointmentPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonFooter,
    PipesModule,
    HnCodeComponent,
    HnSwitchComponent,
    RouterModule.forChild([{ path: '', component: AppointmentPage }]),
  ],
})
export class AppointmentPageModule {}
