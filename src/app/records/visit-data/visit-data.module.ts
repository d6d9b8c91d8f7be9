/*
 * Declares the visit page and gives it a route with an empty path, so it appears exactly at the
 * address where the parent routes load this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { PipesModule } from '../../core/formatters/pipes.module';
import { VisitDataPage } from './visit-data.page';

/**
 * The page is not standalone, so its template can use only what is imported here. Each Ionic
 * component is imported singly; a new tag or pipe in the template needs its import added to this
 * list.
 */
@NgModule({
  declarations: [VisitDataPage],
  imports: [
    PipesModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonRow,
    IonCol,
    IonButton,
    RouterModule.forChild([{ path: '', pathMatch: 'full', component: VisitDataPage }]),
  ],
})
export class VisitDataPageModule {}
