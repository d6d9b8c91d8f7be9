/*
 * Loads the appointments when the page starts, splits them at the current time, and publishes both
 * halves through AppService signals, from which the upcoming tab reads its list.
 */
import { Component, OnInit, inject, signal } from '@angular/core';

import { AppService } from '../../core/app.service';
import { redact } from '../../core/redact';
import { whileLoading } from '../../core/while-loading';
import { splitAppointments } from '../appointment-rules';

@Component({
  selector: 'app-appointment-tab',
  templateUrl: './appointment-tab.page.html',
  styleUrls: ['./appointment-tab.page.scss'],
  standalone: false,
})
export class AppointmentTabPage implements OnInit {
  private readonly appService = inject(AppService);
  /** Whether the list has been asked for: until then an empty tab says nothing. */
  readonly loaded = signal(false);

  async ngOnInit(): Promise<void> {
    // Emptied before the request: entries from an earlier visit would otherwise show while waiting
    // and survive a failure, which sets neither list.
    this.appService.appointPast.set([]);
    this.appService.appointUpcoming.set([]);
    try {
      const list = await whileLoading(this.appService.openLoading(), () => this.appService.fetchAppointmentList());
      const { upcoming, past } = splitAppointments(list, new Date());
      this.appService.appointUpcoming.set(upcoming);
      this.appService.appointPast.set(past);
    } catch (err) {
      console.warn('not found fetchAppointmentList', redact(err));
    } finally {
      // Set after a failure too, so that an empty tab can say so.
      this.loaded.set(true);
    }
  }
}
