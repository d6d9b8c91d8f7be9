// The privacy policy and the patient's acceptance.
import type { FastifyInstance } from 'fastify';

import { bodyOf, ok, refuse, signedIn, text, type Area, type Backend } from '../http.js';
import { policyChecklist, policyText } from '../seed/policy.js';
import type { Wire } from '../seed/types.js';

function routes(app: FastifyInstance, backend: Backend): void {
  const preHandler = signedIn(backend);

  app.get('/api/check-policy', { preHandler }, async (request) => {
    // Sends the current policy and the stored acceptance side by side, without comparing them
    // here.
    return ok({ policy: backend.state.currentPolicy, accepted: request.patient.acceptedPolicy });
  });

  app.post('/api/submit-policy-checklist', { preHandler }, async (request) => {
    const body = bodyOf(request, ['checked', 'policy_id']);
    const policy = backend.state.currentPolicy;
    if (!Array.isArray(body['checked'])) return refuse('รายการยินยอมไม่ถูกต้อง');
    // Compared as text, so 3 and "3" are the same id. An id that is no longer current, as when a
    // newer policy appeared while the page was open, is refused and the old acceptance stays.
    if (text(body['policy_id']) !== text(policy['id'])) return refuse('นโยบายนี้ไม่ใช่ฉบับปัจจุบัน กรุณาเปิดหน้านโยบายใหม่');
    // The ticked list is kept as JSON text: [1,2] is stored as "[1,2]". An empty list is accepted
    // too.
    request.patient.acceptedPolicy = { policy_id: policy['id'] as number, checked: JSON.stringify(body['checked']) };
    return ok(undefined, {}, 'บันทึกการยินยอมเรียบร้อย');
  });
}

function controls(app: FastifyInstance, backend: Backend): void {
  // Publishes a newer policy; without a body, the current text and checklist under the next id.
  app.post('/__control/policy', async (request) => {
    const body = (request.body ?? {}) as Wire;
    const { policies } = backend.state.world;
    // One above the highest id: 1 and 4 give 5. Ids that are not numbers count as 0, and the
    // leading 0 makes the first id 1 when there are no policies.
    const id = body['id'] ?? Math.max(0, ...policies.map((p) => Number(p['id']) || 0)) + 1;
    // `check_list` ends up as text either way: a string is taken as it is, anything else is turned
    // into JSON.
    const policy = {
      id,
      policy: body['policy'] ?? policyText(String(id)),
      check_list:
        typeof body['check_list'] === 'string'
          ? body['check_list']
          : JSON.stringify(body['check_list'] ?? policyChecklist),
    };
    policies.push(policy);
    return ok(policy);
  });
}

export const policyArea: Area = { routes, controls };
