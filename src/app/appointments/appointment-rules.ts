import type { Appointment } from '../core/records/appointment';
import { readAmount } from './amount';
import { addDays, localDay, readLocalDay, wholeDaysBetween } from './local-day';
import { isObject, succeeded, type Reply } from '../core/reply';

/** The appointment's day, "YYYY-MM-DD": the text of `appStartDate` before its first blank. */
export function appointmentDay(appoint: Pick<Appointment, 'appStartDate'> | undefined): string | undefined {
  const start = appoint?.appStartDate;
  if (typeof start !== 'string' || !start) return undefined;
  return start.split(' ')[0];
}

/** Upcoming (today on) and past appointments, each in reply order. */
export function splitAppointments(
  list: readonly Appointment[],
  now: Date,
): { upcoming: Appointment[]; past: Appointment[] } {
  const upcoming: Appointment[] = [];
  const past: Appointment[] = [];
  for (const appoint of list) {
    const day = readLocalDay(appoint.appStartDate);
    (day && wholeDaysBetween(now, day) < 0 ? past : upcoming).push(appoint);
  }
  return { upcoming, past };
}

/** An appointment today at 00:00:00 asks the patient to prove who he is at the hospital. */
export function asksIdentity(appoint: Appointment, now: Date): boolean {
  return appoint.appStartDate === `${localDay(now)} 00:00:00`;
}

/** The menu with cancellation is offered for an appointment two or more days after today. */
export function offersMenu(appoint: Appointment | undefined, now: Date): boolean {
  const day = readLocalDay(appoint?.appStartDate);
  return day !== undefined && wholeDaysBetween(addDays(now, 1), day) > 0;
}

/** The amount reply's `data` when there is a whole baht or more to pay, else undefined. */
export function amountDue(reply: Reply): Record<string, unknown> | undefined {
  if (!succeeded(reply) || !isObject(reply.data)) return undefined;
  const amount = readAmount(reply.data['sale_price']);
  return amount !== undefined && Math.trunc(amount) > 0 ? reply.data : undefined;
}
