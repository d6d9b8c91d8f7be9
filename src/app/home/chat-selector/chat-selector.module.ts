/*
 * Declares the page that lists the patient's chat rooms, brings in the Ionic components for its
 * template, and routes the module's own empty path to it.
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
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ChatSelectorPage } from './chat-selector.page';

/**
 * The page is not standalone, so a component used in its template has to be imported here as well.
 */
@NgModule({
  declarations: [ChatSelectorPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonLabel,
    IonItem,
    RouterModule.forChild([{ path: '', component: ChatSelectorPage }]),
  ],
})
export class ChatSelectorPageModule {}
