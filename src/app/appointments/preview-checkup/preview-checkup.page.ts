/*
 * Shows the chosen packages, day and right for a last look, and books the appointment. It works on
 * the selection that the earlier pages left on AppService. After the patient confirms, saveData
 * sends the request behind a loading overlay, reports the outcome, and on success stores the new
 * appointment for the next page before navigating. A refusal or a failed request keeps the patient
 * here.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';

import { AppService } from '../../core/app.service';
import { navigate } from '../../core/navigate';
import { Appointment } from '../../core/records/appointment';
import { CheckupSelection } from '../../core/records/checkup-selection';
import { redact } from '../../core/redact';
import { isObject, succeeded } from '../../core/reply';
import { confirmed } from '../alerts';
import { amountText } from '../amount';
import { insuranceText, packageName, packagePrice } from '../booking-rules';
import { bookingRequest } from '../booking-request';

@Component({
  selector: 'app-preview-checkup',
  templateUrl: './preview-checkup.page.html',
  styleUrls: ['./preview-checkup.page.scss'],
  standalone: false,
})
export class PreviewCheckupPage implements OnInit {
  private readonly appService = inject(AppService);
  private readonly router = inject(Router);
  private readonly alertCtrl = inject(AlertController);

  readonly profile = this.appService.profile();
  /**
   * The empty fallback keeps the fields and the template readable while ngOnInit sends the patient
   * back to the packages.
   */
  readonly selection: CheckupSelection = this.appService.selectedCheckup ?? new CheckupSelection();
  /**
   * Worked out once from the line above, so the order of these fields matters.
   */
  readonly insuranceText = insuranceText(this.selection.insurance);
  readonly sending = signal(false);
  readonly packageName = packageName;

  ngOnInit(): void {
    // Reloaded without a chosen day: the booking starts again.
    if (!this.appService.selectedCheckup?.dateAppoint) navigate(this.router, '/package');
  }

  numberWithCommas(value: unknown): string {
    return amountText(packagePrice(value));
  }

  async AlertCancel(): Promise<void> {
    if (await confirmed(this.alertCtrl, { header: 'คุณต้องการยกเลิกการจองคิวนี้ ?', cancelText: 'Cancel', okText: 'OK' })) {
      navigate(this.router, '/home');
    }
  }

  async AlertConfirm(): Promise<void> {
    const ok = await confirmed(this.alertCtrl, {
      header: 'แจ้งเตือน',
      message: 'ยืนยันการจองคิวตรวจสุขภาพ ?',
      cancelText: 'ยกเลิก',
      okText: 'ตกลง',
    });
    if (ok) await this.saveData();
  }

  async saveData(): Promise<void> {
    // One booking at a time: a second tap while the first is on its way sends nothing.
    if (this.sending()) return;
    // Set before the first await; a tap during the opening of the overlay would otherwise pass the
    // check above.
    this.sending.set(true);
    const loading = await this.appService.openLoading();
    try {
      // The right comes from the package list, not from the selection: with "UCS" in the list and
      // "CASH" selected, the page shows cash and the request carries "UCS".
      const reply = await this.appService.makeAppointment(
        bookingRequest(this.selection, this.appService.checkupPackage?.right),
      );
      if (succeeded(reply)) {
        // The notice is not awaited, so the page moves on without waiting for it to be closed.
        void this.Alert('จองคิวตรวจสำเร็จ');
        // Stored before the navigation, so that the appointment is in place when its page opens.
        // Without an object in data there is nothing to show, and the upcoming list opens instead.
        if (isObject(reply.data)) this.appService.selectedAppoint = new Appointment(reply.data);
        navigate(this.router, isObject(reply.data) ? '/appointment' : '/appointment-tab/upcoming');
      } else {
        void this.Alert('ไม่สามารถจองคิวได้');
      }
    } catch (err) {
      console.warn('error makeAppointment', redact(err));
      void this.Alert('ไม่สามารถจองคิวได้');
    } finally {
      // The overlay goes first and the lock second, so no new booking can start while it is still
      // closing.
      await loading.dismiss();
      this.sending.set(false);
    }
  }

  Alert(message: string): Promise<void> {
    return this.appService.Alert(message);
  }
}
