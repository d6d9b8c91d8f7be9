/*
 * Lets the patient pick the check-up day, between choosing packages and previewing the booking.
 * Loading turns the reply of fetchDisableDay into the calendar's days, preselects a day from them
 * and only then shows the calendar. Confirming writes the day onto the selection held by
 * AppService, which the preview page reads next.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';

import { AppService } from '../../core/app.service';
import { navigate } from '../../core/navigate';
import { redact } from '../../core/redact';
import { isObject } from '../../core/reply';
import { whileLoading } from '../../core/while-loading';
import { bookingDays, firstBookableDay, type BookingDays } from '../booking-calendar/booking-days';
import { addDays, readLocalDay, type LocalDay } from '../local-day';

/** The bookable period of the check-up project. */
interface Project {
  date_start?: string;
  date_end?: string;
}

@Component({
  selector: 'app-calendar',
  templateUrl: './calendar.page.html',
  styleUrls: ['./calendar.page.scss'],
  standalone: false,
})
export class CalendarPage implements OnInit {
  private readonly appService = inject(AppService);
  private readonly router = inject(Router);

  /**
   * Read once at construction, so appService has to be declared above it.
   */
  readonly project: Project | undefined = projectOf(this.appService.checkupPackage?.project);
  readonly days = signal<BookingDays>(bookingDays(undefined));
  readonly showCalendar = signal(false);
  readonly dateSelected = signal<LocalDay | undefined>(undefined);

  async ngOnInit(): Promise<void> {
    // Reloaded without a choice of packages: the booking starts again.
    if (!this.appService.selectedCheckup) {
      navigate(this.router, '/package');
      return;
    }
    try {
      await whileLoading(this.appService.openLoading(), () => this.loadInitData());
    } catch (err) {
      console.warn('not found fetchDisableDay', redact(err));
    }
  }

  async loadInitData(): Promise<void> {
    const now = new Date();
    // Without a readable date_start the search begins tomorrow: on 2026-03-31 addDays gives
    // 2026-04-01, because the Date constructor carries day 32 into the next month.
    const start = readLocalDay(this.project?.date_start) ?? addDays(now, 1);
    try {
      // When this fetch fails, days keeps the value built from undefined at construction, and the
      // steps below still run and open the calendar.
      this.days.set(bookingDays(await this.appService.fetchDisableDay()));
    } catch (err) {
      console.warn('not found fetchDisableDay', redact(err));
    }
    this.dateSelected.set(firstBookableDay(start, this.days(), now));
    this.showCalendar.set(true);
  }

  confirmAppoint(): void {
    const day = this.dateSelected();
    const selection = this.appService.selectedCheckup;
    if (!day || !selection) {
      void this.appService.Alert('กรุณาเลือก วันที่นัดตรวจสุขภาพ');
      return;
    }
    // Changes the shared object in place; the preview page sends the patient back to the packages
    // when dateAppoint is empty, so this must precede the navigation.
    selection.dateAppoint = day;
    navigate(this.router, '/preview-checkup');
  }
}

function projectOf(value: unknown): Project | undefined {
  return isObject(value) ? (value as Project) : undefined;
}
