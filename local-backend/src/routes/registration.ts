// Registration: the citizen-number lookup, the known patient's account, the new patient. The
// lookup hands out a name and a birth date without sign-in, so the account request checks the
// birth date here again rather than trusting the app's comparison.
import type { FastifyInstance } from 'fastify';

import { hashPassword } from '../auth.js';
import { isCitizenNumber } from '../cid.js';
import { bodyOf, ok, queryText, refuse, text, type Area, type Backend } from '../http.js';
import { isDay, type Day } from '../seed/dates.js';
import { newcomer } from '../seed/registration.js';

export const accountExists = 'account has ready exist';
const registered = 'สมัครสมาชิกสำเร็จ';

/** "1967/06/15" (Gregorian year, month, day) as a day, or null. */
function gregorianDay(value: unknown): Day | null {
  const parts = text(value).split('/');
  // Exactly three parts made only of digits. The test on digits keeps signs, spaces and empty
  // parts out before the padding could hide them.
  if (parts.length !== 3 || parts.some((p) => !/^\d+$/.test(p))) return null;
  // '1967/6/15' becomes '1967-06-15', the form in which birthdays are stored, so callers can
  // compare plain text. A day-first '15/06/2510' becomes '0015-06-2510', which matches no
  // birthday.
  const day = `${parts[0].padStart(4, '0')}-${parts[1].padStart(2, '0')}-${parts[2].padStart(2, '0')}`;
  return isDay(day) ? day : null;
}

/**
 * Returns the message to show, or null when the password will do. It also rules out values that
 * are not text, which the casts to string before hashing rely on.
 */
function passwordProblem(password: unknown): string | null {
  if (typeof password !== 'string' || password === '') return 'กรุณากรอก Password';
  if (password.length < 6) return 'Password ต้องมีอย่างน้อย 6 ตัวอักษร';
  return null;
}

function routes(app: FastifyInstance, backend: Backend): void {
  // Asked with no header at all, not even a content type.
  app.get('/api/auth/check-cid-exist', async (request) => {
    const person = backend.state.patient(queryText(request, 'cid'));
    if (!person) return refuse('ไม่พบข้อมูลผู้ป่วยในระบบ');
    // A null hash is what marks a known person without an account; only for such a person does the
    // lookup give out data.
    if (person.passwordHash !== null) return refuse(accountExists);
    const { prename_text, fname, lname, birth } = person.profile;
    return ok({ prename_text, fname, lname, birth });
  });

  app.post('/api/auth/register-exist', async (request) => {
    const body = bodyOf(request, ['cid', 'dob', 'password']);
    const person = backend.state.patient(text(body['cid']));
    if (!person) return refuse('ไม่พบข้อมูลผู้ป่วยในระบบ');
    if (person.passwordHash !== null) return refuse('มีบัญชีผู้ใช้นี้อยู่แล้ว');
    // An unreadable date gives null and ends in this same refusal.
    if (gregorianDay(body['dob']) !== person.birthday) return refuse('วันเกิดไม่ตรงกับข้อมูลของโรงพยาบาล');
    const problem = passwordProblem(body['password']);
    if (problem) return refuse(problem);
    person.passwordHash = hashPassword(body['password'] as string, backend.settings.passwordHashCost);
    return ok(undefined, {}, registered);
  });

  app.post('/api/auth/register', async (request) => {
    const body = bodyOf(request, ['cid', 'birth', 'fname', 'lname', 'password']);
    const { state } = backend;
    const cid = body['cid'];
    if (!isCitizenNumber(cid)) return refuse('เลขบัตรประชาชนไม่ถูกต้อง');
    const known = state.patient(cid);
    if (known?.passwordHash) return refuse('มีบัญชีผู้ใช้นี้อยู่แล้ว');
    // A person the hospital knows confirms the birth date on the other road.
    if (known) return refuse('ท่านมีประวัติในโรงพยาบาลแล้ว กรุณาลงทะเบียนด้วยการยืนยันวันเกิด');
    const birthday = gregorianDay(body['birth']);
    // The day texts sort by time. A Buddhist year such as 2533 is a real date but lies after
    // today, so it is caught here.
    if (!birthday || birthday > state.today) return refuse('รูปแบบวันเกิดไม่ถูกต้อง');
    if (!text(body['fname']) || !text(body['lname'])) return refuse('กรุณากรอกชื่อและนามสกุล');
    const problem = passwordProblem(body['password']);
    if (problem) return refuse(problem);
    // The count before adding serves as the serial number: with 12 patients, 100012 loses its
    // first digit and the hospital number is 6900012. Nothing is awaited between here and
    // `patients.set`, so two requests cannot take the same count.
    const count = state.patients.size;
    const person = {
      cid,
      hn: `69${String(100000 + count).slice(1)}`,
      prename: text(body['prename']),
      prenameText: text(body['prename_text']),
      fname: text(body['fname']),
      lname: text(body['lname']),
      sex: text(body['sex']),
      birthday,
      bloodGroup: text(body['blood_group']),
      bloodGroupText: text(body['blood_group_text']),
      nation: text(body['nation']),
      phone: text(body['phone']),
      email: text(body['email']),
    };
    const passwordHash = hashPassword(body['password'] as string, backend.settings.passwordHashCost);
    // The hash follows the spread so that it replaces whatever `newcomer` sets; the account can
    // sign in at once.
    state.patients.set(cid, { ...newcomer(person, 2000 + count, state.today), passwordHash });
    return ok(undefined, {}, registered);
  });
}

export const registrationArea: Area = { routes };
