// A fresh backend for each test file, reached through Fastify's inject (no port).
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';

import { Backend } from './http.js';
import { people } from './seed/index.js';
import { buildServer } from './server.js';
import { testSettings, type Settings } from './settings.js';

/** A fixed Wednesday, so that seeded dates do not depend on the day the tests run. */
export const testToday = '2026-03-04';

/**
 * The `!` hides a missing key from the compiler: if the seed renames it, this is undefined and
 * tests fail on reading `woman.cid`.
 */
export const woman = people.find((p) => p.key === 'somying')!;
export const man = people.find((p) => p.key === 'somchai')!;

export interface TestBackend {
  app: FastifyInstance;
  backend: Backend;
  signIn(person?: { cid: string; password: string | null }): Promise<string>;
  call(
    method: InjectOptions['method'],
    url: string,
    token?: string | null,
    payload?: unknown,
  ): Promise<LightMyRequestResponse>;
}

/**
 * Every call creates a new backend set to `testToday`, so a test starts from the seed and not from
 * what another test wrote.
 */
export async function startBackend(overrides: Partial<Settings> = {}): Promise<TestBackend> {
  const backend = await Backend.create(testSettings(overrides), testToday);
  const app = await buildServer(backend);
  // Leaving `token` out sends no authorization header, whereas `null` sends the text `Bearer
  // null`, a malformed token. In the same way an undefined payload sends no body.
  const call: TestBackend['call'] = (method, url, token, payload) =>
    app.inject({
      method,
      url,
      headers: {
        'content-type': 'application/json',
        ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
      },
      ...(payload === undefined ? {} : { payload: JSON.stringify(payload) }),
    });
  const signIn: TestBackend['signIn'] = async (person = woman) => {
    const reply = await call('POST', '/api/auth/login', undefined, { username: person.cid, password: person.password });
    // The status is part of the message because tests look for it, such as the one that expects
    // `401` after a password change.
    if (reply.statusCode !== 200) throw new Error(`sign-in failed: ${reply.statusCode} ${reply.body}`);
    return reply.json().access_token;
  };
  return { app, backend, signIn, call };
}

/** A person-document upload, its multipart body as a browser's FormData sends it. */
export async function uploadDocuments(
  t: TestBackend,
  token: string,
  files: [field: string, name: string, bytes: Buffer][],
) {
  const form = new FormData();
  // `append` keeps several files under one field name, where `set` would replace the earlier ones.
  for (const [field, name, bytes] of files) form.append(field, new Blob([new Uint8Array(bytes)]), name);
  const request = new Request('http://local/', { method: 'POST', body: form });
  // Goes around `call`, which would turn the body into JSON. The content type must come from the
  // same `Request` as the bytes, because it names the boundary that separates their parts.
  return t.app.inject({
    method: 'POST',
    url: '/api/update-person-document',
    headers: { authorization: `Bearer ${token}`, 'content-type': request.headers.get('content-type')! },
    payload: Buffer.from(await request.arrayBuffer()),
  });
}
