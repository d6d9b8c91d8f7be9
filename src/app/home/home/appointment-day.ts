const pad = (n: number) => String(n).padStart(2, '0');

/** Today in the phone's local time as "YYYY-MM-DD 00:00:00" (UTC would give yesterday before 07:00 in Thailand). */
export function todayAtMidnight(now: Date): string {
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} 00:00:00`;
}

/** The red "on the day" line shows only for an appointment that starts today at 00:00:00 exactly. */
export function isAppointmentDay(dateNow: string, appStartDate: unknown): boolean {
  return appStartDate === dateNow;
}
