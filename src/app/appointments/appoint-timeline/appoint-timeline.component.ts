/*
 * Shows an appointment's steps in a modal. Data runs one way: the raw value assigned to the input
 * goes through timelineSteps, and the template gets the finished list. Closing passes no data to
 * the shared modal helper.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close, locationOutline, timeOutline } from 'ionicons/icons';

import { closeModal } from '../modal-close';
import { timelineSteps, type TimelineStep } from '../timeline-steps';

/** The route of the check-up day through the hospital, step by step. */
@Component({
  selector: 'app-appoint-timeline',
  templateUrl: './appoint-timeline.component.html',
  styleUrls: ['./appoint-timeline.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonItemDivider, IonLabel],
})
export class AppointTimelineComponent {
  private readonly modalCtrl = inject(ModalController);

  /**
   * Stays empty until the input is first assigned. It is a plain field, not a signal, so under
   * OnPush a change made outside the input would not by itself cause a redraw.
   */
  steps: TimelineStep[] = [];

  /**
   * A setter, so the steps are worked out anew with each assigned value and not on each redraw.
   */
  @Input() set appoint(data: unknown) {
    this.steps = timelineSteps(data);
  }

  constructor() {
    addIcons({ close, locationOutline, timeOutline });
  }

  close(): Promise<void> {
    return closeModal(this.modalCtrl);
  }
}
