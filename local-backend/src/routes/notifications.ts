// The patient's notifications and their read mark.
import type { FastifyInstance } from 'fastify';

import { controlPatient, seedContext } from '../control.js';
import { HttpError, bodyOf, ok, queryText, refuse, signedIn, type Area, type Backend } from '../http.js';
import { manyNotifications } from '../seed/notifications.js';
import type { Wire } from '../seed/types.js';

function routes(app: FastifyInstance, backend: Backend): void {
  const preHandler = signedIn(backend);

  app.get('/api/get-list-noti', { preHandler }, async (request) => ok(request.patient.notifications));

  app.get('/api/read-message', { preHandler }, async (request) => {
    const id = queryText(request, 'id');
    // The query id is text while stored ids may be numbers, as those numbered by the control route
    // are, so both sides are compared as text: id 3 matches `id=3`.
    const notice = request.patient.notifications.find((n) => String(n['id']) === id);
    if (!notice) return refuse('ไม่พบการแจ้งเตือนนี้');
    // Changes the object inside the patient's own list, so the next `/api/get-list-noti` shows the
    // mark. Reading it again only renews `updated_at`.
    notice['is_read'] = 1;
    notice['updated_at'] = backend.state.clock.nowText();
    return ok(undefined, {}, 'อ่านแล้ว');
  });
}

function controls(app: FastifyInstance, backend: Backend): void {
  // Replaces the patient's notifications: `items` as given, or `count` generated ones (0 empties).
  app.post('/__control/notifications', async (request) => {
    const body = bodyOf(request);
    const patient = controlPatient(backend, body);
    const cid = patient.profile['cid'] as string;
    const { items, count } = body;
    let list: Wire[];
    // `items` wins if both are given. A `count` of 2.5, -1 or "3" falls through to the 400, and
    // the old list stays as it was.
    if (Array.isArray(items)) list = items as Wire[];
    else if (typeof count === 'number' && Number.isInteger(count) && count >= 0)
      list = manyNotifications(cid, count, seedContext(backend));
    else throw new HttpError(400, 'notifications: give `items` (a list) or `count` (a whole number)');
    // The spread comes last, so an item's own `id` or `cid` wins over the defaults. Three items
    // without ids become 1, 2 and 3.
    patient.notifications = list.map((n, i) => ({ id: i + 1, cid, ...n }));
    return ok({ cid, count: patient.notifications.length });
  });
}

export const notificationsArea: Area = { routes, controls };
