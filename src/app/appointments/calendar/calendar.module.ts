/*
 * Declares the calendar page and gives its template the components and pipes imported here; the
 * empty child path leaves the address to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PipesModule } from '../../core/formatters/pipes.module';
import { IONIC_PAGE_KIT } from '../../core/ionic-page-kit';
import { BookingCalendarComponent } from '../booking-calendar/booking-calendar.component';
import { CalendarPage } from './calendar.page';

@NgModule({
  declarations: [CalendarPage],
  imports: [...IONIC_PAGE_KIT, PipesModule, BookingCalendarComponent, RouterModule.forChild([{ path: '', component: CalendarPage }])],
})
export class CalendarPageModule {}
