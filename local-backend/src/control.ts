// Test controls under "/__control/", reachable from this machine only: health, reset, a fixed
// "today", data sets, faults for a path, the last request received on a path, the latest SMS
// code and tokens on demand. Areas add controls of their own (see Area.controls).
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { issueToken } from './auth.js';
import { bodyOf, HttpError, ok, refuse, text, type Area, type Backend } from './http.js';
import { dataSets } from './seed/index.js';
import { isDay } from './seed/dates.js';
import type { SeedContext } from './seed/context.js';
import type { Fault, Patient } from './state.js';

/**
 * The access check, the recording hook and the paths of the routes below are built on this prefix,
 * so a control registered under another path would be recorded, open to faults and reachable from
 * other machines.
 */
export const controlPrefix = '/__control/';

const faultKinds: Fault['kind'][] = ['status', 'not-json', 'drop', 'delay', 'json'];
const loopback = (ip: string) => ip === '127.0.0.1' || ip === '::1' || ip === '::ffff:127.0.0.1';
const pathOf = (request: FastifyRequest) => request.url.split('?')[0];
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Records every request and applies the faults that tests have set. */
export function installTestHooks(app: FastifyInstance, backend: Backend): void {
  app.addHook('onRequest', async (request, reply) => {
    // onRequest runs before the body is parsed, so a refused caller's payload is not read.
    // Returning the sent reply ends the request here.
    if (request.url.startsWith(controlPrefix) && !loopback(request.ip))
      return reply.code(403).send(refuse('Controls answer this machine only'));
  });

  // preHandler runs once the body is parsed; any earlier and request.body would still be undefined
  // in the record.
  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    const path = pathOf(request);
    // Controls are neither recorded nor faulted, so a fault can always be removed again and asking
    // for the last request does not replace it.
    if (path.startsWith(controlPrefix)) return;
    const { state } = backend;
    const record = {
      method: request.method,
      path,
      query: { ...(request.query as object) },
      headers: { ...request.headers },
      body: request.isMultipart() ? null : (request.body ?? null),
      at: state.clock.nowText(),
    };
    // The same record goes under the exact method and under "*", and a later request overwrites
    // both. GET and then POST on one path leave "GET", "POST" and "*" entries, with "*" holding
    // the POST.
    state.requests.set(`${request.method} ${path}`, record);
    state.requests.set(`* ${path}`, record);

    // The first match in order of insertion wins, and a fault without a method matches them all.
    const fault = state.faults.find((f) => f.path === path && (!f.method || f.method.toUpperCase() === request.method));
    if (!fault) return;
    // With `times` 2, the first request counts down to 1 and the second to 0, which removes the
    // fault but still applies it, as `fault` is held here. Without `times` it stays. Removal comes
    // before the delay, so a request arriving during the sleep no longer matches a used-up fault.
    if (fault.times !== undefined && --fault.times <= 0) state.faults.splice(state.faults.indexOf(fault), 1);
    // A delay combines with every kind: a "status" fault with `delayMs` waits first and then
    // answers.
    if (fault.delayMs) await sleep(fault.delayMs);
    switch (fault.kind) {
      case 'delay':
        // Nothing has been sent, so the request goes on to its real handler, only later.
        return;
      case 'status':
        // A given `body` replaces the envelope altogether; `message` counts only without one.
        return reply
          .code(fault.status ?? 500)
          .send(fault.body ?? refuse(fault.message ?? `Injected fault ${fault.status ?? 500}`));
      case 'json':
        return reply.code(fault.status ?? 200).send(fault.body ?? {});
      case 'not-json':
        return reply
          .code(fault.status ?? 200)
          .type('text/html; charset=utf-8')
          .send('<html><body><h1>502 Bad Gateway</h1></body></html>');
      case 'drop':
        // After hijack Fastify leaves the reply alone; it would otherwise carry on with the
        // request after this hook returns. Destroying the socket then gives the client a broken
        // connection in place of a status.
        reply.hijack();
        request.raw.socket.destroy();
        return;
    }
  });
}

/** What seed functions compute from, now. */
export function seedContext({ state, settings }: Backend): SeedContext {
  // The values are read at the moment of the call. A context kept across a reset would still carry
  // the old state's day and `fileId`.
  return { today: state.today, now: state.clock.now(), publicUrl: settings.publicUrl, fileId: state.fileId };
}

/** The patient a control acts on: `cid` of the body, else the last one who used the backend. */
export function controlPatient(backend: Backend, body: Record<string, unknown>): Patient {
  const { state } = backend;
  // Both a missing and a null `cid` fall back to `lastCid`, which signedIn and the token control
  // set.
  const patient = state.patient(text(body['cid'] ?? state.lastCid));
  if (!patient) throw new HttpError(400, 'give the `cid` of a seeded patient (no one has signed in yet)');
  return patient;
}

/**
 * A bad path, kind or number is a 400, while a `method` or `message` that is not text is treated
 * as absent. The method is upper-cased so that "get" and "GET" count as the same fault when one
 * replaces another.
 */
function parseFault(body: Record<string, unknown>): Fault {
  const { path, method, kind, status, message, delayMs, times } = body;
  if (typeof path !== 'string' || !path.startsWith('/'))
    throw new HttpError(400, 'fault: `path` must be a path such as "/api/profile"');
  if (!faultKinds.includes(kind as Fault['kind']))
    throw new HttpError(400, `fault: \`kind\` must be one of ${faultKinds.join(', ')}`);
  // Absent stays undefined, which lets the hook's own defaults apply. 0 and 3 pass; -1, 1.5, "3"
  // and null are refused.
  const number = (v: unknown, name: string) => {
    if (v === undefined) return undefined;
    if (typeof v !== 'number' || !Number.isInteger(v) || v < 0)
      throw new HttpError(400, `fault: \`${name}\` must be a whole number`);
    return v;
  };
  return {
    path,
    method: typeof method === 'string' ? method.toUpperCase() : undefined,
    kind: kind as Fault['kind'],
    status: number(status, 'status'),
    body: body['body'],
    message: typeof message === 'string' ? message : undefined,
    delayMs: number(delayMs, 'delayMs'),
    times: number(times, 'times'),
  };
}

export function controlRoutes(app: FastifyInstance, backend: Backend, areas: Area[]): void {
  const c = (path: string) => `${controlPrefix}${path}`;
  // Lets a POST without a body through as an empty object; a list or plain value is still refused
  // by bodyOf.
  const optionalBody = (request: FastifyRequest) =>
    request.body === undefined || request.body === null ? {} : bodyOf(request);

  app.get(c('health'), async () => ok({ today: backend.state.today, fixedToday: backend.state.clock.fixed }));

  app.post(c('reset'), async (request) => {
    const { today } = optionalBody(request);
    if (today !== undefined && today !== null && !isDay(today))
      throw new HttpError(400, 'reset: `today` must be "YYYY-MM-DD" or null');
    // An absent `today` keeps a fixed day fixed, null returns to the real clock and a day fixes
    // it. backend.state is a new object afterwards, so the reply reads it only after the await.
    await backend.reset(today as string | null | undefined);
    return ok({ today: backend.state.today });
  });

  app.post(c('today'), async (request) => {
    const { date } = bodyOf(request, ['date']);
    if (!isDay(date)) throw new HttpError(400, 'today: `date` must be "YYYY-MM-DD"');
    // Moving the day reseeds everything, because seeded dates count from it; changes made by
    // earlier requests are lost.
    await backend.reset(date);
    return ok({ today: backend.state.today });
  });

  app.get(c('data-sets'), async () => ok(Object.keys(dataSets)));

  app.post(c('data-set'), async (request) => {
    const body = bodyOf(request, ['name']);
    const { state } = backend;
    const dataSet = dataSets[text(body['name'])];
    if (!dataSet) throw new HttpError(400, `data-set: unknown name; known: ${Object.keys(dataSets).join(', ')}`);
    const patient = controlPatient(backend, body);
    await dataSet(patient, state.world, seedContext(backend));
    return ok({ cid: patient.profile['cid'], name: body['name'] });
  });

  app.post(c('fault'), async (request) => {
    const fault = parseFault(bodyOf(request));
    const { state } = backend;
    // One fault per pair of path and method: a second "GET /api/profile" replaces the first, while
    // one for the same path without a method stands beside it.
    state.faults = state.faults.filter((f) => !(f.path === fault.path && f.method === fault.method));
    state.faults.push(fault);
    return ok(fault);
  });

  app.delete(c('fault'), async (request) => {
    const path = (request.query as Record<string, unknown>)['path'];
    const { state } = backend;
    // With a path, its faults go whatever their method; without one, all go.
    state.faults = typeof path === 'string' ? state.faults.filter((f) => f.path !== path) : [];
    return ok(state.faults);
  });

  app.get(c('last-request'), async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const path = text(query['path']);
    const method = typeof query['method'] === 'string' ? query['method'].toUpperCase() : '*';
    const record = backend.state.requests.get(`${method} ${path}`);
    return record ? ok(record) : reply.code(404).send(refuse(`no request on ${method} ${path} since the last reset`));
  });

  app.get(c('sms'), async (request, reply) => {
    const phone = text((request.query as Record<string, unknown>)['phone']);
    const entry = backend.state.smsCodes.find((s) => s.phone === phone);
    return entry
      ? ok({ phone, ref: entry.ref, code: entry.code })
      : reply.code(404).send(refuse(`no pending code for ${phone}`));
  });

  app.post(c('token'), async (request) => {
    const body = bodyOf(request, ['cid']);
    const cid = text(body['cid']);
    if (!backend.state.patient(cid)) throw new HttpError(400, 'token: unknown `cid`');
    const lifetime = body['lifetimeSeconds'];
    if (lifetime !== undefined && typeof lifetime !== 'number')
      throw new HttpError(400, 'token: `lifetimeSeconds` must be a number');
    // Later controls that name no `cid` now act on this patient, as if they had signed in.
    backend.state.lastCid = cid;
    return ok(await issueToken(cid, backend.settings, backend.state.clock, lifetime));
  });

  // Areas register full paths themselves, so their controls must use controlPrefix for the hooks
  // above to cover them.
  for (const area of areas) area.controls?.(app, backend);
}
