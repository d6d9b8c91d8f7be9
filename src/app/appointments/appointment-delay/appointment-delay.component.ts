/*
 * Lets the patient pick a new day for the appointment held in AppService and sends the change to
 * the server. On opening it loads the days that cannot be booked and then shows the calendar.
 * Confirming checks the chosen day, asks once more, sends, and closes the modal whatever the
 * outcome of the request.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { ModalController } from '@ionic/angular/modal-controller';

import { AppService } from '../../core/app.service';
import { navigate } from '../../core/navigate';
import { redact } from '../../core/redact';
import { whileLoading } from '../../core/while-loading';
import { confirmed, notice } from '../alerts';
import { BookingCalendarComponent } from '../booking-calendar/booking-calendar.component';
import { bookingDays, checkEnableDay, type BookingDays } from '../booking-calendar/booking-days';
import { dayText, type LocalDay } from '../local-day';
import { closeModal } from '../modal-close';

/** Moves the handed-over appointment to another bookable day. */
@Component({
  selector: 'app-appointment-delay',
  templateUrl: './appointment-delay.component.html',
  styleUrls: ['./appointment-delay.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonGrid, IonRow, IonCol, IonButton, BookingCalendarComponent],
})
export class AppointmentDelayComponent implements OnInit {
  private readonly appService = inject(AppService);
  private readonly router = inject(Router);
  private readonly alertCtrl = inject(AlertController);
  private readonly modalCtrl = inject(ModalController);

  /**
   * Read once on creation, so selectedAppoint must be set before the modal opens; a later change
   * of it does not reach this component.
   */
  private readonly appoint = this.appService.selectedAppoint;
  // The current day comes from the appointment itself, so it is refused even when loading fails.
  readonly dateOld: LocalDay | undefined = dayText(this.appoint?.appStartDate);
  /**
   * Starts without a server reply, so confirmAppoint has rules to check against even if loading
   * fails.
   */
  readonly days = signal<BookingDays>(bookingDays(undefined, this.dateOld));
  readonly showCalendar = signal(false);
  /**
   * Starts on the current day of the appointment. Confirming without picking another day therefore
   * meets day === dateOld and is refused.
   */
  readonly dateSelected = signal<LocalDay | undefined>(this.dateOld);

  async ngOnInit(): Promise<void> {
    try {
      const reply = await whileLoading(this.appService.openLoading(), () => this.appService.fetchDisableDay());
      this.days.set(bookingDays(reply, this.dateOld));
    } catch (err) {
      console.warn('not found fetchDisableDay', redact(err));
    } finally {
      // The calendar waits for the request to end, so it first appears with the loaded days; after
      // a failure it still appears, with the initial ones.
      this.showCalendar.set(true);
    }
  }

  async confirmAppoint(): Promise<void> {
    const day = this.dateSelected();
    // Three refusals share one notice: no day chosen, the day unchanged, or a day the booking
    // rules do not enable. The check is made again here against the present time, not left to the
    // calendar.
    if (!day || day === this.dateOld || checkEnableDay(day, this.days(), new Date()) !== 'ENABLE') {
      await notice(this.alertCtrl, 'ไม่สามารถทำนัดได้ในวันนี้');
      return;
    }
    // Saying no leaves the modal open with the chosen day kept, because this return comes before
    // the try block and its finally.
    if (!(await confirmed(this.alertCtrl, { header: 'ยืนยันการเลื่อนนัด ?', cancelText: 'ยกเลิก', okText: 'ตกลง' }))) return;
    try {
      await this.appService.sendDelayAppoint(this.appoint?.id ?? '', day);
      // Not awaited, so navigation and closing go on while the notice is still opening.
      void notice(this.alertCtrl, 'เลื่อนนัดสำเร็จ!');
      navigate(this.router, '/home');
    } catch (err) {
      console.error(redact(err));
      void notice(this.alertCtrl, 'ไม่สามารถเลื่อนนัดได้ กรุณาติดต่อ Admin');
    } finally {
      // Runs after success and failure alike: a failed request also closes the modal, and the
      // patient stays on the page beneath it.
      await this.dismiss();
    }
  }

  dismiss(): Promise<void> {
    return closeModal(this.modalCtrl, { dismissed: true });
  }
}
