import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonText } from '@ionic/angular/ion-text';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';

import { AppService } from '../../core/app.service';
import { PipesModule } from '../../core/formatters/pipes.module';
import { navigate } from '../../core/navigate';
import type { Appointment } from '../../core/records/appointment';

/** The cards of one appointment tab; a tapped card opens its appointment. */
@Component({
  selector: 'app-appointment-list',
  templateUrl: './appointment-list.component.html',
  styleUrls: ['./appointment-list.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardContent, IonIcon, IonText, PipesModule],
})
export class AppointmentListComponent {
  private readonly appService = inject(AppService);
  private readonly router = inject(Router);

  readonly appointData = input.required<readonly Appointment[]>();
  /** An empty list says "ไม่พบรายการ" only once it has been loaded. */
  readonly loaded = input(true);
  /** Which cards carry the notice to prove one's identity at the hospital. */
  readonly notice = input<(appoint: Appointment) => boolean>(() => false);

  constructor() {
    addIcons({ calendarOutline });
  }

  openAppointment(appoint: Appointment): void {
    this.appService.selectedAppoint = appoint;
    navigate(this.router, '/appointment');
  }
}
