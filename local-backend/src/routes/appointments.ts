// The patient's appointments: list, cancellation, postponement, the check-up-day timeline and the
// amount due of a day.
import type { FastifyInstance } from 'fastify';

import { bodyOf, ok, queryText, refuse, signedIn, text, type Area, type Backend } from '../http.js';
import { isDay, type Day } from '../seed/dates.js';
import type { Wire } from '../seed/types.js';
import type { Patient } from '../state.js';
import { appointmentDay, changeQuota, dayProblem } from './booking.js';

/**
 * Compares the start times as text, which matches their order in time as long as the day is
 * written year first and the time follows it.
 */
const byStart = (a: { wire: Wire }, b: { wire: Wire }) =>
  text(a.wire['app_start_date']).localeCompare(text(b.wire['app_start_date']));

/** The profile's `latest_appointment`: the next appointment from today on, as a list of one, or false when none is left. */
export function latestAppointment(patient: Patient, today: Day): Wire[] | false {
  // An appointment today still counts as next. `filter` returns a new array, so sorting it leaves
  // the patient's own list in its stored order.
  const next = patient.appointments.filter((a) => appointmentDay(a) >= today).sort(byStart)[0];
  return next ? [next.wire] : false;
}

/**
 * Searches only the given patient's list, so an id that belongs to somebody else is simply not
 * found. Both ids are compared as text, so 12 and "12" match.
 */
function ownAppointment(patient: Patient, id: unknown) {
  return patient.appointments.find((a) => String(a.wire['id']) === text(id));
}

function routes(app: FastifyInstance, backend: Backend): void {
  const preHandler = signedIn(backend);

  // The list is copied first because `sort` works in place and would reorder the stored
  // appointments.
  app.get('/api/appointment-list', { preHandler }, async (request) =>
    ok([...request.patient.appointments].sort(byStart).map((a) => a.wire)),
  );

  app.post('/api/cancel-appointment', { preHandler }, async (request) => {
    const { patient } = request;
    const appointment = ownAppointment(patient, bodyOf(request, ['appoint_id'])['appoint_id']);
    if (!appointment) return refuse('ไม่พบนัดหมายนี้');
    const day = appointmentDay(appointment);
    if (day < backend.state.today) return refuse('ไม่สามารถยกเลิกนัดที่ผ่านมาแล้วได้');
    patient.appointments.splice(patient.appointments.indexOf(appointment), 1);
    // Only check-up appointments take a place in the day's quota, so only they give one back.
    if (appointment.checkup) changeQuota(backend.state, day, -1);
    return ok(undefined, {}, 'ยกเลิกนัดสำเร็จ');
  });

  app.post('/api/postpone-appointment', { preHandler }, async (request) => {
    const body = bodyOf(request, ['appoint_id', 'appoint_date']);
    const appointment = ownAppointment(request.patient, body['appoint_id']);
    if (!appointment) return refuse('ไม่พบนัดหมายนี้');
    const day = body['appoint_date'];
    if (!isDay(day)) return refuse('วันที่นัดไม่ถูกต้อง');
    const old = appointmentDay(appointment);
    if (day === old) return refuse('วันที่เลือกเป็นวันนัดเดิม');
    // Every refusal comes before the first change, so a rejected postponement leaves both the
    // appointment and the quota untouched.
    const problem = dayProblem(backend.state, day);
    if (problem) return refuse(problem);
    // Postponing moves the day and keeps the hour: from "2026/03/02 09:30:00" the part after the
    // space, "09:30:00", is joined to the new day. A start without a time gets 08:00:00.
    const time = text(appointment.wire['app_start_date']).split(' ')[1] ?? '08:00:00';
    appointment.wire['app_start_date'] = `${day} ${time}`;
    if (appointment.checkup) {
      // `old` was read before the start date was overwritten; reading it here would give the new
      // day, and the place on the old day would stay taken.
      changeQuota(backend.state, old, -1);
      changeQuota(backend.state, day, 1);
    }
    return ok(undefined, {}, 'เลื่อนนัดสำเร็จ');
  });

  app.get('/api/navigate-checkup', { preHandler }, async (request) => {
    // The steps are stored by visit date, and a date without an entry is refused.
    const steps = request.patient.timeline[queryText(request, 'visit_date')];
    return steps ? ok(steps) : refuse('ไม่พบข้อมูลใบนำทาง');
  });

  app.get('/api/service-amount', { preHandler }, async (request) => {
    const amount = request.patient.serviceAmount[queryText(request, 'visit_date')];
    return amount ? ok(amount) : refuse('ไม่พบยอดที่ต้องชำระ');
  });
}

export const appointmentsArea: Area = { routes };
