/*
 * Offers the actions for the appointment held in AppService from a small popover. Cancelling asks
 * first, then sends the request, reports the outcome and closes the menu. Postponing closes the
 * menu and hands over to a modal, which reads the same held appointment itself.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

import { AppService } from '../../core/app.service';
import { navigate } from '../../core/navigate';
import { redact } from '../../core/redact';
import { confirmed } from '../alerts';

/** The appointment's action menu: cancellation, and the postponement that the menu does not show. */
@Component({
  selector: 'app-appointment-popover',
  template: `
    <ion-list lines="none">
      <ion-item button class="cancel-entry" (click)="cancelAppoint()"><ion-label> ยกเลิกนัด </ion-label></ion-item>
      <ion-item button class="delay-entry" hidden (click)="delayAppoint()"><ion-label> เลื่อนนัด </ion-label></ion-item>
    </ion-list>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonLabel],
})
export class AppointmentPopoverComponent {
  private readonly appService = inject(AppService);
  private readonly router = inject(Router);
  private readonly alertCtrl = inject(AlertController);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly modalCtrl = inject(ModalController);

  /**
   * Taken when the menu is created, so the cancellation goes to the appointment that was selected
   * at that time.
   */
  private readonly appoint = this.appService.selectedAppoint;

  async cancelAppoint(): Promise<void> {
    const cancel = await confirmed(this.alertCtrl, { header: 'ยืนยันการยกเลิกนัด ?', cancelText: 'ยกเลิก', okText: 'ตกลง' });
    // A refused question sends nothing and leaves the menu open, since close is only reached
    // through the finally below.
    if (!cancel) return;
    try {
      await this.appService.sendCancelAppoint(this.appoint?.id ?? '');
      // The alert is not awaited; the way home and the closing of the menu do not wait for it.
      void this.appService.Alert('ยกเลิกนัดสำเร็จ!');
      navigate(this.router, '/home');
    } catch (err) {
      console.error(redact(err));
      void this.appService.Alert('ไม่สามารถยกเลิกนัดได้ กรุณาติดต่อ Admin');
    } finally {
      // Closes the menu on both outcomes. After a failure there is no navigation, so the patient
      // is back on the page that opened it.
      await this.close();
    }
  }

  async delayAppoint(): Promise<void> {
    // The menu goes first, so that it does not remain open together with the modal.
    await this.close();
    // The postponement calendar loads only when asked for: the appointment page does without it.
    const { AppointmentDelayComponent } = await import('../appointment-delay/appointment-delay.component');
    // Named by the heading of its calendar.
    const modal = await this.modalCtrl.create({
      component: AppointmentDelayComponent,
      cssClass: 'my-custom-class',
      htmlAttributes: { 'aria-label': 'วันที่นัดตรวจ' },
    });
    // No appointment is passed to the modal: the component takes selectedAppoint from AppService,
    // which must still hold it at this point.
    await modal.present();
  }

  /**
   * Never rejects: a failed dismiss is logged and dropped. Otherwise delayAppoint would stop
   * before its modal is created, and cancelAppoint would reject from its finally although its
   * outcome was already told.
   */
  private async close(): Promise<void> {
    try {
      await this.popoverCtrl.dismiss();
    } catch (err) {
      console.warn('popover already closed', redact(err));
    }
  }
}
