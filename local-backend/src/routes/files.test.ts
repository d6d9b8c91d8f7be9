/*
 * Checks that the app's local environment file agrees with `settings`, and that report files and
 * pictures come back with the right status and type. The first group reads the environment source
 * as text and starts no backend. The later tests each start one, sign in, take an id or file name
 * from a JSON endpoint and then fetch that file through `app.inject`, which needs no listening
 * socket. Nothing here hard-codes a seeded id, so the seed may change its ids without breaking
 * these tests.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

import { settings } from '../settings.js';
import { man, startBackend, woman } from '../test-support.js';

describe("the app's local settings name this server", () => {
  // The address is resolved from this module, not from the working directory: three steps up from
  // `routes` lead to the folder that holds `local-backend`.
  const environment = readFileSync(new URL('../../../src/environments/environment.local.ts', import.meta.url), 'utf8');
  // Finds the first `key: '...'` in the source, also when the quoted value sits on the next line.
  // It is undefined for a missing key, a double-quoted value or an empty string, since `[^']+`
  // needs at least one character.
  const value = (key: string) => new RegExp(`${key}:\\s*\\n?\\s*'([^']+)'`).exec(environment)?.[1];

  it('REST base, file storage and push token on this host and port', () => {
    expect(value('proxy')).toBe(`http://${settings.host}:${settings.port}`);
    expect(value('storageUrl')).toBe(`http://${settings.host}:${settings.port}/storage/`);
    expect(value('pushTokenUrl')).toBe(`http://${settings.host}:${settings.port}/api/update-token`);
  });

  it("the oral-health address carries this server's report account", () => {
    const url = new URL(value('oralHealthReportUrl')!);
    expect(`${url.origin}${url.pathname}`).toBe(`http://${settings.host}:${settings.port}/report/oral-health`);
    expect(url.searchParams.get('j_username')).toBe(settings.reportAccount.username);
    expect(url.searchParams.get('j_password')).toBe(settings.reportAccount.password);
    // `get` gives '' for a key that is present but empty and null for a missing one, so the
    // address must hold an empty `visit_id=`.
    expect(url.searchParams.get('visit_id')).toBe('');
  });

  it('the storage emulator and bucket', () => {
    // Matches the one-line literal with exactly this spacing; reformatting the environment file
    // fails the test even if the values stay right.
    expect(environment).toMatch(new RegExp(`storage: \\{ host: '${settings.host}', port: ${settings.port} \\}`));
    expect(value('storageBucket')).toBe(settings.storageBucket);
  });
});

describe('report files', () => {
  const isPdf = (payload: Buffer) => payload.subarray(0, 5).toString() === '%PDF-';

  it("the full report opens by its first header's id, without a token, inline and framable", async () => {
    const t = await startBackend();
    const report = (await t.call('POST', '/api/get-checkup-report', await t.signIn(), { report_id: null })).json().data;
    const reply = await t.app.inject({ url: `/api/get-checkup-report-file?report_id=${report.headers[0].header_id}` });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('application/pdf');
    expect(reply.headers['content-disposition']).toMatch(/^inline/);
    // A browser would obey this header and could refuse to show the PDF in a frame, so it must be
    // absent altogether.
    expect(reply.headers['x-frame-options']).toBeUndefined();
    expect(isPdf(reply.rawPayload)).toBe(true);
  });

  it("refuses a report file to another patient's token", async () => {
    const t = await startBackend();
    const report = (await t.call('POST', '/api/get-checkup-report', await t.signIn(), { report_id: null })).json().data;
    // The header id is the woman's and the token the man's. The answer is 404, the same as for a
    // file that does not exist.
    const reply = await t.app.inject({
      url: `/api/get-checkup-report-file?report_id=${report.headers[0].header_id}`,
      headers: { authorization: `Bearer ${await t.signIn(man)}` },
    });
    expect(reply.statusCode).toBe(404);
  });

  it('the Pap-smear report opens by `report_header_id`', async () => {
    const t = await startBackend();
    const [row] = (await t.call('GET', '/api/pap-list', await t.signIn())).json().data;
    const reply = await t.app.inject({ url: `/api/get-pap-report-file?report_id=${row.report_header_id}` });
    expect(reply.headers['content-type']).toBe('application/pdf');
    expect(isPdf(reply.rawPayload)).toBe(true);
  });

  it.each([
    ['the right account', settings.reportAccount.password, 200],
    ['a wrong password', 'guess', 401],
  ])('the oral-health report with %s answers %i', async (_, password, status) => {
    const t = await startBackend();
    const report = (await t.call('POST', '/api/get-checkup-report', await t.signIn(), { report_id: null })).json().data;
    const query = new URLSearchParams({
      output: 'pdf',
      j_username: settings.reportAccount.username,
      j_password: password,
      visit_id: report.report.visit_id,
    });
    const reply = await t.app.inject({ url: `/report/oral-health?${query}` });
    expect(reply.statusCode).toBe(status);
    // A 401 carries a JSON refusal instead of a file, so the PDF signature is tested only for the
    // accepted account.
    if (status === 200) expect(isPdf(reply.rawPayload)).toBe(true);
  });
});

describe('pictures under the file-storage prefix and /img/profile/', () => {
  it('serves news pictures, the EKG trace and the profile picture as PNG; a missing file is 404', async () => {
    const t = await startBackend();
    const token = await t.signIn();
    const news = (await t.call('GET', '/api/get-news-list', token)).json().data;
    const report = (await t.call('POST', '/api/get-checkup-report', token, { report_id: null })).json().data;
    const profile = (await t.call('GET', '/api/profile', token)).json().data;
    // The last two addresses lead to the same saved picture by its two routes: the bare name under
    // `/img/profile/` and the `person_pic` path under `/storage/`.
    for (const url of [
      `/storage/${news[0].main_image}`,
      `/storage/${report.ekg.ekg_file}`,
      `/img/profile/${profile.picture}`,
      `/storage/${profile.profile.person_pic}`,
    ]) {
      const reply = await t.app.inject({ url });
      expect(reply.statusCode, url).toBe(200);
      expect(reply.headers['content-type']).toBe('image/png');
    }
    expect((await t.app.inject({ url: '/storage/news/none.png' })).statusCode).toBe(404);
    expect(profile.profile.cid).toBe(woman.cid);
  });
});
