import type { CheckupCalendarDays, CheckupQuotaDay, Holiday } from '../../core/records/checkup-calendar';
import { addDays, localDay, readLocalDay, startOfDay, wholeDaysBetween, type LocalDay } from '../local-day';

export type DayState = 'PASSED' | 'WEEKEND' | 'MAX' | 'ENABLE';

export type EventColor = 'orange' | 'red' | 'green' | 'primary';

/** One mark on a day of the month view. */
export interface DayEvent {
  title: string;
  color: EventColor;
  start: LocalDay;
}

/** What decides the days: the loaded quotas and holidays, and for a postponement the current day. */
export interface BookingDays {
  quota: readonly CheckupQuotaDay[];
  holiday: readonly Holiday[];
  default: unknown;
  /** The appointment's current day, which cannot be chosen again. */
  oldDay?: LocalDay;
}

/** The days of a not-available-day reply; without one, weekends only and the quota 0. */
export function bookingDays(loaded: CheckupCalendarDays | undefined, oldDay?: LocalDay): BookingDays {
  return { quota: loaded?.quota ?? [], holiday: loaded?.holiday ?? [], default: loaded?.default ?? 0, oldDay };
}

export const monthTextTH = [
  'มกราคม',
  'กุมภาพันธ์',
  'มีนาคม',
  'เมษายน',
  'พฤษภาคม',
  'มิถุนายน',
  'กรกฎาคม',
  'สิงหาคม',
  'กันยายน',
  'ตุลาคม',
  'พฤศจิกายน',
  'ธันวาคม',
];

// A search for a free day gives up after a year: the hospital never books further ahead.
const PICK_LIMIT_DAYS = 366;

function isWeekend(day: Date): boolean {
  return day.getDay() === 0 || day.getDay() === 6;
}

function blank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** A holiday with a year falls in that year only; one without falls every year. */
function isHoliday(holiday: Holiday, day: Date): boolean {
  return (
    Number(holiday.hday) === day.getDate() &&
    Number(holiday.hmonth) === day.getMonth() + 1 &&
    (blank(holiday.hyear) || Number(holiday.hyear) === day.getFullYear())
  );
}

/** The events of one day after today: closed, full, places taken, or the untouched default quota. */
function eventsOfDay(day: Date, days: BookingDays): DayEvent[] {
  const start = localDay(day);
  const events: DayEvent[] = [];
  if (isWeekend(day)) events.push({ title: 'หยุด', color: 'orange', start });
  for (const holiday of days.holiday) {
    if (isHoliday(holiday, day)) events.push({ title: String(holiday.hname ?? ''), color: 'orange', start });
  }
  for (const row of days.quota) {
    if (readLocalDay(row.checkupDate)?.getTime() !== day.getTime()) continue;
    const full = Number(row.checkupAppointCount) >= Number(row.checkupQuata);
    events.push(
      full
        ? { title: 'คิวเต็ม', color: 'red', start }
        : { title: `${row.checkupAppointCount}/${row.checkupQuata}`, color: 'green', start },
    );
  }
  if (!events.length) events.push({ title: `0/${days.default ?? 0}`, color: 'green', start });
  if (days.oldDay === start) events.push({ title: 'วันที่เดิม', color: 'red', start });
  return events;
}

/** A day's state, from the loaded days whatever month is shown. */
export function checkEnableDay(dayText: unknown, days: BookingDays, now: Date): DayState {
  const day = readLocalDay(dayText);
  if (!day || wholeDaysBetween(now, day) < 1) return 'PASSED';
  if (isWeekend(day)) return 'WEEKEND';
  return eventsOfDay(day, days).some((event) => event.color === 'red' || event.color === 'orange') ? 'MAX' : 'ENABLE';
}

/** The events of a month (any date in it): every day after today, then the chosen day's mark. */
export function monthEvents(month: Date, days: BookingDays, now: Date, selected?: DayEvent): DayEvent[] {
  const events: DayEvent[] = [];
  for (
    let day = new Date(month.getFullYear(), month.getMonth(), 1);
    day.getMonth() === month.getMonth();
    day = addDays(day, 1)
  ) {
    if (wholeDaysBetween(now, day) >= 1) events.push(...eventsOfDay(day, days));
  }
  if (selected) events.push(selected);
  return events;
}

/** The mark of the chosen day. */
export function selectedEvent(day: LocalDay): DayEvent {
  return { title: 'เลือกวันนี้', color: 'primary', start: day };
}

/** The first bookable day from `start` on (never before tomorrow), within a year; undefined when none. */
export function firstBookableDay(start: Date, days: BookingDays, now: Date): LocalDay | undefined {
  const tomorrow = startOfDay(addDays(now, 1));
  let day = start > tomorrow ? startOfDay(start) : tomorrow;
  for (let i = 0; i < PICK_LIMIT_DAYS; i++, day = addDays(day, 1)) {
    if (checkEnableDay(localDay(day), days, now) === 'ENABLE') return localDay(day);
  }
  return undefined;
}

/** The month header: the Thai month name and the Buddhist year. */
export function monthTitle(month: Date): string {
  return `${monthTextTH[month.getMonth()]} ${month.getFullYear() + 543}`;
}
