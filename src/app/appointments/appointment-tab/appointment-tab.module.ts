/*
 * Sets up the tab frame of the appointment lists and its routes. The page sits at the empty path,
 * with the upcoming and past lists as its children, and an address that names no tab is redirected
 * to the upcoming one.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AppointmentTabPage } from './appointment-tab.page';
import { AppointmentPastComponent } from './past/appointment-past.component';
import { AppointmentUpcomingComponent } from './upcoming/appointment-upcoming.component';

/**
 * The redirect target is absolute, so it has to change along with the path this module is mounted
 * at. It needs pathMatch 'full', because an empty path is a prefix of every address.
 */
@NgModule({
  declarations: [AppointmentTabPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonLabel,
    IonTabs,
    IonTabBar,
    IonTabButton,
    RouterModule.forChild([
      {
        path: '',
        component: AppointmentTabPage,
        children: [
          { path: 'upcoming', component: AppointmentUpcomingComponent },
          { path: 'past', component: AppointmentPastComponent },
          { path: '', redirectTo: '/appointment-tab/upcoming', pathMatch: 'full' },
        ],
      },
    ]),
  ],
})
export class AppointmentTabPageModule {}
