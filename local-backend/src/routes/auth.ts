// Sign-in (password, digital identity, SMS code); registration has its own area.
import { randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import { issueToken, verifyPassword } from '../auth.js';
import { bodyOf, ok, refuse, text, type Area, type Backend } from '../http.js';
import type { Patient } from '../state.js';

/**
 * One text for an unknown user and for a wrong password, so the reply does not tell which of the
 * two it was.
 */
const wrongCredentials = 'Username หรือ Password ไม่ถูกต้อง';
/**
 * 32 characters, without I, O, 0 and 1, which are easily confused when read aloud or copied.
 */
const refAlphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

async function signIn(backend: Backend, patient: Patient) {
  const cid = patient.profile['cid'] as string;
  backend.state.lastCid = cid;
  return { success: true, message: 'เข้าสู่ระบบสำเร็จ', ...(await issueToken(cid, backend.settings, backend.state.clock)) };
}

function newSmsCode(backend: Backend, phone: string): string {
  // A phone with a fixed code gets it without the check for duplicates. That works because the
  // fixed codes are also in `taken`, so no random code can equal one.
  const fixed = backend.settings.sms.fixedCodes[phone];
  if (fixed) return fixed;
  // The confirmation carries only the code, so a code must name one pending request.
  const taken = new Set([
    ...backend.state.smsCodes.map((c) => c.code),
    ...Object.values(backend.settings.sms.fixedCodes),
  ]);
  let code: string;
  // The upper bound is exclusive, so the number is at most 999999; 42 is padded to "000042".
  // Drawing repeats until the code is free.
  do code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  while (taken.has(code));
  return code;
}

function routes(app: FastifyInstance, backend: Backend): void {
  app.post('/api/auth/login', async (request, reply) => {
    const body = bodyOf(request, ['username', 'password']);
    const patient = backend.state.patient(text(body['username']));
    // A patient without a password hash is known but has no account, and is answered like an
    // unknown user.
    if (!patient?.passwordHash || !verifyPassword(text(body['password']), patient.passwordHash)) {
      return reply.code(401).send(refuse(wrongCredentials));
    }
    return signIn(backend, patient);
  });

  app.post('/api/auth/login-did', async (request, reply) => {
    const name = text(bodyOf(request, ['quva_did_username'])['quva_did_username']);
    // An empty name skips the search, so it cannot match a profile whose user name is empty too.
    const patient = name
      ? backend.state.patientWith((p) => p.passwordHash !== null && p.profile['quva_did_username'] === name)
      : undefined;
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
    // `splice` swaps the contents of the existing array, so the state keeps the same array object.
    state.smsCodes.splice(0, state.smsCodes.length, ...others, {
      ref,
      phone,
      code,
      cid: patient.profile['cid'] as string,
      expiresAt: state.clock.now().getTime() + settings.sms.lifetimeSeconds * 1000,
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
    // The time runs from the first wrong code, not the latest. With a lock of 60 seconds, a count
    // begun at second 0 is dropped at second 61.
    if (wrong && now - wrong.since > lockMs) wrong = undefined;
    // During the lock even a correct code is refused. Such attempts are not counted and do not
    // extend the wait.
    if (wrong && wrong.count >= settings.sms.maxWrongCodes) {
      return refuse('กรอกรหัส OTP ผิดหลายครั้ง กรุณารอสักครู่แล้วขอรหัสใหม่');
    }
    const entry = state.smsCodes.find((c) => c.code === otp);
    // A code expires at the very moment of `expiresAt`, as the comparison is strict.
    const patient = entry && entry.expiresAt > now ? state.patient(entry.cid) : undefined;
    if (!entry || !patient) {
      // An expired code counts as a wrong one as well. `since` keeps its first value while the
      // count rises.
      state.wrongCodes.set(request.ip, { count: (wrong?.count ?? 0) + 1, since: wrong?.since ?? now });
      return refuse(entry ? 'รหัส OTP หมดอายุ กรุณาขอรหัสใหม่' : 'รหัส OTP ไม่ถูกต้อง');
    }
    // Removing the entry makes the code work once, and a success clears the count for this
    // address.
    state.smsCodes.splice(state.smsCodes.indexOf(entry), 1);
    state.wrongCodes.delete(request.ip);
    return signIn(backend, patient);
  });
}

export const authArea: Area = { routes };
