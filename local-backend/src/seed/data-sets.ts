// Named variants of a patient's data for tests. Add an entry here (or in an area's seed file,
// registered below) and switch to it with POST /__control/data-set {name, cid}.
import { bookingDataSets } from './booking.js';
import { documentDataSets } from './documents.js';
import { noRecords } from './patients.js';
import { policyDataSets } from './policy.js';
import { reportDataSets } from './reports.js';
import type { DataSet } from './types.js';
import { visitDataSets } from './visits.js';

export const dataSets: Record<string, DataSet> = {
  /** A patient with nothing on record: every list empty, no history, no picture. */
  empty: (patient) => {
    Object.assign(patient, { ...noRecords(), picture: null, history: false });
    patient.profile['person_pic'] = '';
  },
  ...policyDataSets,
  ...bookingDataSets,
  ...reportDataSets,
  ...visitDataSets,
  ...documentDataSets,
};
