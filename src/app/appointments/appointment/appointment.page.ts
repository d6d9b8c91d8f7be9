/*
 * Shows one chosen appointment and decides which extras it offers: a menu, a timeline and a
 * payment QR code. The appointment and profile are read from AppService once, at construction, and
 * the day is derived from the appointment. ngOnInit then uses that day to ask in the background
 * for a timeline and an amount due, and each answer controls its own button signal. Opening the
 * timeline requests it afresh, while the payment modal gets the amount kept from the first reply.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';
import { calendarOutline, chevronBackOutline, ellipsisVertical } from 'ionicons/icons';

import { AppService } from '../../core/app.service';
import type { HnCodeKind } from '../../core/hn-code/hn-code.component';
import { navigate } from '../../core/navigate';
import { redact } from '../../core/redact';
import { succeeded } from '../../core/reply';
import { AppointTimelineComponent } from '../appoint-timeline/appoint-timeline.component';
import { AppointmentPopoverComponent } from '../appointment-popover/appointment-popover.component';
import { amountDue, appointmentDay, offersMenu } from '../appointment-rules';
import { QrPromppayComponent } from '../qr-promppay/qr-promppay.component';

@Component({
  selector: 'app-appointment',
  templateUrl: './appointment.page.html',
  styleUrls: ['./appointment.page.scss'],
  standalone: false,
})
export class AppointmentPage implements OnInit {
  /**
   * Field initialisers run from top to bottom: the service has to come before the appointment, and
   * the appointment before the day and the menu flag.
   */
  private readonly appService = inject(AppService);
  private readonly router = inject(Router);
  private readonly modalCtrl = inject(ModalController);
  private readonly popoverCtrl = inject(PopoverController);

  readonly appoint = this.appService.selectedAppoint;
  /**
   * The signal is read once here, so a later change of profile does not reach this page.
   */
  readonly profile = this.appService.profile();
  readonly qrData = this.profile?.hn;
  private readonly day = appointmentDay(this.appoint);
  readonly show = signal<HnCodeKind>('barcode');
  readonly popover = offersMenu(this.appoint, new Date());
  readonly showButtonTimeline = signal(false);
  readonly showButtonPrompPay = signal(false);
  private dataPrompPay: Record<string, unknown> | undefined;

  constructor() {
    addIcons({ calendarOutline, chevronBackOutline, ellipsisVertical });
  }

  ngOnInit(): void {
    // Reloaded without an appointment handed over: back to the list.
    if (!this.appoint) {
      navigate(this.router, '/appointment-tab');
      return;
    }
    if (!this.day) return;
    // Neither check is awaited: each catches its own errors, so a failure of one leaves the
    // other's button unaffected.
    void this.checkTimeline(this.day);
    void this.checkAmount(this.day);
  }

  goBack(): void {
    const previous = this.appService.previousUrl;
    // With no previous page, or with the booking preview as the previous one, back leads home
    // instead.
    navigate(this.router, !previous || previous === '/preview-checkup' ? '/home' : previous);
  }

  async presentPopover(event: Event): Promise<void> {
    const popover = await this.popoverCtrl.create({
      component: AppointmentPopoverComponent,
      event,
      translucent: true,
      mode: 'md',
      // The menu has no heading: it takes the name of the button that opens it.
      htmlAttributes: { role: 'dialog', 'aria-label': 'เมนู' },
    });
    await popover.present();
  }

  async openTimeline(): Promise<void> {
    try {
      // Asked again at the tap, because checkTimeline keeps only whether it succeeded, not the
      // data.
      const reply = this.day ? await this.appService.fetchNavigateCheckup(this.day) : undefined;
      if (reply && succeeded(reply)) {
        const modal = await this.modalCtrl.create({
          component: AppointTimelineComponent,
          componentProps: { appoint: reply.data },
          htmlAttributes: { 'aria-label': 'Timeline ใบนำทาง' },
        });
        await modal.present();
        return;
      }
    } catch (err) {
      console.warn('timeline not opened', redact(err));
    }
    // Reached without a day, on a refused reply and after an error, including a modal that fails
    // to open; only a presented modal returns earlier.
    window.alert('เปิด Timeline ล้มเหลว');
  }

  async openPrompPay(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: QrPromppayComponent,
      componentProps: { prompPayData: this.dataPrompPay },
      htmlAttributes: { 'aria-label': 'PrompPay' },
    });
    await modal.present();
  }

  private async checkTimeline(day: string): Promise<void> {
    try {
      if (succeeded(await this.appService.fetchNavigateCheckup(day))) this.showButtonTimeline.set(true);
    } catch (err) {
      console.log('no timeline', redact(err));
    }
  }

  private async checkAmount(day: string): Promise<void> {
    try {
      // The data is stored before the button shows, so openPrompPay has it to pass on. An
      // undefined amount keeps the button hidden.
      this.dataPrompPay = amountDue(await this.appService.fetchServiceAmount(day));
      this.showButtonPrompPay.set(this.dataPrompPay !== undefined);
    } catch (err) {
      console.log('no amount due', redact(err));
    }
  }
}
