// Check-up booking: the package list, the not-available days and the booking itself.
import type { FastifyInstance } from 'fastify';

import { bodyOf, ok, refuse, signedIn, text, type Area, type Backend } from '../http.js';
import { checkupAppointment } from '../seed/appointments.js';
import { at, buddhistDate, daysBetween, isDay, isWeekend, type Day } from '../seed/dates.js';
import type { Wire } from '../seed/types.js';
import type { Patient, State } from '../state.js';

/** "2026-3-5" and "2026-03-05" name the same day. */
const normalDay = (value: unknown): string =>
  text(value)
    .split('-')
    .map((p, i) => (i === 0 ? p : p.padStart(2, '0')))
    .join('-');

/**
 * Only the row's date is normalised, so day itself must be padded: '2026-03-12' finds a row spelt
 * '2026-3-12', but not the other way round. When two rows name the same day, the first one counts.
 */
export function quotaRowOf(state: State, day: Day): Wire | undefined {
  return state.world.booking.quota.find((row) => normalDay(row['checkup_date']) === day);
}

/**
 * Parts are compared as numbers, so 3, '3' and '03' are the same month. A holiday whose year is
 * null, missing or empty returns each year: 1 January without a year closes that day in 2026 and
 * in 2027.
 */
function holidayOn(state: State, day: Day): Wire | undefined {
  const [y, m, d] = day.split('-').map(Number);
  return state.world.booking.holidays.find(
    (h) =>
      Number(h['hday']) === d &&
      Number(h['hmonth']) === m &&
      (h['hyear'] === null || h['hyear'] === undefined || h['hyear'] === '' || Number(h['hyear']) === y),
  );
}

/** Why a day cannot take a check-up, or null when it can. */
export function dayProblem(state: State, day: Day): string | null {
  // The order decides which message is shown when several reasons hold: 7 March 2026 is both a
  // Saturday and a holiday, and is reported as a weekend. Tomorrow is the earliest day that
  // passes.
  if (daysBetween(state.today, day) < 1) return 'ไม่สามารถนัดวันที่ผ่านมาแล้วหรือวันนี้ได้';
  if (isWeekend(day)) return 'ไม่สามารถนัดวันเสาร์-อาทิตย์ได้';
  const holiday = holidayOn(state, day);
  if (holiday) return `วันที่เลือกเป็นวันหยุด (${text(holiday['hname'])})`;
  const row = quotaRowOf(state, day);
  // 20 of 20 is full and 12 of 20 is not. A day without a row counts as free, since changeQuota
  // creates the row when it is first needed.
  if (row && Number(row['current_appoint_count']) >= Number(row['checkup_quota'])) return 'คิวตรวจสุขภาพวันนี้เต็มแล้ว';
  return null;
}

/** Takes (+1) or frees (-1) a place of a day's check-up quota. */
export function changeQuota(state: State, day: Day, by: 1 | -1): void {
  let row = quotaRowOf(state, day);
  if (!row) {
    // The row is shared state and is later returned by the not-available-day route, so a day shows
    // up there from its first booking on.
    row = { checkup_date: day, checkup_quota: state.world.booking.defaultQuota, current_appoint_count: 0 };
    state.world.booking.quota.push(row);
  }
  // Never drops below zero, even when a place is freed on a day that had none taken. The upper
  // limit is not looked at here: the booking route asks dayProblem first.
  row['current_appoint_count'] = Math.max(0, Number(row['current_appoint_count']) + by);
}

/**
 * '2026-03-10 08:00:00' gives '2026-03-10', a padded day that can be compared as text.
 */
export const appointmentDay = (a: { wire: Wire }): Day => text(a.wire['app_start_date']).split(' ')[0];

/**
 * An appointment of today is still pending, whatever its time. With several, the first in the list
 * is returned, not the nearest.
 */
export function pendingCheckup(patient: Patient, today: Day) {
  return patient.appointments.find((a) => a.checkup && appointmentDay(a) >= today);
}

function packageList(backend: Backend, patient: Patient): Wire {
  const { world, today } = backend.state;
  // Keeps the latest visit whatever the order of the reports; without reports it stays undefined
  // and latestCheckup is left out below.
  const latestReport = patient.reports.reduce<Patient['reports'][number] | undefined>(
    (a, r) => (!a || r.visitDate > a.visitDate ? r : a),
    undefined,
  );
  // An absent nhso or latestCheckup is a missing key, while no pending check-up is null. A
  // patient's project of undefined falls back to the common one, but null is kept and means no
  // project for this patient.
  return {
    checkup_packages: world.booking.packages,
    ...(patient.right === null ? {} : { nhso: { per_inscl_hos: patient.right } }),
    project: patient.project === undefined ? world.booking.project : patient.project,
    checkupAppointment: pendingCheckup(patient, today)?.wire ?? null,
    birthdate: buddhistDate(patient.birthday),
    ...(latestReport ? { latestCheckup: { visit_date: latestReport.visitDate } } : {}),
    comment: world.booking.commentFemale,
    comment_male: world.booking.commentMale,
  };
}

function routes(app: FastifyInstance, backend: Backend): void {
  const preHandler = signedIn(backend);

  app.get('/api/get-checkup-package-list', { preHandler }, async (request) =>
    ok(packageList(backend, request.patient)),
  );

  app.get('/api/get-checkup-not-available-day', { preHandler }, async () => {
    const { booking } = backend.state.world;
    return ok({ quota: booking.quota, not_available_day: booking.holidays, default: booking.defaultQuota });
  });

  app.post('/api/make-checkup-appointment', { preHandler }, async (request) => {
    const body = bodyOf(request, ['appoint_date', 'appoint_time', 'insurance_type', 'packages']);
    const { state } = backend;
    const { patient } = request;
    const day = body['appoint_date'];
    if (!isDay(day)) return refuse('วันที่นัดไม่ถูกต้อง');
    const problem = dayProblem(state, day);
    if (problem) return refuse(problem);
    let items: unknown;
    try {
      // Text that does not parse becomes null and so gets the same refusal as a value that is no
      // list.
      items = JSON.parse(text(body['packages']));
    } catch {
      items = null;
    }
    const known = new Set(state.world.booking.packages.flatMap((p) => p['item'] as string[]));
    if (!Array.isArray(items) || items.length === 0 || !items.every((i) => typeof i === 'string' && known.has(i))) {
      return refuse('รายการตรวจสุขภาพไม่ถูกต้อง');
    }
    if (pendingCheckup(patient, state.today)) return refuse('ท่านมีนัดตรวจสุขภาพที่ยังไม่ถึงกำหนดอยู่แล้ว');
    // A time not in the form 00:00, such as '8:00' or none at all, becomes 08:00:00 instead of a
    // refusal.
    const time = /^\d{2}:\d{2}$/.test(text(body['appoint_time'])) ? `${body['appoint_time']}:00` : '08:00:00';
    const appointment = checkupAppointment(day, state.clock.nowText());
    appointment.wire['app_start_date'] = at(day, time);
    // Ids are unique across all patients: one above the highest in use, and at least 5001. The new
    // appointment is not in a list yet, so its own id plays no part.
    appointment.wire['id'] =
      1 +
      Math.max(5000, ...[...state.patients.values()].flatMap((p) => p.appointments.map((a) => Number(a.wire['id']))));
    // Nothing is awaited between the checks above and these two changes, so no other request can
    // take the last place in between. An await added there would break that.
    patient.appointments.push(appointment);
    changeQuota(state, day, 1);
    return ok(appointment.wire, {}, 'จองคิวตรวจสำเร็จ');
  });
}

export const bookingArea: Area = { routes };
