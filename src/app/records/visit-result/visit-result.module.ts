/*
 * Declares the page for X-ray readings and routes the empty child path to it. The Ionic components
 * its template needs are imported singly, since a page that is not standalone gets them from its
 * module; the cards hold the readings.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { VisitResultPage } from './visit-result.page';

@NgModule({
  declarations: [VisitResultPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    RouterModule.forChild([{ path: '', pathMatch: 'full', component: VisitResultPage }]),
  ],
})
export class VisitResultPageModule {}
