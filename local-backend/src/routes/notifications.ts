// The patient's notifications and their read mark.
import type { FastifyInstance } from 'fastify';

import { ok, queryText, refuse, signedIn, type Area, type Backend } from '../http.js';

function routes(app: FastifyInstance, backend: Backend): void {
  const preHandler = signedIn(backend);

  app.get('/api/get-list-noti', { preHandler }, async (request) => ok(request.patient.notifications));

  app.get('/api/read-message', { preHandler }, async (request) => {
    const id = queryText(request, 'id');
    const notice = request.patient.notifications.find((n) => String(n['id']) === id);
    if (!notice) return refuse('ไม่พบการแจ้งเตือนนี้');
    notice['is_read'] = 1;
    notice['updated_at'] = backend.state.clock.nowText();
    return ok(undefined, {}, 'อ่านแล้ว');
  });
}

export const notificationsArea: Area = { routes };
