/*
 * Declares the lab result page and routes the empty child path to it, so the parent route decides
 * the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { VisitResultLabPage } from './visit-result-lab.page';

/**
 * The page is not standalone, so its template knows just the components imported here; an ion
 * element newly used there needs its import added.
 */
@NgModule({
  declarations: [VisitResultLabPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    RouterModule.forChild([{ path: '', pathMatch: 'full', component: VisitResultLabPage }]),
  ],
})
export class VisitResultLabPageModule {}
