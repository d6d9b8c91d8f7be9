/*
 * Shows the past appointments from the service's signal in reversed order, using the parent page's
 * loaded flag to tell an empty result from one still pending.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { AppService } from '../../../core/app.service';
import { AppointmentListComponent } from '../../appointment-list/appointment-list.component';
import { AppointmentTabPage } from '../appointment-tab.page';

@Component({
  selector: 'app-appointment-past',
  template: `<ion-content><app-appointment-list [appointData]="appointData()" [loaded]="loaded()" /></ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, AppointmentListComponent],
})
export class AppointmentPastComponent {
  /**
   * Holds the signal itself, not its value, so the computed below reruns when the page sets it.
   */
  private readonly appointPast = inject(AppService).appointPast;
  readonly loaded = inject(AppointmentTabPage).loaded;
  // Newest first, and live: the list may arrive after the tab was created.
  readonly appointData = computed(() => [...this.appointPast()].reverse());
}
