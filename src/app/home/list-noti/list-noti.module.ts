/*
 * Bundles the notification list screen as a feature module whose empty child path renders
 * ListNotiPage under whatever route loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { PipesModule } from '../../core/formatters/pipes.module';
import { PressDirective } from '../../core/press.directive';
import { ListNotiPage } from './list-noti.page';

/**
 * The page is not standalone, so everything its template uses has to be imported here; Ionic
 * elements are listed singly, and a new one needs its own entry.
 */
@NgModule({
  declarations: [ListNotiPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    PipesModule,
    PressDirective,
    RouterModule.forChild([{ path: '', component: ListNotiPage }]),
  ],
})
export class ListNotiPageModule {}
