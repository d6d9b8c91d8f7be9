// Calendar days in the hospital's time zone (Asia/Bangkok, UTC+7 all year). Every seeded date is
// computed from one "today" with these helpers, so that tests can run on a fixed day.

/** A calendar day, "YYYY-MM-DD". */
export type Day = string;

const bangkokOffsetMs = 7 * 60 * 60 * 1000;
const dayMs = 24 * 60 * 60 * 1000;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function fromUtcDate(d: Date): Day {
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

function toUtcDate(day: Day): Date {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d));
}

export function isDay(text: unknown): text is Day {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  return fromUtcDate(toUtcDate(text)) === text;
}

/** The day of an instant in Bangkok. */
export function bangkokDay(instant: Date): Day {
  return fromUtcDate(new Date(instant.getTime() + bangkokOffsetMs));
}

/** "HH:mm:ss" of an instant in Bangkok. */
function bangkokTime(instant: Date): string {
  return new Date(instant.getTime() + bangkokOffsetMs).toISOString().slice(11, 19);
}

/** "YYYY-MM-DD HH:mm:ss" of an instant in Bangkok, as the backend writes times. */
export function bangkokDateTime(instant: Date): string {
  return at(bangkokDay(instant), bangkokTime(instant));
}

export function addDays(day: Day, n: number): Day {
  return fromUtcDate(new Date(toUtcDate(day).getTime() + n * dayMs));
}

export function addYears(day: Day, n: number): Day {
  const d = toUtcDate(day);
  d.setUTCFullYear(d.getUTCFullYear() + n);
  return fromUtcDate(d);
}

/** Whole days from `from` to `to`. */
export function daysBetween(from: Day, to: Day): number {
  return Math.round((toUtcDate(to).getTime() - toUtcDate(from).getTime()) / dayMs);
}

/** 0 Sunday ... 6 Saturday. */
export function weekday(day: Day): number {
  return toUtcDate(day).getUTCDay();
}

export function isWeekend(day: Day): boolean {
  const w = weekday(day);
  return w === 0 || w === 6;
}

/** The first Monday-to-Friday day on or after `day`. */
export function weekdayOnOrAfter(day: Day): Day {
  let d = day;
  while (isWeekend(d)) d = addDays(d, 1);
  return d;
}

/** The n-th Monday-to-Friday day after `day` (n = 1: the next one). */
export function nthWeekdayAfter(day: Day, n: number): Day {
  let d = day;
  for (let left = n; left > 0;) {
    d = addDays(d, 1);
    if (!isWeekend(d)) left--;
  }
  return d;
}

/** "YYYY-MM-DD HH:mm:ss". */
export function at(day: Day, time = '00:00:00'): string {
  return `${day} ${time}`;
}

/**
 * "YYYY-MM-DD HH:mm:ss" of `minutes` before `now`, kept within `today`: a notice of today is never
 * dated after the moment it is read, nor on the day before.
 */
export function earlierToday(today: Day, now: Date, minutes: number): string {
  const start = toUtcDate(today).getTime() - bangkokOffsetMs;
  const instant = new Date(Math.min(Math.max(now.getTime() - minutes * 60_000, start), start + dayMs - 1000));
  return bangkokDateTime(instant);
}

/** "DD/MM/YYYY" with the Buddhist year, as the hospital writes birth dates. */
export function buddhistDate(day: Day): string {
  const [y, m, d] = day.split('-');
  return `${d}/${m}/${Number(y) + 543}`;
}

/** "YYYY/MM/DD" with the Gregorian year, as registration sends birth dates. */
export function slashDate(day: Day): string {
  return day.replaceAll('-', '/');
}

export function yearOf(day: Day): number {
  return Number(day.slice(0, 4));
}

/** The patient's age in whole years on `today`. */
export function ageOn(birth: Day, today: Day): number {
  const age = yearOf(today) - yearOf(birth);
  return today.slice(5) < birth.slice(5) ? age - 1 : age;
}

/**
 * The backend's clock: the real time, or, once a test has fixed "today", that day at the real
 * time of day (so that tokens and time stamps agree with a browser clock set to the same day).
 */
export class Clock {
  constructor(
    readonly today: Day,
    readonly fixed: boolean,
  ) {}

  static real(): Clock {
    return new Clock(bangkokDay(new Date()), false);
  }

  now(): Date {
    const real = new Date();
    if (!this.fixed) return real;
    const shift = toUtcDate(this.today).getTime() - toUtcDate(bangkokDay(real)).getTime();
    return new Date(real.getTime() + shift);
  }

  /** "YYYY-MM-DD HH:mm:ss" of now in Bangkok. */
  nowText(): string {
    return bangkokDateTime(this.now());
  }
}
