/*
 * Exercises the `/__control/` endpoints that steer the backend during tests: reset, today, faults,
 * data sets, policies, tokens, SMS codes and the record of requests. The usual pattern is to sign
 * in, change something through `control`, then call a normal `/api/` endpoint and look for the
 * effect. Apart from the dropped connection, which needs a real socket, requests are injected into
 * the app. Order matters where a control changes the state or the clock, and those tests sign in
 * again afterwards.
 */
import { describe, expect, it } from 'vitest';

import { Backend } from './http.js';
import { buildServer } from './server.js';
import { testSettings } from './settings.js';
import { startBackend, testToday, woman } from './test-support.js';

/**
 * Sends no token. Without a body the payload is left out altogether, so a bare `reset` is a
 * request with no body at all.
 */
const control = (
  t: Awaited<ReturnType<typeof startBackend>>,
  method: 'GET' | 'POST' | 'DELETE',
  path: string,
  body?: unknown,
) => t.app.inject({ method, url: `/__control/${path}`, ...(body === undefined ? {} : { payload: body as object }) });

describe('reset and today', () => {
  it('reset brings back the seed and forgets the writes', async () => {
    const t = await startBackend();
    const token = await t.signIn();
    await t.call('POST', '/api/update-person-contact', token, { phone: '0822222222', email: 'x@example.com' });
    expect((await control(t, 'POST', 'reset')).json()).toMatchObject({ success: true, data: { today: testToday } });
    // A new sign-in after the reset, so that the check does not depend on a token from before it.
    const token2 = await t.signIn();
    expect((await t.call('GET', '/api/profile', token2)).json().data.profile.phone).toBe(woman.phone);
  });

  it('a set today moves every seeded date with it', async () => {
    const t = await startBackend();
    // Signs in on every call: after `today` jumps ahead, a token issued earlier may be past its
    // expiry on the new clock.
    const dates = async () => {
      const token = await t.signIn();
      const list = (await t.call('GET', '/api/appointment-list', token)).json().data as { app_start_date: string }[];
      return list.map((a) => a.app_start_date);
    };
    expect(await dates()).toContain(`${testToday} 00:00:00`);
    expect((await control(t, 'POST', 'today', { date: '2027-01-06' })).json().data.today).toBe('2027-01-06');
    expect(await dates()).toContain('2027-01-06 00:00:00');
    expect((await control(t, 'GET', 'health')).json().data).toEqual({ today: '2027-01-06', fixedToday: true });
  });

  // 30 February has the right form but is no calendar day, so a check of the pattern alone would
  // let it through.
  it.each([
    ['today', { date: '2027-02-30' }],
    ['reset', { today: 'tomorrow' }],
  ])('%s refuses a day that is not a date', async (path, body) => {
    const t = await startBackend();
    expect((await control(t, 'POST', path, body)).statusCode).toBe(400);
  });
});

describe('faults for a path', () => {
  // The checks take the raw text of the body, because the reply that is not JSON could not be
  // parsed beforehand.
  it.each([
    [
      'an error status',
      { kind: 'status', status: 503 },
      503,
      (body: string) => expect(JSON.parse(body)).toMatchObject({ success: false }),
    ],
    ['a body that is not JSON', { kind: 'not-json' }, 200, (body: string) => expect(() => JSON.parse(body)).toThrow()],
    [
      'a canned JSON reply',
      { kind: 'json', status: 200, body: { success: true, message: 'canned', data: { profile: {} } } },
      200,
      (body: string) => expect(JSON.parse(body)).toEqual({ success: true, message: 'canned', data: { profile: {} } }),
    ],
    [
      'a delay before the normal answer',
      { kind: 'delay', delayMs: 150 },
      200,
      (body: string) => expect(JSON.parse(body).success).toBe(true),
    ],
  ])('%s', async (_, fault, status, check) => {
    const t = await startBackend();
    const token = await t.signIn();
    // The fault is set after sign-in and names one path. A reply of 200 here means that the fault
    // was accepted, not that it has already struck.
    expect((await control(t, 'POST', 'fault', { path: '/api/profile', ...fault })).statusCode).toBe(200);
    const started = Date.now();
    const reply = await t.call('GET', '/api/profile', token);
    expect(reply.statusCode).toBe(status);
    check(reply.body);
    // The fault waits 150 ms; the bound of 140 leaves room for a timer that fires slightly early.
    if (fault.kind === 'delay') expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    // Other paths are untouched.
    expect((await t.call('GET', '/api/get-news-list', token)).statusCode).toBe(200);
  });

  it('a fault with `times` ends by itself; method and clearing narrow it', async () => {
    const t = await startBackend();
    const token = await t.signIn();
    // The method is given in small letters and must still match a POST. With `times: 1` the first
    // call gets the 500 and the second the normal answer.
    await control(t, 'POST', 'fault', { path: '/api/get-news', method: 'post', kind: 'status', status: 500, times: 1 });
    expect((await t.call('POST', '/api/get-news', token, { id: 201 })).statusCode).toBe(500);
    expect((await t.call('POST', '/api/get-news', token, { id: 201 })).statusCode).toBe(200);
    // This fault has no `times`, so it would last; the 200 below can only come from the DELETE.
    await control(t, 'POST', 'fault', { path: '/api/get-news-list', kind: 'status', status: 500 });
    await control(t, 'DELETE', 'fault?path=/api/get-news-list');
    expect((await t.call('GET', '/api/get-news-list', token)).statusCode).toBe(200);
  });

  it('a dropped connection gets no reply at all', async () => {
    const backend = await Backend.create(testSettings(), testToday);
    const app = await buildServer(backend);
    // Port 0 lets the system pick a free one, so test runs do not collide.
    const address = await app.listen({ host: '127.0.0.1', port: 0 });
    try {
      await fetch(`${address}/__control/fault`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: '/api/get-news-list', kind: 'drop' }),
      });
      // No token is sent and none is needed: even a 401 would resolve the `fetch`, so a rejection
      // proves that no reply came.
      await expect(fetch(`${address}/api/get-news-list`)).rejects.toThrow();
      // The drop ends one connection, not the server.
      expect((await fetch(`${address}/__control/health`)).status).toBe(200);
    } finally {
      // Closes the listening socket even when a check fails; otherwise it would stay open after
      // the test.
      await app.close();
    }
  });

  // One flaw per row: no path, a path without its leading slash, an unknown kind and a negative
  // delay.
  it.each([
    [{ kind: 'status' }],
    [{ path: 'api/profile', kind: 'status' }],
    [{ path: '/api/profile', kind: 'explode' }],
    [{ path: '/api/profile', kind: 'delay', delayMs: -1 }],
  ])('a malformed fault %j answers 400', async (body) => {
    const t = await startBackend();
    expect((await control(t, 'POST', 'fault', body)).statusCode).toBe(400);
  });
});

describe('other controls', () => {
  it('the last request on a path holds its headers and body', async () => {
    const t = await startBackend();
    await t.call('POST', '/api/auth/register-exist', undefined, {
      cid: '3100600890124',
      dob: '1967/06/15',
      password: 'secret1',
    });
    const record = (await control(t, 'GET', 'last-request?path=/api/auth/register-exist')).json().data;
    // `toMatchObject` ignores further keys, so the password is left to the check below, which
    // looks at the key names only and in the order they were sent.
    expect(record).toMatchObject({
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: { cid: '3100600890124', dob: '1967/06/15' },
    });
    expect(Object.keys(record.body)).toEqual(['cid', 'dob', 'password']);
    expect(record.headers.authorization).toBeUndefined();
    // A path that has had no request answers 404 rather than an empty record.
    expect((await control(t, 'GET', 'last-request?path=/api/profile')).statusCode).toBe(404);
  });

  it("a data set replaces the signed-in patient's data", async () => {
    const t = await startBackend();
    const token = await t.signIn();
    // The body names no `cid`, and the reply shows that the signed-in patient was taken.
    expect((await control(t, 'POST', 'data-set', { name: 'empty' })).json().data).toEqual({
      cid: woman.cid,
      name: 'empty',
    });
    expect((await t.call('GET', '/api/get-list-noti', token)).json().data).toEqual([]);
    expect((await control(t, 'POST', 'data-set', { name: 'nope' })).statusCode).toBe(400);
  });

  it('a published policy becomes the current one', async () => {
    const t = await startBackend();
    const published = (await control(t, 'POST', 'policy', {})).json().data;
    // An empty body is enough to publish. The number depends on the policies in the seed, so
    // adding one there may change it.
    expect(published.id).toBe(4);
    expect((await t.call('GET', '/api/check-policy', await t.signIn())).json().data.policy.id).toBe(4);
  });

  it('tokens on demand, also expired ones, and the latest SMS code of a phone', async () => {
    const t = await startBackend();
    // A negative lifetime puts the expiry ten seconds into the past, by the rule in `issueToken`.
    const expired = (await control(t, 'POST', 'token', { cid: woman.cid, lifetimeSeconds: -10 })).json().data
      .access_token;
    expect((await t.call('GET', '/api/profile', expired)).statusCode).toBe(401);
    await t.call('POST', '/api/auth/login-otp', undefined, { number: '0898765432' });
    // The code is read through the control, as a test outside this process would have to do it.
    const { code } = (await control(t, 'GET', 'sms?phone=0898765432')).json().data;
    expect((await t.call('POST', '/api/auth/confirm-otp', null, { otp: code })).json().success).toBe(true);
  });

  it('answer this machine only, and give pages no CORS access', async () => {
    const t = await startBackend();
    // `remoteAddress` makes the injected request seem to come from another machine.
    expect((await t.app.inject({ url: '/__control/health', remoteAddress: '10.1.2.3' })).statusCode).toBe(403);
    // This request passes the address check, so what is tested is the missing header, without
    // which a browser keeps the reply from a page of another origin. The same origin is allowed on
    // the API below.
    const fromPage = await t.app.inject({ url: '/__control/health', headers: { origin: 'http://127.0.0.1:4300' } });
    expect(fromPage.headers['access-control-allow-origin']).toBeUndefined();
    const api = await t.app.inject({ url: '/api/get-news-list', headers: { origin: 'http://127.0.0.1:4300' } });
    expect(api.headers['access-control-allow-origin']).toBe('http://127.0.0.1:4300');
  });
});
