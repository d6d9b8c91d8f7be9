// The seed: everything the server holds when it starts or is reset, computed from one "today".
// Each area keeps its data in its own file; this module puts the patients together.
import { appointmentsFor } from './appointments.js';
import { bookingSeed } from './booking.js';
import type { SeedContext } from './context.js';
import { documentsFor } from './documents.js';
import { newsPictures, newsSeed } from './news.js';
import { notificationsFor } from './notifications.js';
import { noRecords, people, personSeed } from './patients.js';
import { ekgTrace } from './pictures.js';
import { policySeed } from './policy.js';
import { registrationSeed } from './registration.js';
import { reportsFor } from './reports.js';
import type { PatientSeed, Seed, StoredFile } from './types.js';
import { visitsFor } from './visits.js';

export type { SeedContext } from './context.js';
export { dataSets } from './data-sets.js';
export { people, unknownCid } from './patients.js';
export { packageIds } from './booking.js';
export { knownPatients } from './registration.js';

/**
 * File endings by content type; a type not listed here gets "bin" in a document's path.
 */
const extension: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'application/pdf': 'pdf' };

/**
 * Ids are dealt out in the order of `people`, and the counters start afresh on each call, so the
 * same people and records get the same ids after every reset. A record added for an early person
 * shifts the ids of all that follow.
 */
export async function buildSeed(ctx: SeedContext): Promise<Seed> {
  const storage: Record<string, StoredFile> = { ...newsPictures() };
  const ids = { notification: 1, appointment: 5001, document: 9001 };
  const patients: PatientSeed[] = [];
  for (const [index, person] of people.entries()) {
    const base = personSeed(person, index, ctx.today);
    const cid = person.cid;
    const age = base.profile['age'] as number;
    // `documents` is taken out because its entries still hold file contents; the patient gets only
    // paths. The other parts go in unchanged.
    const { documents = [], ...parts } = {
      ...appointmentsFor(person.key, ctx.today),
      ...reportsFor(person.key, ctx, age),
      ...visitsFor(person.key, cid, person.hn, ctx.today),
      ...(await documentsFor(person.key)),
    };
    // The order of the spreads matters: `noRecords` fills each list with an empty value first, and
    // `parts` then replaces those that the areas supply.
    const patient: PatientSeed = {
      ...base,
      ...noRecords(),
      notifications: notificationsFor(person.key, cid, ctx),
      acceptedPolicy:
        person.key === 'somchai' ? { policy_id: 2, checked: JSON.stringify([{ id: 1 }, { id: 2 }]) } : null,
      ...parts,
      documents: documents.map((doc) => {
        const id = ids.document++;
        // The file goes into `storage` under the same path that the patient's entry carries, which
        // is what ties the two together.
        const path = `documents/${ctx.fileId('document', id)}.${extension[doc.file.contentType] ?? 'bin'}`;
        storage[path] = doc.file;
        return { id, title: doc.title, path };
      }),
    };
    // Somying's nine notifications get ids 1 to 9, Somchai's three get 10 to 12. The id stands
    // before the spread, so a row that brought its own would keep it.
    patient.notifications = patient.notifications.map((n) => ({ id: ids.notification++, ...n }));
    for (const a of patient.appointments) a.wire = { id: ids.appointment++, ...a.wire };
    // `personSeed` sets `person_pic` to a path exactly when there is a picture, so the key is
    // never empty here.
    if (patient.picture) storage[patient.profile['person_pic'] as string] = patient.picture.file;
    for (const report of patient.reports) {
      const ekg = report.data['ekg'] as { ekg_file: string } | null;
      // The report names only the path of its EKG picture; the picture itself has to be stored
      // under that path.
      if (ekg) storage[ekg.ekg_file] = { contentType: 'image/png', bytes: ekgTrace() };
    }
    patients.push(patient);
  }
  // These patients are added after the loop, so they get no ids or stored files from it.
  patients.push(...registrationSeed(ctx.today));
  return {
    today: ctx.today,
    patients,
    policies: policySeed(),
    news: newsSeed(ctx.today),
    booking: bookingSeed(ctx.today),
    storage,
  };
}
