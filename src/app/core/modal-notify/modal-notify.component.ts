/*
 * Shows one notification message in a modal and closes it again. The three public handlers differ
 * only in the label they pass to the shared close step, which dismisses the modal through Ionic's
 * controller and logs a failure under that label. None of them returns a result to whoever opened
 * the modal.
 */
import { Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { notifications } from 'ionicons/icons';

import { PipesModule } from '../formatters/pipes.module';
import { redact } from '../redact';

/** The fields of a queue or notice message that the modal shows. */
export interface NotifyMessage {
  message_date?: string;
  message_time?: string;
  patient_name?: string;
  hn?: string;
  queue_text?: string;
  content?: string;
  noti_type?: string;
}

@Component({
  selector: 'app-modal-notify',
  templateUrl: './modal-notify.component.html',
  styleUrls: ['./modal-notify.component.scss'],
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonIcon, IonButton, PipesModule],
})
export class ModalNotifyComponent {
  private readonly modalCtrl = inject(ModalController);

  @Input() messageData: NotifyMessage = {};
  notiType = 'promt';

  constructor() {
    // Registers the icon under its own name, so that an ion-icon can find it by name.
    addIcons({ notifications });
  }

  confirmNoti(): Promise<void> {
    return this.close('confirmNoti');
  }

  cancelNoti(): Promise<void> {
    return this.close('cancelNoti');
  }

  closeNoti(): Promise<void> {
    return this.close('closeNoti');
  }

  /**
   * Never rejects when the dismissal fails, so a handler may be called without a catch.
   */
  private async close(label: string): Promise<void> {
    try {
      await this.modalCtrl.dismiss();
    } catch (err) {
      console.error(label, redact(err));
    }
  }
}
