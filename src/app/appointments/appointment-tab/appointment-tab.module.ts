import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';

import { IONIC_PAGE_KIT } from '../../core/ionic-page-kit';
import { AppointmentTabPage } from './appointment-tab.page';
import { AppointmentPastComponent } from './past/appointment-past.component';
import { AppointmentUpcomingComponent } from './upcoming/appointment-upcoming.component';

@NgModule({
  declarations: [AppointmentTabPage],
  imports: [
    ...IONIC_PAGE_KIT,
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
