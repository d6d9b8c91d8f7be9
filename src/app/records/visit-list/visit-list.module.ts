/*
 * Declares the visit list page and ties it to the empty child path of whichever route loads this
 * module. The page is not standalone, so the components and pipes its template uses have to be
 * imported here, and the Ionic parts are listed one by one for that reason. ScrollingModule
 * supplies the CDK's virtual scrolling. A new Ionic element in the template needs its own entry in
 * the imports.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { PipesModule } from '../../core/formatters/pipes.module';
import { VisitListPage } from './visit-list.page';

@NgModule({
  declarations: [VisitListPage],
  // The empty path alone: "visit-list/..." with more segments belongs to the later routes.
  imports: [
    ScrollingModule,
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
    IonIcon,
    RouterModule.forChild([{ path: '', pathMatch: 'full', component: VisitListPage }]),
  ],
})
export class VisitListPageModule {}
