// A seeded patient's personal and health values, read from the local backend's seed, for checks
// that the app shows them nowhere it must not (the console).
import { people, personSeed, type PersonKey } from '../../local-backend/src/seed/patients';
import { reportsFor } from '../../local-backend/src/seed/reports';
import type { Wire } from '../../local-backend/src/seed/types';
import { visitsFor } from '../../local-backend/src/seed/visits';
import { BACKEND } from './backend';

const texts = (values: unknown[], shortest = 3): string[] =>
  [...new Set(values.filter((v) => v !== null && v !== undefined).map((v) => String(v).trim()))].filter(
    (v) => v.length >= shortest,
  );

// Report texts carry script canaries after their own text: the text before the markup is enough.
const plainStart = (html: unknown) =>
  String(html ?? '')
    .replace(/<[^>]*>/g, ' ')
    .split(/\s{2,}|\uFFFD/)[0];

/**
 * What the seed holds of a patient on the day given, by kind: identity, contact, birth date, the
 * latest check-up report (ids, doctor, findings, lab values and comments) and the visits (numbers,
 * diagnoses, medicines, lab results). The report files' ids depend on the server's key and are
 * read from the page instead.
 */
export function personalValues(key: PersonKey, today: string): Record<string, string[]> {
  const index = people.findIndex((p) => p.key === key);
  const person = people[index];
  const { profile } = personSeed(person, index, today);
  const ctx = { today, now: new Date(), publicUrl: BACKEND, fileId: () => '' };
  const [report] = reportsFor(key, ctx, Number(profile['age'])).reports ?? [];
  const visits = visitsFor(key, person.cid, person.hn, today);
  const reportWire = (report?.data['report'] ?? {}) as Wire;
  const labs = (report?.data['lab_results'] ?? []) as Wire[];
  const headers = (report?.data['headers'] ?? []) as Wire[];
  const orderResults = Object.values(visits.orderResults ?? {}).flatMap((results) => results ?? []);
  const orderLabs = orderResults.flatMap((entry) =>
    Array.isArray(entry['result']) ? (entry['result'] as Wire[]) : [],
  );
  return {
    identity: texts([person.cid, person.hn, person.fname, person.lname, person.didUsername]),
    contact: texts([person.phone, person.email]),
    'birth date': texts([profile['birth']]),
    'check-up report': texts([
      report?.id,
      reportWire['visit_id'],
      reportWire['vn'],
      reportWire['doctor_name'],
      reportWire['summary_abn'],
      ...headers.map((h) => h['result_input_abnormal']),
    ]),
    'lab values and comments': texts([
      ...labs.flatMap((row) => [row['result'], row['comment_order']]),
      ...orderLabs.flatMap((row) => [row['result'], row['comment_order']]),
      ...orderResults.map((entry) => plainStart(entry['comment'])),
    ]),
    visits: texts([
      ...(visits.visits ?? []).flatMap((v) => [
        v.vn,
        ...v.data.visits.flatMap((d) => [d['id'], d['visit_diag']]),
        ...v.data.drugs.map((d) => d['item_name']),
      ]),
    ]),
  };
}
