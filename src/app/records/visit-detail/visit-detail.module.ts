/*
 * Declares the visit detail page and gives it a route with an empty path, so it shows exactly
 * where the parent routes load this module. It also brings in the share modal's module, which the
 * page shares with others.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { PipesModule } from '../../core/formatters/pipes.module';
import { PreviewShareModule } from '../preview-share/preview-share.module';
import { VisitDetailPage } from './visit-detail.page';

/**
 * PreviewShareModule declares and exports the modal component, so it must be imported and not
 * declared again: Angular allows a component in one module's declarations only. NgTemplateOutlet
 * lets the page's template render a template block by reference.
 */
@NgModule({
  declarations: [VisitDetailPage],
  imports: [
    NgTemplateOutlet,
    PipesModule,
    PreviewShareModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    IonCard,
    IonCardContent,
    RouterModule.forChild([{ path: '', pathMatch: 'full', component: VisitDetailPage }]),
  ],
})
export class VisitDetailPageModule {}
