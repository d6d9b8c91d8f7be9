/** A calendar day in the phone's local time, "YYYY-MM-DD". */
export type LocalDay = string;

const DAY_MS = 24 * 60 * 60 * 1000;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** The local day of a moment, written "YYYY-MM-DD" (never through UTC). */
export function localDay(moment: Date): LocalDay {
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

/**
 * 00:00 local of the day that a text begins with ("2026-03-05", "2026-3-5", "2026-03-05 08:30:00"),
 * or undefined when it names no real day.
 */
export function readLocalDay(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:$|[ T])/.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** The day a text begins with, written "YYYY-MM-DD"; undefined when it names no day. */
export function dayText(text: unknown): LocalDay | undefined {
  const date = readLocalDay(text);
  return date && localDay(date);
}

/** 00:00 local of the moment's day. */
export function startOfDay(moment: Date): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

export function addDays(day: Date, n: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + n);
}

/** Whole days from the first day to the second, both at 00:00 local (a daylight-saving hour does not count). */
export function wholeDaysBetween(from: Date, to: Date): number {
  return Math.round((startOfDay(to).getTime() - startOfDay(from).getTime()) / DAY_MS);
}
