/*
 * Declares the check-up report page together with the three modals for X-ray, Pap smear and the
 * full report, and serves the page at the empty child path. The modals have no route of their own;
 * they are created by class through Ionic's ModalController. The Ionic parts listed here serve all
 * four templates.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { PipesModule } from '../../core/formatters/pipes.module';
import { ModalPapResultComponent } from '../modal-pap-result/modal-pap-result.component';
import { ModalViewCheckupComponent } from '../modal-view-checkup/modal-view-checkup.component';
import { ModalXrayResultComponent } from '../modal-xray-result/modal-xray-result.component';
import { PhrCheckupPage } from './phr-checkup.page';

/**
 * The four components are not standalone, so they must be declared in a module, and their
 * templates can use only what this one imports. Removing an import can therefore break a modal
 * even when the page itself does not use that element.
 */
@NgModule({
  declarations: [PhrCheckupPage, ModalXrayResultComponent, ModalPapResultComponent, ModalViewCheckupComponent],
  imports: [
    PipesModule,
    IonChip,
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
    IonIcon,
    IonList,
    IonItem,
    IonLabel,
    IonRouterLink,
    RouterModule.forChild([{ path: '', pathMatch: 'full', component: PhrCheckupPage }]),
  ],
})
export class PhrCheckupPageModule {}
