// The signed-in patient's profile and account: picture, digital-identity user name, password,
// contact data.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import { hashPassword, verifyPassword } from '../auth.js';
import { isPicture, sniff } from '../files.js';
import { controlPatient } from '../control.js';
import { bodyOf, HttpError, ok, refuse, signedIn, text, type Area, type Backend } from '../http.js';
import { at } from '../seed/dates.js';
import type { Patient } from '../state.js';
import { latestAppointment } from './appointments.js';
import { appointmentDay } from './booking.js';

const saved = 'แก้ไขข้อมูลเรียบร้อย';

/**
 * Plain text comparison, which is date order for the form YYYY-MM-DD. The empty start value loses
 * to any date and is the result for an empty list.
 */
const latest = (days: string[]): string => days.reduce((a, b) => (b > a ? b : a), '');

export function profileData(patient: Patient, today: string) {
  // A data set may give a latest date (or null) of its own; otherwise it counts from the records.
  const given = patient.latest ?? {};
  // `in` separates a key given as null, which stays null, from a key left out, which is counted
  // from the records. A patient with no visits and no date of its own therefore gets '', not null.
  const latestOf = (key: keyof typeof given, days: string[]) => (key in given ? (given[key] ?? null) : latest(days));
  return {
    profile: patient.profile,
    history: patient.history,
    latest_appointment: latestAppointment(patient, today),
    picture: patient.picture?.name ?? null,
    latest_checkup: latestOf(
      'checkup',
      patient.reports.map((r) => r.visitDate),
    ),
    latest_visit: latestOf(
      'visit',
      patient.visits.map((v) => v.visitDate),
    ),
    latest_pap: latestOf(
      'pap',
      patient.papReports.map((r) => text(r['visit_date'])),
    ),
  };
}

function routes(app: FastifyInstance, backend: Backend): void {
  const preHandler = signedIn(backend);

  app.get('/api/profile', { preHandler }, async (request) => ok(profileData(request.patient, backend.state.today)));

  app.post('/api/editprofile', { preHandler }, async (request) => {
    const image = text(bodyOf(request, ['image'])['image']);
    // Takes any data address with a base64 part, whatever type it claims; the real type is decided
    // from the bytes by `sniff`. The `s` flag lets the data contain line breaks.
    const match = /^data:[^,]*;base64,(.*)$/s.exec(image);
    if (!match) return refuse('รูปภาพไม่ถูกต้อง');
    const bytes = Buffer.from(match[1], 'base64');
    // Measures the decoded picture, not the longer base64 text. A picture of exactly the limit
    // passes.
    if (bytes.length > backend.settings.fileLimitBytes) throw new HttpError(413, 'ไฟล์รูปภาพมีขนาดใหญ่เกิน 10 MB');
    const kind = sniff(bytes);
    if (!kind || !isPicture(kind)) return refuse('รองรับเฉพาะไฟล์รูปภาพ JPEG, PNG, WebP หรือ GIF');
    const { patient } = request;
    // A new name for every save, so that no cache shows the old picture.
    const name = `${patient.profile['hn']}-${randomBytes(6).toString('hex')}.${kind.extension}`;
    const file = { contentType: kind.contentType, bytes };
    patient.picture = { name, file };
    // One file object is filed under two keys, for `/img/profile/<name>` and
    // `/storage/person/<name>`. The profile's `person_pic` must match the second key, or the
    // picture's storage address gives 404.
    backend.state.profilePictures.set(name, file);
    backend.state.storage.set(`person/${name}`, file);
    patient.profile['person_pic'] = `person/${name}`;
    return ok({ picture: name }, {}, saved);
  });

  app.post('/api/update-did', { preHandler }, async (request) => {
    const name = bodyOf(request, ['quva_did_username'])['quva_did_username'];
    if (typeof name !== 'string') return refuse('ชื่อผู้ใช้ไม่ถูกต้อง');
    // An empty name skips the search, so several patients may be without one. The patient is left
    // out of the search, which lets the same name be saved again.
    const holder =
      name && backend.state.patientWith((p) => p !== request.patient && p.profile['quva_did_username'] === name);
    if (holder) return refuse('ชื่อผู้ใช้ QuvaDID นี้มีผู้ใช้งานแล้ว');
    request.patient.profile['quva_did_username'] = name;
    return ok(undefined, {}, saved);
  });

  app.post('/api/update-password', { preHandler }, async (request) => {
    const body = bodyOf(request, ['oldPassword', 'newPassword', 'newPassword2']);
    const { patient } = request;
    const [oldPassword, newPassword, newPassword2] = [
      body['oldPassword'],
      body['newPassword'],
      body['newPassword2'],
    ].map(text);
    // A patient without a password hash gets the same refusal as one with a wrong old password,
    // and `verifyPassword` is never called without a hash.
    if (!patient.passwordHash || !verifyPassword(oldPassword, patient.passwordHash))
      return refuse('Password เก่าไม่ถูกต้อง');
    // The checks run in a fixed order and the first failure gives the message: old password, then
    // equal new ones, then length. Five characters are refused, six pass.
    if (newPassword !== newPassword2) return refuse('Password ใหม่ทั้งสองช่องไม่ตรงกัน');
    if (newPassword.length < 6) return refuse('Password ใหม่ต้องมีอย่างน้อย 6 ตัวอักษร');
    patient.passwordHash = hashPassword(newPassword, backend.settings.passwordHashCost);
    return ok(undefined, {}, 'เปลี่ยนรหัสผ่านเรียบร้อย');
  });

  app.post('/api/update-person-contact', { preHandler }, async (request) => {
    const body = bodyOf(request);
    const { profile } = request.patient;
    // A key left out or null keeps what the hospital holds.
    const phone = body['phone'] ?? profile['phone'];
    // The held value goes through the same checks as a sent one, so a stored phone in another form
    // blocks even a change of e-mail alone. An empty e-mail is allowed and clears it; an empty
    // phone is not.
    const email = body['email'] ?? profile['email'];
    if (typeof phone !== 'string' || !/^\d{9,10}$/.test(phone)) return refuse('เบอร์โทรศัพท์ต้องเป็นตัวเลข 9-10 หลัก');
    if (typeof email !== 'string' || (email !== '' && !/^[^\s@]+@[^\s@]+$/.test(email)))
      return refuse('รูปแบบ E-mail ไม่ถูกต้อง');
    // Written only after both values have passed, so a bad e-mail never leaves a new phone half
    // saved.
    Object.assign(profile, { phone, email });
    return ok(undefined, {}, saved);
  });
}

function controls(app: FastifyInstance, backend: Backend): void {
  // The profile's latest appointment: {time: "HH:mm:ss"} makes it one today at that time (the
  // home page's "today" line needs "00:00:00" exactly); {time: null} leaves the patient none.
  app.post('/__control/latest-appointment', async (request) => {
    // `time` must be present even when it is null, since null is the order to clear the
    // appointments.
    const body = bodyOf(request, ['time']);
    const { time } = body;
    if (time !== null && (typeof time !== 'string' || !/^\d{2}:\d{2}:\d{2}$/.test(time))) {
      throw new HttpError(400, 'latest-appointment: `time` must be "HH:mm:ss" or null');
    }
    const patient = controlPatient(backend, body);
    const { today } = backend.state;
    // Drops the appointments of today and later in both cases, so that no other one can compete
    // with the one added below. Earlier days stay.
    patient.appointments = patient.appointments.filter((a) => appointmentDay(a) < today);
    if (time !== null) {
      // The id follows the number of appointments kept: with two past ones it is 5902.
      patient.appointments.push({
        checkup: false,
        wire: {
          id: 5900 + patient.appointments.length,
          app_doctor: 'DR-MED',
          doctor_name: 'นพ.ธนากร วงศ์สวัสดิ์',
          vn: '',
          app_dept: 'MED',
          unit_name: 'แผนกอายุรกรรม',
          app_insp_id: '',
          app_status: '1',
          app_start_date: at(today, time),
          todo_name: 'พบแพทย์ตามนัด',
          create_date: at(today, '07:00:00'),
          detail: '',
        },
      });
    }
    // Answers with what the profile will now show, worked out by the same function that
    // `profileData` uses.
    return ok({ latest_appointment: latestAppointment(patient, today) });
  });
}

export const profileArea: Area = { routes, controls };
