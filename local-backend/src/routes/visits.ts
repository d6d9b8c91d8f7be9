// Hospital visits: the list, one visit, a department's record in detail and order results.
import type { FastifyInstance } from 'fastify';

import { ok, queryText, refuse, signedIn, type Area, type Backend } from '../http.js';

/**
 * Answers visit and result lookups from `request.patient` alone, which is why each route runs the
 * signed-in check first. A lookup that finds nothing is answered with a refusal message.
 */
const notFound = 'ไม่พบข้อมูลการรักษา';

function routes(app: FastifyInstance, backend: Backend): void {
  const preHandler = signedIn(backend);

  app.get('/api/visit-list', { preHandler }, async (request) =>
    ok(request.patient.visits.map((v) => ({ vn: v.vn, visit_date: v.visitDate, dept_count: v.data.visits.length }))),
  );

  app.get('/api/visit', { preHandler }, async (request) => {
    const vn = queryText(request, 'id');
    const visit = request.patient.visits.find((v) => v.vn === vn);
    return visit ? ok(visit.data) : refuse(notFound);
  });

  app.get('/api/visit-list/visit-data', { preHandler }, async (request) => {
    const detail = request.patient.visitDetails[queryText(request, 'visitID')];
    return detail ? ok(detail) : refuse(notFound);
  });

  app.get('/api/order-result', { preHandler }, async (request) => {
    // The date and type are joined as sent, so they must match the seed's keys character for
    // character.
    const key = `${queryText(request, 'reportDate')}|${queryText(request, 'type')}`;
    const results = request.patient.orderResults;
    // `in` asks whether the key exists, so a result stored as an empty or null value still counts
    // as found.
    return key in results ? ok(results[key]) : refuse('ไม่พบผลตรวจ');
  });
}

export const visitsArea: Area = { routes };
