/*
 * Declares the check-up history page, brings in the Ionic parts and pipes for its template, and
 * gives it the empty child path, so the page appears at whatever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { PipesModule } from '../../core/formatters/pipes.module';
import { PhrCheckupHistoryListPage } from './phr-checkup-history-list.page';

/**
 * The page is not standalone, so its template can use just what is imported here; a new Ionic
 * element in the template needs its import added to this list.
 */
@NgModule({
  declarations: [PhrCheckupHistoryListPage],
  imports: [
    PipesModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonRouterLink,
    RouterModule.forChild([{ path: '', pathMatch: 'full', component: PhrCheckupHistoryListPage }]),
  ],
})
export class PhrCheckupHistoryListPageModule {}
