/*
 * Checks the backend's outer contract through requests injected into a freshly started app: which
 * status each endpoint gives without a token, how malformed bodies are refused, and that a
 * signed-in patient cannot act on someone else's records. The first two groups are tables of
 * requests checked against the reply envelope. The last reads real ids of one patient straight
 * from the backend's state and sends them with the other patient's token. Each case starts its own
 * backend, so no case depends on what another has changed.
 */
import { describe, expect, it } from 'vitest';

import { man, startBackend, woman } from './test-support.js';

// Every endpoint of the catalogue with the status it answers without a token.
const catalogue: [method: 'GET' | 'POST', path: string, status: number][] = [
  ['POST', '/api/auth/login', 400],
  ['POST', '/api/auth/login-did', 400],
  ['POST', '/api/auth/login-otp', 400],
  ['POST', '/api/auth/confirm-otp', 400],
  ['GET', '/api/auth/check-cid-exist?cid=1999000111111', 200],
  ['POST', '/api/auth/register', 400],
  ['POST', '/api/auth/register-exist', 400],
  ['POST', '/api/update-token', 400],
  ['GET', '/api/profile', 401],
  ['GET', '/api/check-policy', 401],
  ['POST', '/api/submit-policy-checklist', 401],
  ['GET', '/api/get-list-noti', 401],
  ['GET', '/api/read-message?id=1', 401],
  ['GET', '/api/get-news-list', 401],
  ['POST', '/api/get-news', 401],
  ['GET', '/api/get-checkup-package-list', 401],
  ['GET', '/api/appointment-list', 401],
  ['POST', '/api/make-checkup-appointment', 401],
  ['GET', '/api/get-checkup-not-available-day', 401],
  ['POST', '/api/postpone-appointment', 401],
  ['POST', '/api/cancel-appointment', 401],
  ['GET', '/api/navigate-checkup?visit_date=2026-03-04', 401],
  ['GET', '/api/service-amount?visit_date=2026-03-04', 401],
  ['POST', '/api/editprofile', 401],
  ['POST', '/api/update-password', 401],
  ['POST', '/api/update-did', 401],
  ['POST', '/api/update-person-document', 401],
  ['POST', '/api/delete-person-document', 401],
  ['POST', '/api/update-person-contact', 401],
  ['GET', '/api/person-document', 401],
  ['GET', '/api/get-person-history', 401],
  ['POST', '/api/update-person-history', 401],
  ['GET', '/api/get-checkup-history', 401],
  ['POST', '/api/get-checkup-report', 401],
  ['GET', '/api/pap-list', 401],
  ['POST', '/api/create-access-code', 401],
  ['GET', '/api/visit-list', 401],
  ['GET', '/api/visit?id=1', 401],
  ['GET', '/api/visit-list/visit-data?visitID=1', 401],
  ['GET', '/api/order-result?reportDate=2026-03-04&type=LAB', 401],
  ['GET', '/api/vaccine-is-whitelist', 401],
  ['GET', '/api/vaccine-register-whitelist', 401],
  ['POST', '/api/vaccine-slot-month', 401],
  ['POST', '/api/vaccine-slot-time', 401],
  ['POST', '/api/vaccine-register-appointment', 401],
  ['GET', '/api/vaccine-patient-status', 401],
  ['POST', '/api/vaccine-followup', 401],
  ['POST', '/api/vaccine-cert', 401],
  ['GET', '/api/vaccine-register-queue?action=join', 401],
  // Opened by plain address in a frame or browser: no token, unknown ids are 404.
  ['GET', '/api/get-checkup-report-file?report_id=unknown', 404],
  ['GET', '/api/get-pap-report-file?report_id=unknown', 404],
  ['GET', '/api/no-such-endpoint', 404],
];

describe('endpoint catalogue without a token', () => {
  // The title takes method, path and status from the row. A new endpoint needs a row of its own
  // here, as nothing derives the table from the registered routes.
  it.each(catalogue)('%s %s answers %i with the envelope', async (method, url, status) => {
    const t = await startBackend();
    // A POST carries an empty object, so open endpoints fail on their missing keys with 400 and
    // not on an absent body. Protected ones must answer 401 before they look at the keys.
    const reply = await t.app.inject({ method, url, ...(method === 'POST' ? { payload: {} } : {}) });
    expect(reply.statusCode).toBe(status);
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    // The single 200 row may answer either value of `success`, since a lookup can say no; each
    // refused row must answer false.
    expect(reply.json()).toEqual(
      expect.objectContaining({ success: status === 200 ? expect.any(Boolean) : false, message: expect.any(String) }),
    );
  });
});

describe('bad input', () => {
  // Each row fails at a different step: parsing, content type, the check for an object in bodyOf,
  // and its check for required keys, where the username is present but the rest is not.
  it.each([
    ['a body that is not JSON', 'application/json', '{"username": '],
    ['a body of another type', 'text/plain', 'username=x'],
    ['a JSON list instead of an object', 'application/json', '[1, 2]'],
    ['a body without the keys', 'application/json', '{"username": "1103700012346"}'],
  ])('%s answers 400 with a clear message', async (_, type, payload) => {
    const t = await startBackend();
    const reply = await t.app.inject({
      method: 'POST',
      url: '/api/auth/login',
      headers: { 'content-type': type },
      payload,
    });
    expect(reply.statusCode).toBe(400);
    // This is the opening that bodyOf gives its messages, so errors raised by the parser before
    // any handler runs must be worded the same way.
    expect(reply.json()).toMatchObject({ success: false, message: expect.stringContaining('คำขอไม่ถูกต้อง') });
  });

  it('keys that a signed-in request lacks answer 400 too', async () => {
    const t = await startBackend();
    // The valid token matters: without it the answer would be 401 and the key check would not be
    // reached.
    const reply = await t.call('POST', '/api/update-person-history', await t.signIn(), { history: {} });
    expect(reply.statusCode).toBe(400);
  });

  it('the server keeps answering after bad requests', async () => {
    const t = await startBackend();
    // The reply to this broken body is not examined; the case is about the next request to the
    // same app.
    await t.app.inject({
      method: 'POST',
      url: '/api/get-news',
      headers: { 'content-type': 'application/json', authorization: 'Bearer x' },
      payload: '{',
    });
    expect((await t.call('GET', '/__control/health')).statusCode).toBe(200);
  });
});

describe("one patient cannot reach another patient's data", () => {
  type Her = ReturnType<typeof herData>;
  // Takes ids that exist, from the seeded state, so a refusal comes from ownership and not from an
  // unknown id. The seed must give the woman at least one of each; an empty list would make this
  // throw or yield an undefined id.
  const herData = (t: Awaited<ReturnType<typeof startBackend>>) => {
    const her = t.backend.state.patient(woman.cid)!;
    return {
      notification: her.notifications[0]['id'],
      appointment: her.appointments.at(-1)!.wire['id'],
      report: her.reports[0].id,
      vn: her.visits[0].vn,
      record: Object.keys(her.visitDetails)[0],
      document: her.documents[0].id,
    };
  };
  // Address and body are functions because the table is built before any backend exists; the ids
  // are known only once the test has started one.
  it.each<[string, 'GET' | 'POST', (her: Her) => string, (her: Her) => unknown]>([
    ['a notification', 'GET', (h) => `/api/read-message?id=${h.notification}`, () => undefined],
    ['an appointment', 'POST', () => '/api/cancel-appointment', (h) => ({ appoint_id: h.appointment })],
    [
      'a postponement',
      'POST',
      () => '/api/postpone-appointment',
      (h) => ({ appoint_id: h.appointment, appoint_date: '2026-03-20' }),
    ],
    ['a report', 'POST', () => '/api/get-checkup-report', (h) => ({ report_id: h.report })],
    ['a visit', 'GET', (h) => `/api/visit?id=${h.vn}`, () => undefined],
    ['a visit record', 'GET', (h) => `/api/visit-list/visit-data?visitID=${h.record}`, () => undefined],
    ['a document', 'POST', () => '/api/delete-person-document', (h) => ({ id: h.document })],
    [
      'a share link of her record',
      'POST',
      () => '/api/create-access-code',
      () => ({ code_type: 'full', ref_data: woman.cid, password: '1234', valid_until_at: '2026-03-05' }),
    ],
  ])('%s of the woman is refused to the man', async (_, method, url, body) => {
    const t = await startBackend();
    const her = herData(t);
    // Her ids go out with his token, which is the whole point of the case.
    const reply = await t.call(method, url(her), await t.signIn(man), body(her));
    // Only the envelope is checked, leaving each endpoint free to choose its status for the
    // refusal.
    expect(reply.json().success).toBe(false);
    // Her last appointment must still be the same one. A cancellation that removed it, or a
    // postponement that appended another, would change this id even if the reply claimed a
    // refusal.
    expect(t.backend.state.patient(woman.cid)!.appointments.at(-1)!.wire['id']).toBe(her.appointment);
  });
});
