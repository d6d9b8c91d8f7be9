import { DOCUMENT } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  effect,
  inject,
  input,
  model,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import {
  FullCalendarComponent,
  FullCalendarModule,
  type CalendarApi,
  type CalendarOptions,
  type EventInput,
} from '@fullcalendar/angular';
import dayGridPlugin from '@fullcalendar/angular/daygrid';
import interactionPlugin from '@fullcalendar/angular/interaction';
import classicTheme from '@fullcalendar/angular/themes/classic';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { addIcons } from 'ionicons';
import { chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';
import thaiLocale from 'fullcalendar/locales/th';

import { PipesModule } from '../../core/formatters/pipes.module';
import { loadStylesheet } from '../../core/stylesheet';
import { notice } from '../alerts';
import { readLocalDay, type LocalDay } from '../local-day';
import {
  checkEnableDay,
  monthEvents,
  monthTitle,
  selectedEvent,
  type BookingDays,
  type DayEvent,
} from './booking-days';
import { monthLayout, stillFor } from './month-layout';
import { keepMonthViewNamed } from './month-view-names';

// The month view's stylesheets are too large for a component's styles: the build writes them to
// a file of their own (see angular.json), loaded the first time a calendar is shown.
const MONTH_VIEW_STYLES = 'month-view.css';
// The month view's height in pixels; its box has it before the view is first drawn.
const MONTH_HEIGHT = 470;

// The month view paints with CSS colours; "primary" is the app's own. Each mark's text takes the
// colour that reads on its ground: black on orange and red, white on green and primary.
const VIEW_COLORS: Record<DayEvent['color'], { color: string; contrastColor: string }> = {
  orange: { color: 'orange', contrastColor: '#000' },
  red: { color: 'red', contrastColor: '#000' },
  green: { color: 'green', contrastColor: '#fff' },
  primary: { color: 'var(--ion-color-primary)', contrastColor: 'var(--ion-color-primary-contrast)' },
};

/**
 * The month of bookable days shared by the booking and postponement calendars: the chosen day,
 * the month header with its chevrons and the month view with each day's marks. A tap on a day that cannot be booked
 * is refused here; any other tap chooses it. Until `ready`, and then until the month view has laid
 * out the days' marks, it keeps its place without showing: nothing in it moves once shown.
 */
@Component({
  selector: 'app-booking-calendar',
  templateUrl: './booking-calendar.component.html',
  styleUrls: ['./booking-calendar.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.waiting]': '!shown()' },
  imports: [FullCalendarModule, IonListHeader, IonLabel, IonButton, IonIcon, PipesModule],
})
export class BookingCalendarComponent implements AfterViewInit {
  private readonly alertCtrl = inject(AlertController);
  private readonly destroyRef = inject(DestroyRef);

  readonly days = input.required<BookingDays>();
  /** The days are in: the month shows. Until then the calendar takes its room, so nothing below it moves. */
  readonly ready = input(true);
  readonly shown = signal(false);
  readonly monthHeight = MONTH_HEIGHT;
  /** The chosen day; the view shows its month whenever it changes. */
  readonly selected = model<LocalDay | undefined>();

  private readonly now = new Date();
  private readonly calendar = viewChild.required(FullCalendarComponent);
  private readonly monthView = viewChild(FullCalendarComponent, { read: ElementRef<HTMLElement> });
  private layingOut = false;
  private readonly api = signal<CalendarApi | undefined>(undefined);
  readonly shownMonth = signal(new Date(this.now.getFullYear(), this.now.getMonth(), 1));
  readonly title = computed(() => monthTitle(this.shownMonth()));
  readonly events = computed<EventInput[]>(() => {
    const days = this.days();
    const selected = this.selected();
    // The appointment's current day keeps its own mark until another day is chosen.
    const mark = selected && selected !== days.oldDay ? selectedEvent(selected) : undefined;
    return monthEvents(this.shownMonth(), days, this.now, mark).map((event) => ({
      ...event,
      // The blank at the end is not drawn; where the cell's texts are read as one line, it keeps
      // one mark's title apart from the next.
      title: `${event.title} `,
      ...VIEW_COLORS[event.color],
      allDay: true,
    }));
  });

  readonly options: CalendarOptions = {
    plugins: [classicTheme, dayGridPlugin, interactionPlugin],
    initialView: 'dayGridMonth',
    weekends: true,
    headerToolbar: { left: '', center: '', right: '' },
    height: MONTH_HEIGHT,
    locale: thaiLocale,
    // The app's Thai text rules reach the marks' titles by this class.
    eventTitleClass: 'event-title',
    // A blank ends the day's number too ("5 0/20", not "50/20", for the 5th at 0/20).
    dayCellTopContent: ({ text }) => (text ? `${text} ` : '\u00A0'),
    dateClick: (info) => void this.pick(info.dateStr),
    eventClick: (info) => void this.pick(info.event.startStr),
  };

  constructor() {
    loadStylesheet(inject(DOCUMENT), MONTH_VIEW_STYLES);
    addIcons({ chevronBackOutline, chevronForwardOutline });
    effect(() => {
      const view = this.monthView()?.nativeElement;
      if (this.ready() && view) untracked(() => void this.showWhenLaidOut(view));
    });
    effect(() => {
      const day = this.selected();
      const api = this.api();
      if (day && api) untracked(() => this.show(api, day));
    });
  }

  ngAfterViewInit(): void {
    this.api.set(this.calendar().getApi());
    const view = this.monthView()?.nativeElement;
    if (view) this.destroyRef.onDestroy(keepMonthViewNamed(view));
  }

  prevMonth(): void {
    this.move((api) => api.prev());
  }

  nextMonth(): void {
    this.move((api) => api.next());
  }

  /** Chooses a tapped day, or says why it cannot be booked. */
  async pick(day: string): Promise<void> {
    if (checkEnableDay(day, this.days(), new Date()) !== 'ENABLE') {
      await notice(this.alertCtrl, 'ไม่สามารถทำนัดได้ในวันนี้');
      return;
    }
    this.selected.set(day);
  }

  private async showWhenLaidOut(view: HTMLElement): Promise<void> {
    if (this.layingOut) return;
    this.layingOut = true;
    await stillFor(() => monthLayout(view));
    this.shown.set(true);
  }

  private show(api: CalendarApi, day: LocalDay): void {
    const date = readLocalDay(day);
    if (!date) return;
    api.gotoDate(date);
    api.select(date);
    this.shownMonth.set(new Date(date.getFullYear(), date.getMonth(), 1));
  }

  private move(step: (api: CalendarApi) => void): void {
    const api = this.api();
    if (!api) return;
    step(api);
    const date = api.getDate();
    this.shownMonth.set(new Date(date.getFullYear(), date.getMonth(), 1));
  }
}
