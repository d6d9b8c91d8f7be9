/*
 * Bundles the preview page with the Ionic components and pipes for its template, and routes to it.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { PipesModule } from '../../core/formatters/pipes.module';
import { PreviewCheckupPage } from './preview-checkup.page';

/**
 * The page is not standalone, so it must be declared here, and a component or pipe that its
 * template uses has to be in `imports`. The empty path adds no URL segment of its own to the route
 * that loads this module.
 */
@NgModule({
  declarations: [PreviewCheckupPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
    NgTemplateOutlet,
    PipesModule,
    RouterModule.forChild([{ path: '', component: PreviewCheckupPage }]),
  ],
})
export class PreviewCheckupPageModule {}
