// Sign-in (password, digital identity, SMS code) and registration.
import { randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import { hashPassword, issueToken, verifyPassword } from '../auth.js';
import { isCitizenNumber } from '../cid.js';
import { bodyOf, ok, queryText, refuse, text, type Area, type Backend } from '../http.js';
import { ageOn, buddhistDate, isDay, type Day } from '../seed/dates.js';
import { noRecords } from '../seed/patients.js';
import type { Patient } from '../state.js';

const wrongCredentials = 'Username หรือ Password ไม่ถูกต้อง';
const refAlphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

async function signIn(backend: Backend, patient: Patient) {
  const cid = patient.profile['cid'] as string;
  backend.state.lastCid = cid;
  return { success: true, message: 'เข้าสู่ระบบสำเร็จ', ...(await issueToken(cid, backend.settings, backend.state.clock)) };
}

/** "1967/06/15" (Gregorian year, month, day) as a day, or null. */
function gregorianDay(value: unknown): Day | null {
  const parts = text(value).split('/');
  if (parts.length !== 3 || parts.some((p) => !/^\d+$/.test(p))) return null;
  const day = `${parts[0].padStart(4, '0')}-${parts[1].padStart(2, '0')}-${parts[2].padStart(2, '0')}`;
  return isDay(day) ? day : null;
}

function passwordProblem(password: unknown): string | null {
  if (typeof password !== 'string' || password === '') return 'กรุณากรอก Password';
  if (password.length < 6) return 'Password ต้องมีอย่างน้อย 6 ตัวอักษร';
  return null;
}

function newSmsCode(backend: Backend, phone: string): string {
  const fixed = backend.settings.sms.fixedCodes[phone];
  if (fixed) return fixed;
  // The confirmation carries only the code, so a code must name one pending request.
  const taken = new Set([...backend.state.smsCodes.map((c) => c.code), ...Object.values(backend.settings.sms.fixedCodes)]);
  let code: string;
  do code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  while (taken.has(code));
  return code;
}

function routes(app: FastifyInstance, backend: Backend): void {
  app.post('/api/auth/login', async (request, reply) => {
    const body = bodyOf(request, ['username', 'password']);
    const patient = backend.state.patient(text(body['username']));
    if (!patient?.passwordHash || !verifyPassword(text(body['password']), patient.passwordHash)) {
      return reply.code(401).send(refuse(wrongCredentials));
    }
    return signIn(backend, patient);
  });

  app.post('/api/auth/login-did', async (request, reply) => {
    const name = text(bodyOf(request, ['quva_did_username'])['quva_did_username']);
    const patient = name ? backend.state.patientWith((p) => p.passwordHash !== null && p.profile['quva_did_username'] === name) : undefined;
    if (!patient) return reply.code(401).send(refuse('ไม่พบผู้ใช้ QuvaDID นี้'));
    return signIn(backend, patient);
  });

  app.post('/api/auth/login-otp', async (request) => {
    const phone = text(bodyOf(request, ['number'])['number']);
    const { state, settings } = backend;
    const patient = state.patientWith((p) => p.passwordHash !== null && p.profile['phone'] === phone);
    if (!patient) return refuse('ไม่พบหมายเลขโทรศัพท์นี้ในระบบ');
    const code = newSmsCode(backend, phone);
    const ref = Array.from({ length: 6 }, () => refAlphabet[randomInt(refAlphabet.length)]).join('');
    // Only the latest code of a phone counts.
    const others = state.smsCodes.filter((c) => c.phone !== phone);
    state.smsCodes.splice(0, state.smsCodes.length, ...others, {
      ref, phone, code, cid: patient.profile['cid'] as string, expiresAt: state.clock.now().getTime() + settings.sms.lifetimeSeconds * 1000,
    });
    if (!settings.quiet) console.log(`[sms] to ${phone}: code ${code} (ref ${ref})`);
    return ok({ ref, phone }, {}, 'ส่งรหัส OTP แล้ว');
  });

  app.post('/api/auth/confirm-otp', async (request) => {
    const otp = text(bodyOf(request, ['otp'])['otp']);
    const { state, settings } = backend;
    const now = state.clock.now().getTime();
    const lockMs = settings.sms.lockSeconds * 1000;
    let wrong = state.wrongCodes.get(request.ip);
    if (wrong && now - wrong.since > lockMs) wrong = undefined;
    if (wrong && wrong.count >= settings.sms.maxWrongCodes) {
      return refuse('กรอกรหัส OTP ผิดหลายครั้ง กรุณารอสักครู่แล้วขอรหัสใหม่');
    }
    const entry = state.smsCodes.find((c) => c.code === otp);
    const patient = entry && entry.expiresAt > now ? state.patient(entry.cid) : undefined;
    if (!entry || !patient) {
      state.wrongCodes.set(request.ip, { count: (wrong?.count ?? 0) + 1, since: wrong?.since ?? now });
      return refuse(entry ? 'รหัส OTP หมดอายุ กรุณาขอรหัสใหม่' : 'รหัส OTP ไม่ถูกต้อง');
    }
    state.smsCodes.splice(state.smsCodes.indexOf(entry), 1);
    state.wrongCodes.delete(request.ip);
    return signIn(backend, patient);
  });

  app.get('/api/auth/check-cid-exist', async (request) => {
    const person = backend.state.patient(queryText(request, 'cid'));
    if (!person) return refuse('ไม่พบข้อมูลผู้ป่วยในระบบ');
    if (person.passwordHash !== null) return refuse('account has ready exist');
    const { prename_text, fname, lname, birth } = person.profile;
    return ok({ prename_text, fname, lname, birth });
  });

  app.post('/api/auth/register-exist', async (request) => {
    const body = bodyOf(request, ['cid', 'dob', 'password']);
    const person = backend.state.patient(text(body['cid']));
    if (!person) return refuse('ไม่พบข้อมูลผู้ป่วยในระบบ');
    if (person.passwordHash !== null) return refuse('มีบัญชีผู้ใช้นี้อยู่แล้ว');
    if (gregorianDay(body['dob']) !== person.birthday) return refuse('วันเกิดไม่ตรงกับข้อมูลของโรงพยาบาล');
    const problem = passwordProblem(body['password']);
    if (problem) return refuse(problem);
    person.passwordHash = hashPassword(body['password'] as string, backend.settings.passwordHashCost);
    return ok(undefined, {}, 'สมัครสมาชิกสำเร็จ');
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
    if (!birthday || birthday > state.today) return refuse('รูปแบบวันเกิดไม่ถูกต้อง');
    if (!text(body['fname']) || !text(body['lname'])) return refuse('กรุณากรอกชื่อและนามสกุล');
    const problem = passwordProblem(body['password']);
    if (problem) return refuse(problem);
    state.patients.set(cid, newPatient(body, cid, birthday, state.patients.size, state.today, backend));
    return ok(undefined, {}, 'สมัครสมาชิกสำเร็จ');
  });
}

function newPatient(body: Record<string, unknown>, cid: string, birthday: Day, count: number, today: Day, backend: Backend): Patient {
  const hn = `69${String(100000 + count).slice(1)}`;
  return {
    profile: {
      id: 2000 + count, cid, prename: text(body['prename']), prename_text: text(body['prename_text']),
      fname: text(body['fname']), lname: text(body['lname']), sex: text(body['sex']), birth: buddhistDate(birthday),
      age: ageOn(birthday, today), blood_group: text(body['blood_group']), quva_did_username: '',
      blood_group_text: text(body['blood_group_text']), person_pic: '', insurance_hos: 'CASH', insurance: 'CASH',
      insurance_sub: '', inscl_main_name: 'ชำระเงินเอง', inscl_hos_name: 'ชำระเงินเอง', inscl_sub_name: '',
      nation: text(body['nation']), hn, phone: text(body['phone']), email: text(body['email']),
    },
    birthday,
    password: null,
    passwordHash: hashPassword(body['password'] as string, backend.settings.passwordHashCost),
    picture: null,
    history: false,
    right: 'CASH',
    ...noRecords(),
  };
}

export const authArea: Area = { routes };
