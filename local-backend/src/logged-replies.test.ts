// What the app writes to the console, run through the app's own masking on the replies that this
// backend gives from its seed: nothing of the patient may come out, while the shape of each reply
// and its readable keys stay.
import { describe, expect, it } from 'vitest';

import { AuthResult } from '../../src/app/core/records/auth-result.js';
import { redact } from '../../src/app/core/redact.js';
import { ReplyError } from '../../src/app/core/reply.js';
import { resultPlan } from '../../src/app/records/visit-sections.js';
import { jpeg } from './jpeg.js';
import { people } from './seed/index.js';
import { chatSeed } from './seed/chat.js';
import type { Wire } from './seed/types.js';
import type { Patient } from './state.js';
import { man, startBackend, uploadDocuments, woman, type TestBackend } from './test-support.js';

/**
 * Both checks rest on these keys. outline() demands their values unchanged after masking, and
 * everythingPersonal() leaves their values out of the secrets, so a kept status or count is not
 * reported as a leak. A key is matched by the last segment of its path, at whatever depth it sits.
 */
const READABLE_KEYS = new Set(['success', 'status', 'count', 'total']);

/** File names that a patient chose for an upload, named after the patient. */
const uploadedNames = (p: Patient) => [`บัตรประชาชน_${p.profile['fname']}.jpg`, `ผลตรวจ_${p.profile['hn']}.txt`];

interface Road {
  t: TestBackend;
  token: string;
  patient: Patient;
  get(url: string): Promise<Wire>;
  post(url: string, body: unknown): Promise<Wire>;
}

/**
 * Starts a backend, signs the person in and takes the patient from the state of that same backend,
 * so the secrets searched for later come from the data behind the replies. `get` and `post` hand
 * back only the parsed body and drop the status code, so a refused request resolves like any other
 * reply.
 */
async function signedIn(person: typeof woman): Promise<Road> {
  const t = await startBackend();
  const token = await t.signIn(person);
  const patient = t.backend.state.patient(person.cid)!;
  const get = async (url: string) => (await t.call('GET', url, token)).json();
  const post = async (url: string, body: unknown) => (await t.call('POST', url, token, body)).json();
  return { t, token, patient, get, post };
}

/** The lab results that the visit detail hands to the lab page, for the first visit's first department. */
async function labPlan(road: Road) {
  // Three requests build on each other: the visit's id fetches the detail, the detail's
  // `visitDate` becomes the `reportDate` of the order query, and resultPlan() turns that reply
  // into what the page shows. Any plan but a lab one throws with its kind, so the callers can read
  // `rows` and `comment` from the result.
  const [visit] = road.patient.visits;
  const detail = (await road.get(`/api/visit-list/visit-data?visitID=${visit.data.visits[0]['id']}`))['data'] as Wire;
  const query = new URLSearchParams({ reportDate: String(detail['visitDate']), type: 'LAB' });
  const plan = resultPlan('LAB', (await road.get(`/api/order-result?${query}`))['data']);
  if (plan.kind !== 'lab') throw new Error(`no lab results: ${plan.kind}`);
  return plan;
}

/** Each value that a console line of the app is given, as the app holds it. */
const LOGGED: [label: string, value: (road: Road) => Promise<unknown>][] = [
  ['initProfile', (r) => r.get('/api/profile')],
  [
    'response',
    async (r) => {
      // The code request must come first, because it is what puts an entry for this phone into
      // `smsCodes`. The code is then read from the backend's state in place of a text message, and
      // confirming it gives the sign-in reply that the app wraps in an AuthResult.
      const phone = String(r.patient.profile['phone']);
      await r.t.call('POST', '/api/auth/login-otp', undefined, { number: phone });
      const { code } = r.t.backend.state.smsCodes.find((s) => s.phone === phone)!;
      return new AuthResult((await r.t.call('POST', '/api/auth/confirm-otp', null, { otp: code })).json());
    },
  ],
  ['res: a news item', (r) => r.post('/api/get-news', { id: r.t.backend.state.world.news[0]['id'] })],
  ['res: the notifications', (r) => r.get('/api/get-list-noti')],
  ['res: the vaccine registration', (r) => r.get('/api/vaccine-register-whitelist')],
  ['fetchCheckupReport', (r) => r.post('/api/get-checkup-report', { report_id: null })],
  ['fetchVisitItem', (r) => r.get(`/api/visit?id=${r.patient.visits[0].vn}`)],
  ['fetchVisitDetail', (r) => r.get(`/api/visit-list/visit-data?visitID=${r.patient.visits[0].data.visits[0]['id']}`)],
  ['labList', async (r) => (await labPlan(r)).rows],
  ['comment', async (r) => (await labPlan(r)).comment],
  [
    'push: token uploaded',
    (r) => r.post('/api/update-token', { token: 'device-token', cid: r.patient.profile['cid'] }),
  ],
  ['save error: a picture', (r) => r.post('/api/editprofile', { image: 'data:text/plain;base64,eA==' })],
  ['save error: a user name', (r) => r.post('/api/update-did', { quva_did_username: 'malee.srisuk' })],
  ['not found fetchPersonDocument', (r) => r.get('/api/person-document')],
  ['person history is no object, form left empty', (r) => r.get('/api/get-person-history')],
  [
    'user',
    async (r) =>
      chatSeed(new Date(), 'http://127.0.0.1:9000').find((d) => d.path === `users/${r.patient.profile['cid']}`)?.fields,
  ],
  [
    'a refused upload, inside the error that carries it',
    async (r) => {
      // The names come from the same helper that personal() uses for its group of file names, so
      // whatever the reply repeats of them is among the texts searched for.
      const [picture, notes] = uploadedNames(r.patient);
      const reply = await uploadDocuments(r.t, r.token, [
        ['files[]', picture, jpeg(8, 8, () => 90)],
        ['files[]', notes, Buffer.from('HN')],
      ]);
      // Wrapping the reply makes the masking deal with an Error object, and it sends the test
      // below into its ReplyError branch.
      return new ReplyError(reply.json());
    },
  ],
  [
    'a refused sign-in, inside the error that carries it',
    async (r) =>
      new ReplyError(
        (
          await r.t.call('POST', '/api/auth/login', undefined, {
            username: r.patient.profile['cid'],
            password: 'wrong',
          })
        ).json(),
      ),
  ],
];

/**
 * A path starts with a dot and has one segment per key or index: `{ data: [{ hn: 'x' }] }` gives
 * the single leaf `.data.0.hn`. A bare text or number has the empty path.
 */
type Leaf = [path: string, value: unknown];

/** Every text and number inside a value with its path; objects are walked as the console would list them. */
function leaves(value: unknown, path = '', seen = new Set<object>()): Leaf[] {
  if (value === null || typeof value !== 'object') return [[path, value]];
  // A Date has no entries of its own, so walking into it would lose it; it counts as a leaf
  // instead. An object met before is also a leaf, which ends the walk on circular references.
  // `seen` is shared by the whole walk, so a second mention of the same object is not opened again
  // either.
  if (value instanceof Date || seen.has(value)) return [[path, value]];
  seen.add(value);
  // Only enumerable keys are walked, so the message and stack that Error itself sets do not
  // appear. An empty object or array yields no leaf at all.
  return Object.entries(value).flatMap(([key, inner]) => leaves(inner, `${path}.${key}`, seen));
}

/** Where each value sits and what kind it is; readable keys and booleans with their value. */
function outline(value: unknown): string[] {
  // Two values have equal outlines when they have the same paths in the same order and the same
  // kind at each. `{ success: true, hn: '123', note: null }` gives `.success = true`, `.hn: a
  // value` and `.note: null`.
  return leaves(value).map(([path, leaf]) => {
    const key = path.split('.').pop()!;
    if (READABLE_KEYS.has(key) || typeof leaf === 'boolean') return `${path} = ${String(leaf)}`;
    // Null, undefined and the empty text each keep a mark of their own, so masking has to pass
    // them on as they are. Other texts and numbers share one mark, so a number may be masked by a
    // text without changing the outline.
    if (leaf === null || leaf === undefined || leaf === '') return `${path}: ${leaf === '' ? 'empty' : String(leaf)}`;
    return `${path}: a value`;
  });
}

/** The texts of a patient's own records that must never reach the console, by what they are. */
function personal(p: Patient): Record<string, string[]> {
  const profile = p.profile;
  // Empty values have to go, because the results are searched for with `includes`, and an empty
  // text is found in every string. Numbers become text so that they can be searched for in the
  // same way.
  const texts = (values: unknown[]) => values.filter((v) => v !== null && v !== undefined && v !== '').map(String);
  const [report] = p.reports;
  const labs = report.data['lab_results'] as Wire[];
  // A day's results may be null or undefined, which counts here as an empty list. Lab texts under
  // three characters are dropped further down, since a result such as "12" would turn up by chance
  // inside unrelated values.
  const orderLabs = Object.values(p.orderResults).flatMap((results) => results ?? []);
  return {
    'citizen number and HN': texts([profile['cid'], profile['hn']]),
    names: texts([profile['fname'], profile['lname'], profile['quva_did_username']]),
    'phone and e-mail': texts([profile['phone'], profile['email']]),
    'birth date': texts([profile['birth']]),
    'lab values and comments': texts([
      ...labs.flatMap((row) => [row['result'], row['comment_order']]),
      ...orderLabs.flatMap((entry) => [
        ...(Array.isArray(entry['result'])
          ? (entry['result'] as Wire[]).flatMap((row) => [row['result'], row['testName']])
          : []),
        entry['comment'],
      ]),
    ]).filter((v) => v.length >= 3),
    'report ids and addresses': texts([
      ...p.reports.flatMap((r) => [
        r.id,
        (r.data['headers'] as Wire[])[0]?.['header_id'],
        (r.data['ekg'] as Wire | null)?.['ekg_file'],
      ]),
      ...p.papReports.map((row) => row['report_header_id']),
    ]),
    'file names': texts([...p.documents.flatMap((d) => [d.title, d.path]), ...uploadedNames(p), p.picture?.name]),
  };
}

/** Every text of the patient's record (the readable keys aside) and the identity of every seeded person. */
function everythingPersonal(p: Patient): string[] {
  const record = [
    p.profile,
    p.history,
    p.reports,
    p.papReports,
    p.visits,
    p.visitDetails,
    p.orderResults,
    p.documents,
    p.notifications,
    p.appointments.map((a) => a.wire),
  ];
  // The record is walked as one array, so its paths begin with an index, as in `.0.cid`. Booleans,
  // dates and nulls become an empty text here, and the length limit removes them together with
  // values too short to identify in a longer text.
  const ownTexts = leaves(record)
    .filter(([path]) => !READABLE_KEYS.has(path.split('.').pop()!))
    .map(([, leaf]) => (typeof leaf === 'string' ? leaf.trim() : typeof leaf === 'number' ? String(leaf) : ''))
    .filter((text) => text.length >= 3);
  // Everyone in the seed is included, so a line that shows a different person's name or number
  // fails as well.
  const identities = people.flatMap((person) => [person.cid, person.hn, person.fname, person.lname, person.phone]);
  // The groups of personal() are added because they hold texts the record walk does not build,
  // such as the upload names. The Set drops repeats, so one leak is not listed once per source.
  return [...new Set([...ownTexts, ...identities, ...Object.values(personal(p)).flat()])];
}

describe.each([
  ['the woman', woman],
  ['the man', man],
])('console lines of %s', (_, person) => {
  it.each(LOGGED)(
    '"%s" shows the shape and readable keys of what it logs, none of the patient',
    async (label, logged) => {
      const road = await signedIn(person);
      const value = await logged(road);
      const masked = redact(value);
      const shown = leaves(masked).filter(([, leaf]) => typeof leaf === 'string' || typeof leaf === 'number');
      // The search is for a part of the text, so an HN inside a longer path or sentence is found
      // too. Each hit is listed as path and secret, which lets a failing run name the spot to look
      // at.
      const leaked = everythingPersonal(road.patient).flatMap((secret) =>
        shown.filter(([, leaf]) => String(leaf).includes(secret)).map(([path]) => `${path}: ${secret}`),
      );
      expect(leaked, label).toEqual([]);
      // The outline does not reach an Error's own message, so name and message are checked
      // directly, and the reply it carries is compared separately.
      if (value instanceof ReplyError) {
        expect(masked).toMatchObject({ name: 'ReplyError', message: 'Request refused by the server' });
        expect(outline((masked as { reply: unknown }).reply)).toEqual(outline(value.reply));
      } else {
        expect(outline(masked)).toEqual(outline(value));
      }
    },
  );

  it('logs values that do hold the patient before masking, so the check above can fail', async () => {
    const road = await signedIn(person);
    // All the loggers run at once against one backend and one patient, and their unmasked values
    // are joined into one text to search.
    const raw = JSON.stringify(await Promise.all(LOGGED.map(([, logged]) => logged(road))));
    // One value found is enough for a group, whereas the leak check above tolerates none. A group
    // without values also counts as missing, because `some` is false on an empty list.
    const missing = Object.entries(personal(road.patient)).filter(([, values]) => !values.some((v) => raw.includes(v)));
    expect(missing.map(([what]) => what)).toEqual([]);
  });
});
