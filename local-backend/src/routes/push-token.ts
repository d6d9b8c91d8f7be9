// The push-token registration endpoint. The app sends only {token, cid} with a JSON content type
// and no credentials, so this endpoint cannot tell who is asking; it records the pair.
import type { FastifyInstance } from 'fastify';

import { bodyOf, ok, refuse, type Area, type Backend } from '../http.js';

function routes(app: FastifyInstance, backend: Backend): void {
  app.post('/api/update-token', async (request) => {
    const body = bodyOf(request, ['token', 'cid']);
    const { token, cid } = body;
    if (typeof token !== 'string' || token === '' || typeof cid !== 'string') return refuse('ข้อมูลไม่ถูกต้อง');
    if (!backend.state.patient(cid)) return refuse('ไม่พบผู้ป่วย');
    backend.state.pushTokens.set(cid, token);
    return ok(undefined, {}, 'บันทึก token เรียบร้อย');
  });
}

function controls(app: FastifyInstance, backend: Backend): void {
  app.get('/__control/push-tokens', async () => Object.fromEntries(backend.state.pushTokens));
}

export const pushTokenArea: Area = { routes, controls };
