/*
 * Declares the health-record hub page, supplies what its template may use and makes it the page of
 * this module's own route.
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
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { PipesModule } from '../../core/formatters/pipes.module';
import { StandbyImageDirective } from '../../core/standby-image.directive';
import { PreviewShareModule } from '../preview-share/preview-share.module';
import { PhrMainPage } from './phr-main.page';

/**
 * PhrMainPage is not standalone, so it has to be declared in a module, and its template can use
 * only what this `imports` array brings in: a new Ionic tag, pipe or directive there needs its
 * entry here too. The empty path with `pathMatch: 'full'` matches just the address under which the
 * module is mounted, with nothing after it.
 */
@NgModule({
  declarations: [PhrMainPage],
  imports: [
    NgTemplateOutlet,
    PipesModule,
    PreviewShareModule,
    StandbyImageDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonButton,
    IonList,
    IonItem,
    IonLabel,
    IonCard,
    IonCardContent,
    RouterModule.forChild([{ path: '', pathMatch: 'full', component: PhrMainPage }]),
  ],
})
export class PhrMainPageModule {}
