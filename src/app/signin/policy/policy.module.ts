/*
 * Declares the policy page and serves it at the empty child path of the route that loads this
 * module. The page's spec declares the page itself under CUSTOM_ELEMENTS_SCHEMA instead of using
 * this module, so an Ionic import dropped from the list here would not make that spec fail.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { PolicyPage } from './policy.page';

@NgModule({
  declarations: [PolicyPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonFooter,
    IonButton,
    IonCheckbox,
    RouterModule.forChild([{ path: '', component: PolicyPage }]),
  ],
})
export class PolicyPageModule {}
