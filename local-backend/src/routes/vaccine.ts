// The vaccination family: in the contract, but no screen uses it yet, so the replies are plain.
import type { FastifyInstance } from 'fastify';

import { bodyOf, ok, queryText, refuse, signedIn, type Area, type Backend } from '../http.js';
import { addDays, weekdayOnOrAfter } from '../seed/dates.js';

function routes(app: FastifyInstance, backend: Backend): void {
  const preHandler = signedIn(backend);
  // Holds patient objects by identity, so it relies on signedIn giving the same object for a
  // patient on each request. It is the only thing these routes remember.
  const registered = new WeakSet<object>();

  app.get('/api/vaccine-is-whitelist', { preHandler }, async (request) =>
    registered.has(request.patient) ? ok({ status: 'registered' }) : refuse('ท่านยังไม่ได้ลงทะเบียนรับวัคซีน'),
  );
  app.get('/api/vaccine-register-whitelist', { preHandler }, async (request) => {
    // Adding the same patient again changes nothing, so repeated calls get the same reply.
    registered.add(request.patient);
    return ok(undefined, {}, 'ลงทะเบียนรับวัคซีนเรียบร้อย');
  });
  app.post('/api/vaccine-slot-month', { preHandler }, async (request) => {
    bodyOf(request, ['month', 'year']);
    const first = weekdayOnOrAfter(addDays(backend.state.today, 1));
    // Starts no earlier than tomorrow and offers 20, 15 and 10 places. The month and year sent do
    // not change the result.
    return ok([0, 1, 2].map((n) => ({ date: weekdayOnOrAfter(addDays(first, n * 2)), available: 20 - n * 5 })));
  });
  app.post('/api/vaccine-slot-time', { preHandler }, async (request) => {
    bodyOf(request, ['date']);
    return ok([9, 10, 13, 14].map((hour) => ({ time: hour, available: 5 })));
  });
  // Only confirms: no booking is stored, so the queue and status routes below answer the same
  // afterwards.
  app.post('/api/vaccine-register-appointment', { preHandler }, async (request) => {
    bodyOf(request, ['slotDate', 'slotTime']);
    return ok(undefined, {}, 'จองคิวรับวัคซีนเรียบร้อย');
  });
  app.get('/api/vaccine-patient-status', { preHandler }, async () => ok({ dose: 0, last_date: null }));
  app.post('/api/vaccine-followup', { preHandler }, async (request) => {
    bodyOf(request);
    return ok(undefined, {}, 'บันทึกการติดตามอาการเรียบร้อย');
  });
  app.post('/api/vaccine-cert', { preHandler }, async (request) => {
    bodyOf(request);
    return ok([]);
  });
  // Echoes the action it was given; queue is always null.
  app.get('/api/vaccine-register-queue', { preHandler }, async (request) =>
    ok({ action: queryText(request, 'action'), queue: null }),
  );
}

export const vaccineArea: Area = { routes };
