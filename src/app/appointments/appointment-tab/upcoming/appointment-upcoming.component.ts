/*
 * Shows the upcoming half of the appointments by handing the service's signal and the parent
 * page's loaded flag to the shared list component; it requests nothing itself.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { AppService } from '../../../core/app.service';
import type { Appointment } from '../../../core/records/appointment';
import { AppointmentListComponent } from '../../appointment-list/appointment-list.component';
import { AppointmentTabPage } from '../appointment-tab.page';
import { asksIdentity } from '../../appointment-rules';

@Component({
  selector: 'app-appointment-upcoming',
  template: `<ion-content
    ><app-appointment-list [appointData]="appointData()" [loaded]="loaded()" [notice]="asksIdentity"
  /></ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, AppointmentListComponent],
})
export class AppointmentUpcomingComponent {
  // The very list of the service: appointments added to it later show up.
  readonly appointData = inject(AppService).appointUpcoming;
  /**
   * Needs an AppointmentTabPage to inject, so the component cannot be created outside that page's
   * injector.
   */
  readonly loaded = inject(AppointmentTabPage).loaded;
  // Today is fixed when the tab is created.
  private readonly dateNow = new Date();
  /**
   * An arrow function keeps `this` when the template passes it uncalled to the list.
   */
  readonly asksIdentity = (appoint: Appointment) => asksIdentity(appoint, this.dateNow);
}
